/**
 * The SKU card record: how the service describes a SKU in every product list, and what cart,
 * checkout, inquiry and order rows nest. Widgets take it as `skuData`.
 */
import type { couponPackage, customerCoupon } from '../coupon/types';
import type { openRecord, relatedSkuGroup } from './types';

export type { couponPackage, customerCoupon };

/** How much of a SKU one buyer may buy on limited terms. */
export interface discountPurchaseLimit {
  /** Applies to the cards when set and 0 or more; 0 without oversell makes the SKU unaddable. */
  limitNumber?: number | null;
  /** Quantities beyond the limit may be bought, at the regular price. */
  isOverSold: boolean;
  /** The buyer has already bought on these terms. */
  isOverJoinCount?: boolean;
  leftPurchaseQuantity?: number;
  stockQuantity?: number;
}

/** One piece or amount threshold of a SKU. */
export interface thresholdDiscount {
  /** 3 rate off ("满折"), 4 money off ("满减"). */
  marketingRuleType: number;
  /** The unit price the tier gives. */
  appliedPrice: number;
  thresholdDescription: string;
  discountDescription: string;
  thresholdValue: number;
  /** 1 yuan, 2 pieces. */
  thresholdType: number;
  marketingValue?: number;
}

/** The price of a configured non-standard SKU. */
export interface nonStandardSkuPrice {
  price: number;
  priceSub: string;
  priceDecimal: string;
  /** The configured attributes, sent with an add to cart. */
  finalAttributes: string;
}

/** A picture of a SKU by path on the image host; entries of `mediaType` 2 are not pictures. */
export interface productPicture {
  pictureUrl?: string;
  thumbUrl?: string;
  mediaType?: number | null;
  [key: string]: unknown;
}

export interface skuDto {
  skuNumber: string;
  productName: string;
  manufacturerPartNumber: string;
  orderCode?: string | null;
  manufacturerName: string;
  manufacturerId: number | string;
  matchedAlia?: string | null;
  /** Paths on the image host; empty means no picture. */
  defaultThumbUrl: string;
  defaultPictureUrl?: string;
  salesPackUom: string;
  packQty?: number;
  packUom?: string;
  minOrderQty: number;
  stepValue: number;
  pvac2Quantity?: number;

  /** The record was made for a signed-in buyer; only then are prices drawn. Not the store's state. */
  isLogin: boolean;
  showCart: boolean;
  showInquiry: boolean;
  appliedPrice: number;
  appliedPriceSub: string;
  appliedPriceDecimal: string;
  appliedPriceTag?: string | null;
  underlinedPrice?: number | string | null;
  price?: number;
  /** 0 when there is none. */
  blackCardPrice?: number;
  initialPrice?: number;
  tierPriceTemplates?: openRecord[] | null;
  discountThresholdDescList?: thresholdDiscount[] | null;
  discountThresholdPrice?: number | null;
  discountThresholdDesc?: string | null;
  inquiryPrice: boolean;
  isActive: boolean;
  showShortSupply: boolean;
  hasReplaces?: boolean;
  isFixedPrice?: boolean;
  dropShip?: boolean;
  priceReductionInfo?: { typeName: string } | null;
  isBlackCardProduct?: boolean;
  withPrice?: boolean;

  isNonStandard: boolean;
  isNonStandardAddCart?: boolean;
  nonStandardSkuPrice?: nonStandardSkuPrice | null;

  dynamicDeliveryTimeId: number;
  dynamicDeliveryTimeName: string;
  warehouse: string;
  currentWareHouseStockFree: number;
  stockFreeIsHide: boolean;
  discountPurchaseLimit?: discountPurchaseLimit | null;
  purchaseCount?: number;

  isPerfectMatch?: boolean;
  isSimilar?: boolean;
  isAlias?: boolean;
  requestId?: string | number | null;
  resultDigits?: string | number | null;
  ownerBrandRecommendSku?: skuDto | null;
  relatedSkuGroupByProducts?: relatedSkuGroup[] | null;
  itemNo?: string | null;

  // Read by rows of other areas of the app.
  spu?: { name: string; [key: string]: unknown } | null;
  manufacturer?: openRecord | null;
  productPictures?: productPicture[] | null;
  returnPolicy?: { name: string; [key: string]: unknown } | null;
  mergeSku?: string | null;
  isDiscard?: boolean;
  skuBundleItems?: openRecord[] | null;
  skuRelations?: openRecord[] | null;
  hasDiscountPrice?: boolean;
  defaultCouponPackage?: openRecord | null;
  defaultDiscountCampaign?: openRecord | null;
  defaultReductionCampaign?: openRecord | null;
  defaultDiscountOrReductionCampaign?: openRecord | null;
  defaultFreeSampleCampaign?: openRecord | null;
  defaultDiscountOnSkuUnitPriceCampaign?: openRecord | null;

  [key: string]: unknown;
}

/** What the widgets accept: a list may hand over a card with fields left out. */
export type skuCard = Partial<skuDto>;
