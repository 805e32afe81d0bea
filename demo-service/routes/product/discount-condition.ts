/**
 * The marketing condition the demo service hands out with a campaign or a coupon package, and
 * the SKUs it covers. The pages never look inside it and send it back with every search; the
 * service reads it back here, so a condition that names no offer of the shop covers nothing.
 */
import type { couponPackage } from '../../contract.js';
import { HELD_ONLY_PACKAGES } from '../../data/cart-coupons.js';
import { COUPON_CENTRE_PACKAGES } from '../../data/coupon-centre.js';
import { EXHIBITION_COUPON_PACKAGE, SHOP_COUPON_PACKAGES } from '../../data/coupons.js';
import type { DemoSku } from '../../data/index.js';
import { OWN_BRAND_COUPON_PACKAGES } from '../../data/own-brand.js';
import { CAMPAIGN_OFFERS, COUPON_OFFERS, offerable, type CampaignOfferDef } from '../../data/marketing.js';

export type MarketingCondition = { campaignId: number } | { couponPackageId: number };

export const campaignConditionOf = (id: number): MarketingCondition => ({ campaignId: id });
export const couponConditionOf = (id: number): MarketingCondition => ({ couponPackageId: id });

export function campaignDef(id: number): CampaignOfferDef | undefined {
  return CAMPAIGN_OFFERS.find((c) => c.id === id);
}

/** Every package the shop knows by id: those it offers, those only held, the exhibition's, the own brand's and the coupon centre's. */
export function knownCouponPackage(id: number): couponPackage | undefined {
  return [
    ...SHOP_COUPON_PACKAGES,
    ...COUPON_OFFERS.map((o) => o.pkg),
    ...HELD_ONLY_PACKAGES,
    EXHIBITION_COUPON_PACKAGE,
    ...OWN_BRAND_COUPON_PACKAGES,
    ...COUPON_CENTRE_PACKAGES,
  ].find((p) => p.id === id);
}

const idIn = (value: unknown, key: string): number | null => {
  if (typeof value !== 'object' || value === null) return null;
  const id = (value as Record<string, unknown>)[key];
  return Number.isInteger(id) ? (id as number) : null;
};

/**
 * Which SKUs a condition covers. A package that no offer ties to SKUs holds for the whole range;
 * a condition the service never gave (or none) covers nothing.
 */
export function coverageOf(condition: unknown): ((sku: DemoSku) => boolean) | null {
  const campaignId = idIn(condition, 'campaignId');
  if (campaignId !== null) {
    const def = campaignDef(campaignId);
    return def ? (sku) => offerable(sku) && def.appliesTo(sku) : null;
  }
  const packageId = idIn(condition, 'couponPackageId');
  if (packageId === null || !knownCouponPackage(packageId)) return null;
  const offers = COUPON_OFFERS.filter((o) => o.pkg.id === packageId);
  if (offers.length === 0) return offerable;
  return (sku) => offerable(sku) && offers.some((o) => o.appliesTo(sku));
}
