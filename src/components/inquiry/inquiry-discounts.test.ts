/*
 * Checks the money arithmetic of an inquiry's selection against a plain state object and a mocked
 * discount request. The builders below make coupons, rows and a state whose two selected rows
 * total 20.29; the functions under test change that state in place, and the tests read it
 * afterwards. Expected values keep their type, text or number, because `toBe` then shows which
 * source a figure was taken from.
 */
import { describe, expect, it, vi } from 'vitest';
import type { couponDiscountInfo, customerCoupon } from '@/libs/api';
import { buildCouponPackage, buildCustomerCoupon } from '@/libs/api/testing';
import {
  createInquiryDiscounts,
  discountSumText,
  emptyDiscountInfo,
  shownTotalParts,
  type inquiryDiscountState,
} from './inquiry-discounts';
import type { inquiryItem } from './inquiry-item';

/**
 * The amount is cast so that a text amount reaches the code as it stands, since the sums accept
 * both forms. `stacks` decides whether the campaign discount survives choosing this coupon.
 */
const coupon = (id: number, amount: number | string, stacks: boolean): customerCoupon =>
  buildCustomerCoupon({
    id,
    discountAmount: amount as number,
    canAddUsedWithCampaign: stacks,
    couponPackage: buildCouponPackage({ couponPackageTypeId: 1, reduceAmount: Number(amount) }),
  });

const line = (id: number, unitPrice: number | string, quantity: number, selected = true): inquiryItem => ({
  id,
  sku: `S${id}`,
  quantity,
  unitPrice,
  selected,
});

/**
 * Row 3 is unselected, so its 50 × 2 must stay out of the totals. `fields` replaces whole entries
 * and does not merge into them.
 */
function state(fields: Partial<inquiryDiscountState> = {}): inquiryDiscountState {
  return {
    // 0.1 × 3 + 19.99 × 1 = 20.29: floats would give 20.290000000000003.
    matchedProducts: [line(1, 0.1, 3), line(2, '19.99', 1), line(3, 50, 2, false)],
    couponInfo: { coupons: [], unmetCoupons: [] },
    discountTotal: 0,
    originalDiscountTotal: 0,
    selectedCoupon: null,
    discountInfo: emptyDiscountInfo(),
    ...fields,
  };
}

/**
 * The id 7 matters: `selectCoupon` returns before asking for prices when the id is not above 0.
 * The default empty reply carries no row prices, so the rows stay as they were.
 */
function discounts(s: inquiryDiscountState, reply: couponDiscountInfo | false = {}) {
  const fetchDiscounts = vi.fn(async () => reply);
  return { fetchDiscounts, ...createInquiryDiscounts(s, { inquiryId: () => 7, fetchDiscounts }) };
}

describe('the totals of the bottom bar', () => {
  // Worked in cents: a campaign of 2 and a coupon of 3 give 2029 − 200 − 300 = 1529. In the last
  // case the shown total ignores the negative campaign, while the discount sum still prints it
  // with its sign.
  it.each<[string, Partial<inquiryDiscountState>, string, string]>([
    ['no discount', {}, '20.29', '0.00'],
    ['a campaign discount', { discountTotal: '5.5' }, '14.79', '5.50'],
    [
      'a campaign and a stacking coupon',
      { discountTotal: 2, selectedCoupon: coupon(1, 3, true) },
      '15.29',
      '5.00',
    ],
    [
      'a coupon that took the campaign out (discount 0)',
      { discountTotal: 0, selectedCoupon: coupon(1, 10, false) },
      '10.29',
      '10.00',
    ],
    [
      'discounts above the total: it goes below 0',
      { discountTotal: '11.50', matchedProducts: [line(1, 10, 1)] },
      '-1.50',
      '11.50',
    ],
    ['a negative campaign figure is not added', { discountTotal: -3 }, '20.29', '-3.00'],
  ])('%s', (_name, fields, total, saved) => {
    const s = state(fields);
    const parts = shownTotalParts(s);
    expect(`${parts.integer}.${parts.decimal}`).toBe(total);
    expect(discountSumText(s)).toBe(saved);
  });
});

describe('choosing a coupon', () => {
  // With stacking, 20.29 − 4 − 4 = 12.29; without it the campaign becomes the number 0 and 20.29 −
  // 4 = 16.29 is due.
  it.each<[string, boolean, number | string, string]>([
    ['one that stacks keeps the campaign discount', true, '4.00', '12.29'],
    ['one that does not stack drops it', false, 0, '16.29'],
  ])('%s', async (_name, stacks, campaign, due) => {
    // The same amount is a number in one field and text in the other, so expecting '4.00' proves
    // it was copied from `originalDiscountTotal`.
    const s = state({ discountTotal: 4, originalDiscountTotal: '4.00' });
    const c = coupon(9, 4, stacks);
    s.couponInfo.coupons = [c];
    const { selectCoupon, fetchDiscounts } = discounts(s);
    await selectCoupon(c, true);
    expect(s.discountTotal).toBe(campaign);
    expect(s.discountInfo).toMatchObject({ selectCouponId: 9, couponAmount: '4.00', totalAmount: due });
    expect(fetchDiscounts).toHaveBeenCalledWith(7, 9);

    // Dropping the coupon restores the campaign of the last load, even after a non-stacking coupon
    // had set it to 0, and asks for prices with coupon id 0.
    await selectCoupon(c, false);
    expect(s.discountTotal).toBe('4.00');
    expect(s.selectedCoupon).toBeNull();
    expect(s.discountInfo).toMatchObject({ selectCouponId: 0, couponAmount: 0, totalAmount: '16.29' });
    expect(fetchDiscounts).toHaveBeenLastCalledWith(7, 0);
  });

  // S2 is answered for quantity 5 but the row holds 1, and S3 has no entry, so both keep an
  // undefined price.
  it('writes the prices after coupons into the rows of the same SKU and quantity only', async () => {
    const s = state();
    const { selectCoupon } = discounts(s, {
      skuDiscountPrices: [
        { skuNumber: 'S1', quantity: 3, afterCouponPrice: 0.08 },
        { skuNumber: 'S2', quantity: 5, afterCouponPrice: 18 },
      ],
    });
    await selectCoupon(null, false);
    expect(s.matchedProducts.map((r) => r.afterCouponPrice)).toEqual([0.08, undefined, undefined]);
  });
});

describe('the service figures', () => {
  it.each<[string, couponDiscountInfo, number | string, number]>([
    [
      'a campaign with a stacking default coupon',
      { campaign: { id: 1 }, discountTotal: 6, defaultCoupon: coupon(3, 2, true) },
      '1.00',
      3,
    ],
    [
      'a campaign whose default coupon does not stack',
      { campaign: { id: 1 }, discountTotal: 6, defaultCoupon: coupon(3, 2, false) },
      6,
      0,
    ],
    ['no campaign: its figure does not count', { discountTotal: 6 }, '0.00', 0],
  ])('%s', async (_name, reply, campaign, chosen) => {
    // Both figures start at '1.00', so a result of 6 or '0.00' must come from `refresh`, and
    // '1.00' from the stored load.
    const s = state({ originalDiscountTotal: '1.00', discountTotal: '1.00' });
    const { refresh } = discounts(s);
    await refresh({ coupons: reply.defaultCoupon ? [reply.defaultCoupon] : [], ...reply });
    expect(s.discountInfo.selectCouponId).toBe(chosen);
    // A coupon that stacks brings back the campaign of the last load; without a coupon the reply's counts.
    expect(s.discountTotal).toBe(campaign);
  });

  // The second coupon refuses campaigns and carries its own, which is what `applyLoad` looks at.
  // Both cases return before `selectCoupon`, hence no request, and the loaded '3.00' stays as
  // sent.
  it('a load without a default coupon, or with one bound to a campaign it refuses, chooses none', async () => {
    for (const defaultCoupon of [null, { ...coupon(4, 5, false), campaign: { id: 2 } }]) {
      const s = state();
      const { applyLoad, fetchDiscounts } = discounts(s);
      await applyLoad({ coupons: [], discountTotal: '3.00', defaultCoupon });
      expect([s.selectedCoupon, s.discountInfo.selectCouponId, s.discountTotal]).toEqual([null, 0, '3.00']);
      expect(fetchDiscounts).not.toHaveBeenCalled();
    }
  });

  // Quantity counts selected rows, 2 here, not the 4 pieces in them. Without a coupon the campaign
  // is formatted to '1.50'; 20.29 − 1.50 = 18.79.
  it("the sheet's record counts the selection with the choice now", () => {
    const s = state({ discountTotal: '1.5' });
    const { sheetRecord } = discounts(s);
    expect(sheetRecord()).toMatchObject({
      quantity: 2,
      discountAmount: '1.50',
      couponAmount: 0,
      totalAmount: '18.79',
    });
    // Setting the state directly shows that the record is computed anew on each call: 20.29 − 1.50
    // − 2.50 = 16.29. The coupon's amount is passed on unformatted.
    s.selectedCoupon = coupon(5, '2.5', true);
    expect(sheetRecord()).toMatchObject({ selectCouponId: 5, couponAmount: '2.5', totalAmount: '16.29' });
  });
});
