/*
 * Checks the application's rules as plain function calls, without opening the page. Rows come from
 * the fixture order passed through rowsOfOrder; where a case needs another quantity, selectedQty
 * is changed before the row goes to the bar, the submit checks or the items sent. The expected
 * numbers rest on the fixture's prices and quantities, so changing a fixture line means working
 * them out again. The order is built anew for every call, so no case sees rows another has
 * changed.
 */
import { describe, expect, it } from 'vitest';
import type { afterSalesSkuRow } from '@/libs/api';
import {
  amountsOf,
  asksPackaging,
  asksSerialNumber,
  barOf,
  emptyForm,
  exchangeItemsOf,
  firstProblem,
  returnItemsOf,
  rowsOfOrder,
  rowsWithChoice,
  addressLabelOf,
} from './apply-rows';
import { emptyApplication } from './apply-page';
import { line, sampleOrder } from './apply.fixtures';

/**
 * The default 7001 is the first line's sourceId, not its id 701, since rowsOfOrder matches the
 * query's number against sourceId.
 */
const rows = (type = 1, orderItemId = 7001) => rowsOfOrder(sampleOrder(), type, orderItemId);
/**
 * n counts from 1. Without qty the row keeps its whole returnable quantity, so pick(1) has 5
 * chosen; with qty only selectedQty changes, and maxQty and returnTotalSum still stand for the
 * whole.
 */
const pick = (n: number, qty?: number, type = 1): afterSalesSkuRow => {
  const r = rows(type)[n - 1];
  if (qty !== undefined) r.selectedQty = qty;
  return r;
};

describe('the rows handed to the item picker', () => {
  it('carry the choice the picker handed back last, with its quantities and serial numbers', () => {
    const order = rows();
    const chosen = [
      { ...order[1], selected: true, selectedQty: 1, serialNumber: 'SN-7' },
      { ...order[2], selected: true },
    ];
    // Row 1 comes in selected because the query names it, but the choice leaves it out, so it goes
    // out unselected with its own quantity 5. Rows are matched by orderItemId, and a match takes
    // the picker's whole row, which is how SN-7 gets in.
    const offered = rowsWithChoice(order, chosen);
    expect(offered.map((r) => [r.skuNumber, r.selected, r.selectedQty, r.serialNumber])).toEqual([
      ['QV-000001', false, 5, ''],
      ['QV-000002', true, 1, 'SN-7'],
      ['QV-000003', true, 10, ''],
      ['QV-000004', false, 0, ''],
    ]);
    // Copies: the order's own rows keep their marks.
    expect(order[0].selected).toBe(true);
  });
});

describe('the order lines as rows', () => {
  it('chooses the line the query names with its whole returnable quantity, and splits its price', () => {
    const [first, second] = rows(1, 7001);
    expect(first).toMatchObject({
      selected: true,
      selectedQty: 5,
      maxQty: 5,
      orderItemId: 701,
      orderItemSourceId: 7001,
      appliedPriceSub: '35',
      appliedPriceDecimal: '50',
      unitPrice: 35.5,
      aftersalesType: 1,
      spuName: '零件1',
      serialNumber: '',
    });
    expect(second.selected).toBe(false);
    expect(rows(1, 0).some((r) => r.selected)).toBe(false);
  });

  it('never chooses a line with nothing returnable, even when the query names it', () => {
    expect(rows(1, 7004)[3].selected).toBe(false);
  });

  it.each([
    // flag, shipped, shipping, asks
    [true, 1, 0, true],
    [true, 0, 2, true],
    [true, 0, 0, false],
    [false, 5, 0, false],
  ])(
    'a line flagged %s with %i shipped and %i on the way asks for serial numbers: %s',
    (flag, shipped, shipping, asks) => {
      // The defaults give 5 chosen and 0 unshipped, so the quantity condition holds in each case
      // and only the flag and the shipped and shipping counts decide.
      const order = {
        sourceId: 1,
        items: [
          line(1, {
            afterSalesSerialNumberRequired: flag,
            shippedQuantity: shipped,
            shippingQuantity: shipping,
          }),
        ],
      };
      expect(asksSerialNumber(rowsOfOrder(order, 1, 0)[0])).toBe(asks);
    },
  );
});

describe('serial numbers and packaging follow the chosen quantity beyond the unshipped part', () => {
  // Packaging is asked only when more is chosen than is unshipped: 5 > 4 asks, 4 > 4 does not.
  // Types 5 and 6 do not ask whatever the quantity, even at 10.
  it.each([
    // type, line 3 quantity, asks packaging
    [1, 5, true],
    [3, 5, true],
    [1, 4, false],
    [5, 5, false],
    [6, 10, false],
  ])('type %i with %i of the line with 4 unshipped asks packaging: %s', (type, qty, asks) => {
    expect(asksPackaging(type, [pick(3, qty, type)])).toBe(asks);
  });

  it('a serial-number line lowered to its unshipped part stops asking', () => {
    const order = {
      sourceId: 1,
      items: [line(1, { afterSalesSerialNumberRequired: true, unShippedBeforeReturnQuantity: 2 })],
    };
    const [r] = rowsOfOrder(order, 1, 0);
    expect(asksSerialNumber(r)).toBe(true);
    r.selectedQty = 2;
    expect(asksSerialNumber(r)).toBe(false);
  });
});

describe('the bar', () => {
  const exchange = (unitPrice: number, selectedQty: number): afterSalesSkuRow => ({
    skuNumber: 'QV-X',
    unitPrice,
    selectedQty,
  });

  // The balance is refund less exchange: 9.9 × 3 − 10 = 19.7 stays a refund, while 35.5 − 50.2 =
  // −14.7 switches the label and shows as 14.7. A balance of 0 keeps the refund label.
  it.each([
    // type, chosen, exchange, label, amount
    [1, [[1, 2]], [], '预计退款金额', 71],
    [3, [[3, 3]], [[10, 1]], '预计退款金额', 19.7],
    [3, [[1, 1]], [[50.2, 1]], '补款金额', 14.7],
    [1, [], [], '预计退款金额', 0],
  ] as const)('type %i of %j against %j shows %s %f', (type, chosen, swaps, label, amount) => {
    const selected = chosen.map(([n, q]) => pick(n, q));
    const bar = barOf(
      type,
      amountsOf(
        selected,
        swaps.map(([p, q]) => exchange(p, q)),
      ),
    );
    expect(bar).toEqual({ label, amount });
  });

  it('adds cents exactly', () => {
    // In plain floating point 9.9 * 3 gives 29.700000000000003.
    expect(amountsOf([pick(3, 3)], []).refund).toBe(29.7);
  });

  it.each([5, 6])('type %i shows no amount', (type) => {
    expect(barOf(type, amountsOf([pick(1)], []))).toBeNull();
  });
});

describe('the submit checks, first failing first', () => {
  // Passes every check by itself, so each case below shows the effect of its own change. The
  // packaging answer is needed because row 1 has 5 chosen and 0 unshipped.
  const ok = () => ({ ...emptyForm(), type: 1, reason: '2', selected: [pick(1)], completePackaged: true });
  it.each([
    ['no type', { type: 0 }, '请选择售后类型'],
    ['no reason', { reason: null }, '请选择售后原因'],
    ['a reason key that is no number above 0', { reason: '0' }, '请选择售后原因'],
    ['no rows', { selected: [] }, '请选择退货商品'],
    ['no rows of a repair', { type: 5, selected: [] }, '请选择维修商品'],
    ['no rows of another service', { type: 6, selected: [] }, '请选择商品'],
    ['a quantity of 0', { selected: [pick(1, 0)] }, '请填写正确的数量'],
    ['a quantity above the returnable', { selected: [pick(1, 6)] }, '请填写正确的数量'],
    ['no packaging answer', { completePackaged: null }, '请选择是否完整包装'],
    ['an exchange without exchange goods', { type: 3 }, '请选择换货商品'],
    ['a serial number missing', { selected: [pick(2)] }, '请填写序列号'],
    ['a serial number of blanks', { selected: [{ ...pick(2), serialNumber: '  ' }] }, '请填写序列号'],
  ])('%s: %s', (_case, change, text) => {
    expect(firstProblem({ ...ok(), ...change })).toBe(text);
  });

  it.each([
    ['a full form', {}],
    ['another service leaves serial numbers optional', { type: 6, selected: [pick(2, 2, 6)] }],
    [
      'a packaging answer of 未拆封 (false) counts as given',
      { selected: [pick(3, 5)], completePackaged: false },
    ],
    [
      'no packaging answer while every row stays within its unshipped part',
      { selected: [pick(3, 4)], completePackaged: null },
    ],
    [
      'an exchange with its goods',
      { type: 3, exchange: [{ skuNumber: 'QV-X', selectedQty: 1, unitPrice: 1 }] },
    ],
  ])('%s passes', (_case, change) => {
    expect(firstProblem({ ...ok(), ...change })).toBeNull();
  });
});

describe('the items sent', () => {
  it('sums the chosen quantity, not the whole returnable one, and types the line by the request', () => {
    const form = { ...emptyApplication(), orderSourceId: 9001, type: 5, completePackaged: true };
    // The row came with returnTotalSum 177.5 for 5 pieces; the item's 71 is worked out anew as
    // 35.5 × 2.
    const [item] = returnItemsOf(form, [pick(1, 2)]);
    expect(item).toEqual({
      completePackaged: true,
      entityId: 9001,
      issueItem: true,
      orderItemId: 701,
      orderItemSourceId: 7001,
      quantity: 2,
      returnTotalSum: 71,
      serialNumber: '',
      skuNumber: 'QV-000001',
      type: 5,
      unitPrice: 35.5,
    });
    // Exchange items keep type 3 even in a form of type 5, and a row without a unitPrice yields an
    // item without one.
    const [swap] = exchangeItemsOf(form, [{ skuNumber: 'QV-X', selectedQty: 3 }]);
    expect(swap).toEqual({
      completePackaged: true,
      entityId: 9001,
      issueItem: true,
      quantity: 3,
      skuNumber: 'QV-X',
      type: 3,
    });
  });

  it('cuts the address text to 20 characters', () => {
    // 2 characters of name and 11 of phone leave 7 for the address.
    expect(addressLabelOf('张伟', '13800000001', '上海市上海市浦东新区张江路88号')).toBe(
      '张伟13800000001上海市上海市浦',
    );
    expect(addressLabelOf(undefined, undefined, undefined)).toBe('');
  });
});
