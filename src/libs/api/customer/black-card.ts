/**
 * The membership card's coupons.
 */
import { get, request } from '../request';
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
  GetHomePageBlackCardCouponInfo: get<GetHomePageBlackCardCouponInfoReply>(
    '/api/discount/GetHomePageBlackCardCouponInfo',
  ),

  /** The receive state of each membership-card coupon package, keyed by package name. */
  GetBlackCardCouponStatus: get<GetBlackCardCouponStatusReply>('/api/discount/GetBlackCardCouponStatus'),

  GetBlackCardCouponUseStatus: get<GetBlackCardCouponUseStatusReply>(
    '/api/discount/GetBlackCardCouponUseStatus',
  ),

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
