/*
 * Checks how a request type maps to an item-line type and an item word, that option records are
 * not shared, and what status filter is sent.
 */
import { describe, expect, it } from 'vitest';
import { afterSalesTypeOptions, getItemReturnType, itemsLabelOf, statusFilterOf } from './after-sales-enums';

describe('after-sales enumerations', () => {
  // Types are compared after Number(): '' and null become 0 and undefined becomes NaN, so none
  // equals 5 or 6 and they end at 1.
  it.each([
    [1, 1],
    [3, 1],
    ['3', 1],
    [5, 5],
    ['5', 5],
    [6, 1000],
    ['6', 1000],
    ['', 1],
    [null, 1],
    [undefined, 1],
  ])('a line returned under type %j has the item type %i', (type, expected) => {
    expect(getItemReturnType(type)).toBe(expected);
  });

  it.each([
    [1, '退货商品'],
    [3, '退货商品'],
    ['5', '维修商品'],
    [6, '商品'],
    [undefined, '商品'],
  ])('type %j names its items %s', (type, label) => {
    expect(itemsLabelOf(type)).toBe(label);
    expect(`请选择${itemsLabelOf(type)}`).toBe(`请选择${label}`);
  });

  it('gives every caller its own option records, so one sheet marking them leaves the next clean', () => {
    const first = afterSalesTypeOptions();
    first[0].selected = true;
    expect(afterSalesTypeOptions()[0].selected).toBeUndefined();
    expect(first.map((o) => o.value)).toEqual([1, 3, 5, 6]);
  });

  it.each([
    ['已取消', { actualityWorkStatusS: [20, 30] }],
    ['审核中', { actualityWorkStatusS: [0] }],
    [null, {}],
  ] as const)('the status filter %s asks %j', (status, query) => {
    // The strict comparison matters for null: a status key present but undefined would fail here,
    // while toEqual would accept it.
    expect(statusFilterOf(status)).toStrictEqual(query);
  });
});
