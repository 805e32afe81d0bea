import type { couponPackage } from '../coupon/types';

/** One tier of a campaign: the condition (an amount in yuan, or pieces) and the benefit. */
export interface campaignPriceLimit {
  requireAmount: number;
  requireQuantity: number;
  /** Yuan off, for a money-off campaign. */
  reduceAmount: number;
  /** The rate as shown before "折", for a rate-off campaign. */
  discountAmount: number;
  [key: string]: unknown;
}

/** A gift of a gift campaign; only gifts of kind 1 are shown on the cart's gift bar. */
export interface campaignGift {
  typeId: number;
  sku: { skuNumber: string; manufacturerPartNumber: string; salesPackUom: string; [key: string]: unknown };
  quantity: number;
  [key: string]: unknown;
}

/**
 * A promotion campaign, as the campaign pages and the cart read it. Kinds (`campaignTypeId`):
 * 7 money off, 8 rate off, 10 a time-limited unit price; conditions (`campaignRuleTypeId`): 1 by
 * amount, any other value by quantity; scope (`skuTypeId`): 0 all products.
 */
export interface campaign {
  id?: number;
  campaignTypeId?: number;
  campaignRuleTypeId?: number;
  skuTypeId?: number;
  priceLimits?: campaignPriceLimit[] | null;
  description?: string | null;
  priceLimitContent?: string | null;
  /** The campaign's end, a date-time text with "-" between the date parts. */
  endTime: string;
  gifts?: campaignGift[] | null;
  showCountdown?: boolean;
  /** The campaign has a landing page, `pages/cms/index` with `id` = `toolBoxId`. */
  hasSettingPage?: boolean;
  toolBoxId?: number;
  /** Sent back unchanged in the discount-condition searches. */
  marketingAggsCondition?: unknown;
  [key: string]: unknown;
}

interface landingPicture {
  defaultPictureUrl: string;
  [key: string]: unknown;
}

export interface toolBoxCampaign {
  id: number;
  headTitle: string;
  subTitle: string;
  remark: string;
  relatedSku?: landingPicture;
  [key: string]: unknown;
}

export interface toolBoxLandingEntry {
  /** The id of a new-style campaign. */
  entityId: number;
  headTitle: string;
  subTitle: string;
  remark: string;
  relatedSku?: landingPicture;
  relatedSkuDto?: landingPicture;
  [key: string]: unknown;
}

/** A marketing tool box, the content of a landing page. */
export interface toolBox {
  /** 1 coupon packages, 7 landing entries, any other value campaign entries (4 gift campaigns). */
  typeId: number;
  descriptionToMall: string;
  /** Full address of the banner picture; may be empty. */
  mobileUrl: string;
  relatedSkus: landingPicture[];
  couponPackages: couponPackage[];
  campaigns: toolBoxCampaign[];
  marketingLandingPageSettings: toolBoxLandingEntry[];
  marketingAggsCondition: unknown;
  showMenuAndFilter: boolean;
  [key: string]: unknown;
}
