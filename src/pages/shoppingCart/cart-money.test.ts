/*
 * Checks the cart's money functions as pure calculations, with no page or service behind them. The
 * coupon cases feed the result of `chooseCouponTotals` into `totalShown` and `savingShown`, as the
 * two displays subtract or add the coupon themselves. The remaining cases cover the sheet's
 * opening figures, the cutting of decimals, the normalising of service figures and the local
 * subtotal. Builders supply the coupons and rows, so a case states just the fields it depends on.
 */
import { describe, expect, it } from 'vitest';
import { buildCartCoupon, buildCartItem, buildSkuDto } from '@/libs/api/testing';
import {
  chooseCouponTotals,
  detailOnOpen,
  figureText,
  localSubTotal,
  moneyDisplay,
  savingShown,
  totalShown,
} from './cart-money';

/**
 * Joins the two parts with a point, so that one expected text such as "440.00" covers both.
 */
const shown = (d: { integer: string; decimal: string }) => `${d.integer}.${d.decimal}`;

describe('the totals under a coupon choice', () => {
  // S is 470 and D is 30, so the goods total before any reduction is 500.
  const original = { subTotal: '470', discountTotal: '30' };
  const stacking = buildCartCoupon({ id: 1, discountAmount: 30, canAddUsedWithCampaign: true });
  const notStacking = buildCartCoupon({ id: 2, discountAmount: 50, canAddUsedWithCampaign: false });

  // The last five columns are the total and saving as displayed, then the three amounts as
  // numbers. For the non-stacking coupon the total is 470 + 30 − 50 = 450, and the saving is 0 +
  // 50.
  it.each([
    ['a stacking coupon keeps the campaign discount', stacking, true, '440.00', '60.00', 440, 30, 30],
    [
      'a coupon that does not stack gives the campaign discount back',
      notStacking,
      true,
      '450.00',
      '50.00',
      450,
      0,
      50,
    ],
    ['removing the coupon shows the service figures', stacking, false, '470.00', '30.00', 470, 30, 0],
  ])('%s', (_, coupon, choosing, total, saving, totalAmount, discountAmount, couponAmount) => {
    const t = chooseCouponTotals(original, coupon, choosing);
    expect(shown(totalShown(t.subTotal, t.selectedCoupon))).toBe(total);
    expect(shown(savingShown(t.discountTotal, t.selectedCoupon))).toBe(saving);
    expect(t).toMatchObject({ totalAmount, discountAmount, couponAmount });
    // The sheet's goods total is S + D whatever the choice.
    expect(t.totalAmount + t.couponAmount + t.discountAmount).toBe(500);
    expect(t.selectCouponId).toBe(choosing ? coupon.id : 0);
  });

  it('choosing the non-stacking coupon and then the stacking one brings the total back to S − C', () => {
    // This result is dropped on purpose: the second call starts from `original` again, giving 470
    // − 30 = 440 with nothing left over from the first choice.
    chooseCouponTotals(original, notStacking, true);
    const t = chooseCouponTotals(original, stacking, true);
    expect(shown(totalShown(t.subTotal, t.selectedCoupon))).toBe('440.00');
  });

  it('adds decimals exactly: 0.1 + 0.2 off a stacking coupon of 0.3 leaves nothing', () => {
    const t = chooseCouponTotals(
      { subTotal: '0.1', discountTotal: '0.2' },
      buildCartCoupon({ discountAmount: 0.3, canAddUsedWithCampaign: false }),
      true,
    );
    // S + D − C is 0.1 + 0.2 − 0.3, which in binary floating point leaves a tiny remainder instead
    // of 0.
    expect(t.totalAmount).toBe(0);
  });

  it('fills the discount detail for the chosen coupon when the sheet opens', () => {
    // The page as a non-stacking choice leaves it: 500 and 0 are shown, while the originals stay
    // 470 and 30. The total must come from the originals, since adding D to the shown 500 would
    // count it twice.
    const page = {
      subTotal: '500',
      discountTotal: '0',
      originalSubTotal: '470',
      originalDiscountTotal: '30',
      selectedCoupon: notStacking,
      coupons: [stacking, notStacking],
      unmetCoupons: [],
    };
    expect(detailOnOpen(page, 3)).toEqual({
      quantity: 3,
      discountAmount: 0,
      couponAmount: 50,
      totalAmount: 450,
      selectCouponId: 2,
      coupons: [stacking, notStacking],
      unmetCoupons: [],
    });
    expect(
      detailOnOpen({ ...page, subTotal: '470', discountTotal: '30', selectedCoupon: null }, 1),
    ).toMatchObject({
      discountAmount: 30,
      couponAmount: 0,
      totalAmount: 470,
      selectCouponId: 0,
    });
  });
});

describe('money display', () => {
  // 0.29 guards against cutting through floats, where 0.29 × 100 falls just below 29 and would
  // show 28.
  it.each([
    [99.999, '99', '99'],
    [0, '0', '00'],
    ['abc', '0', '00'],
    [null, '0', '00'],
    [12.5, '12', '50'],
    ['15', '15', '00'],
    [0.29, '0', '29'],
  ])('%s shows %s.%s, cut and never rounded', (value, integer, decimal) => {
    expect(moneyDisplay(value)).toEqual({ integer, decimal });
  });

  // A non-zero text keeps its trailing zero, as "15.50" shows, whereas any form of zero becomes a
  // plain "0".
  it.each([
    [0, '0'],
    [null, '0'],
    [undefined, '0'],
    ['0.00', '0'],
    [15, '15'],
    ['15.50', '15.50'],
  ])('the service figure %s is kept as "%s"', (value, text) => {
    expect(figureText(value)).toBe(text);
  });
});

describe('the local subtotal', () => {
  it('sums price × quantity over the selected, carded, active, orderable rows only', () => {
    // The first two rows give 0.1 × 3 + 0.2 × 7 = 1.7. Each of the other four fails one condition
    // for counting.
    const rows = [
      buildCartItem({ id: 1, quantity: 3, skuDto: buildSkuDto({ appliedPrice: 0.1 }) }),
      buildCartItem({ id: 2, quantity: 7, skuDto: buildSkuDto({ appliedPrice: 0.2 }) }),
      buildCartItem({ id: 3, selected: false }),
      buildCartItem({ id: 4, canSubmitOrder: false }),
      buildCartItem({ id: 5, skuDto: buildSkuDto({ isActive: false }) }),
      buildCartItem({ id: 6, skuDto: null }),
    ];
    expect(localSubTotal(rows)).toBe('1.7');
    // With just the four excluded rows left, the sum keeps its starting value of 0.
    expect(localSubTotal(rows.slice(2))).toBe('0');
  });
});
