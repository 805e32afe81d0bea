/**
 * The coupons a cart offers: those the owner's company holds, has not spent and that are valid
 * now, split by whether the selection meets their condition, each with what it takes off the
 * selection.
 * A coupon that does not stack with the campaign is worked out on the goods before the campaign
 * discount (the campaign gives way to it); one that stacks, on the total after it.
 */
import type { customerCoupon } from '../../contract.js';
import type { HeldCoupon } from '../../data/index.js';
import { localDateTime } from '../../local-time.js';
import { rateOffCents, toCents } from './cart-money.js';
import type { Selection } from './cart-view.js';

/** `couponPackageTypeId` of a money-off coupon; any other is rate off. */
const MONEY_OFF = 1;
/** `couponPackageRuleTypeId` of a coupon usable from an amount; 2 is from a number of pieces. */
const BY_AMOUNT = 1;

export interface CouponOutcome {
  held: HeldCoupon;
  met: boolean;
  /** What it takes off the selection; 0 when not met. */
  discountCents: number;
  /** Its saving together with the campaign discount it leaves in place. */
  savingCents: number;
}

/** What the coupon takes off `baseCents` (rate 9.5 keeps 95 %), never more than the base. */
function couponCents(held: HeldCoupon, baseCents: number): number {
  const pkg = held.couponPackage;
  if (pkg.couponPackageTypeId === MONEY_OFF) return Math.min(toCents(pkg.reduceAmount), baseCents);
  return rateOffCents(baseCents, pkg.discountAmount);
}

export function evaluateCoupon(held: HeldCoupon, selection: Selection, campaignCents: number): CouponOutcome {
  const pkg = held.couponPackage;
  const baseCents = held.canAddUsedWithCampaign ? selection.cents - campaignCents : selection.cents;
  const met =
    baseCents > 0 &&
    (pkg.couponPackageRuleTypeId === BY_AMOUNT
      ? baseCents >= toCents(pkg.requireAmount)
      : selection.pieces >= pkg.requireQuantity);
  const discountCents = met ? couponCents(held, baseCents) : 0;
  return {
    held,
    met,
    discountCents,
    savingCents: discountCents + (held.canAddUsedWithCampaign ? campaignCents : 0),
  };
}

export function couponsOfCompany(
  coupons: readonly HeldCoupon[],
  companyId: number | null,
  now: number,
): HeldCoupon[] {
  if (companyId === null) return [];
  return coupons.filter(
    (c) => c.companyId === companyId && c.usedByOrderId === null && c.startsAt <= now && now < c.endsAt,
  );
}

export function customerCouponOf(outcome: CouponOutcome): customerCoupon {
  const { held } = outcome;
  return {
    id: held.id,
    discountAmount: outcome.discountCents / 100,
    canAddUsedWithCampaign: held.canAddUsedWithCampaign,
    couponPackage: structuredClone(held.couponPackage),
    startTimeDesc: localDateTime(held.startsAt),
    endTimeDesc: localDateTime(held.endsAt),
  };
}

/**
 * The met coupon that saves the most with the campaign; on a tie the older (lower id) one. While a
 * campaign applies to the selection only a coupon that stacks with it is proposed: the cart drops a
 * proposal that would push the campaign aside, and the rows' after-coupon prices must follow the
 * coupon the cart really applies.
 */
export function bestCoupon(
  outcomes: readonly CouponOutcome[],
  campaignApplies = false,
): CouponOutcome | null {
  let best: CouponOutcome | null = null;
  for (const o of outcomes) {
    if (!o.met || o.discountCents <= 0) continue;
    if (campaignApplies && !o.held.canAddUsedWithCampaign) continue;
    if (
      !best ||
      o.savingCents > best.savingCents ||
      (o.savingCents === best.savingCents && o.held.id < best.held.id)
    )
      best = o;
  }
  return best;
}

/**
 * Unit prices after a coupon: its amount spread over the selection's SKUs in proportion to their
 * totals, the cents left by rounding going to the largest remainders so the shares add up exactly.
 */
export function afterCouponUnitCents(selection: Selection, couponCents: number): Map<string, number> {
  const entries = [...selection.bySku.entries()];
  const total = selection.cents;
  const shares = entries.map(([, e]) => (total > 0 ? Math.floor((couponCents * e.cents) / total) : 0));
  let left = total > 0 ? couponCents - shares.reduce((a, b) => a + b, 0) : 0;
  const byRemainder = entries
    .map(([, e], i) => ({ i, rest: (couponCents * e.cents) % total }))
    .sort((a, b) => b.rest - a.rest || a.i - b.i);
  for (const { i } of byRemainder) {
    if (left <= 0) break;
    shares[i]++;
    left--;
  }
  return new Map(
    entries.map(([skuNumber, e], i) => [skuNumber, Math.round((e.cents - shares[i]) / e.quantity)]),
  );
}
