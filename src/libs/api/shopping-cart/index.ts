/*
 * Gathers the cart's service calls in one object. Members made with `post` are set up once, when
 * the object is built, from a fixed path; the others put their address together at call time and
 * hand it to `request`, because part of it depends on the arguments. The contact whose cart is
 * meant travels in the posted record where that has a kpId field, and in the query where the
 * function takes kpId as an argument. No state is kept here between calls.
 */
import { post, request } from '../request';
import { getShoppingCartSummary } from './start-up';
import { path } from '../url';
import type { openRecord, writeResult } from '../types';
import type {
  addCustomerProductsRecord,
  addSkusToCartRecord,
  addSkuToCartRecord,
  cancelSubstituteSkuRecord,
  cancelToWishListRecord,
  deleteCartItemsRecord,
  exportShoppingCartListRecord,
  getDiscountShoppingCartItemListReply,
  getSelectedShoppingCartSummaryReply,
  getShoppingCartDiscountInfoReply,
  Id,
  kpId,
  pbdiscontInfo,
  shoppingCartQuery,
  shoppingCartReply,
  substituteSkuRecord,
  updateCartItemsRecord,
} from './types';

const base = '/api/shoppingCart/';

/** A contact id goes into the query whenever one is given, 0 included; none means the own cart. */
function withKpId(action: string, kpId: kpId): string {
  // Testing for undefined and null rather than for truth is what lets 0 through. 'SelectedAll'
  // with contact 12 gives /api/shoppingCart/SelectedAll?kpId=12, and with null it gives
  // /api/shoppingCart/SelectedAll.
  return kpId === undefined || kpId === null ? base + action : base + action + path`?kpId=${kpId}`;
}

/**
 * The numbers 0 and false count as values here, so a plain truth test is no substitute.
 */
function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

export const shoppingCart = {
  /** Answers 1 when added (or set aside for buying at once), else a text to show. */
  addSkuToCart: post<addSkuToCartRecord, writeResult>(base + 'AddSkuToCart'),

  /** Re-order: the service learns the order and page from the query only when both are known. */
  addSkusToCart(record: addSkusToCartRecord): Promise<writeResult> {
    let url = base + 'AddSkusToCart';
    // Order 5 from page 'list' gives AddSkusToCart?orderId=5&page=list. With either one missing
    // the address stays bare, yet the body still carries whatever the record holds.
    if (hasValue(record.orderId) && hasValue(record.pageType)) {
      url += path`?orderId=${record.orderId}&page=${record.pageType}`;
    }
    return request({ url, method: 'post', data: record });
  },

  updateCartItems: post<updateCartItemsRecord, writeResult>(base + 'UpdateCartItems'),

  updateSkuInCart: post<openRecord, writeResult>(base + 'UpdateSkuInCart'),

  deleteCartItems: post<deleteCartItemsRecord, writeResult>(base + 'DeleteCartItems'),

  getDiscountShoppingCartItemList: post<openRecord, getDiscountShoppingCartItemListReply>(
    base + 'GetDiscountShoppingCartItemList',
  ),

  getShoppingCartWithDiscount: post<shoppingCartQuery, shoppingCartReply>(
    base + 'GetShoppingCartWithDiscount',
  ),

  getShoppingCartSummary,

  selectedAll(kpId?: kpId): Promise<writeResult> {
    return request({ url: withKpId('SelectedAll', kpId), method: 'get' });
  },

  unSelectedAll(kpId?: kpId): Promise<writeResult> {
    return request({ url: withKpId('UnSelectedAll', kpId), method: 'get' });
  },

  getSelectedShoppingCartSummary(kpId?: kpId): Promise<getSelectedShoppingCartSummaryReply> {
    return request({ url: withKpId('GetSelectedShoppingCartSummary', kpId), method: 'get' });
  },

  moveCartItemToWishList: post<openRecord, writeResult>(base + 'MoveCartItemToWishList'),

  AddCustomerProducts: post<addCustomerProductsRecord, writeResult>(base + 'AddCustomerProducts'),

  cancelToWishList: post<cancelToWishListRecord, writeResult>(base + 'CancelToWishList'),

  SubstituteSku: post<substituteSkuRecord, writeResult>(base + 'SubstituteSku'),

  CancelSubstituteSku: post<cancelSubstituteSkuRecord, writeResult>(base + 'CancelSubstituteSku'),

  /** Answers the key of the prepared file, for the download group. */
  ExportShoppingCartList: post<exportShoppingCartListRecord, string>(base + 'ExportShoppingCartList'),

  // The answer may be false instead of a record, so a caller has to rule that out before reading
  // its fields.
  getShoppingCartPbDiscountInfo(kpId?: kpId): Promise<pbdiscontInfo | false> {
    return request({ url: withKpId('GetShoppingCartPbDiscountInfo', kpId), method: 'get' });
  },

  SubstituteSkuBatch(kpId?: kpId): Promise<writeResult> {
    // The path starts with a small letter, unlike the member's name. No body is passed, so the
    // query is the one place that tells whose cart is meant.
    return request({ url: withKpId('substituteSkuBatch', kpId), method: 'post' });
  },

  /** The cart sends coupon 0 when none is chosen. */
  getShoppingCartDiscountInfo(couponId: Id, kpId: kpId): Promise<getShoppingCartDiscountInfoReply> {
    return request({
      url: base + path`GetShoppingCartDiscountInfo?couponId=${couponId}&kpId=${kpId}`,
      method: 'get',
    });
  },
};
