import { request } from '../request';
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
  return kpId === undefined || kpId === null ? base + action : base + action + path`?kpId=${kpId}`;
}

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

export const shoppingCart = {
  /** Answers 1 when added (or set aside for buying at once), else a text to show. */
  addSkuToCart(record: addSkuToCartRecord): Promise<writeResult> {
    return request({ url: base + 'AddSkuToCart', method: 'post', data: record });
  },

  /** Re-order: the service learns the order and page from the query only when both are known. */
  addSkusToCart(record: addSkusToCartRecord): Promise<writeResult> {
    let url = base + 'AddSkusToCart';
    if (hasValue(record.orderId) && hasValue(record.pageType)) {
      url += path`?orderId=${record.orderId}&page=${record.pageType}`;
    }
    return request({ url, method: 'post', data: record });
  },

  updateCartItems(record: updateCartItemsRecord): Promise<writeResult> {
    return request({ url: base + 'UpdateCartItems', method: 'post', data: record });
  },

  updateSkuInCart(record: openRecord): Promise<writeResult> {
    return request({ url: base + 'UpdateSkuInCart', method: 'post', data: record });
  },

  deleteCartItems(record: deleteCartItemsRecord): Promise<writeResult> {
    return request({ url: base + 'DeleteCartItems', method: 'post', data: record });
  },

  getDiscountShoppingCartItemList(record: openRecord): Promise<getDiscountShoppingCartItemListReply> {
    return request({ url: base + 'GetDiscountShoppingCartItemList', method: 'post', data: record });
  },

  getShoppingCartWithDiscount(record: shoppingCartQuery): Promise<shoppingCartReply> {
    return request({ url: base + 'GetShoppingCartWithDiscount', method: 'post', data: record });
  },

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

  moveCartItemToWishList(record: openRecord): Promise<writeResult> {
    return request({ url: base + 'MoveCartItemToWishList', method: 'post', data: record });
  },

  AddCustomerProducts(record: addCustomerProductsRecord): Promise<writeResult> {
    return request({ url: base + 'AddCustomerProducts', method: 'post', data: record });
  },

  cancelToWishList(record: cancelToWishListRecord): Promise<writeResult> {
    return request({ url: base + 'CancelToWishList', method: 'post', data: record });
  },

  SubstituteSku(record: substituteSkuRecord): Promise<writeResult> {
    return request({ url: base + 'SubstituteSku', method: 'post', data: record });
  },

  CancelSubstituteSku(record: cancelSubstituteSkuRecord): Promise<writeResult> {
    return request({ url: base + 'CancelSubstituteSku', method: 'post', data: record });
  },

  /** Answers the key of the prepared file, for the download group. */
  ExportShoppingCartList(record: exportShoppingCartListRecord): Promise<string> {
    return request({ url: base + 'ExportShoppingCartList', method: 'post', data: record });
  },

  getShoppingCartPbDiscountInfo(kpId?: kpId): Promise<pbdiscontInfo | false> {
    return request({ url: withKpId('GetShoppingCartPbDiscountInfo', kpId), method: 'get' });
  },

  SubstituteSkuBatch(kpId?: kpId): Promise<writeResult> {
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
