/*
 * Pins the two mappings of the confirmation page's choices: stored defaults codes to the texts the
 * page holds, and those texts to the codes sent with the order. The first table runs each case
 * through both in turn, so a text renamed on one side only would show up. The second starts from
 * held texts that the defaults never produce and checks the submission side alone.
 */
import { describe, expect, it } from 'vitest';
import { buildCheckoutDefaults } from '@/libs/api/testing';
import { choicesFromDefaults, submissionCodes, type heldChoices } from './confirm-codings';

/**
 * A complete set of choices, because `submissionCodes` takes all of them; each case spreads its
 * own over this one.
 */
const held: heldChoices = {
  shippingMethod: '普通快递',
  shippingMethodType: '所有商品到仓后一并发出',
  invoiceOpen: '一单一开',
  invoiceType: '电子发票',
  paymentMethod: '',
};

describe('checkout defaults → held choice → submission code', () => {
  // [defaults field, defaults code, held field, held text (undefined: left as started), submission field, code]
  it.each([
    ['shippingMethodId', '0', 'shippingMethod', '普通快递', 'shippingMethodId', 0],
    ['shippingMethodId', '1', 'shippingMethod', '', 'shippingMethodId', ''],
    ['invoiceOpen', '0', 'invoiceOpen', '一单一开', 'invoiceOpen', 0],
    ['invoiceOpen', '1', 'invoiceOpen', '累计月开', 'invoiceOpen', 1],
    ['invoiceOpen', '2', 'invoiceOpen', '不开发票', 'invoiceOpen', 2],
    ['invoiceOpen', '3', 'invoiceOpen', '按账单周期开', 'invoiceOpen', 3],
    ['invoiceType', '0', 'invoiceType', '电子发票', 'InvoiceType', 1],
    ['invoiceType', '1', 'invoiceType', '纸质发票', 'InvoiceType', 0],
    [
      'paymentMethod',
      'SmartStore.WeixinPayment',
      'paymentMethod',
      '微信支付',
      'paymentMethod',
      'SmartStore.WeixinPayment',
    ],
    [
      'paymentMethod',
      'SmartStore.AliPayment',
      'paymentMethod',
      '支付宝',
      'paymentMethod',
      'SmartStore.AliPayment',
    ],
    [
      'paymentMethod',
      'Payments.Prepayment',
      'paymentMethod',
      '银行转账',
      'paymentMethod',
      'Payments.Prepayment',
    ],
    [
      'paymentMethod',
      'Payments.UseBalance',
      'paymentMethod',
      '预付抵扣',
      'paymentMethod',
      'Payments.UseBalance',
    ],
    ['paymentMethod', 'Payments.CashOnDelivery', 'paymentMethod', '', 'paymentMethod', ''],
    ['paymentMethod', 'Payments.UseCredit', 'paymentMethod', '', 'paymentMethod', ''],
  ] as const)('%s %s → %s %s → %s %s', (field, code, heldField, text, sentField, sent) => {
    // The defaults use string codes, while most submission codes are numbers.
    const choices = choicesFromDefaults(buildCheckoutDefaults({ [field]: code }));
    // Cash on delivery and credit are expected to give an empty text: a stored default does not
    // preselect either.
    expect(choices[heldField]).toBe(text);
    // The codes need not survive the trip: invoice type '1' becomes the paper text and is sent as
    // 0, and '0' is sent as 1.
    expect(submissionCodes({ ...held, ...choices })[sentField]).toBe(sent);
  });

  it('leaves the starting choice for an unknown or missing code', () => {
    expect(
      choicesFromDefaults(
        buildCheckoutDefaults({
          shippingMethodId: '3',
          invoiceOpen: '',
          invoiceType: '2',
          paymentMethod: 'x',
        }),
      ),
    ).toEqual({});
    // `toString` is inherited by every plain object, so a bare lookup in a code table would find a
    // function instead of nothing.
    expect(choicesFromDefaults({ invoiceOpen: 'toString' })).toEqual({});
    expect(choicesFromDefaults(null)).toEqual({});
  });
});

// These texts have submission codes even though no defaults code in the table above leads to them.
describe('submission codes of choices the defaults never set', () => {
  it.each([
    [{ shippingMethod: '顺丰到付' }, 'shippingMethodId', 1],
    [{ shippingMethod: '京东快递' }, 'shippingMethodId', 3],
    [{ shippingMethodType: '所有商品到仓后一并发出' }, 'shipMethodTypeId', 0],
    [{ shippingMethodType: '分批发货' }, 'shipMethodTypeId', 2],
    [{ shippingMethodType: '' }, 'shipMethodTypeId', ''],
    [{ paymentMethod: '货到付款' }, 'paymentMethod', 'Payments.CashOnDelivery'],
    [{ paymentMethod: '账期抵扣' }, 'paymentMethod', 'Payments.UseCredit'],
  ] as const)('%o → %s %s', (choice, field, code) => {
    // `toBe` keeps '' and 0 apart, which matters for the shipping type: an empty choice is sent as
    // '', and 0 means shipping together.
    expect(submissionCodes({ ...held, ...choice })[field]).toBe(code);
  });
});
