/**
 * The membership card's coupons.
 */
import { get, post } from '../request';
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
  ReceiveBlackCardCoupon: post<blackCardCouponReceive, writeResult>('/api/discount/ReceiveBlackCardCoupon'),

  AutoReceiveAllBlackCardCoupon: post<openRecord, AutoReceiveAllBlackCardCouponReply>(
    '/api/discount/AutoReceiveAllBlackCardCouponAsync',
  ),

  ReceiveAllBlackCardCoupon: post<blackCardCouponReceiveAll, writeResult>(
    '/api/discount/ReceiveAllBlackCardCoupon',
  ),
};
