/*
 * Checks the requests the coupon functions send, all of them under /api/discount although the
 * group is called coupon. A table compares method, address and body for each call, with the sample
 * bodies used as both argument and expectation. A last test reads a scan token back from the
 * recorded address to prove it was encoded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { itSends, stubService, type SentCall } from '@/libs/api/testing';
import { coupon } from './index';

// Hoisted above the imports by Vitest, so the coupon group loads with the mock toast in place of
// the real UI kit.
vi.mock('@/kit/ui', () => ({ showToast: vi.fn() }));

let calls: SentCall[];
// Renewing the stub empties the record, which lets the token test take calls[0] as its own
// request.
beforeEach(() => {
  calls = stubService();
});

const homeQuery = {
  query: { couponPackageStatus: [2], clientTypeEnum: 5 },
  pager: { pageIndex: 1, pageSize: 3 },
};

const receiveCouponBody: Parameters<typeof coupon.receiveCoupon>[0] = {
  couponPackageId: 812,
  webEnabled: true,
};
/**
 * The key is AppEnabled with a capital, unlike webEnabled in the neighbouring bodies; the
 * comparison is case-sensitive, so the spelling must stay.
 */
const receiveBlackCardCouponBody: Parameters<typeof coupon.ReceiveBlackCardCoupon>[0] = {
  couponPackageName: '黑卡满减券',
  AppEnabled: true,
};
const addSubscribeMessageRecordBody: Parameters<typeof coupon.addSubscribeMessageRecord>[0] = {
  templateId: 't1',
};
const batchReceiveCouponBody: Parameters<typeof coupon.batchReceiveCoupon>[0] = {
  couponPackageIds: [812, 813],
  webEnabled: true,
};

describe('coupon group', () => {
  // Two of the POST rows expect undefined, not {}: the customer coupon lists are asked for without
  // a body, and the variant by KP carries its token in the query.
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
      () => coupon.receiveCoupon(receiveCouponBody),
      'POST',
      '/api/discount/ReceiveCoupon',
      receiveCouponBody,
    ],
    [
      'ReceiveBlackCardCoupon',
      () => coupon.ReceiveBlackCardCoupon(receiveBlackCardCouponBody),
      'POST',
      '/api/discount/ReceiveBlackCardCoupon',
      receiveBlackCardCouponBody,
    ],
    [
      'addSubscribeMessageRecord',
      () => coupon.addSubscribeMessageRecord(addSubscribeMessageRecordBody),
      'POST',
      '/api/discount/AddSubscribeMessageRecord',
      addSubscribeMessageRecordBody,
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
      () => coupon.batchReceiveCoupon(batchReceiveCouponBody),
      'POST',
      '/api/discount/BatchReceiveCoupon',
      batchReceiveCouponBody,
    ],
  ]);

  it('has exactly its nine functions', () => {
    expect(Object.keys(coupon)).toHaveLength(9);
  });

  // Sent raw, this token would come back as "a b/c==": the "+" decodes to a space and "&x=1"
  // splits off as another parameter.
  it('hands a scan token with "+", "/" and "=" to the service whole', async () => {
    const token = 'a+b/c==&x=1';
    await coupon.getCustomerCouponsListByKP(token);
    expect(new URL(calls[0].url, 'http://host').searchParams.get('token')).toBe(token);
  });
});
