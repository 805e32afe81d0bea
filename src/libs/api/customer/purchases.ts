/**
 * The account's orders and coupons, its favourites and the frequently bought SKUs.
 */
import { request } from '../request';
import type { openRecord, writeResult } from '../types';
import type {
  customerCouponsQuery,
  getCustomerCouponsReply,
  getCustomerOrderInfoReply,
  GetCustomOftenBuyPagedReply,
  GetFirstGradeCategoryReply,
  getOrderPagedListReply,
  GetRegularPurchaseListReply,
  GetWishListReply,
  oftenBuyQuery,
  orderListQuery,
  wishListAdd,
  wishListQuery,
  wishListRemove,
} from './types';

export const purchases = {
  /** The order counts of the personal centre. */
  getCustomerOrderInfo(): Promise<getCustomerOrderInfoReply> {
    return request({ url: '/api/customer/GetOrdersByCustomerId', method: 'post', data: {} });
  },

  getOrderPagedList(record: orderListQuery): Promise<getOrderPagedListReply> {
    return request({ url: '/api/order/GetOrderPagedList', method: 'post', data: record });
  },

  /** The customer's coupons in one state (4 usable, 5 used, 6 expired). */
  getCustomerCoupons(record: customerCouponsQuery): Promise<getCustomerCouponsReply> {
    return request({ url: '/api/discount/GetUserCouponsPagedList', method: 'post', data: record });
  },

  GetWishList(record: wishListQuery): Promise<GetWishListReply> {
    return request({ url: '/api/shoppingCart/GetWishListNew', method: 'post', data: record });
  },

  AddToWishList(record: wishListAdd): Promise<writeResult> {
    return request({ url: '/api/shoppingCart/AddToWishList', method: 'post', data: record });
  },

  CancelToWishList(record: wishListRemove): Promise<writeResult> {
    return request({ url: '/api/shoppingCart/CancelToWishList', method: 'post', data: record });
  },

  GetRegularPurchaseList(record: openRecord): Promise<GetRegularPurchaseListReply> {
    return request({
      url: '/api/shoppingCart/GetPrepareCustomerRegularPurchaseList',
      method: 'post',
      data: record,
    });
  },

  GetCustomOftenBuyPaged(record: oftenBuyQuery): Promise<GetCustomOftenBuyPagedReply> {
    return request({ url: '/api/shoppingCart/GetCustomOftenBuyPaged', method: 'post', data: record });
  },

  /** The first-level categories for the frequently-bought filter. */
  GetFirstGradeCategory(): Promise<GetFirstGradeCategoryReply> {
    return request({ url: '/api/Product/GetFirstGradeCategory', method: 'get' });
  },
};
