import { request } from '../request';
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
  getAllCustomerCoupons(): Promise<customerAllCoupon> {
    return request({ url: '/api/discount/GetAllCustomerCoupons', method: 'get' });
  },

  /** The same, one list per coupon-centre module. */
  getAllCustomerCouponsNew(): Promise<customerAllCoupon[]> {
    return request({ url: '/api/discount/GetAllCustomerCouponsNew', method: 'get' });
  },

  /** Answers 1 when the package was received. */
  receiveCoupon(record: receiveCouponRequest): Promise<writeResult> {
    return request({ url: '/api/discount/ReceiveCoupon', method: 'post', data: record });
  },

  ReceiveBlackCardCoupon(record: openRecord): Promise<writeResult> {
    return request({ url: '/api/discount/ReceiveBlackCardCoupon', method: 'post', data: record });
  },

  addSubscribeMessageRecord(record: openRecord): Promise<addSubscribeMessageRecordReply> {
    return request({ url: '/api/discount/AddSubscribeMessageRecord', method: 'post', data: record });
  },

  /** The signed-in customer's coupons. */
  getCustomerCouponsList(): Promise<customerCouponEntry[]> {
    return request({ url: '/api/discount/GetCustomerCouponsList', method: 'post' });
  },

  /** The coupons of the contact that a scan token names. */
  getCustomerCouponsListByKP(token: string): Promise<customerCouponEntry[]> {
    return request({ url: path`/api/discount/GetCustomerCouponsListByKP?token=${token}`, method: 'post' });
  },

  batchReceiveCoupon(record: batchReceiveCouponRequest): Promise<writeResult> {
    return request({ url: '/api/discount/BatchReceiveCoupon', method: 'post', data: record });
  },
};
