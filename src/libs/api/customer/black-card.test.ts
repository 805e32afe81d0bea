/*
 * Pins the method, address and body of the membership-card coupon calls through a table for
 * `itSends`. The three reads are GETs without a body; the three receiving calls are POSTs that
 * pass their record on as given.
 */
import { describe } from 'vitest';
import { itSends } from '@/libs/api/testing';
import { blackCard } from './black-card';

/**
 * The record types the package name as a plain string, not as `blackCardPackageName`, so a name
 * outside those four compiles here.
 */
const receiveBlackCardCouponBody: Parameters<typeof blackCard.ReceiveBlackCardCoupon>[0] = {
  couponPackageName: '黑卡礼包',
  AppEnabled: true,
};
/**
 * This call accepts an open record, so its type does not demand `AppEnabled`; the record of
 * `ReceiveAllBlackCardCoupon` below does, and only as the literal true.
 */
const autoReceiveAllBlackCardCouponBody: Parameters<typeof blackCard.AutoReceiveAllBlackCardCoupon>[0] = {
  AppEnabled: true,
};
const receiveAllBlackCardCouponBody: Parameters<typeof blackCard.ReceiveAllBlackCardCoupon>[0] = {
  AppEnabled: true,
};

describe("the customer group's membership-card coupon calls", () => {
  // The automatic call's address ends in `Async` although the function name does not, so an
  // address cannot be derived from its function's name.
  itSends([
    [
      'GetHomePageBlackCardCouponInfo',
      () => blackCard.GetHomePageBlackCardCouponInfo(),
      'GET',
      '/api/discount/GetHomePageBlackCardCouponInfo',
      undefined,
    ],
    [
      'GetBlackCardCouponStatus',
      () => blackCard.GetBlackCardCouponStatus(),
      'GET',
      '/api/discount/GetBlackCardCouponStatus',
      undefined,
    ],
    [
      'GetBlackCardCouponUseStatus',
      () => blackCard.GetBlackCardCouponUseStatus(),
      'GET',
      '/api/discount/GetBlackCardCouponUseStatus',
      undefined,
    ],
    [
      'ReceiveBlackCardCoupon',
      () => blackCard.ReceiveBlackCardCoupon(receiveBlackCardCouponBody),
      'POST',
      '/api/discount/ReceiveBlackCardCoupon',
      receiveBlackCardCouponBody,
    ],
    [
      'AutoReceiveAllBlackCardCoupon',
      () => blackCard.AutoReceiveAllBlackCardCoupon(autoReceiveAllBlackCardCouponBody),
      'POST',
      '/api/discount/AutoReceiveAllBlackCardCouponAsync',
      autoReceiveAllBlackCardCouponBody,
    ],
    [
      'ReceiveAllBlackCardCoupon',
      () => blackCard.ReceiveAllBlackCardCoupon(receiveAllBlackCardCouponBody),
      'POST',
      '/api/discount/ReceiveAllBlackCardCoupon',
      receiveAllBlackCardCouponBody,
    ],
  ]);
});
