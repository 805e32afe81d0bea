/*
 * Checks the money rules of the confirmation: goods total, reduction, payable total, credit cover,
 * and what a coupon change does to the campaign discount and to cash on delivery. Records and
 * coupons come from builders with only the relevant amounts set, and the results are compared
 * exactly, so a binary rounding error fails a case. One case passes its goods total on to the
 * freight rule and then to the payable total, as a chain. The coupon cases start from small state
 * objects that are spread, not changed, for their variants.
 */
import { describe, expect, it } from 'vitest';
import {
  buildConfirmationRecord,
  buildCreditAccount,
  buildCustomerCoupon,
  buildFreightConfig,
} from '@/libs/api/testing';
import type { customerCoupon } from '@/libs/api';
import { confirmFreight } from './confirm-freight';
import {
  cashOnDeliveryCheck,
  confirmReduction,
  confirmSubTotal,
  creditCoversOrder,
  selectCoupon,
  totalPayable,
  unSelectCoupon,
  type couponState,
} from './confirm-totals';

/**
 * Stacks with a campaign unless told otherwise; the id 9001 is what a later case looks for in the
 * selected coupon.
 */
function coupon(discountAmount: number | undefined, canAddUsedWithCampaign = true): customerCoupon {
  return buildCustomerCoupon({ id: 9001, discountAmount, canAddUsedWithCampaign });
}

describe('goods total and reduction', () => {
  // The first row takes everything off: 300 − 20 − 30 − 50 = 200, with a reduction of 20 + 30 + 50
  // = 100. Without the campaign the 30 stays in, giving 230 and 70.
  const record = buildConfirmationRecord({ originalSubTotal: 300, discountAmount: 20, campaignSubTotal: 30 });
  // [case, record, showCampaign, coupon, subTotal, reduction]
  it.each([
    ['campaign and coupon', record, true, coupon(50), 200, 100],
    ['campaign dropped', record, false, coupon(50), 230, 70],
    ['no coupon', record, true, null, 250, 50],
    ['coupon without an amount', record, true, coupon(undefined), 250, 50],
    [
      'a negative line discount raises the total but is no reduction',
      { ...record, discountAmount: -5 },
      false,
      null,
      305,
      0,
    ],
    [
      'decimals stay exact',
      buildConfirmationRecord({ originalSubTotal: 0.3, discountAmount: 0.1 }),
      false,
      null,
      0.2,
      0.1,
    ],
  ])('%s', (_case, given, showCampaign, chosen, subTotal, reduction) => {
    expect(confirmSubTotal(given, showCampaign, chosen)).toBe(subTotal);
    expect(confirmReduction(given, showCampaign, chosen)).toBe(reduction);
  });

  // The discounted goods total replaces the record's own `subTotal` before freight is worked out,
  // so the charge of 10 is judged on 99 and the payable total is 109.
  it('99.04 − 0.02 − 0.02 is 99.00 and charges the small-order freight', () => {
    const small = buildConfirmationRecord({
      originalSubTotal: 99.04,
      discountAmount: 0.02,
      isNeedCheckShippingInclTax: true,
    });
    const subTotal = confirmSubTotal(small, false, coupon(0.02));
    expect(subTotal).toBe(99);
    const freight = confirmFreight({
      shippingMethod: '普通快递',
      selectedShippingAddress: null,
      freightConfig: buildFreightConfig({ setThresh: false }),
      confirmData: { ...small, subTotal },
    });
    expect(freight).toBe(10);
    expect(totalPayable(subTotal, freight)).toBe(109);
  });

  // Plain addition would give 0.30000000000000004 and fail this exact comparison.
  it('adds freight to the total as decimals', () => {
    expect(totalPayable(0.1, 0.2)).toBe(0.3);
  });
});

describe('creditCoversOrder', () => {
  // The limit is inclusive: 109 covers 99 + 10, while 108.99 does not. The 0.3 row needs decimal
  // addition, since a binary sum of 0.1 and 0.2 would exceed the limit. An unusable account covers
  // nothing, however high its limit.
  it.each([
    [buildCreditAccount({ orderableLimit: 109 }), 99, 10, true],
    [buildCreditAccount({ orderableLimit: 0.3 }), 0.1, 0.2, true],
    [buildCreditAccount({ orderableLimit: 108.99 }), 99, 10, false],
    [buildCreditAccount({ orderableLimit: 50000, canUse: false }), 99, 10, false],
    [null, 99, 10, false],
  ])('%# limit covers subtotal %s + freight %s: %s', (credit, subTotal, freight, covers) => {
    expect(creditCoversOrder(credit, subTotal, freight)).toBe(covers);
  });
});

describe('cash on delivery after a coupon change', () => {
  // `isDisabledJDForAmount` marks a withdrawal caused by the amount alone, the kind that a coupon
  // change may lift again.
  const forAmount: couponState = {
    paymentMethod: '',
    shippingMethod: '普通快递',
    isDisabledJD: true,
    isDisabledJDForAmount: true,
  };
  // Cash on delivery was withdrawn at load for 10000.10 of goods.
  const large = buildConfirmationRecord({
    originalSubTotal: 10000.1,
    discountAmount: 0.05,
    subTotal: 10000.05,
  });

  // 10000.05 less the coupon's 0.05 is exactly 10000, which is still allowed. The second call
  // carries over the lifted flag, so the withdrawal it expects has to be worked out anew from
  // 10000.05.
  it('a coupon that brings the order to exactly 10000 makes it available; dropping it withdraws it', () => {
    const chosen = selectCoupon(large, forAmount, coupon(0.05));
    expect(chosen).toMatchObject({ subTotal: 10000, isDisabledJD: false, showCampaign: true });
    const dropped = unSelectCoupon(large, { ...forAmount, isDisabledJD: chosen.isDisabledJD });
    expect(dropped).toMatchObject({ subTotal: 10000.05, isDisabledJD: true, selectedCoupon: null });
  });

  // Both choices have to go together: the payment method is emptied and 京东快递 falls back to 普通快递.
  it('dropping the coupon while cash on delivery is chosen leaves no payment method and ordinary express', () => {
    const chosen = {
      ...forAmount,
      isDisabledJD: false,
      paymentMethod: '货到付款',
      shippingMethod: '京东快递',
    } as const;
    expect(unSelectCoupon(large, chosen)).toMatchObject({
      paymentMethod: '',
      shippingMethod: '普通快递',
      isDisabledJD: true,
    });
  });

  // The coupon brings the goods to 5000.05, far below 10000, yet the flag stays because the amount
  // was not the reason for it.
  it('a withdrawal for a repair fee or an excluded line stays whatever the coupon', () => {
    const notForAmount = { ...forAmount, isDisabledJDForAmount: false };
    expect(selectCoupon(large, notForAmount, coupon(5000))).toMatchObject({
      isDisabledJD: true,
      subTotal: 5000.05,
    });
  });

  // One cent over 10000 withdraws cash on delivery. Bank transfer survives that, and only a chosen
  // 货到付款 is emptied. The express stays as it was in these rows, including 顺丰到付 after a withdrawal.
  it.each([
    [10000, '货到付款', '京东快递', false],
    [10000.01, '银行转账', '顺丰到付', true],
    [10000.01, '货到付款', '顺丰到付', true],
  ] as const)('at %s with %s and %s: withdrawn %s', (subTotal, paymentMethod, shippingMethod, withdrawn) => {
    const after = cashOnDeliveryCheck({ ...forAmount, subTotal, paymentMethod, shippingMethod });
    expect(after.isDisabledJD).toBe(withdrawn);
    expect(after.shippingMethod).toBe(shippingMethod);
    expect(after.paymentMethod).toBe(withdrawn && paymentMethod === '货到付款' ? '' : paymentMethod);
  });
});

describe('coupon and campaign', () => {
  const record = buildConfirmationRecord({
    originalSubTotal: 300,
    discountAmount: 0,
    campaignSubTotal: 30,
    campaignId: 7,
  });
  const state: couponState = {
    paymentMethod: '',
    shippingMethod: '普通快递',
    isDisabledJD: false,
    isDisabledJDForAmount: false,
  };

  // Not stacking means the 30 of the campaign is given up: 300 − 50 = 250, not 220. Removal starts
  // from the plain `state`, which holds no campaign flag, and gives 300 − 30 = 270.
  it('a coupon that does not stack drops the campaign discount; removal brings it back', () => {
    const chosen = selectCoupon(record, state, coupon(50, false));
    expect(chosen).toMatchObject({ showCampaign: false, subTotal: 250 });
    expect(chosen.selectedCoupon?.id).toBe(9001);
    expect(unSelectCoupon(record, state)).toMatchObject({ showCampaign: true, subTotal: 270 });
  });
});
