/**
 * What the shopping-cart group keeps: each contact's cart lines, the one SKU "buy now" set aside,
 * the coupons the companies hold for their carts, and the exported lists waiting for download.
 * The checkout takes up buy-now, empties what it ordered and spends the coupon; the download
 * group hands out the exports.
 */
import { buildHeldCoupons, type HeldCoupon } from '../../data/cart-coupons.js';
import type { CartExport, CartExportLink } from '../../data/cart-exports.js';
import type { FavouriteLine, OftenBoughtLine } from '../../data/frequent-purchases.js';

export interface CartLine {
  id: number;
  skuNumber: string;
  quantity: number;
  selected: boolean;
  /** Epoch milliseconds. */
  addedAt: number;
  /** A configured non-standard SKU's chosen attributes; each configuration is a line of its own. */
  selectedAttributes?: string;
  /** The unit price (cents) the buyer last agreed to (add, quantity change); another price now is a price change. */
  seenUnitCents?: number;
  /** While the line holds a substitute: the SKU first added, which an undo restores. */
  replacedSkuNumber?: string;
  /** A quotation row's quoted unit price (cents), which holds over the catalogue's. */
  quotedUnitCents?: number;
}

/** A SKU set aside by "buy now", waiting for the checkout; one per contact, the last one wins. */
export interface BuyNowItem {
  skuNumber: string;
  quantity: number;
  selectedAttributes: string;
}

export interface ShoppingCartState {
  /** Cart lines by contact id. */
  carts: Map<string, CartLine[]>;
  /** What "buy now" set aside, by contact id, for the checkout to take up. */
  buyNow: Map<string, BuyNowItem>;
  /** Coupons the companies hold, for their carts. */
  heldCoupons: HeldCoupon[];
  /** Exported cart lists by file key, oldest first. */
  cartExports: Map<string, CartExport>;
  /** Download addresses of exported lists by link token, oldest first. */
  cartExportLinks: Map<string, CartExportLink>;
  /** Each company's favourites by company id, newest first; the sample ones until first read. */
  favourites: Map<number, FavouriteLine[]>;
  /** Each company's frequently bought lines by company id, dated when first read. */
  oftenBought: Map<number, OftenBoughtLine[]>;
}

/** `now`: the held coupons' validity is counted from it. */
export function createShoppingCartState(now: number): ShoppingCartState {
  return {
    carts: new Map(),
    buyNow: new Map(),
    heldCoupons: buildHeldCoupons(now),
    cartExports: new Map(),
    cartExportLinks: new Map(),
    favourites: new Map(),
    oftenBought: new Map(),
  };
}
