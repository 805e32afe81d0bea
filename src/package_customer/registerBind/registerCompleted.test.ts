/*
 * Checks the registration-completed page in two ways: opened in the page harness with chosen
 * session info and service answers, and through its two exported coupon helpers called directly.
 * The page cases share `open`, which stores the info, navigates and waits for the success heading,
 * then they read the body text or the route stack. The helper cases spread one coupon entry and
 * change a single field.
 */
import { describe, expect, it, vi } from 'vitest';
import { storageKeys } from '@/globals';
import type { customerCouponEntry } from '@/libs/api';
import { setStorageSync } from '@/kit/storage';
import { byText, openPage, StandInPage, tap } from '@/test-support/page-harness';
import { newCustomerCoupon, periodFromToday } from './register-completed';

/** Generous: these pages wait on debounces and several answers, and CI machines are shared. */
const until = (check: () => void) => vi.waitFor(check, { timeout: 5000 });

/**
 * 2 to 5 January is three days and `validDays` is 3 as well, so this entry alone can't tell the
 * two roads of `newCustomerCoupon` apart.
 */
const coupon812 = {
  couponPackageId: 812,
  startTimeDesc: '2027-01-02',
  endTimeDesc: '2027-01-05',
  couponPackage: { validDays: 3 },
} as customerCouponEntry;

async function open(
  info: object | null,
  answers: { coupons?: customerCouponEntry[]; exhibition?: boolean; brandsChosen?: boolean } = {},
) {
  const app = await openPage('/pages/index/index', {
    api: {
      coupon: { getCustomerCouponsList: async () => answers.coupons ?? [] },
      customer: { GetCustomerSourceByExhibition: async () => answers.exhibition ?? false },
      priceCenter: { AnyCustomerProfitRate: async () => answers.brandsChosen ?? false },
    },
    pages: {
      'package_customer/specialPrice/frequentlyBrands': StandInPage,
      'pages/discount/index': StandInPage,
    },
  });
  // The info has to be in storage before the navigation, as JSON text like `storeRegistration`
  // writes it, so that the page finds it on opening.
  if (info) setStorageSync(storageKeys.info, JSON.stringify(info));
  await app.runtime.navigateTo({ url: '/package_customer/registerBind/registerCompleted' });
  await until(() => expect(document.body.textContent).toContain('恭喜您，注册成功'));
  return app;
}

const text = () => document.body.textContent ?? '';

describe('the registration-completed page', () => {
  it('shows only the notice and "去首页" for a company name registered before', async () => {
    const app = await open({
      token: 't',
      kpId: 1,
      customerIsRepeat: true,
      companyZH: '上海精工自动化设备有限公司',
    });
    expect(text()).toContain('您注册的公司名称：上海精工自动化设备有限公司 已存在，本账号将不再享受新客福利');
    expect(text()).not.toContain('新客优惠券');
    expect(document.body.querySelector('.completed__qr')).toBeNull();
    await tap(byText('button', '去首页'));
    expect(app.routes()).toEqual(['pages/index/index']);
  });

  it('gives a new customer the coupon of package 812 with its dates and the service manager QR', async () => {
    const app = await open(
      { token: 't', kpId: 1, customerIsRepeat: false, imgUrl: 'owner-7004' },
      { coupons: [coupon812] },
    );
    // Waiting for the coupon's own dates matters: the heading `open` waits for doesn't show that
    // the coupon list has been applied.
    await until(() => expect(text()).toContain('2027.01.02至2027.01.05'));
    expect(text()).toContain('全品类通用3日内有效');
    expect(document.body.querySelector<HTMLImageElement>('.completed__qr')!.src).toContain(
      '/qyqrcode/owner-7004.png',
    );
    await tap(document.body.querySelector<HTMLElement>('.completed__coupon')!);
    expect(app.top().fullPath).toBe('/pages/discount/index?type=coupon&id=812');
  });

  it('shows an exhibition visitor the assistant and leads once to the brand choice', async () => {
    const app = await open({ token: 't', kpId: 1 }, { exhibition: true });
    await until(() => expect(text()).toContain('添加客服立即领好礼'));
    expect(text()).not.toContain('新客优惠券');
    await tap(byText('button', '常用品牌选择'));
    await until(() => expect(app.top().route).toBe('package_customer/specialPrice/frequentlyBrands'));
  });
});

describe('the coupon period', () => {
  it('stays three days from today without package 812', () => {
    // Months count from 0, so this is 30 December in local time; three days on crosses both the
    // month and the year.
    const now = new Date(2027, 11, 30).getTime();
    expect(periodFromToday(now)).toBe('2027.12.30至2028.01.02');
    expect(newCustomerCoupon([{ ...coupon812, couponPackageId: 813 }], false)).toBeNull();
  });

  it('counts the days between the dates on the scan road', () => {
    // Only the end date moves: 2 to 9 January gives 7 while `validDays` stays 3, which proves the
    // scan road counts the dates.
    expect(newCustomerCoupon([{ ...coupon812, endTimeDesc: '2027-01-09' }], true)).toEqual({
      timeText: '2027.01.02至2027.01.09',
      day: '7',
    });
  });
});
