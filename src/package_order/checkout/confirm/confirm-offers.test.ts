/*
 * Runs the payment, express and invoice rules of confirm-offers as plain functions: each case
 * hands in a small state and compares what comes back, with no page opened. The offer cases lay
 * overrides on one shared input and shorten the result to labels, while the switch cases lay
 * theirs on an empty starting state. Because the rules return new values and leave their input
 * alone, the shared objects can serve every case in whatever order they run.
 */
import { describe, expect, it } from 'vitest';
import { buildConfirmationRecord, buildCreditAccount, buildCustomerBalance } from '@/libs/api/testing';
import type { customerAddress, customerBalance } from '@/libs/api';
import {
  expressChoices,
  invoiceModesOffered,
  paymentChangeToHuodaofukuan,
  paymentOffers,
  selectEInvoiceOpen,
  selectInvoiceOpen,
  switchPaymentMethod,
  tapHuodaofukuan,
  type paymentOfferInput,
  type paymentSwitchState,
} from './confirm-offers';

/**
 * The starting point must leave cash on delivery available and balance payment missing, so that
 * each override below changes one outcome. An invoice mode other than "不开发票" is set here because a
 * balance is offered only with an invoice.
 */
const base: paymentOfferInput = {
  showCreditinvoiceOpen: false,
  customerCreditInfo: null,
  hasShowBalancePayment: false,
  isDisabledYue: false,
  invoiceOpen: '一单一开',
  isDisabledJD: false,
  confirmData: buildConfirmationRecord(),
};

/** Each offer as "method" or "method ✗" when shown unavailable. */
const listed = (input: Partial<paymentOfferInput>) =>
  paymentOffers({ ...base, ...input }).map((o) => (o.available ? o.paymentMethod : `${o.paymentMethod} ✗`));

describe('paymentOffers', () => {
  // These three are pushed without a condition, after credit and before the balance. The
  // comparison is on whole arrays, so a changed order fails as surely as a missing method.
  const always = ['微信支付', '支付宝', '银行转账'];
  it.each([
    ['plain order', {}, [...always, '货到付款']],
    [
      'credit and balances',
      { showCreditinvoiceOpen: true, customerCreditInfo: buildCreditAccount(), hasShowBalancePayment: true },
      ['账期抵扣', ...always, '预付抵扣', '货到付款'],
    ],
    [
      'balance withdrawn at load',
      { hasShowBalancePayment: true, isDisabledYue: true },
      [...always, '货到付款'],
    ],
    [
      'balance without an invoice',
      { hasShowBalancePayment: true, invoiceOpen: '不开发票' },
      [...always, '货到付款'],
    ],
    ['cash on delivery withdrawn', { isDisabledJD: true }, [...always, '货到付款 ✗']],
    [
      'customer may not pay on delivery',
      { confirmData: buildConfirmationRecord({ customerEffective: 0 }) },
      [...always, '货到付款 ✗'],
    ],
  ] as const)('%s', (_case, input, offered) => {
    // A balance needs three things at once: not withdrawn, an invoice, and a prepaid balance to
    // show. Cash on delivery stays in the list even when refused, and either `isDisabledJD` or a
    // `customerEffective` of 0 is enough to mark it "✗".
    expect(listed(input)).toEqual(offered);
  });

  it('shows the credit account’s orderable amount', () => {
    // Credit is pushed first when it is open, so the first element is the credit entry. Its amount
    // is `orderableLimit` unchanged; without an account it would be 0.
    const [credit] = paymentOffers({
      ...base,
      showCreditinvoiceOpen: true,
      customerCreditInfo: buildCreditAccount({ orderableLimit: 1234.5 }),
    });
    expect(credit).toEqual({ paymentMethod: '账期抵扣', available: true, availableAmount: 1234.5 });
  });
});

describe('cash-on-delivery entry', () => {
  it('explains itself only for a repair-fee order', () => {
    expect(tapHuodaofukuan({ isRepairFeeOrder: true })).toBe('该订单为维修费订单，不支持货到付款！');
    expect(tapHuodaofukuan({ isRepairFeeOrder: false })).toBeNull();
  });

  // True makes the page open its dialog before switching; false makes the tap do nothing.
  it('asks for confirmation unless already chosen', () => {
    expect(paymentChangeToHuodaofukuan('银行转账')).toBe(true);
    expect(paymentChangeToHuodaofukuan('货到付款')).toBe(false);
  });
});

describe('switchPaymentMethod', () => {
  const balance = buildCustomerBalance();
  // "顺丰到付" is neither of the two values the switch can write, so finding it in a result proves the
  // express was left alone.
  const start: paymentSwitchState<customerBalance> = {
    paymentMethod: '',
    shippingMethod: '顺丰到付',
    personalAdvancePayment: false,
    selectedYue: null,
  };
  // [from, to, express after, personal advance after, balance kept, balance sheet, scroll]
  it.each([
    [{ paymentMethod: '' }, '货到付款', '京东快递', false, false, false, false],
    [
      { paymentMethod: '货到付款', shippingMethod: '京东快递' },
      '银行转账',
      '普通快递',
      false,
      false,
      false,
      false,
    ],
    [
      { paymentMethod: '货到付款', shippingMethod: '京东快递' },
      '货到付款',
      '京东快递',
      false,
      false,
      false,
      false,
    ],
    [
      { paymentMethod: '微信支付', personalAdvancePayment: true },
      '支付宝',
      '顺丰到付',
      true,
      false,
      false,
      true,
    ],
    [
      { paymentMethod: '支付宝', personalAdvancePayment: true },
      '银行转账',
      '顺丰到付',
      false,
      false,
      false,
      false,
    ],
    [{ paymentMethod: '银行转账' }, '微信支付', '顺丰到付', false, false, false, true],
    [{ paymentMethod: '预付抵扣', selectedYue: balance }, '预付抵扣', '顺丰到付', false, true, true, false],
    [{ paymentMethod: '预付抵扣', selectedYue: balance }, '账期抵扣', '顺丰到付', false, false, false, false],
  ] as const)('%o → %s', (from, to, express, personal, keepsBalance, balanceSheet, scroll) => {
    // The express changes only on entering or leaving cash on delivery: leaving gives "普通快递",
    // while choosing it again matches neither branch and keeps "京东快递". The personal advance
    // survives a move from "微信支付" to "支付宝" but is cleared on the way to "银行转账".
    const result = switchPaymentMethod({ ...start, ...from }, to);
    expect(result.state).toEqual({
      paymentMethod: to,
      shippingMethod: express,
      personalAdvancePayment: personal,
      selectedYue: keepsBalance ? balance : null,
    });
    expect(result.openBalanceSheet).toBe(balanceSheet);
    // Scrolling depends on the new method alone, so "银行转账" to "微信支付" scrolls even though the
    // personal advance is off.
    expect(result.scrollTo).toEqual(scroll ? { scrollTop: 1200, duration: 3 } : null);
  });
});

describe('express and invoice choices', () => {
  it('offers only the collecting courier with cash on delivery', () => {
    expect(expressChoices('货到付款')).toEqual(['京东快递']);
    expect(expressChoices('')).toEqual(['普通快递', '顺丰到付']);
  });

  it.each([
    ['一单一开', false, ['一单一开', '累计月开']],
    ['累计月开', true, ['一单一开', '累计月开', '按账单周期开']],
    ['不开发票', true, []],
  ] as const)('modes beside %s, credit %s', (mode, credit, modes) => {
    // "不开发票" returns before credit is looked at, so an open credit account adds no mode there.
    expect(invoiceModesOffered(mode, credit)).toEqual(modes);
  });

  it('"电子发票" picks monthly electronic invoices and the first receiver', () => {
    const receiver: customerAddress = { id: 31, firstName: '李娜' };
    expect(selectEInvoiceOpen({ eInvoiceAddresses: [receiver, { id: 32 }] })).toEqual({
      invoiceOpen: '累计月开',
      invoiceType: '电子发票',
      selectedBillingAddress: receiver,
    });
    // Index 0 of an empty list is undefined; the rule turns it into null, the value the state uses
    // for no receiver.
    expect(selectEInvoiceOpen({ eInvoiceAddresses: [] }).selectedBillingAddress).toBeNull();
    expect(selectEInvoiceOpen(null).selectedBillingAddress).toBeNull();
  });

  it('"不开发票" clears a chosen balance payment that is no longer offered, and nothing else', () => {
    const balance = buildCustomerBalance();
    expect(selectInvoiceOpen({ paymentMethod: '预付抵扣', selectedYue: balance }, '不开发票')).toEqual({
      invoiceOpen: '不开发票',
      paymentMethod: '',
      selectedYue: null,
    });
    // Clearing needs both the mode "不开发票" and a chosen balance payment. This case and the next
    // each meet only one of them, so method and balance pass through unchanged.
    expect(selectInvoiceOpen({ paymentMethod: '银行转账', selectedYue: null }, '不开发票')).toEqual({
      invoiceOpen: '不开发票',
      paymentMethod: '银行转账',
      selectedYue: null,
    });
    expect(selectInvoiceOpen({ paymentMethod: '预付抵扣', selectedYue: balance }, '累计月开')).toEqual({
      invoiceOpen: '累计月开',
      paymentMethod: '预付抵扣',
      selectedYue: balance,
    });
  });
});
