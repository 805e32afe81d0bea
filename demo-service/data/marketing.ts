/**
 * The demo shop's marketing offers on SKUs: coupon packages grouped by the tool box that offers
 * them, money-off, rate-off and gift campaigns, and the unit-price campaigns of campaign SKUs.
 * Which SKU gets what follows from its brand, category and number, so every kind turns up in the
 * catalogue and the same SKU always gets the same offers.
 */
import type { couponPackage } from '../contract.js';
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

/** `campaignRuleTypeId` of a campaign whose tiers ask for an amount in yuan; any other asks for pieces. */
export const BY_AMOUNT = 1;
export const BY_QUANTITY = 2;

/**
 * One step of a campaign: what the selection must reach (`requireAmount` yuan or `requireQuantity`
 * pieces, by the campaign's rule) and what it then gets (`reduceAmount` yuan off for money off,
 * the rate `discountAmount` as written before "折" for rate off; a gift campaign gives its gifts).
 */
export interface CampaignTier {
  requireAmount: number;
  requireQuantity: number;
  reduceAmount: number;
  discountAmount: number;
}

const tier = (t: Partial<CampaignTier>): CampaignTier => ({
  requireAmount: 0,
  requireQuantity: 0,
  reduceAmount: 0,
  discountAmount: 0,
  ...t,
});

export interface CampaignGiftDef {
  /** Kind 1 is a SKU given away, the only kind the cart's gift bar shows. */
  typeId: number;
  quantity: number;
  /** The SKU given away, found in the catalogue (it is generated, so no number is fixed here). */
  skuOf: (skus: readonly DemoSku[]) => DemoSku | undefined;
}

export interface CampaignOfferDef {
  toolBoxId: number;
  /** The map the campaign stands in. */
  kind: 'moneyOff' | 'rateOff' | 'gift';
  id: number;
  description: string;
  campaignRuleTypeId: typeof BY_AMOUNT | typeof BY_QUANTITY;
  /** 0 all products; any other value: only the SKUs `appliesTo` accepts. */
  skuTypeId: number;
  /** From the lowest requirement up. */
  priceLimits: readonly CampaignTier[];
  gifts?: readonly CampaignGiftDef[];
  /** The demo shop has no landing pages, so "去凑单" leads to the home tab. */
  hasSettingPage: boolean;
  appliesTo: (sku: DemoSku) => boolean;
  /** Days from today to the campaign's end. */
  days: number;
}

/**
 * The campaign's rule as a text, written from its tiers so that text and figures cannot disagree:
 * "满500减50", "满5件9.5折", "满2件赠"; several tiers are joined by "，". After an amount the rate
 * gets "打", or the two numbers would read as one.
 */
export function priceLimitContentOf(
  def: Pick<CampaignOfferDef, 'kind' | 'campaignRuleTypeId' | 'priceLimits'>,
): string {
  const byAmount = def.campaignRuleTypeId === BY_AMOUNT;
  return def.priceLimits
    .map((t) => {
      const condition = byAmount ? `满${t.requireAmount}` : `满${t.requireQuantity}件`;
      if (def.kind === 'moneyOff') return `${condition}减${t.reduceAmount}`;
      if (def.kind === 'rateOff') return `${condition}${byAmount ? '打' : ''}${t.discountAmount}折`;
      return `${condition}赠`;
    })
    .join('，');
}

export const CAMPAIGN_OFFERS: readonly CampaignOfferDef[] = [
  {
    toolBoxId: 7101,
    kind: 'moneyOff',
    id: 7101,
    description: '品牌满减',
    campaignRuleTypeId: BY_AMOUNT,
    skuTypeId: 1,
    priceLimits: [tier({ requireAmount: 500, reduceAmount: 50 })],
    hasSettingPage: false,
    appliesTo: (sku) => sku.manufacturerId % 4 === 1,
    days: 30,
  },
  {
    toolBoxId: 7101,
    kind: 'moneyOff',
    id: 7102,
    description: '品牌满减',
    campaignRuleTypeId: BY_AMOUNT,
    skuTypeId: 1,
    priceLimits: [tier({ requireAmount: 1000, reduceAmount: 120 })],
    hasSettingPage: false,
    appliesTo: (sku) => sku.manufacturerId % 4 === 1,
    days: 30,
  },
  {
    toolBoxId: 7301,
    kind: 'rateOff',
    id: 7301,
    description: '多件折扣',
    campaignRuleTypeId: BY_QUANTITY,
    skuTypeId: 1,
    priceLimits: [tier({ requireQuantity: 5, discountAmount: 9.5 })],
    hasSettingPage: false,
    appliesTo: (sku) => sku.manufacturerId % 4 === 2 || topCategoryOf(sku) % 3 === 0,
    days: 14,
  },
  {
    toolBoxId: 7401,
    kind: 'gift',
    id: 7401,
    description: '买赠',
    campaignRuleTypeId: BY_QUANTITY,
    skuTypeId: 1,
    priceLimits: [tier({ requireQuantity: 2 })],
    gifts: [{ typeId: 1, quantity: 1, skuOf: (skus) => giftSkuOf(skus) }],
    hasSettingPage: false,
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
