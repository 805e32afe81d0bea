/*
 * Checks the rules an inquiry page applies before checkout: whether and why a sheet is refused,
 * when the checkout button is active, which rows a merge would join and which rows the
 * quick-select chips take. The rows are built from a quoted, selected row with single fields
 * changed, so each case shows the effect of those fields. Some checks also write to the rows they
 * are given, and the tests read `validateError` and `index` back from them.
 */
import { describe, expect, it } from 'vitest';
import { checkoutRefusalOf, exclusiveChips, fitsChips, isCheckoutReady, mergeGroups } from './inquiry-checks';
import type { inquiryHeader, inquiryItem } from './inquiry-item';
import { quotedRow } from './inquiry-row.fixtures';

/**
 * One counter serves all tests, so no two rows built through `row` share an id and an id in a
 * result points to exactly one row.
 */
let nextId = 1;
/** A selected, quoted, orderable row of quantity 1 unless told otherwise. */
const row = (fields: Partial<inquiryItem> = {}) => quotedRow(nextId++, { quantity: 1, ...fields });

describe('checkout checks', () => {
  const open: inquiryHeader = { customerInquiryStatus: '待报价', inquiryStatusId: 10 };

  // The rows come from a function so that each case builds its own when it runs; the check marks
  // the rows it refuses, and the marks should not reach other cases.
  it.each<[string, inquiryHeader, () => inquiryItem[], string | null, number[]]>([
    [
      'a cancelled sheet',
      { customerInquiryStatus: '取消', inquiryStatusId: 50 },
      () => [row()],
      '报价单状态为取消',
      [],
    ],
    ['an expired sheet', { customerInquiryStatus: '已过期' }, () => [row()], '报价单状态为已过期', []],
    [
      'an expired sheet reopened (110)',
      { customerInquiryStatus: '已过期', inquiryStatusId: 110 },
      () => [row()],
      null,
      [],
    ],
    [
      'selected rows of quantity 0, unselected ones left alone',
      open,
      () => [row(), row({ quantity: 0 }), row({ quantity: 0, selected: false }), row({ quantity: 0 })],
      '有2个商品数量为0，请修改为正确的数量',
      [1, 3],
    ],
    ['no row selected', open, () => [row({ selected: false })], '请选择需要结算的商品', []],
    [
      'rows that need a quotation, named by their places in the whole list',
      open,
      () => [
        row(),
        row({ unitPrice: 0 }),
        row({ selected: false, unitPrice: 0 }),
        row({ statusId: 20 }),
        row({ sku: '' }),
      ],
      '第2,4,5行需要询价，无法结算',
      [1, 3, 4],
    ],
    [
      'rows quoted 30, 50 or without a state',
      open,
      () => [row({ statusId: 30 }), row({ statusId: 50 }), row({ statusId: null })],
      null,
      [],
    ],
  ])('%s', (_name, header, rows, text, flagged) => {
    const list = rows();
    const refusal = checkoutRefusalOf(header, list);
    expect(refusal?.text ?? null).toBe(text);
    // These are zero-based positions, while the message counts from 1: flagged 1, 3 and 4 read as
    // rows 2, 4 and 5. The third row has no price either but is not selected, so it is passed over
    // without changing the numbering.
    expect(list.flatMap((r, i) => (r.validateError ? [i] : []))).toEqual(flagged);
    if (flagged.length) expect(refusal?.firstRowId).toBe(list[flagged[0]].id);
  });

  // A price may arrive as text, and "0.00" counts as no price. An unselected row without a price
  // does not hold the button back.
  it.each<[string, inquiryHeader, () => inquiryItem[], boolean]>([
    ['every selected row orderable', open, () => [row(), row({ selected: false, unitPrice: 0 })], true],
    ['a selected row without a price', open, () => [row(), row({ unitPrice: '0.00' })], false],
    ['nothing selected', open, () => [row({ selected: false })], false],
    ['a cancelled sheet', { customerInquiryStatus: '取消' }, () => [row()], false],
  ])('the checkout button is active with %s: %s', (_name, header, rows, ready) => {
    expect(isCheckoutReady(header, rows())).toBe(ready);
  });
});

describe('the merge groups', () => {
  it('lists, for each SKU that two selected rows share, every row the merge joins with its remark', () => {
    const a1 = row({
      sku: 'A',
      productName: '接近开关',
      manufacturerPartNumber: 'PA',
      remark_Customer: '急',
    });
    const b1 = row({ sku: 'B' });
    // Not selected, yet it joins the group: two selected rows of SKU A make the merge necessary,
    // and the merge then takes every row of that SKU.
    const a2 = row({ sku: 'A', selected: false, remark_Customer: '备用' });
    const typed = row({ sku: null });
    const a3 = row({ sku: 'A', remark_Customer: null });
    const b2 = row({ sku: 'B', selected: false });
    const typed2 = row({ sku: null });
    const groups = mergeGroups([a1, b1, a2, typed, a3, b2, typed2]);
    // B has one selected row: checkout needs no merge for it.
    expect(groups).toEqual([
      [
        { id: a1.id, productName: '接近开关', manufacturerPartNumber: 'PA', remark_Customer: '急' },
        { id: a2.id, productName: '', manufacturerPartNumber: '', remark_Customer: '备用' },
        { id: a3.id, productName: '', manufacturerPartNumber: '', remark_Customer: '' },
      ],
    ]);
    // The call also writes each row's place in the whole list, counted from 1. The row without a
    // SKU in fourth place is counted, so `a3` gets 5.
    expect([a1.index, b1.index, a2.index, a3.index]).toEqual([1, 2, 3, 5]);
  });

  it('finds none when rows without a SKU repeat', () => {
    expect(mergeGroups([row({ sku: '' }), row({ sku: '' }), row({ sku: null })])).toEqual([]);
  });
});

describe('the quick-select chips', () => {
  // The second list holds the chips that were on before the tap. It decides which one is new: the
  // same pair of "可下单" and "需询价" ends as either of them, depending on which was already on.
  it.each<[string, string[], string[], string[]]>([
    ['"可下单" tapped over "需询价" stays alone', ['可下单', '需询价'], ['需询价'], ['可下单']],
    ['"需询价" tapped over "可下单" replaces it', ['可下单', '需询价'], ['可下单'], ['需询价']],
    ['"未匹配" tapped over "可下单" replaces it', ['可下单', '未匹配'], ['可下单'], ['未匹配']],
    ['"需询价" and "未匹配" go together', ['需询价', '未匹配'], ['需询价'], ['需询价', '未匹配']],
    ['the last chip off leaves none', [], ['需询价'], []],
  ])('%s', (_name, tapped, before, active) => {
    expect(exclusiveChips(tapped, before)).toEqual(active);
  });

  const priced = row({ unitPrice: 12 });
  const toQuote = row({ unitPrice: 0 });
  const unmatched = row({ sku: null, matched: false, unitPrice: 0 });
  const absentFields = row({
    sku: null,
    matched: false,
    brand_Customer: undefined,
    manufacturerPartNumber_Original: undefined,
    productName_Customer: undefined,
  });
  // Unmatched like the two rows above, but with an empty string as its original part number; none
  // of the chip sets below takes it, while a row whose field is undefined is taken.
  const blank = row({ sku: null, matched: false, manufacturerPartNumber_Original: '' });
  // `unmatched` has a price of 0 just like `toQuote`, but "需询价" alone leaves it out, so the two
  // chips pick separate rows. With no chip on, no row is taken, rather than all of them.
  it.each<[string[], inquiryItem[]]>([
    [['可下单'], [priced]],
    [['需询价'], [toQuote]],
    [['未匹配'], [unmatched, absentFields]],
    [
      ['需询价', '未匹配'],
      [toQuote, unmatched, absentFields],
    ],
    [[], []],
  ])('chips %j take exactly their rows', (chips, taken) => {
    const all = [priced, toQuote, unmatched, absentFields, blank];
    expect(all.filter((r) => fitsChips(r, chips))).toEqual(taken);
  });
});
