/**
 * The demo shop's marketing offers on SKUs: coupon packages grouped by the tool box that offers
 * them, money-off, rate-off and gift campaigns, and the unit-price campaigns of campaign SKUs.
 * Which SKU gets what follows from its brand, category and number, so every kind turns up in the
 * catalogue and the same SKU always gets the same offers.
 */
import type { couponPackage } from '../../src/libs/api/coupon/types.js';
import { couponPackageOf, shopCouponPackage } from './coupons.js';
import type { DemoSku } from './index.js';

export interface CouponOffer {
  toolBoxId: number;
  appliesTo: (sku: DemoSku) => boolean;
  pkg: couponPackage;
}

const topCategoryOf = (sku: DemoSku) => Math.floor(sku.categoryId / 100);
const numberOf = (sku: DemoSku) => Number(sku.skuNumber.replace(/\D/g, '')) || 0;

/** SKUs that can carry an offer at all: on sale and priced. */
export const offerable = (sku: DemoSku) => sku.isActive && sku.price > 0;

/** Money off by quantity, already collected and not yet spent: its tool box leads to using it. */
const HELD_BY_QUANTITY = couponPackageOf({
  id: 830,
  couponPackageRuleTypeId: 2,
  description: '批量采购券',
  priceLimitContent: '满10件减8',
  requireQuantity: 10,
  requireQuantityDesc: '10',
  reduceAmount: 8,
  reduceAmountDesc: '8',
  couponPackageReceiveTypeId: 2,
  canReceive: true,
  hasUnUse: true,
});

export const COUPON_OFFERS: readonly CouponOffer[] = [
  // Money off by amount, to be collected first.
  { toolBoxId: 21, appliesTo: (sku) => topCategoryOf(sku) % 2 === 1, pkg: shopCouponPackage(812) },
  // Rate off, and money off by amount from 50 yuan, both usable at once.
  { toolBoxId: 22, appliesTo: (sku) => sku.manufacturerId % 3 === 0, pkg: shopCouponPackage(813) },
  {
    toolBoxId: 22,
    appliesTo: (sku) => sku.manufacturerId % 3 === 0 && sku.price >= 50,
    pkg: shopCouponPackage(814),
  },
  { toolBoxId: 23, appliesTo: (sku) => sku.manufacturerId % 5 === 1, pkg: HELD_BY_QUANTITY },
];

export interface CampaignOfferDef {
  toolBoxId: number;
  /** The map the campaign stands in. */
  kind: 'moneyOff' | 'rateOff' | 'gift';
  id: number;
  description: string;
  priceLimitContent: string;
  appliesTo: (sku: DemoSku) => boolean;
  /** Days from today to the campaign's end. */
  days: number;
}

export const CAMPAIGN_OFFERS: readonly CampaignOfferDef[] = [
  {
    toolBoxId: 7101,
    kind: 'moneyOff',
    id: 7101,
    description: '品牌满减',
    priceLimitContent: '满500减50',
    appliesTo: (sku) => sku.manufacturerId % 4 === 1,
    days: 30,
  },
  {
    toolBoxId: 7101,
    kind: 'moneyOff',
    id: 7102,
    description: '品牌满减',
    priceLimitContent: '满1000减120',
    appliesTo: (sku) => sku.manufacturerId % 4 === 1,
    days: 30,
  },
  {
    toolBoxId: 7301,
    kind: 'rateOff',
    id: 7301,
    description: '多件折扣',
    priceLimitContent: '满5件9.5折',
    appliesTo: (sku) => sku.manufacturerId % 4 === 2 || topCategoryOf(sku) % 3 === 0,
    days: 14,
  },
  {
    toolBoxId: 7401,
    kind: 'gift',
    id: 7401,
    description: '买赠',
    priceLimitContent: '满2件赠',
    appliesTo: (sku) => sku.manufacturerId % 4 === 1 && sku.price >= 100,
    days: 14,
  },
];

export interface UnitPriceCampaignDef {
  campaignTypeId: 3 | 9 | 10;
  showCountdown: boolean;
  description: string;
  /** How the end is set: whole days to the end of a day, or hours from now. */
  ends: { days: number } | { hours: number };
}

/**
 * The unit-price campaign of a campaign SKU, by its number: time-limited prices (type 10, most
 * with their own count-down), weekend prices (type 9, ending in a day and some hours) and clearance
 * prices (type 3, a week).
 */
export function unitPriceCampaignDef(sku: DemoSku): UnitPriceCampaignDef | null {
  if (!sku.hasDiscountPrice) return null;
  const n = numberOf(sku);
  switch (n % 3) {
    case 0:
      return {
        campaignTypeId: 10,
        showCountdown: n % 4 !== 3,
        description: '限时特惠',
        ends: { days: 3 },
      };
    case 1:
      return { campaignTypeId: 9, showCountdown: false, description: '周末特价', ends: { hours: 30 } };
    default:
      return { campaignTypeId: 3, showCountdown: false, description: '清仓特价', ends: { days: 7 } };
  }
}

/** The SKU given away by gift campaigns: a cheap one on sale. */
export function giftSkuOf(skus: readonly DemoSku[]): DemoSku | undefined {
  return skus.find((s) => offerable(s) && !s.isNonStandard && s.price < 20);
}
