/**
 * The account's orders and coupons, its favourites and the frequently bought SKUs.
 */
import { get, post, request } from '../request';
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

  getOrderPagedList: post<orderListQuery, getOrderPagedListReply>('/api/order/GetOrderPagedList'),

  /** The customer's coupons in one state (4 usable, 5 used, 6 expired). */
  getCustomerCoupons: post<customerCouponsQuery, getCustomerCouponsReply>(
    '/api/discount/GetUserCouponsPagedList',
  ),

  GetWishList: post<wishListQuery, GetWishListReply>('/api/shoppingCart/GetWishListNew'),

  AddToWishList: post<wishListAdd, writeResult>('/api/shoppingCart/AddToWishList'),

  CancelToWishList: post<wishListRemove, writeResult>('/api/shoppingCart/CancelToWishList'),

  GetRegularPurchaseList: post<openRecord, GetRegularPurchaseListReply>(
    '/api/shoppingCart/GetPrepareCustomerRegularPurchaseList',
  ),

  GetCustomOftenBuyPaged: post<oftenBuyQuery, GetCustomOftenBuyPagedReply>(
    '/api/shoppingCart/GetCustomOftenBuyPaged',
  ),

  /** The first-level categories for the frequently-bought filter. */
  GetFirstGradeCategory: get<GetFirstGradeCategoryReply>('/api/Product/GetFirstGradeCategory'),
};
