/**
 * The best coupon of a SKU (the lowest unit price one of its coupon packages gives) and the
 * after-coupon price drawn under the price. Computed in decimals: a unit price cut to cents
 * must not lose a cent to float error (2.3 × 100 is 229.99999999999997 in floats).
 */
import Big from 'big.js';
import type { couponPackage } from '@/libs/api';
import { ceilOf, floorOf, parseDecimal as decimal, ROUND_HALF_UP } from '@/utils/money';

/** A SKU's coupon offer: discount tool-box id to the packages it offers. */
export type couponOffer = Record<string, couponPackage[] | null | undefined>;

const MONEY_OFF = 1;
const BY_AMOUNT = 1;
const BY_QUANTITY = 2;

const isWholeKey = (key: string) => /^\d+$/.test(key);

/** The walking order of a map keyed by tool-box id: rising whole-number ids, then the other keys as received. */
export function toolBoxIds(boxes: Record<string, unknown> | null | undefined): string[] {
  if (!boxes) return [];
  const keys = Object.keys(boxes);
  const whole = keys.filter(isWholeKey).sort((a, b) => Number(a) - Number(b));
  return [...whole, ...keys.filter((k) => !isWholeKey(k))];
}

/** Tool boxes in their walking order, each list in its order. */
export function collectCouponPackages(offer: couponOffer | null | undefined): couponPackage[] {
  if (!offer) return [];
  return toolBoxIds(offer).flatMap((k) => (Array.isArray(offer[k]) ? (offer[k] as couponPackage[]) : []));
}

/** A usable unit price; 0 or less is "price on request", which no coupon can be worked out on. */
function unitPrice(value: unknown): Big | null {
  const d = decimal(value);
  return d && d.gt(0) ? d : null;
}

const cutToCents = (d: Big) => floorOf(d.times(100)).div(100);

/** Fewest pieces whose amount reaches the condition; at least one, so a condition of 0 costs no division by 0. */
function piecesForAmount(requireAmount: Big, price: Big): Big {
  const pieces = ceilOf(requireAmount.div(price));
  return pieces.gte(1) ? pieces : new Big(1);
}

/** Unit price after a money-off package, before rounding; null when the package cannot be applied. */
function moneyOffUnit(pkg: couponPackage, price: Big): Big | null {
  const reduce = decimal(pkg.reduceAmount) ?? new Big(0);
  let pieces: Big;
  if (pkg.couponPackageRuleTypeId === BY_AMOUNT) {
    pieces = piecesForAmount(decimal(pkg.requireAmount) ?? new Big(0), price);
  } else if (pkg.couponPackageRuleTypeId === BY_QUANTITY) {
    const quantity = decimal(pkg.requireQuantity);
    // A condition of no pieces is met by one.
    pieces = quantity && quantity.gte(1) ? quantity : new Big(1);
  } else {
    return null;
  }
  return price.times(pieces).minus(reduce).div(pieces);
}

function rateOffUnit(pkg: couponPackage, price: Big): Big | null {
  const rate = decimal(pkg.discountAmount);
  return rate ? cutToCents(price.times(rate).div(10)) : null;
}

/** The unit price a package gives at `price`, cut to cents, or null when it takes no part. */
export function couponUnitPrice(pkg: couponPackage, price: number | string): number | null {
  const p = unitPrice(price);
  if (!p) return null;
  const unit = pkg.couponPackageTypeId === MONEY_OFF ? moneyOffUnit(pkg, p) : rateOffUnit(pkg, p);
  return unit ? cutToCents(unit).toNumber() : null;
}

/**
 * Every collected package with the id of the winner: the lowest unit price at the card's own
 * applied price, of equal units the later one. Empty when none takes part or the price is on request.
 */
export function bestCoupons(
  offer: couponOffer | null | undefined,
  cardPrice: number | string | null | undefined,
): couponPackage[] {
  const packages = collectCouponPackages(offer);
  if (!unitPrice(cardPrice)) return [];
  let best: { pkg: couponPackage; unit: number } | null = null;
  for (const pkg of packages) {
    const unit = couponUnitPrice(pkg, cardPrice as number);
    if (unit === null) continue;
    if (!best || !(best.unit < unit)) best = { pkg, unit };
  }
  if (!best) return [];
  const winner = best.pkg.id;
  return packages.filter((p) => p.id === winner);
}

/**
 * The "券后价" of a coupon at price `q`: a rate-off price is cut to cents, a money-off price
 * rounded to cents (half up). Null for a price on request or a package that cannot be applied.
 */
export function afterCouponPrice(
  pkg: couponPackage | undefined,
  q: number | string | null | undefined,
): number | null {
  if (!pkg) return null;
  const price = unitPrice(q);
  if (!price) return null;
  if (pkg.couponPackageTypeId !== MONEY_OFF) return rateOffUnit(pkg, price)?.toNumber() ?? null;
  const unit = moneyOffUnit(pkg, price);
  return unit ? unit.round(2, ROUND_HALF_UP).toNumber() : null;
}
