/** What a cart row derives from its record: labels, texts and which controls it offers. */
import type { discountPurchaseLimit, shoppingCartItem, skuCard, skuDto } from '@/libs/api';
import {
  isTimeLimited,
  offersAccessories,
  offersSubstitutes,
} from '@/components/cart-widgets/cart-list-rules';
import { attributeEntries, attributeLine } from '@/utils/typed-attributes';

// The cart's rows read the shared attribute and relation helpers through this module.
export { attributeEntries, attributeLine, isTimeLimited, offersAccessories, offersSubstitutes };

/** The element id of the row at a position: the checkout hand-over scrolls to it. */
export const cartRowElementId = (index: number): string => `cart-row-${index}`;

/** A row with its SKU card; only such rows are drawn. */
export type drawnCartItem = shoppingCartItem & { skuDto: skuDto };

export const hasSkuCard = (item: shoppingCartItem): item is drawnCartItem => Boolean(item.skuDto);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A number field of a service record; absent or not a number gives undefined. */
function numberOf(record: Record<string, unknown>, key: string): number | undefined {
  const value = record[key];
  if (value === null || value === undefined || value === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

const textOf = (n: number | undefined) => String(n ?? 0);

/** The first tier of a campaign record, when it has one. */
function firstTier(campaign: unknown): Record<string, unknown> | null {
  if (!isRecord(campaign)) return null;
  const tiers = campaign.priceLimits;
  return Array.isArray(tiers) && isRecord(tiers[0]) ? tiers[0] : null;
}

/** The condition of a tier: by amount when the rule is 1, else by pieces. */
function condition(
  campaign: Record<string, unknown>,
  tier: Record<string, unknown>,
  pieceUnit: string,
): string {
  return numberOf(campaign, 'campaignRuleTypeId') === 1
    ? `满${textOf(numberOf(tier, 'requireAmount'))}`
    : `满${textOf(numberOf(tier, 'requireQuantity'))}${pieceUnit}`;
}

/**
 * The campaign label of a SKU card: its discount-or-reduction campaign (money off for kind 7,
 * rate off otherwise), else its free-sample campaign; only the first tier counts. A
 * discount-or-reduction campaign without tiers gives no label, whatever else the card has.
 */
export function campaignLabel(sku: skuCard | null | undefined): string {
  const discount = sku?.defaultDiscountOrReductionCampaign;
  if (isRecord(discount)) {
    const tier = firstTier(discount);
    if (!tier) return '';
    const benefit =
      numberOf(discount, 'campaignTypeId') === 7
        ? `减${textOf(numberOf(tier, 'reduceAmount'))}`
        : `打${textOf(numberOf(tier, 'discountAmount'))}折`;
    return condition(discount, tier, '件') + benefit;
  }
  const sample = sku?.defaultFreeSampleCampaign;
  const tier = firstTier(sample);
  if (!isRecord(sample) || !tier) return '';
  return `${condition(sample, tier, '件')}赠`;
}

/**
 * The purchase-limit text of a record carrying `discountPurchaseLimit`; `packUom` is the unit of
 * its SKU card. Empty when there is no limit or it is below 0.
 */
export function purchaseLimitText(
  limit: discountPurchaseLimit | null | undefined,
  packUom: string | null | undefined,
): string {
  if (!limit) return '';
  const limitNumber = limit.limitNumber;
  if (limitNumber === null || limitNumber === undefined || !(limitNumber >= 0)) return '';
  let text = `限购${limitNumber}${packUom ?? ''}`;
  if (limit.isOverSold) text = limitNumber === 0 ? '' : `${text}，超出恢复原价`;
  else if (limit.isOverJoinCount || limit.leftPurchaseQuantity === 0) text = '限购活动您已买过';
  else text = `${text}，不可超量`;
  if ((limit.leftPurchaseQuantity ?? 0) > 0 && limit.stockQuantity === 0 && !limit.isOverSold)
    text = '来晚了，限购数量已抢完';
  return text;
}

const RETURN_POLICIES = new Set(['7天无理由退换', '15天无理由退换']);

/** The return-policy tag's text, empty when the policy is not one of the two shown. */
export function returnPolicyTag(sku: skuCard | null | undefined): string {
  const name = sku?.returnPolicy?.name ?? '';
  return RETURN_POLICIES.has(name) ? name : '';
}

/** The relation tags under the picture: accessories only for a row that can be ordered. */
export function relationTags(item: shoppingCartItem): ('hasRelatedSkuResult' | 'hasSubstitutesSku')[] {
  const tags: ('hasRelatedSkuResult' | 'hasSubstitutesSku')[] = [];
  if (item.canSubmitOrder && offersAccessories(item.skuDto)) tags.push('hasRelatedSkuResult');
  if (offersSubstitutes(item.skuDto)) tags.push('hasSubstitutesSku');
  return tags;
}

/** The SKU is listed and the row can go to checkout: price, stepper and "询价" are drawn. */
export const isOrderable = (item: shoppingCartItem): boolean =>
  item.skuDto?.isActive === true && item.canSubmitOrder === true;

/** The delisted SKU's row lies under a greyed layer. */
export const isDelisted = (item: shoppingCartItem): boolean => item.skuDto?.isActive === false;

const PICTURE_LABELS = new Set(['无库存', '下架']);

/** The dark label over the picture of a row that cannot be ordered. */
export const pictureLabel = (item: shoppingCartItem): string =>
  !item.canSubmitOrder && PICTURE_LABELS.has(item.typeName ?? '') ? (item.typeName ?? '') : '';

/** The SKU the row's substitute block shows: the stand-in sent for it, else the complete substitute. */
export const substituteOf = (item: shoppingCartItem): skuDto | null =>
  item.substituteSkuDto ?? item.skuPerfectMatchRelation ?? null;

/** A row with a substitute block below it keeps its "删除" there. */
export const hasSubstituteBlock = (item: shoppingCartItem): boolean => substituteOf(item) !== null;

/** A relation tag under the picture opens the chooser on its kind: 1 accessories, 2 substitutes. */
export const relationKind = (tag: 'hasRelatedSkuResult' | 'hasSubstitutesSku'): 1 | 2 =>
  tag === 'hasSubstitutesSku' ? 2 : 1;
