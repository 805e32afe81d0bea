/**
 * The texts of the cart's campaign bar and gift bar above the bottom bar, and where "去凑单"
 * goes. Figures are written as the service sends them.
 */
import type { campaign, campaignGift, campaignPriceLimit } from '@/libs/api';

/** A piece of a bar's text; a gift's part number opens that gift's SKU page. */
export interface barSegment {
  text: string;
  skuNumber?: string;
}

export interface cartBar {
  label: '满减' | '满赠';
  met: boolean;
  segments: barSegment[];
  /** The tooltip's text. */
  description: string;
}

const num = (value: unknown): number => Number(value) || 0;
const scope = (c: campaign): string => (num(c.skuTypeId) === 0 ? '全场商品' : '部分商品');

/** What the selection still lacks: the amount when any is missing, else the pieces. */
function stillMissing(price: unknown, pieces: unknown): string {
  return num(price) > 0 ? `,还差${num(price)}元` : `,还差${num(pieces)}件`;
}

export interface campaignBarInput {
  campaign: campaign | null | undefined;
  campaignPriceLimit: campaignPriceLimit | null | undefined;
  differencePriceForCampaign: number;
  differencePieceForCampaign: number;
  /** The page's shown campaign discount, as text. */
  discountTotal: string;
}

/** The campaign bar, or null when the selection has no campaign tier to describe. */
export function campaignBar(input: campaignBarInput): cartBar | null {
  const { campaign: c, campaignPriceLimit: tier } = input;
  if (!c || !tier) return null;
  const description = c.description ?? '';
  const notMet = num(input.differencePriceForCampaign) > 0 || num(input.differencePieceForCampaign) > 0;
  if (!notMet) {
    const saved = String(input.discountTotal ?? '0').replace('.00', '');
    return { label: '满减', met: true, segments: [{ text: `已满足条件，优惠${saved}元` }], description };
  }
  const condition =
    num(c.campaignRuleTypeId) === 1 ? `满${tier.requireAmount}` : `满${tier.requireQuantity}件`;
  const benefit = num(c.campaignTypeId) === 7 ? `减${tier.reduceAmount}元` : `打${tier.discountAmount}折`;
  const missing = stillMissing(input.differencePriceForCampaign, input.differencePieceForCampaign);
  return {
    label: '满减',
    met: false,
    segments: [{ text: `${scope(c)}${condition}${benefit}${missing}` }],
    description,
  };
}

export interface giftBarInput {
  giftCampaign: campaign | null | undefined;
  differencePriceForGiftCampaign: number;
  differencePieceForGiftCampaign: number;
}

const gifts = (c: campaign | null | undefined): campaignGift[] => (Array.isArray(c?.gifts) ? c.gifts : []);

/** The gift bar, or null unless the gift campaign has a gift of kind 1. */
export function giftBar(input: giftBarInput): cartBar | null {
  const c = input.giftCampaign;
  const list = gifts(c);
  if (!c || !list.some((g) => num(g.typeId) === 1)) return null;
  const description = c.description ?? '';
  const partNumber = (g: campaignGift): barSegment => ({
    text: g.sku?.manufacturerPartNumber ?? '',
    skuNumber: g.sku?.skuNumber,
  });
  const notMet =
    num(input.differencePriceForGiftCampaign) > 0 || num(input.differencePieceForGiftCampaign) > 0;
  if (!notMet) {
    const segments: barSegment[] = [{ text: '已满足条件，赠送' }];
    list.forEach((g, i) => {
      if (i > 0) segments.push({ text: ',' });
      segments.push(partNumber(g), { text: `${g.quantity}${g.sku?.salesPackUom ?? ''}` });
    });
    return { label: '满赠', met: true, segments, description };
  }
  const tier = c.priceLimits?.[0];
  const required = num(c.campaignRuleTypeId) === 1 ? tier?.requireAmount : tier?.requireQuantity;
  return {
    label: '满赠',
    met: false,
    segments: [
      { text: `${scope(c)}满${required ?? ''}赠送` },
      ...list.map(partNumber),
      { text: stillMissing(input.differencePriceForGiftCampaign, input.differencePieceForGiftCampaign) },
    ],
    description,
  };
}

/** Where "去凑单" leads: the campaign's landing page when it has one, else the home tab. */
export function campaignTarget(c: campaign | null | undefined): { tab: true } | { url: string } {
  if (c?.hasSettingPage) return { url: `/pages/cms/index?id=${c.toolBoxId ?? ''}` };
  return { tab: true };
}
