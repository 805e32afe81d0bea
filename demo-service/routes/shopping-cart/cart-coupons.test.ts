// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { couponPackageOf } from '../../data/coupons';
import type { HeldCoupon } from '../../data/index';
import { afterCouponUnitCents, bestCoupon, evaluateCoupon } from './cart-coupons';
import type { Selection } from './cart-view';

/**
 * Builds a coupon that nobody has used yet. Its validity runs only from 0 to 1, yet the cases
 * below expect it to be met, so evaluating a coupon must not depend on those dates.
 */
const held = (id: number, stacks: boolean, pkg: Parameters<typeof couponPackageOf>[0]): HeldCoupon => ({
  id,
  companyId: 7001,
  canAddUsedWithCampaign: stacks,
  couponPackage: couponPackageOf(pkg),
  startsAt: 0,
  endsAt: 1,
  usedByOrderId: null,
});
/**
 * The map by SKU stays empty because these cases rest on the total and the piece count; it matters
 * when a coupon is spread over rows.
 */
const selection = (cents: number, pieces: number): Selection => ({ cents, pieces, bySku: new Map() });

describe('a coupon on a selection of 500.00 with a campaign discount of 30.00', () => {
  const goods = selection(50000, 4);
  const D = 3000;
  // The last two figures are the coupon's own discount and the buyer's whole saving. A stacking
  // coupon adds the campaign's 3000, one that does not stack replaces it, and an unmet one leaves
  // the 3000 alone. The rate takes 5 % of 47000, which is 2350, and saves 5350 in all. The 900 off
  // is cut to the 47000 left after the campaign, so the saving ends at the full 50000.
  it.each([
    // Money off from an amount: a stacking one counts from the total after the campaign (470).
    ['stacking, from 470', held(1, true, { id: 1, requireAmount: 470, reduceAmount: 30 }), true, 3000, 6000],
    ['stacking, from 480', held(2, true, { id: 2, requireAmount: 480, reduceAmount: 30 }), false, 0, 3000],
    // One that does not stack counts from the goods before the campaign, which gives way to it.
    [
      'not stacking, from 500',
      held(3, false, { id: 3, requireAmount: 500, reduceAmount: 50 }),
      true,
      5000,
      5000,
    ],
    // Rate off by pieces: 9.5 keeps 95 % of 470.
    [
      'rate off from 4 pieces',
      held(4, true, {
        id: 4,
        couponPackageTypeId: 2,
        couponPackageRuleTypeId: 2,
        requireQuantity: 4,
        discountAmount: 9.5,
      }),
      true,
      2350,
      5350,
    ],
    [
      'money off never beyond the base',
      held(5, true, { id: 5, requireAmount: 10, reduceAmount: 900 }),
      true,
      47000,
      50000,
    ],
  ])('%s', (_what, coupon, met, discountCents, savingCents) => {
    expect(evaluateCoupon(coupon, goods, D)).toMatchObject({ met, discountCents, savingCents });
  });

  it('proposes the coupon that saves most with the campaign, not the largest coupon', () => {
    const stacking = evaluateCoupon(held(1, true, { id: 1, requireAmount: 100, reduceAmount: 30 }), goods, D);
    const bigger = evaluateCoupon(held(2, false, { id: 2, requireAmount: 100, reduceAmount: 50 }), goods, D);
    const unmet = evaluateCoupon(held(3, true, { id: 3, requireAmount: 5000, reduceAmount: 500 }), goods, D);
    // The stacking coupon saves 3000 + 3000 = 6000, the bigger one just its 5000. The unmet coupon
    // is passed over despite its 500, and alone it yields no proposal.
    expect(bestCoupon([bigger, unmet, stacking])?.held.id).toBe(1);
    expect(bestCoupon([unmet])).toBeNull();
  });

  it('proposes only a coupon that stacks while a campaign applies, even when another saves more', () => {
    const stacking = evaluateCoupon(held(1, true, { id: 1, requireAmount: 100, reduceAmount: 30 }), goods, D);
    const larger = evaluateCoupon(held(2, false, { id: 2, requireAmount: 100, reduceAmount: 200 }), goods, D);
    // The second argument says whether a campaign applies. Without one the 200 off wins; with one
    // it is ruled out before savings are compared, even though 20000 cents beats 6000, and null
    // follows when nothing that stacks is left.
    expect(bestCoupon([larger, stacking], false)?.held.id).toBe(2);
    expect(bestCoupon([larger, stacking], true)?.held.id).toBe(1);
    expect(bestCoupon([larger], true)).toBeNull();
  });
});

describe('unit prices after a coupon', () => {
  it('spreads the coupon in proportion and loses no cent to rounding', () => {
    const bySku = new Map([
      ['A', { cents: 10000, quantity: 1 }],
      ['B', { cents: 10000, quantity: 2 }],
      ['C', { cents: 10000, quantity: 4 }],
    ]);
    // The shares are whole cents that add up to exactly 1000, and each row's remainder is then
    // divided by its quantity and rounded: B has 9667 / 2 = 4833.5, given as 4834, and C has 9667
    // / 4 = 2416.75, given as 2417.
    const after = afterCouponUnitCents({ cents: 30000, pieces: 7, bySku }, 1000);
    // 1000 cents over three equal shares: 334, 333, 333.
    expect([...after]).toEqual([
      ['A', 9666],
      ['B', 4834],
      ['C', 2417],
    ]);
    // Without a discount the result is the plain unit price, 10000 / 4.
    expect(afterCouponUnitCents({ cents: 30000, pieces: 7, bySku }, 0).get('C')).toBe(2500);
  });
});
