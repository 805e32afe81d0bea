/**
 * The membership card's coupons.
 */
import { request } from '../request';
import type { openRecord, writeResult } from '../types';
import type {
  AutoReceiveAllBlackCardCouponReply,
  blackCardCouponReceive,
  blackCardCouponReceiveAll,
  GetBlackCardCouponStatusReply,
  GetBlackCardCouponUseStatusReply,
  GetHomePageBlackCardCouponInfoReply,
} from './types';

export const blackCard = {
  GetHomePageBlackCardCouponInfo(): Promise<GetHomePageBlackCardCouponInfoReply> {
    return request({ url: '/api/discount/GetHomePageBlackCardCouponInfo', method: 'get' });
  },

  /** The receive state of each membership-card coupon package, keyed by package name. */
  GetBlackCardCouponStatus(): Promise<GetBlackCardCouponStatusReply> {
    return request({ url: '/api/discount/GetBlackCardCouponStatus', method: 'get' });
  },

  GetBlackCardCouponUseStatus(): Promise<GetBlackCardCouponUseStatusReply> {
    return request({ url: '/api/discount/GetBlackCardCouponUseStatus', method: 'get' });
  },

  /** Receives one membership-card coupon package by its name; a truthy answer means received. */
  ReceiveBlackCardCoupon(record: blackCardCouponReceive): Promise<writeResult> {
    return request({
      url: '/api/discount/ReceiveBlackCardCoupon',
      method: 'post',
      data: record,
      noLoading: true,
    });
  },

  AutoReceiveAllBlackCardCoupon(record: openRecord): Promise<AutoReceiveAllBlackCardCouponReply> {
    return request({
      url: '/api/discount/AutoReceiveAllBlackCardCouponAsync',
      method: 'post',
      data: record,
      noLoading: true,
    });
  },

  ReceiveAllBlackCardCoupon(record: blackCardCouponReceiveAll): Promise<writeResult> {
    return request({
      url: '/api/discount/ReceiveAllBlackCardCoupon',
      method: 'post',
      data: record,
      noLoading: true,
    });
  },
};
