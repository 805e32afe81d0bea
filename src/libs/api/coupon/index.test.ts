import { beforeEach, describe, expect, it, vi } from 'vitest';
import { itSends, stubService, type SentCall } from '@/libs/api/testing';
import { coupon } from './index';

vi.mock('@/kit/ui', () => ({ showToast: vi.fn() }));

let calls: SentCall[];
beforeEach(() => {
  calls = stubService();
});

const homeQuery = {
  query: { couponPackageStatus: [2], clientTypeEnum: 5 },
  pager: { pageIndex: 1, pageSize: 3 },
};

describe('coupon group', () => {
  itSends([
    [
      'searchCouponPackage',
      () => coupon.searchCouponPackage(homeQuery),
      'POST',
      '/api/discount/SearchCouponPackage',
      homeQuery,
    ],
    [
      'getAllCustomerCoupons',
      () => coupon.getAllCustomerCoupons(),
      'GET',
      '/api/discount/GetAllCustomerCoupons',
      undefined,
    ],
    [
      'getAllCustomerCouponsNew',
      () => coupon.getAllCustomerCouponsNew(),
      'GET',
      '/api/discount/GetAllCustomerCouponsNew',
      undefined,
    ],
    [
      'receiveCoupon',
      () => coupon.receiveCoupon({ couponPackageId: 812, webEnabled: true }),
      'POST',
      '/api/discount/ReceiveCoupon',
      { couponPackageId: 812, webEnabled: true },
    ],
    [
      'ReceiveBlackCardCoupon',
      () => coupon.ReceiveBlackCardCoupon({ couponPackageName: '黑卡满减券', AppEnabled: true }),
      'POST',
      '/api/discount/ReceiveBlackCardCoupon',
      { couponPackageName: '黑卡满减券', AppEnabled: true },
    ],
    [
      'addSubscribeMessageRecord',
      () => coupon.addSubscribeMessageRecord({ templateId: 't1' }),
      'POST',
      '/api/discount/AddSubscribeMessageRecord',
      { templateId: 't1' },
    ],
    [
      'getCustomerCouponsList posts no body',
      () => coupon.getCustomerCouponsList(),
      'POST',
      '/api/discount/GetCustomerCouponsList',
      undefined,
    ],
    [
      'getCustomerCouponsListByKP posts no body',
      () => coupon.getCustomerCouponsListByKP('scan-token-1'),
      'POST',
      '/api/discount/GetCustomerCouponsListByKP?token=scan-token-1',
      undefined,
    ],
    [
      'batchReceiveCoupon',
      () => coupon.batchReceiveCoupon({ couponPackageIds: [812, 813], webEnabled: true }),
      'POST',
      '/api/discount/BatchReceiveCoupon',
      { couponPackageIds: [812, 813], webEnabled: true },
    ],
  ]);

  it('has exactly its nine functions', () => {
    expect(Object.keys(coupon)).toHaveLength(9);
  });

  it('hands a scan token with "+", "/" and "=" to the service whole', async () => {
    const token = 'a+b/c==&x=1';
    await coupon.getCustomerCouponsListByKP(token);
    expect(new URL(calls[0].url, 'http://host').searchParams.get('token')).toBe(token);
  });
});
