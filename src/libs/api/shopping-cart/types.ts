/** Records the cart group sends and receives. */
import type { Id, openRecord } from '../types';
import type { customerCoupon } from '../coupon/types';
import type { campaign, campaignPriceLimit } from '../discount/types';
import type { discountPurchaseLimit, skuDto, thresholdDiscount } from '../product/sku-dto';

export type { Id };

/** The contact whose cart is meant; null or none means the signed-in contact's own cart. */
export type kpId = Id | null | undefined;

export interface addSkuToCartRecord {
  sku: string;
  quantity: number;
  /** Empty or null for a catalogue SKU, the configured attributes for a non-standard one. */
  selectedAttributes?: string | null;
  /** Buy now: the SKU is set aside for checkout instead of landing in the cart. */
  isSkipShoppingCart?: boolean;
}

/** The re-order pages: "list" (order list, which also sends `isReOrder` true) or "detail". */
export type reOrderPageType = 'list' | 'detail';

export interface addSkusToCartRecord {
  items: { sku: string; quantity: number }[];
  orderId?: Id | null;
  pageType?: reOrderPageType | null;
  isReOrder?: boolean;
}

export interface updateCartItemsRecord {
  items: { id: Id; selected: boolean; quantity: number }[];
  kpId?: Id | null;
}

export interface deleteCartItemsRecord {
  ids: Id[];
  kpId?: Id | null;
}

/**
 * The cart of a contact with its prices and discounts. Filters: `deliveryTimeId` 1 or 17,
 * `isFixedPrice` true, `isSkuPriceChanged` true; a filter not in use is sent as null.
 */
export interface shoppingCartQuery {
  kpId: Id | null;
  deliveryTimeId: 1 | 17 | null;
  isFixedPrice: true | null;
  isSkuPriceChanged: true | null;
}

/**
 * One row of the cart. `id` identifies the row on the page across loads: its stepper stays with
 * it. A row without a SKU card is not drawn.
 */
export interface shoppingCartItem {
  id: number;
  sku: string;
  quantity: number;
  selected: boolean;
  /** The row cannot be selected; select-all leaves it out. */
  disabled: boolean;
  /** The row can go to checkout with a price. */
  canSubmitOrder: boolean;
  /** Why it cannot be ordered; "无库存" and "下架" are shown over the picture. */
  typeName?: string | null;
  showAddToInquiry: boolean;
  skuDto: skuDto | null;
  discountThresholdDescList?: thresholdDiscount[] | null;
  discountPurchaseLimit?: discountPurchaseLimit | null;
  /** Unit price after the chosen coupon. */
  afterCouponPrice?: number | null;
  /** The row's SKU took the place of the SKU first added. */
  substituteSku?: unknown;
  substituteSkuDto?: skuDto | null;
  skuPerfectMatchRelation?: skuDto | null;
  /** Below 0 when the complete substitute is cheaper. */
  skuPerfectMatchRelationChangePriceDesc?: number | null;
  /** Set by the page on the rows of a load on show: the stepper takes the row's quantity. */
  needUpdate?: boolean;
  [key: string]: unknown;
}

/** The cart of one contact as the service computes it; `items` is always a list. */
export interface shoppingCartReply {
  items: shoppingCartItem[];
  /** Total of the selected rows after campaign discounts; 0 or none counts as "0". */
  subTotal?: number | string | null;
  /** Campaign discount on the selected rows. */
  discountTotal?: number | string | null;
  coupons?: customerCoupon[] | null;
  /** Coupons held whose condition the selection does not meet. */
  unmetCoupons?: customerCoupon[] | null;
  defaultCoupon?: customerCoupon | null;
  campaign?: campaign | null;
  campaignPriceLimit?: campaignPriceLimit | null;
  giftCampaign?: campaign | null;
  differencePriceForCampaign?: number;
  differencePieceForCampaign?: number;
  differencePriceForGiftCampaign?: number;
  differencePieceForGiftCampaign?: number;
  firstDayDeliveryCount?: number;
  noDeliveryCount?: number;
  isFixedPriceCount?: number;
  isSkuPriceChangedCount?: number;
  totalProductCount?: number;
  [key: string]: unknown;
}

/** A SKU's unit price after a coupon, as the cart's discount figures give it. */
export interface skuDiscountPrice {
  skuNumber: string;
  afterCouponPrice: number;
  [key: string]: unknown;
}

/** The cart's figures for a chosen coupon; the cart reads only the per-SKU prices. */
export interface couponDiscountInfo {
  skuDiscountPrices?: skuDiscountPrice[] | null;
  [key: string]: unknown;
}

/** The cart's summary; `totalProducts` is the cart count. */
export interface shoppingCartSummary {
  totalProducts?: number;
  [key: string]: unknown;
}

export interface addCustomerProductsRecord {
  skus: string[];
}

export interface cancelToWishListRecord {
  sku: string;
}

export interface substituteSkuRecord {
  shoppingCartId: Id;
  /** The replacement's SKU number. */
  sku: string;
  kpId?: Id | null;
}

export interface cancelSubstituteSkuRecord {
  shoppingCartId: Id;
  kpId?: Id | null;
}

export interface exportShoppingCartListRecord {
  skus: string[];
  kpId?: Id | null;
}

/** One replaceable row: the source SKU and its private-brand replacement, side by side. */
export interface pbDiscountItem {
  /** The cart item or inquiry row the host finds by it. */
  id: number | string;
  isPbReplaced: boolean;
  quantity: number;
  totalDiscountAmountDisplay: string;
  sku: string;
  defaultThumbUrl?: string | null;
  brand: string;
  partNumber: string;
  orderCode?: string | null;
  unitPriceDisplay: string;
  saleUnit: string;
  pbReplaceSku: string;
  pbReplaceDefaultThumbUrl?: string | null;
  pbReplaceBrand: string;
  pbReplacePartNumber: string;
  pbReplaceOrderCode?: string | null;
  pbReplaceUnitPriceDisplay: string;
  pbReplaceSaleUnit: string;
  savedAmountItemDisplay: string;
  [key: string]: unknown;
}

/**
 * What replacing rows by private-brand SKUs has saved and could still save, for the cart and
 * for an inquiry alike; the hosts start with an empty one.
 */
export interface pbdiscontInfo {
  savedAmount?: number;
  savedAmountDisplay?: string;
  canSavedMoreAmount?: number;
  canSavedMoreAmountDisplay?: string;
  itemsDiscountInfo?: pbDiscountItem[];
  [key: string]: unknown;
}

// ---- Replies: one named type per function. Open records where no page reads the fields yet.

/** The service's own answer: the cart lines with discounts. */
export type getDiscountShoppingCartItemListReply = openRecord;
/** The totals of the selected lines. */
export type getSelectedShoppingCartSummaryReply = openRecord;
/** The cart's discounts for a chosen coupon. */
export type getShoppingCartDiscountInfoReply = couponDiscountInfo;
