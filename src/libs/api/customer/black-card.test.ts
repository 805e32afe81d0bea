import { describe } from 'vitest';
import { itSends } from '@/libs/api/testing';
import { blackCard } from './black-card';

describe("the customer group's membership-card coupon calls", () => {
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
      () => blackCard.ReceiveBlackCardCoupon({ couponPackageName: '黑卡礼包', AppEnabled: true }),
      'POST',
      '/api/discount/ReceiveBlackCardCoupon',
      { couponPackageName: '黑卡礼包', AppEnabled: true },
    ],
    [
      'AutoReceiveAllBlackCardCoupon',
      () => blackCard.AutoReceiveAllBlackCardCoupon({ AppEnabled: true }),
      'POST',
      '/api/discount/AutoReceiveAllBlackCardCouponAsync',
      { AppEnabled: true },
    ],
    [
      'ReceiveAllBlackCardCoupon',
      () => blackCard.ReceiveAllBlackCardCoupon({ AppEnabled: true }),
      'POST',
      '/api/discount/ReceiveAllBlackCardCoupon',
      { AppEnabled: true },
    ],
  ]);
});
