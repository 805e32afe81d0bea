/*
 * Feeds small order records to the rules of order-change-rules and checks the payment rows, the
 * URLs built for other pages, the edit icons and the delivery-time comparison. URLs are parsed
 * back into their values instead of compared as text, so parameter order is free while encoding is
 * still checked. Orders come from detailOrder, so a case states only the fields its rule reads.
 */
import { describe, expect, it } from 'vitest';
import type { orderAddress } from '@/libs/api';
import { detailOrder, orderLineOf } from './order-detail.fixtures';
import {
  addressPickerUrl,
  canEditAddress,
  canEditInvoice,
  changedDeliveryTimes,
  hasLongDeliveryTime,
  invoiceEditUrl,
  payRows,
  regionMoved,
} from './order-change-rules';

/**
 * The street holds a space and a bare percent sign, so an address encoded twice, or not at all,
 * would not come back from the URL as it went in. The id is there although PLACE_FIELDS lacks it,
 * which shows that pick leaves it out. Two calls without overrides describe the same region.
 */
const place = (fields: Partial<orderAddress> = {}): orderAddress => ({
  id: 11,
  firstName: '张伟',
  phoneNumber: '13800000001',
  email: 'a@b.cn',
  stateProvince: '上海市',
  city: '上海市',
  district: '浦东新区',
  town: '',
  address1: '张江路88号 3%楼',
  ...fields,
});

/** The query as the picker reads it: each value decoded once by the address, as a page gets it. */
const queryOf = (url: string) => Object.fromEntries(new URL(url, 'http://x').searchParams);

describe('the payment sheet rows', () => {
  // Folds the disabled flag into the name, so one array comparison covers which rows appear, their
  // order and whether they can be chosen.
  const names = (input: Parameters<typeof payRows>[0]) =>
    payRows(input).map((r) => `${r.name}${r.disabled ? '(off)' : ''}`);
  const order = (invoiceOpen: string, hasShowBalancePayment: boolean) => ({
    invoiceOpen,
    hasShowBalancePayment,
  });

  // The credit row hangs on canUse alone: a limit of 10 with canUse false gives no row. The
  // balance row needs both hasShowBalancePayment and an invoice mode other than 不开发票; hasShowYue
  // then only decides whether it is disabled, never whether it appears.
  it.each([
    [
      'no credit, no balance',
      order('一单一开', false),
      null,
      true,
      ['微信支付', '支付宝', '银行转账', '货到付款'],
    ],
    [
      'a usable credit first, the balance last',
      order('一单一开', true),
      { canUse: true, orderableLimit: 88.5 },
      true,
      ['账期抵扣', '微信支付', '支付宝', '银行转账', '货到付款', '预付抵扣'],
    ],
    [
      'a credit that may not be used',
      order('一单一开', false),
      { canUse: false, orderableLimit: 10 },
      true,
      ['微信支付', '支付宝', '银行转账', '货到付款'],
    ],
    [
      'a balance that does not cover: shown, not choosable',
      order('累计月开', true),
      null,
      false,
      ['微信支付', '支付宝', '银行转账', '货到付款', '预付抵扣(off)'],
    ],
    [
      'no invoice: no balance row',
      order('不开发票', true),
      null,
      true,
      ['微信支付', '支付宝', '银行转账', '货到付款'],
    ],
  ])('%s', (_name, o, credit, hasShowYue, expected) => {
    expect(names({ order: o, credit, hasShowYue })).toEqual(expected);
  });

  it('names each method on the wire and notes the credit left', () => {
    // Credit and balance are both on, so all six rows are present and the indexes below are fixed.
    const rows = payRows({
      order: order('一单一开', true),
      credit: { canUse: true, orderableLimit: 88.5 },
      hasShowYue: true,
    });
    expect(rows.map((r) => r.code)).toEqual([
      'Payments.UseCredit',
      'SmartStore.WeixinPayment',
      'SmartStore.AliPayment',
      'Payments.Prepayment',
      'Payments.CashOnDelivery',
      'Payments.UseBalance',
    ]);
    // The limit is printed as the number stands, 88.5 and not 88.50, and the line break is part of
    // the note.
    expect(rows[0].note).toBe('可用余额\n￥88.5 元');
    // Bank transfer sits at index 3 only because the credit row takes index 0; without usable
    // credit it would be at 2.
    expect(rows[3].red).toBe('(公对公)');
  });
});

describe('the pages the order detail opens', () => {
  // Expected query values are strings, as search parameters have no other type. The last column
  // lists exactly the fields handed over: seven place fields for shipping and sender, but only
  // name, phone and email for billing.
  it.each([
    [
      'shipping',
      'shipping' as const,
      { typeId: '0', defaultDisabled: '1', deleteLast: 'false' },
      {
        address1: '张江路88号 3%楼',
        stateProvince: '上海市',
        city: '上海市',
        district: '浦东新区',
        town: '',
        firstName: '张伟',
        phoneNumber: '13800000001',
      },
    ],
    [
      'sender',
      'sender' as const,
      {
        typeId: '2',
        defaultDisabled: '1',
        deleteLast: 'false',
        isAgentOrder: 'true',
        isAgentOrderNextTime: 'false',
        onlyDisplayAddress: 'true',
      },
      {
        address1: '北京路1号',
        stateProvince: '上海市',
        city: '上海市',
        district: '浦东新区',
        town: '',
        firstName: '李娜',
        phoneNumber: '13800000001',
      },
    ],
    [
      'billing',
      'billing' as const,
      { typeId: '1', deleteLast: 'false', defaultDisabled: '1' },
      { firstName: '王芳', phoneNumber: '13800000001', email: 'a@b.cn' },
    ],
  ])('the %s picker with the current address as its preselection', (_name, kind, query, address) => {
    // The three addresses carry different names, so a URL built from the wrong one fails: 张伟 for
    // shipping, 李娜 for sender, 王芳 for billing.
    const order = detailOrder({
      shippingAddress: place(),
      senderAddress: place({ firstName: '李娜', address1: '北京路1号' }),
      billingAddress: place({ firstName: '王芳' }),
    });
    const url = addressPickerUrl(order, kind);
    expect(url.startsWith('/package_customer/addresses/select?')).toBe(true);
    // The address is JSON inside the query, so it is taken out and parsed on its own; what remains
    // must equal the expected parameters exactly, and a sender flag leaking into the shipping URL
    // would fail.
    const { defaultAddress, ...rest } = queryOf(url);
    expect(rest).toEqual(query);
    expect(JSON.parse(defaultAddress)).toEqual(address);
  });

  it('hands empty receiver texts when the order has none', () => {
    // pick turns a null record into an empty string for each key. Undefined values would vanish in
    // JSON.stringify, and the page would get an object without those keys.
    const { defaultAddress } = queryOf(addressPickerUrl(detailOrder({ billingAddress: null }), 'billing'));
    expect(JSON.parse(defaultAddress)).toEqual({ firstName: '', phoneNumber: '', email: '' });
  });

  it('opens the invoice page with the title data and the issue mode twice', () => {
    // Only three of the six title fields are given, one of them null, so both null and absent must
    // end as empty strings. The ampersand in the company name would cut the query short if it were
    // not encoded. Type and invoiceTitle are not among TITLE_FIELDS and must not be passed on.
    const order = detailOrder({
      invoiceOpen: '累计月开',
      invoice: { invoiceType: 1, invoiceTitle: 'T', companyName: '精工&子', taxNo: '91X', companyBank: null },
    });
    const url = invoiceEditUrl(order);
    expect(url.startsWith('/package_customer/orders/invoice-edit?')).toBe(true);
    const q = queryOf(url);
    // A partial match, because the query also holds defaultAddress, which is checked next.
    expect(q).toMatchObject({ invoiceMethod: '累计月开', openMethod: '累计月开' });
    expect(JSON.parse(q.defaultAddress)).toEqual({
      companyAddress: '',
      companyBank: '',
      companyBankNo: '',
      companyPhone: '',
      companyName: '精工&子',
      taxNo: '91X',
    });
  });

  // The sender icon depends on the state alone and shows only at 10. The other two follow
  // hasEditOrderInfo, and hasDropShip takes away just the shipping one, which is why the second
  // row ends in true.
  it.each([
    ['unpaid', { orderStatusId: 10, hasEditOrderInfo: true, hasDropShip: false }, [true, true, true]],
    [
      'drop-shipped lines fix the shipping address',
      { orderStatusId: 20, hasEditOrderInfo: true, hasDropShip: true },
      [false, false, true],
    ],
    ['shipped', { orderStatusId: 22, hasEditOrderInfo: false, hasDropShip: false }, [false, false, false]],
  ])('edit icons of an order %s: shipping, sender, receiver', (_name, fields, expected) => {
    const order = detailOrder(fields);
    expect((['shipping', 'sender', 'billing'] as const).map((k) => canEditAddress(order, k))).toEqual(
      expected,
    );
  });

  // The rule compares the display name in paymentMethod, not the system name, so the fixture's
  // WeixinPayment system name stays in all three rows without effect.
  it.each([
    ['微信支付', true],
    ['预付抵扣', false],
    ['账期抵扣', false],
  ])('the invoice edit icon of an order paid by %s: %s', (paymentMethod, shown) => {
    expect(canEditInvoice(detailOrder({ hasEditOrderInfo: true, paymentMethod }))).toBe(shown);
  });
});

describe('delivery times after the shipping region moved', () => {
  // Province, city and district count; the street does not. A new city counts even when the
  // district text is unchanged, as in the 苏州市 row.
  it.each([
    ['the same district', {}, false],
    ['another district', { district: '闵行区' }, true],
    ['another city', { city: '苏州市' }, true],
    ['only the street', { address1: '别处' }, false],
  ])('%s: moved %s', (_name, fields, moved) => {
    expect(regionMoved(place(), place(fields))).toBe(moved);
  });

  it('keeps the lines whose delivery-time name changed, with their old time from the order before', () => {
    // The order before the change: 701 had a three-day time, 702 already ships the same day, and
    // 703 had no time at all.
    const before = detailOrder({
      orderItems: [
        orderLineOf({ id: 701, deliveryTime: { id: 3, name: '3日发货', deliveryDays: 3 } }),
        orderLineOf({ id: 702, deliveryTime: { id: 1, name: '当日发货', deliveryDays: 0 } }),
        orderLineOf({ id: 703, deliveryTime: null }),
      ],
    });
    const time = (id: number, name: string, deliveryDays: number) => ({
      deliveryTime: { id, name, deliveryDays },
    });
    // Each entry takes its own path. 701 goes from 3日发货 to 5日发货 and is kept; 702 has the same name
    // on both sides; 703 has no old time; 704 matches no line; the second 701 brings no new time.
    // The last four are dropped. 702 comes as a string because ids are compared as text.
    const kept = changedDeliveryTimes(
      [
        { orderItemId: 701, manufacturerPartNumber: 'A-1', dynamicDeliveryTime: time(5, '5日发货', 5) },
        { orderItemId: '702', manufacturerPartNumber: 'B-2', dynamicDeliveryTime: time(1, '当日发货', 0) },
        { orderItemId: 703, manufacturerPartNumber: 'C-3', dynamicDeliveryTime: time(2, '次日发货', 1) },
        { orderItemId: 704, manufacturerPartNumber: 'D-4', dynamicDeliveryTime: time(2, '次日发货', 1) },
        { orderItemId: 701, manufacturerPartNumber: 'E-5' },
      ],
      before,
    );
    // The kept entry pairs the new time with the old one, which comes from the order and not from
    // the entry.
    expect(kept).toEqual([
      {
        orderItemId: 701,
        manufacturerPartNumber: 'A-1',
        dynamicDeliveryTime: {
          deliveryTime: { id: 5, name: '5日发货', deliveryDays: 5 },
          oldDeliveryTime: { id: 3, name: '3日发货', deliveryDays: 3 },
        },
      },
    ]);
    // Anything that is not an array gives an empty list, so a caller can pass an answer without
    // data.
    expect(changedDeliveryTimes(null, before)).toEqual([]);
  });

  // The limit is inclusive: 7 days is already long, 6 is not.
  it.each([
    [6, false],
    [7, true],
  ])('a line of %s days is a long delivery time: %s', (days, long) => {
    // The line under test stands second, behind a one-day line, so looking at the first line alone
    // would not pass.
    expect(
      hasLongDeliveryTime(
        detailOrder({ orderItems: [orderLineOf({ deliveryDays: 1 }), orderLineOf({ deliveryDays: days })] }),
      ),
    ).toBe(long);
  });
});
