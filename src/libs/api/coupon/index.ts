import { get, post, request } from '../request';
import { searchCouponPackage } from './start-up';
import type { openRecord, writeResult } from '../types';
import { path } from '../url';
import type {
  addSubscribeMessageRecordReply,
  batchReceiveCouponRequest,
  customerAllCoupon,
  customerCouponEntry,
  receiveCouponRequest,
} from './types';

/** Coupon packages on offer and the customer's coupons; all in the service's discount area. */
export const coupon = {
  searchCouponPackage,

  /** All coupon packages with the customer's receive state. */
  getAllCustomerCoupons: get<customerAllCoupon>('/api/discount/GetAllCustomerCoupons'),

  /** The same, one list per coupon-centre module. */
  getAllCustomerCouponsNew: get<customerAllCoupon[]>('/api/discount/GetAllCustomerCouponsNew'),

  /** Answers 1 when the package was received. */
  receiveCoupon: post<receiveCouponRequest, writeResult>('/api/discount/ReceiveCoupon'),

  ReceiveBlackCardCoupon: post<openRecord, writeResult>('/api/discount/ReceiveBlackCardCoupon'),

  addSubscribeMessageRecord: post<openRecord, addSubscribeMessageRecordReply>(
    '/api/discount/AddSubscribeMessageRecord',
  ),

  /** The signed-in customer's coupons. */
  getCustomerCouponsList(): Promise<customerCouponEntry[]> {
    return request({ url: '/api/discount/GetCustomerCouponsList', method: 'post' });
  },

  /** The coupons of the contact that a scan token names. */
  getCustomerCouponsListByKP(token: string): Promise<customerCouponEntry[]> {
    return request({ url: path`/api/discount/GetCustomerCouponsListByKP?token=${token}`, method: 'post' });
  },

  batchReceiveCoupon: post<batchReceiveCouponRequest, writeResult>('/api/discount/BatchReceiveCoupon'),
};
