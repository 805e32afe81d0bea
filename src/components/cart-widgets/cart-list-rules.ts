/** What a cart row shows that both the cart tab's rows and the stand-alone row list read. */
import type { marketingCampaign, shoppingCartItem, skuCard } from '@/libs/api';

const ACCESSORIES = new Set(['必选配件', '可选配件']);
const SUBSTITUTES = new Set(['完全替代', '可选替代']);

const hasGroup = (sku: skuCard | null | undefined, names: Set<string>) =>
  (sku?.relatedSkuGroupByProducts ?? []).some((group) => names.has(group.typeDesc));

export const offersAccessories = (sku: skuCard | null | undefined): boolean => hasGroup(sku, ACCESSORIES);
export const offersSubstitutes = (sku: skuCard | null | undefined): boolean => hasGroup(sku, SUBSTITUTES);

/** A unit-price campaign in force that counts down: the row shows "限时". */
export const isTimeLimited = (campaign: marketingCampaign | null | undefined): boolean =>
  campaign?.campaignTypeId === 10 && campaign.showCountdown === true;

/** "内含量": the sales unit alone when it is the pack unit, else the pack unit over the sales unit. */
export const packUnitText = (sku: Pick<skuCard, 'packUom' | 'salesPackUom'>): string =>
  sku.salesPackUom === sku.packUom
    ? (sku.salesPackUom ?? '')
    : `${sku.packUom ?? ''}/${sku.salesPackUom ?? ''}`;

export const orderCodeText = (sku: Pick<skuCard, 'orderCode'>): string => sku.orderCode || '-';

/** The discount marks of a row, each shown while its field is set. */
export function discountMarks(sku: skuCard): string[] {
  const marks: string[] = [];
  if (sku.defaultCouponPackage) marks.push('券');
  if (sku.defaultDiscountCampaign) marks.push('满折');
  if (sku.defaultReductionCampaign) marks.push('满减');
  if (sku.defaultFreeSampleCampaign) marks.push('满赠');
  if (isTimeLimited(sku.defaultDiscountOnSkuUnitPriceCampaign as marketingCampaign | null | undefined))
    marks.push('限时');
  return marks;
}

/** A ticked row that can be ordered stands out. */
export const isHighlighted = (item: Pick<shoppingCartItem, 'selected' | 'canSubmitOrder'>): boolean =>
  item.selected === true && item.canSubmitOrder === true;
