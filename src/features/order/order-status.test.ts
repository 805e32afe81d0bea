/*
 * Checks the rules of order-status from the status text up to the action bar, each on a
 * detailOrder with a few fields changed. The bar is tested last because it builds on the others:
 * it takes the status text as an argument and uses the partly-paid, remainder and invoice rules
 * inside. Amounts go in as decimal numbers and are expected back in cents.
 */
import { describe, expect, it } from 'vitest';
import type { orderDetail } from '@/libs/api';
import { detailOrder } from './order-detail.fixtures';
import {
  actionBarOf,
  canDownloadInvoice,
  isPartlyPaid,
  orderStatusText,
  remainingCents,
} from './order-status';

/**
 * Written out instead of imported, so a changed PAY_CREDIT fails the credit rows here.
 */
const CREDIT = 'Payments.UseCredit';
/**
 * Stands for a method other than credit; the rules under test single out credit alone.
 */
const BANK = 'Payments.Prepayment';

describe('status text', () => {
  // The order of the checks shows in the rows: a missing id wins over everything, then states 40
  // and 10, and only then the shipping state. State 23 has no text of its own, so shipping state
  // 25 makes it 部分发货. With both signing flags set, allDeliverySign decides.
  it.each<[string, Partial<orderDetail>, string]>([
    ['no order yet', { id: 0 }, ''],
    ['cancelled, whatever was shipped', { orderStatusId: 40, shippingStatusId: 30 }, '已取消'],
    ['unpaid', { orderStatusId: 10 }, '待付款'],
    ['nothing shipped', { orderStatusId: 20, shippingStatusId: 20 }, '待发货'],
    ['part shipped', { orderStatusId: 21, shippingStatusId: 25 }, '部分发货'],
    ['all shipped', { orderStatusId: 22, shippingStatusId: 30 }, '全部发货'],
    [
      'all shipped, some signed',
      { orderStatusId: 22, shippingStatusId: 30, hasDeliverySign: true },
      '部分签收',
    ],
    [
      'completed and all signed',
      { orderStatusId: 30, shippingStatusId: 40, hasDeliverySign: true, allDeliverySign: true },
      '全部签收',
    ],
    ['partly paid tells its shipping state', { orderStatusId: 23, shippingStatusId: 25 }, '部分发货'],
  ])('%s', (_, fields, text) => {
    expect(orderStatusText(detailOrder(fields))).toBe(text);
  });
});

describe('partly paid', () => {
  // The total is the fixture's 150, so paying 50 leaves 10000 cents. Completed (30) is below
  // cancelled (40) and still counts as partly paid; credit never does, whatever is left.
  it.each<[string, Partial<orderDetail>, boolean]>([
    ['something paid, something left', { paidAmount: 50 }, true],
    ['nothing paid', { paidAmount: 0 }, false],
    ['an empty paid amount counts as nothing', { paidAmount: null }, false],
    ['all paid', { paidAmount: 150 }, false],
    ['cancelled', { paidAmount: 50, orderStatusId: 40 }, false],
    [
      'completed with a part left',
      { paidAmount: 50, orderStatusId: 30, paymentMethodSystemName: BANK },
      true,
    ],
    ['on credit never', { paidAmount: 50, paymentMethodSystemName: CREDIT }, false],
  ])('%s', (_, fields, partly) => {
    expect(isPartlyPaid(detailOrder(fields))).toBe(partly);
  });

  it('counts the remainder in whole cents, not in floats', () => {
    // In floats 0.3 - 0.1 gives 0.19999999999999998; converting each amount first gives 30 - 10 =
    // 20.
    expect(remainingCents(detailOrder({ orderTotal: 0.3, paidAmount: 0.1 }))).toBe(20);
    // A null paid amount counts as zero, so the whole total remains.
    expect(remainingCents(detailOrder({ orderTotal: 100.07, paidAmount: null }))).toBe(10007);
  });
});

describe('invoice download', () => {
  // Two non-empty names suffice for an archive, and the order's own number is not looked at; the
  // first row leaves it empty. With a single name the file must be filed under the order's own
  // number, so one under B does not serve an order numbered A.
  it.each<[string, Partial<orderDetail>, boolean]>([
    ['two files make an archive', { invoiceNumberShortNames: { A: 'a1', B: 'b1' } }, true],
    ['the own number has a file', { invoiceNumber: 'A', invoiceNumberShortNames: { A: 'a1' } }, true],
    ['no names', { invoiceNumber: 'A', invoiceNumberShortNames: {} }, false],
    ['the only name is empty', { invoiceNumber: 'A', invoiceNumberShortNames: { A: '' } }, false],
    ['one file of another number', { invoiceNumber: 'A', invoiceNumberShortNames: { B: 'b1' } }, false],
  ])('%s', (_, fields, can) => {
    expect(canDownloadInvoice(detailOrder(fields))).toBe(can);
  });
});

describe('action bar', () => {
  // One file under the order's own number, the smallest set that makes an invoice downloadable.
  const downloadable = { invoiceNumber: 'A', invoiceNumberShortNames: { A: 'a1' } };
  // Reduces a bar to what the rows compare, with the main button's text in brackets.
  const bar = (fields: Partial<orderDetail>) => {
    const order = detailOrder(fields);
    // The text comes from orderStatusText, not from the row, so a change in that function moves
    // these results too. An order with id 0 gives an empty text and therefore no bar.
    const result = actionBarOf(order, orderStatusText(order));
    if (!result) return null;
    return {
      cancel: result.cancel,
      amount: result.amountCents,
      pay: result.pay,
      buttons: result.buttons.map((b) => (b.main ? `[${b.text}]` : b.text)),
    };
  };

  // An unpaid or partly paid order gets the remainder and no buttons: 150 less 50 is 10000.
  // Completion removes pay but keeps cancel. Credit is never partly paid, so its row takes the
  // other branch, where anything left unpaid shows the full total, 15000, and a settled order
  // shows null. The main button moves with the status: reorder before shipping or after
  // cancelling, trace once something has shipped, the invoice when all is signed.
  it.each<[string, Partial<orderDetail>, ReturnType<typeof bar>]>([
    ['no order: no bar', { id: 0 }, null],
    ['unpaid', { orderStatusId: 10, paidAmount: 0 }, { cancel: true, amount: 15000, pay: true, buttons: [] }],
    [
      'unpaid, part paid',
      { orderStatusId: 10, paidAmount: 50 },
      { cancel: true, amount: 10000, pay: true, buttons: [] },
    ],
    [
      'partly paid while shipping',
      { orderStatusId: 21, shippingStatusId: 25, paidAmount: 50 },
      { cancel: true, amount: 10000, pay: true, buttons: [] },
    ],
    [
      'completed, partly paid by transfer: cancel stays, no pay',
      {
        orderStatusId: 30,
        shippingStatusId: 40,
        allDeliverySign: true,
        paidAmount: 50,
        paymentMethodSystemName: BANK,
      },
      { cancel: true, amount: 10000, pay: false, buttons: [] },
    ],
    [
      'cancelled, not fully paid',
      { orderStatusId: 40, paidAmount: 0 },
      { cancel: false, amount: 15000, pay: false, buttons: ['[再次下单]'] },
    ],
    [
      'awaiting shipment, after-sales allowed',
      { canApplyAfterSale: true },
      { cancel: false, amount: null, pay: false, buttons: ['申请售后', '[再次下单]'] },
    ],
    [
      'part shipped, invoice downloadable',
      { orderStatusId: 21, shippingStatusId: 25, canApplyAfterSale: true, ...downloadable },
      {
        cancel: false,
        amount: null,
        pay: false,
        buttons: ['申请售后', '再次下单', '下载发票', '[查看物流]'],
      },
    ],
    [
      'all shipped, no invoice',
      { orderStatusId: 22, shippingStatusId: 30 },
      { cancel: false, amount: null, pay: false, buttons: ['再次下单', '[查看物流]'] },
    ],
    [
      'some signed',
      { orderStatusId: 22, shippingStatusId: 30, hasDeliverySign: true },
      { cancel: false, amount: null, pay: false, buttons: ['再次下单', '[查看物流]'] },
    ],
    [
      'all signed, invoice downloadable',
      { orderStatusId: 30, shippingStatusId: 40, allDeliverySign: true, ...downloadable },
      { cancel: false, amount: null, pay: false, buttons: ['再次下单', '查看物流', '[下载发票]'] },
    ],
    [
      'on credit with a part unpaid: the total, no cancel',
      { orderStatusId: 22, shippingStatusId: 30, paidAmount: 50, paymentMethodSystemName: CREDIT },
      { cancel: false, amount: 15000, pay: false, buttons: ['再次下单', '[查看物流]'] },
    ],
  ])('%s', (_, fields, expected) => {
    // Button order is part of the comparison, so a button pushed at another place fails even with
    // the right set.
    expect(bar(fields)).toEqual(expected);
  });
});
