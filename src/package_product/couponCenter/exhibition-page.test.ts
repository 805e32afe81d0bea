import { describe, expect, it, vi } from 'vitest';
import type { Api } from '@/libs/api';
import { clearStorageSync } from '@/kit/storage';
import { stubApi } from '@/test-support/api-stub';
import { byText, openPage, tap, until } from '@/test-support/page-harness';
import { storageKeys } from '@/globals';
import { setStorageSync } from '@/kit/storage';
import { showToast } from '@/kit/ui';
import { createExhibitionPage, REFUSED_TEXT } from './exhibition-page';

vi.mock('@/kit/ui', async (actual) => ({
  ...(await actual<typeof import('@/kit/ui')>()),
  showToast: vi.fn(),
}));

type receive = Api['coupon']['receiveCoupon'];

async function opened(
  url: '/package_product/couponCenter/exhibition' | `/package_product/couponCenter/exhibition?${string}`,
  session: 'guest' | 'signedIn',
  answer: receive,
) {
  const receiveCoupon = vi.fn<receive>(answer);
  const page = await openPage(url, {
    below: ['/pages/index/index'],
    session,
    api: { coupon: { receiveCoupon } },
  });
  return { page, receiveCoupon };
}
const poster = () => document.querySelector<HTMLElement>('.exhibition__poster')!;
const toasts = () => vi.mocked(showToast).mock.calls.map(([t]) => t);

describe('the exhibition coupon page', () => {
  it('a guest’s tap lands on the personal centre and sends nothing', async () => {
    const { page, receiveCoupon } = await opened(
      '/package_product/couponCenter/exhibition',
      'guest',
      async () => 1,
    );
    await tap(poster());
    await until(() => expect(page.routes()).toEqual(['pages/personCenter/index']));
    expect(receiveCoupon).not.toHaveBeenCalled();
  });

  it('a signed-in tap receives package 275; the dialog opens on 1, "关闭" only hides it and a second tap asks again', async () => {
    const { receiveCoupon } = await opened(
      '/package_product/couponCenter/exhibition',
      'signedIn',
      async () => 1,
    );
    await tap(poster());
    await until(() => expect(document.body.textContent).toContain('优惠券领取成功！'));
    expect(receiveCoupon).toHaveBeenCalledWith({ couponPackageId: 275, webEnabled: true });
    await tap(byText('button', '关闭'));
    await until(() => expect(document.body.textContent).not.toContain('优惠券领取成功！'));
    await tap(poster());
    await until(() => expect(receiveCoupon).toHaveBeenCalledTimes(2));
  });

  it.each([
    [
      'the service’s refusal text',
      '每个企业限领1张，您已领取过该优惠券',
      '每个企业限领1张，您已领取过该优惠券',
    ],
    ['an answer without text', 0, REFUSED_TEXT],
    ['true, which is not 1', true, REFUSED_TEXT],
  ])('%s shows as a toast and no dialog', async (_what, reply, text) => {
    vi.mocked(showToast).mockClear();
    await opened('/package_product/couponCenter/exhibition', 'signedIn', async () => reply);
    await tap(poster());
    await until(() => expect(toasts()).toEqual([{ title: text, icon: 'none', duration: 3000 }]));
    expect(document.body.textContent).not.toContain('优惠券领取成功！');
  });

  it.each([
    ['立即使用', 'pages/discount/index', { type: 'coupon', id: '275' }],
    ['个人中心-我的优惠券', 'package_customer/coupons/index', {}],
  ])('"%s" closes the dialog and opens %s', async (text, route, query) => {
    const { page } = await opened('/package_product/couponCenter/exhibition', 'signedIn', async () => 1);
    await tap(poster());
    await until(() => expect(document.body.textContent).toContain('优惠券领取成功！'));
    await tap(byText('button', text));
    await until(() => expect(page.top().route).toBe(route));
    expect(page.top().options).toMatchObject(query);
  });

  it.each(['guest', 'signedIn'] as const)(
    'source=register receives once at load for a %s holding a token',
    async (session) => {
      const { receiveCoupon } = await opened(
        '/package_product/couponCenter/exhibition?source=register',
        session,
        async () => 1,
      );
      await until(() => expect(receiveCoupon).toHaveBeenCalledTimes(1));
    },
  );

  it('without source nothing is sent until the tap; a tap while a receive is on its way sends nothing more', async () => {
    let answer: (r: 1) => void = () => {};
    const { receiveCoupon } = await opened(
      '/package_product/couponCenter/exhibition?source=other',
      'signedIn',
      () => new Promise((r) => (answer = r)),
    );
    expect(receiveCoupon).not.toHaveBeenCalled();
    await tap(poster());
    await tap(poster());
    expect(receiveCoupon).toHaveBeenCalledTimes(1);
    answer(1);
    await until(() => expect(document.body.textContent).toContain('优惠券领取成功！'));
  });

  it('source=register without any token sends nothing', async () => {
    const receiveCoupon = vi.fn<receive>(async () => 1);
    stubApi({ coupon: { receiveCoupon } });
    clearStorageSync();
    const page = createExhibitionPage({ isOnTop: () => true });
    await page.actions.open({ source: 'register' });
    expect(receiveCoupon).not.toHaveBeenCalled();
  });

  it('receives once per load, and an answer arriving once the page has left the top opens no dialog', async () => {
    let onTop = true;
    setStorageSync(storageKeys.token, 'token-signed-in');
    const receiveCoupon = vi.fn<receive>(async () => {
      onTop = false;
      return 1;
    });
    stubApi({ coupon: { receiveCoupon } });
    const page = createExhibitionPage({ isOnTop: () => onTop });
    await page.actions.open({ source: 'register' });
    await page.actions.open({ source: 'register' });
    expect(receiveCoupon).toHaveBeenCalledTimes(1);
    expect(page.state.showConfirmModal).toBe(false);
  });
});
