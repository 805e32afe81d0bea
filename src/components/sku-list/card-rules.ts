/** What a SKU-list card writes: purchase-limit text, marketing badges, part number, SKU-page link. */
import { config } from '@/config';
import type { marketingAggregate, marketingCampaign, nonStandardData, skuCard } from '@/libs/api';

type CampaignMap = Record<string, marketingCampaign | null | undefined>;

/** The four maps of the marketing answer that the cards read; a missing map is empty. */
export interface MarketingMaps {
  coupon: CampaignMap;
  discountOrReduction: CampaignMap;
  freeSample: CampaignMap;
  unitPrice: CampaignMap;
}

export const emptyMarketingMaps = (): MarketingMaps => ({
  coupon: {},
  discountOrReduction: {},
  freeSample: {},
  unitPrice: {},
});

const mapOf = (value: unknown): CampaignMap =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as CampaignMap) : {};

export function marketingMapsOf(answer: marketingAggregate): MarketingMaps {
  return {
    coupon: mapOf(answer.defaultCouponPackageWithoutAllSku),
    discountOrReduction: mapOf(answer.defaultDiscountOrReductionCampaignWithoutAllSku),
    freeSample: mapOf(answer.defaultFreeSampleCampaign),
    unitPrice: mapOf(answer.defaultDiscountOnSkuUnitPriceCampaign),
  };
}

/** Own keys only: a SKU number never finds something on the prototype. */
function entryOf(map: CampaignMap, skuNumber: string | undefined): marketingCampaign | null {
  if (!skuNumber || !Object.hasOwn(map, skuNumber)) return null;
  return map[skuNumber] ?? null;
}

export interface BadgeOptions {
  /** `skuList`: "限时" for a signed-in card in a count-down campaign. */
  countdown?: boolean;
  /** `skuListWaterfall`: the price reduction's own name. */
  reduction?: boolean;
}

export function marketingBadges(card: skuCard, maps: MarketingMaps, options: BadgeOptions = {}): string[] {
  const sku = card.skuNumber;
  const badges: string[] = [];
  if (entryOf(maps.coupon, sku)) badges.push('券');
  if (entryOf(maps.discountOrReduction, sku)) badges.push('满减');
  if (entryOf(maps.freeSample, sku)) badges.push('满赠');
  if (options.countdown && card.isLogin === true) {
    const unitPrice = entryOf(maps.unitPrice, sku);
    if (unitPrice?.campaignTypeId === 10 && unitPrice.showCountdown === true) badges.push('限时');
  }
  if (options.reduction) {
    const name = card.priceReductionInfo?.typeName;
    if (typeof name === 'string' && name !== '') badges.push(name);
  }
  return badges;
}

/** The purchase-limit line under a card's badges, or '' when none applies. */
export function limitText(card: skuCard): string {
  const limit = card.discountPurchaseLimit;
  const number = limit?.limitNumber;
  if (!limit || typeof number !== 'number' || !(number >= 0)) return '';
  const left = limit.leftPurchaseQuantity;
  let text = `限购${number}${card.salesPackUom ?? ''}`;
  if (limit.isOverSold) text = number === 0 ? '' : `${text}，超出恢复原价`;
  else if (limit.isOverJoinCount || left === 0) text = '限购活动您已买过';
  else text = `${text}，不可超量`;
  if (typeof left === 'number' && left > 0 && limit.stockQuantity === 0 && !limit.isOverSold)
    text = '来晚了，限购数量已抢完';
  return text;
}

/** The part number a one-column card shows, and whether the keyword may be marked in it. */
export function partNumberOf(
  card: skuCard,
  answer: Pick<nonStandardData, 'partNumber'> | null,
): { text: string; marked: boolean } {
  const own = card.manufacturerPartNumber ?? '';
  if (!card.isNonStandard) return { text: own, marked: true };
  if (card.isNonStandardAddCart) return { text: own, marked: false };
  return { text: answer?.partNumber ? String(answer.partNumber) : own, marked: false };
}

const markerOf = (value: unknown) => (value === undefined || value === null ? '' : value);

/** The query of the SKU page opened from a card. */
export function detailParams(card: skuCard, keyword: string): Record<string, unknown> {
  return {
    skuNumber: card.skuNumber ?? '',
    r: markerOf(card.requestId),
    d: markerOf(card.resultDigits),
    keyword: keyword ?? '',
  };
}

/** A picture path on the image host; '' when the record has none. */
export function imageUrl(path: string | null | undefined): string {
  if (!path) return '';
  return `${config.imgBaseURL}/${String(path).replace(/^\/+/, '')}`;
}

/** What one card's purchase count reads, or '' when it has none. */
export const boughtCount = (card: skuCard): number =>
  Number(card.purchaseCount) > 0 ? Number(card.purchaseCount) : 0;
