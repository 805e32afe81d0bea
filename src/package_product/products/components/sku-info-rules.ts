/**
 * What the name area and the base information of the product pages show, as plain functions of
 * the page record, the selector's completeness flag and the last configuration answer.
 */
import type { marketingAggregateReply, marketingCampaign, nonStandardData, skuDetailDto } from '@/libs/api';

/** The campaign type whose unit price the campaign price bar draws. */
const UNIT_PRICE_CAMPAIGN = 10;

/** A row label of two characters, with one no-break space between them. */
export function rowLabel(label: string): string {
  return [...label].join('\u00a0');
}

// ---- Name area

export interface campaignState {
  /** The shown SKU's unit-price campaign, drawn by the campaign price bar. */
  campaign: marketingCampaign | null;
  /** Handed to the price block: its count-down shows only while this is true. */
  showCountdown: boolean;
}

export const freshCampaignState = (): campaignState => ({ campaign: null, showCountdown: true });

/**
 * Applies one marketing answer. The answers are app-wide (every list sends its own), so only the
 * entry of the shown SKU counts, and only a unit-price campaign changes anything.
 */
export function applyMarketing(
  state: campaignState,
  answer: marketingAggregateReply | null | undefined,
  skuNumber: string,
): campaignState {
  const map = answer?.defaultDiscountOnSkuUnitPriceCampaign;
  const entry = map && skuNumber && Object.hasOwn(map, skuNumber) ? map[skuNumber] : null;
  if (!entry || entry.campaignTypeId !== UNIT_PRICE_CAMPAIGN) return state;
  return entry.showCountdown === true ? { ...state, campaign: entry } : { ...state, showCountdown: false };
}

export type priceHost = 'none' | 'campaignPrice' | 'skuPrice';

/** The campaign price bar only for an answer given to a signed-in buyer; no price before a full choice. */
export function priceHostOf(
  record: Pick<skuDetailDto, 'isLogin'>,
  isSelector: boolean,
  state: campaignState,
): priceHost {
  if (!isSelector) return 'none';
  return record.isLogin === true && state.campaign ? 'campaignPrice' : 'skuPrice';
}

export interface nameLines {
  /** The SKU that fully replaces this discontinued one, or "". */
  mergeSku: string;
  offShelf: boolean;
  skuNumber: string;
  productName: string;
  lectotypeName: string;
  ownBrand: boolean;
}

export function nameLinesOf(record: skuDetailDto, isSelector: boolean): nameLines {
  const mergeSku = isSelector && record.isDiscard && record.mergeSku ? record.mergeSku : '';
  const byTags = record.spu?.lectotype === 2;
  return {
    mergeSku,
    offShelf: isSelector && record.isActive === false,
    skuNumber: isSelector && !record.isNonStandard ? (record.skuNumber ?? '') : '',
    productName: record.productName ?? '',
    lectotypeName: byTags ? (record.lectotypeName ?? '') : '',
    ownBrand: isSelector && !!record.ownerBrandRecommendSku,
  };
}

// ---- Base information

/** The part number a copy takes: the configured one for a configured SKU ("" until it is priced). */
export function partNumberOf(record: skuDetailDto, answer: Partial<nonStandardData>): string {
  return (record.isNonStandard ? answer.partNumber : record.manufacturerPartNumber) ?? '';
}

export type relationTag =
  | { text: '选替代'; type: 'hasSubstitutesSku1'; opens: 'substitutes' }
  | { text: '选配件'; type: 'hasRelatedSkuResult1'; opens: 'accessories' }
  | { text: '选替代'; type: 'hasSubstitutesSku1'; opens: 'configuredSubstitutes' };

/** The relation tags beside the part number, in the order they stand. */
export function relationTagsOf(record: skuDetailDto, answer: Partial<nonStandardData>): relationTag[] {
  const tags: relationTag[] = [];
  if (record.hasReplaces) tags.push({ text: '选替代', type: 'hasSubstitutesSku1', opens: 'substitutes' });
  if (record.hasRelations) tags.push({ text: '选配件', type: 'hasRelatedSkuResult1', opens: 'accessories' });
  if (answer.hasReplaces)
    tags.push({ text: '选替代', type: 'hasSubstitutesSku1', opens: 'configuredSubstitutes' });
  return tags;
}

/** The service row's four parts; the return policy's place stays, empty, when there is none. */
export function serviceParts(record: Pick<skuDetailDto, 'returnPolicy'>): string[] {
  return ['正品保证', '全场包邮', record.returnPolicy?.name ?? '', '1块钱也开票'];
}

/**
 * The information row's values, each with its caption: the pack quantity when it is set, then
 * the minimum order when both its quantity and unit are. Separators stand only between them.
 */
export function infoRowOf(record: skuDetailDto): string[] {
  const parts: string[] = [];
  const packUomInfo = String(record.packUomInfo ?? '').trim();
  if (packUomInfo) parts.push(`包装数量：${packUomInfo}`);
  const hasMinimum = record.minOrderQty !== undefined && record.minOrderQty !== null && record.packUom;
  if (hasMinimum) parts.push(`起订量：${record.minOrderQty}${record.packUom}`);
  return parts;
}
