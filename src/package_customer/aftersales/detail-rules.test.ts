/*
 * Checks how a request record and its workflow item become the notices, address cards, item rows,
 * bottom bar and payment address of the detail page. Small builders lay a few fields over fixture
 * data, so a case names just what matters to it. detail-page.ts passes the loaded reply and its
 * workflow item to the same functions, which makes these tables the reference for what a buyer
 * sees in a given status.
 */
import { describe, expect, it } from 'vitest';
import type { afterSalesWorkflowRequest } from '@/libs/api';
import {
  attachmentsOf,
  barOf,
  emptyWorkflow,
  itemsOf,
  noticesOf,
  payUrlOf,
  returnsCardOf,
  showsReceiveCard,
  waybillTipOf,
  type workflowItem,
} from './detail-rules';
import { detailRow, requestRecord } from './requests.fixtures';

type combine = Partial<afterSalesWorkflowRequest['combineAftersales']>;
/**
 * combineAftersales is spread last, so the first argument decides it even if fields names one too.
 * Values a case leaves out come from the fixture, such as the 35.5 expected in the bar tests.
 */
const record = (c: combine, fields: Partial<afterSalesWorkflowRequest> = {}) =>
  requestRecord(9, { ...fields, combineAftersales: c });
/**
 * Starts from the same empty item the page uses when a reply has no workflow item, then gives it
 * an id.
 */
const workflow = (fields: Partial<workflowItem> = {}): workflowItem => ({
  ...emptyWorkflow(),
  itemId: 5,
  ...fields,
});

/**
 * Compared in full, character by character, so the wording here and in the rule must change
 * together.
 */
const RETURN_NOTE = '退货商品需包装完整，配件齐全且不影响二次销售，寄出时请备注订单号买以便快速处理';

describe('the detail notices', () => {
  // The columns are the case name, the combined fields, the record's own fields, the workflow
  // fields and the expected texts in order. A reason shows just for a closed request and a fixed
  // wording: 影响二次销售 appears on 已拒绝 but not on 处理中, and 不符合 gives nothing. When the workflow has no
  // reason, the record's own is used. A repair gets no shipping notices even when a waybill is
  // needed.
  it.each<[string, combine, Partial<afterSalesWorkflowRequest>, Partial<workflowItem>, string[]]>([
    [
      'under review',
      { combineAfterSalesStatus: '审核中' },
      {},
      {},
      ['客服预计10分钟内响应工单，请您耐心等待'],
    ],
    [
      'a return waiting for its waybill',
      {
        combineAfterSalesStatus: '处理中',
        combineIsCanCustomerReturnexpressNos: true,
        combineIsNeedCustomerReturnexpressNos: true,
      },
      {},
      {},
      ['若您5天内未寄出商品，工单可能会取消', RETURN_NOTE],
    ],
    [
      'a repair waiting for its waybill',
      {
        combineAfterSalesStatus: '处理中',
        combineAfterSalesType: '维修',
        combineIsNeedCustomerReturnexpressNos: true,
      },
      {},
      {},
      [],
    ],
    ['a completed request', { combineAfterSalesStatus: '已完成' }, {}, {}, ['您的售后工单已完成']],
    [
      'a refusal with a fixed reason',
      { combineAfterSalesStatus: '已拒绝' },
      {},
      { rejectReason: '影响二次销售' },
      ['原因：影响二次销售'],
    ],
    [
      'a refusal with another reason',
      { combineAfterSalesStatus: '已拒绝' },
      {},
      { rejectReason: '不符合' },
      [],
    ],
    [
      'a cancellation whose workflow has no reason',
      { combineAfterSalesStatus: '已取消' },
      { rejectReason: '已协商不需要售后' },
      {},
      ['原因：已协商不需要售后'],
    ],
    [
      'a fixed reason on a request in progress',
      { combineAfterSalesStatus: '处理中' },
      {},
      { rejectReason: '影响二次销售' },
      [],
    ],
  ])('%s', (_case, c, fields, w, expected) => {
    // Compares the texts alone; the colour has its own test below.
    expect(noticesOf(record(c, fields), workflow(w)).map((n) => n.text)).toEqual(expected);
  });

  it('draws the packaging notice red', () => {
    const r = record({ combineAfterSalesType: '无差价换货', combineIsNeedCustomerReturnexpressNos: true });
    // Fixes the order as well: the packaging notice comes second, and the first may be any object.
    expect(noticesOf(r, workflow())).toEqual([expect.any(Object), { text: RETURN_NOTE, red: true }]);
  });
});

describe('the detail cards', () => {
  // Three kinds of row: the first keeps the fixture's type, which the test below reads as 退货. The
  // 补发 row is there to be left out, as it must land in neither the returned nor the exchanged
  // list.
  const exchangeRows = [detailRow(1), detailRow(2, { typeStr: '换货' }), detailRow(3, { typeStr: '补发' })];

  it('a repair in progress: the repair address with its recipient, the receiving address and the repair tip', () => {
    const r = record({ combineAfterSalesStatus: '处理中', combineAfterSalesType: '维修' }, { subType: 5 });
    expect(returnsCardOf(r)).toMatchObject({ title: '维修地址', recipient: '售后维修组收' });
    expect(showsReceiveCard(r)).toBe(true);
    expect(waybillTipOf('维修')).toBe('寄出时请备注订单号，以便快速处理。');
  });

  // The request holds a returned row and still has no returns address: for 换货 in progress the card
  // is null, and the receiving card shows instead.
  it('an exchange: returned and exchanged rows apart, a receiving address, no returns address', () => {
    const r = record({
      combineAfterSalesStatus: '处理中',
      combineAfterSalesType: '换货',
      combineAftersalesDetails: exchangeRows,
    });
    const { returnItems, exchangeItems } = itemsOf(r);
    expect(returnItems.map((i) => [i.typeStr, i.skuNumber])).toEqual([['退货', 'QV-000001']]);
    expect(exchangeItems.map((i) => i.skuNumber)).toEqual(['QV-000002']);
    expect(showsReceiveCard(r)).toBe(true);
    expect(returnsCardOf(r)).toBeNull();
  });

  // Status and type both count. 退货 has the address in progress and after completion but not under
  // review, and a cancelled repair has none.
  it.each([
    ['处理中', '退货', '退货地址'],
    ['已完成', '退货', '退货地址'],
    ['审核中', '退货', null],
    ['已取消', '维修', null],
  ])('the returns address of a request %s of type %s: %s', (status, type, title) => {
    const r = record({ combineAfterSalesStatus: status, combineAfterSalesType: type });
    // A missing card becomes null here, so one table covers both outcomes.
    expect(returnsCardOf(r)?.title ?? null).toBe(title);
  });

  // The 4 given to detailRow comes back in the SKU number, the thumbnail and the quantity. The
  // price is split into strings, with the decimals padded to two digits: 1280.5 gives "1280" and
  // "50".
  it('an item row carries the SKU with the quantity and the price parts of its unit price', () => {
    const [row] = itemsOf(
      record({ combineAftersalesDetails: [detailRow(4, { unitPrice: 1280.5 })] }),
    ).returnItems;
    expect(row).toMatchObject({
      skuNumber: 'QV-000004',
      defaultThumbUrl: 'Media/Thumbs/sku-4.jpg',
      selectedQty: 4,
      appliedPriceSub: '1280',
      appliedPriceDecimal: '50',
    });
  });

  // Unreadable input must give an empty list and not throw, because the page assigns the result
  // straight after a load. Valid JSON that is no array counts as empty, and entries that are not
  // strings are dropped one by one: [1,"c.jpg",null] keeps c.jpg.
  it.each([
    ['["a.jpg","b.png"]', ['a.jpg', 'b.png']],
    ['', []],
    ['not json', []],
    ['{"a":1}', []],
    ['[1,"c.jpg",null]', ['c.jpg']],
  ])('reads the attachments %j as %j', (text, names) => {
    expect(attachmentsOf(text)).toEqual(names);
  });
});

describe('the detail bar', () => {
  // null means no bar at all, which differs from a bar with nothing in it: 已完成 has none, while
  // closed requests keep an empty one. The waybill label depends on whether a number was already
  // given. Paying needs both combineIsCanPay and an amount other than 0, so a payable request with
  // amount 0 offers no button.
  it.each<[string, combine, Partial<afterSalesWorkflowRequest>, Partial<workflowItem>, object | null]>([
    ['completed: none', { combineAfterSalesStatus: '已完成' }, {}, {}, null],
    [
      'cancelled: the bar without a button',
      { combineAfterSalesStatus: '已取消', combineExpectedRefundAbsAmount: 0 },
      {},
      {},
      { amount: null, cancel: false, waybill: null, pay: false },
    ],
    // The service may still name the amount of a closed request; as on the list, none shows.
    [
      'refused: the bar without an amount or a button',
      { combineAfterSalesStatus: '已拒绝' },
      {},
      {},
      { amount: null, cancel: false, waybill: null, pay: false },
    ],
    [
      'cancelled with an amount named: none shows',
      { combineAfterSalesStatus: '已取消' },
      {},
      {},
      { amount: null },
    ],
    [
      'under review and cancellable',
      { combineAfterSalesStatus: '审核中' },
      { isCanConfirm: true },
      {},
      { amount: { label: '预计退款金额', value: 35.5 }, cancel: true, waybill: null, pay: false },
    ],
    ['under review, no longer cancellable', { combineAfterSalesStatus: '审核中' }, {}, {}, { cancel: false }],
    [
      'waiting for a first waybill',
      { combineAfterSalesStatus: '处理中' },
      {},
      { isNeedCustomerReturnexpressNos: true },
      { waybill: '填写快递单号' },
    ],
    [
      'a waybill given',
      { combineAfterSalesStatus: '处理中' },
      {},
      { isNeedCustomerReturnexpressNos: true, customerReturnexpressNos: 'SF1' },
      { waybill: '修改快递单号' },
    ],
    ['no workflow item: no waybill button', { combineAfterSalesStatus: '处理中' }, {}, {}, { waybill: null }],
    [
      'an amount to pay',
      { combineAfterSalesStatus: '处理中', combineIsCanPay: true },
      {},
      { returnedAmountActual: -52.3 },
      { pay: true },
    ],
    [
      'payable without a known amount',
      { combineAfterSalesStatus: '处理中', combineIsCanPay: true },
      {},
      { returnedAmountActual: 0 },
      { pay: false },
    ],
  ])('%s', (_case, c, fields, w, expected) => {
    const bar = barOf(record(c, fields), workflow(w));
    // toMatchObject compares just the keys a case names, so { pay: true } says nothing about the
    // rest of the bar. It needs an object, hence the separate branch for null.
    if (expected === null) expect(bar).toBeNull();
    else expect(bar).toMatchObject(expected);
  });

  // The sign is dropped and two decimals are written, so -52.3 travels as 52.30. An amount that is
  // no number gives null instead of an address, and the page's pay() then does not navigate.
  it('pays the workflow amount without its sign, by the method chosen', () => {
    const r = record({ combineAfterSalesStatus: '处理中', combineIsCanPay: true });
    expect(payUrlOf(r, workflow({ returnedAmountActual: -52.3 }))).toBe(
      '/package_order/checkout/complete/index?orderId=9001&amount=52.30&disabledChangePayType=true',
    );
    expect(payUrlOf(r, workflow({ returnedAmountActual: Number.NaN }))).toBeNull();
  });
});
