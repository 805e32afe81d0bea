/** Records the cart group sends and receives. */
import type { Id, openRecord } from '../types';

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

/** The cart as the service answers it; `items` is always a list. */
export interface shoppingCartReply {
  items: cartLine[];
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

/** One line of the cart as the service answers it. */
export type cartLine = openRecord;

// ---- Replies: one named type per function. Open records where no page reads the fields yet.

/** The service's own answer: the cart lines with discounts. */
export type getDiscountShoppingCartItemListReply = openRecord;
/** The totals of the selected lines. */
export type getSelectedShoppingCartSummaryReply = openRecord;
/** The cart's discounts for a chosen coupon. */
export type getShoppingCartDiscountInfoReply = openRecord;
