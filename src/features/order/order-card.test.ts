/*
 * Runs a single table of order states through both cardInvoiceOf and cardActionsOf, so a row pins
 * the invoice text and the buttons of the same order together. A row gives only the fields that
 * differ from a paid order, followed by the expected text (null for none) and the expected
 * actions.
 */
import { describe, expect, it } from 'vitest';
import { cardActionsOf, cardInvoiceOf } from './order-card';

/**
 * The base is paid in full, 100 of 100. The spread comes last, so a row's explicit undefined for
 * canApplyAfterSale replaces the true here.
 */
const order = (fields: Partial<Parameters<typeof cardActionsOf>[0]> = {}) => ({
  orderStatusId: 20,
  shippingStatusId: 10,
  invoiceOpen: '一单一开',
  invoiced: false,
  orderTotal: 100,
  paidAmount: 100,
  paymentMethodSystemName: 'SmartStore.WeixinPayment',
  canApplyAfterSale: true,
  ...fields,
});

describe('order card', () => {
  it.each([
    ['awaiting payment', { orderStatusId: 10, paidAmount: 0 }, null, ['cancel', 'pay']],
    [
      'awaiting payment, no invoice',
      { orderStatusId: 10, paidAmount: 0, invoiceOpen: '不开发票' },
      '暂不开票',
      ['cancel', 'pay'],
    ],
    ['partly paid, not on credit', { orderStatusId: 23, paidAmount: 30.5 }, '待开票', ['afterSale', 'pay']],
    [
      'on credit, nothing paid',
      {
        orderStatusId: 22,
        shippingStatusId: 30,
        paidAmount: null,
        paymentMethodSystemName: 'Payments.UseCredit',
      },
      '待开票',
      ['afterSale', 'trace', 'reorder'],
    ],
    [
      'shipped and invoiced',
      { orderStatusId: 30, shippingStatusId: 40, invoiced: true },
      '下载发票',
      ['afterSale', 'trace', 'reorder'],
    ],
    ['an open after-sales request', { orderStatusId: 20, canApplyAfterSale: false }, '待开票', ['reorder']],
    [
      'before the after-sales check',
      { orderStatusId: 20, canApplyAfterSale: undefined },
      '待开票',
      ['reorder'],
    ],
    ['cancelled after full payment', { orderStatusId: 40 }, null, ['reorder']],
    ['cancelled, no invoice', { orderStatusId: 40, invoiceOpen: '不开发票' }, null, ['reorder']],
    [
      'paid to the cent in floats',
      { orderStatusId: 20, orderTotal: 0.3, paidAmount: 0.1 + 0.2 },
      '待开票',
      ['afterSale', 'reorder'],
    ],
  ])('%s', (_name, fields, invoice, actions) => {
    // A null result makes the optional chain yield undefined, which toBe(null) would reject, hence
    // the fallback.
    expect(cardInvoiceOf(order(fields))?.text ?? null).toBe(invoice);
    // Array order counts, since the actions are listed in the order the buttons stand.
    expect(cardActionsOf(order(fields))).toEqual(actions);
  });
});
