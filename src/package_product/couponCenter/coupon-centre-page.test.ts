import { describe, expect, it, vi } from 'vitest';
import type { ComponentInternalInstance } from 'vue';
import type {
  Api,
  couponPackage,
  customerAllCoupon,
  getPromotionsPagedListReply,
  marketingSearch,
} from '@/libs/api';
import { buildSkuDto } from '@/libs/api/testing';
import { showToast } from '@/kit/ui';
import { byText, openPage, StandInPage, tap, until } from '@/test-support/page-harness';
import { RECEIVE_REFUSED } from '@/features/coupon/receive-answer';
import { BATCH_REFUSED } from './centre-coupons';

vi.mock('@/kit/ui', async (actual) => ({
  ...(await actual<typeof import('@/kit/ui')>()),
  showToast: vi.fn(),
}));

const pkg = (id: number, isCollected = false) =>
  ({
    id,
    couponPackageTypeId: 1,
    couponPackageRuleTypeId: 1,
    requireAmount: 200,
    requireAmountDesc: '200',
    reduceAmount: 15,
    reduceAmountDesc: '15',
    description: `券${id}`,
    isCollected,
  }) as couponPackage;
const moduleCoupons = (
  marketingModule: number,
  unreceived: number[],
  received: number[] = [],
): customerAllCoupon => ({
  marketingModule,
  blackCardCoupons: [],
  unReceivedCoupons: unreceived.map((id) => pkg(id)),
  receivedCoupons: received.map((id) => ({
    id: id + 1000,
    couponPackage: pkg(id, true),
    startTimeDesc: '2027-01-01',
    endTimeDesc: '2027-02-01',
  })),
});

const promo = (id: number, over: object = {}) => ({
  id,
  toolBoxName: `促销${id}`,
  toolBoxId: id,
  typeId: 2,
  h5Url: '',
  h5PictureUrl: '',
  marketingAggsCondition: { campaignId: id },
  campaign: [],
  ...over,
});
const LAYOUT: getPromotionsPagedListReply = {
  tableList: [1, 2, 3].map((value) => ({ value, text: `标签${value}` })),
  promotionsList: [
    {
      marketingModule: 1,
      discountPromotionsList: [{ displayOrder: 1, showType: 1, promotions: [promo(101), promo(38)] }],
    },
    {
      marketingModule: 2,
      discountPromotionsList: [
        {
          displayOrder: 1,
          showType: 1,
          promotions: [
            promo(201, { h5Url: 'pages/cms/index?id=5', h5PictureUrl: 'https://img.example/201.png' }),
            promo(202, { h5Url: 'https://elsewhere.example/x', h5PictureUrl: 'https://img.example/202.png' }),
          ],
        },
      ],
    },
  ],
};

type stubbed = {
  receive?: Api['coupon']['receiveCoupon'];
  batch?: Api['coupon']['batchReceiveCoupon'];
  coupons?: customerAllCoupon[][];
};

async function opened(
  url: '/package_product/couponCenter/index' | `/package_product/couponCenter/index?${string}`,
  s: stubbed = {},
) {
  const answers = s.coupons ?? [[moduleCoupons(1, [850]), moduleCoupons(2, [852, 853], [813])]];
  let call = 0;
  const getAllCustomerCouponsNew = vi.fn<Api['coupon']['getAllCustomerCouponsNew']>(
    async () => answers[Math.min(call++, answers.length - 1)],
  );
  const searches: marketingSearch[] = [];
  const SearchSkusByDiscountPromotionCondition = vi.fn<
    Api['product']['SearchSkusByDiscountPromotionCondition']
  >(async (body) => {
    searches.push(JSON.parse(JSON.stringify(body)));
    return {
      items: [buildSkuDto({ skuNumber: 'QV-1' })],
      pager: { pageIndex: body.input.pageIndex ?? 1, pageSize: 12, total: 30 },
    };
  });
  const receiveCoupon = vi.fn<Api['coupon']['receiveCoupon']>(s.receive ?? (async () => 1));
  const batchReceiveCoupon = vi.fn<Api['coupon']['batchReceiveCoupon']>(s.batch ?? (async () => true));
  const page = await openPage(url, {
    below: ['/pages/index/index'],
    session: 'signedIn',
    // The landing pages its banners open stand in; they load on opening.
    pages: { 'pages/cms/index': StandInPage },
    api: {
      setting: { getPromotionsPagedList: async () => structuredClone(LAYOUT) },
      coupon: { getAllCustomerCouponsNew, receiveCoupon, batchReceiveCoupon },
      product: { SearchSkusByDiscountPromotionCondition },
    },
  });
  return { page, searches, getAllCustomerCouponsNew, receiveCoupon, batchReceiveCoupon };
}

const root = () => document.querySelector<HTMLElement>('[data-route="package_product/couponCenter/index"]')!;
const strip = () => [...root().querySelectorAll('.offer-coupon')].map((c) => c.textContent ?? '');
const toasts = () => vi.mocked(showToast).mock.calls.map(([t]) => t);
const firstReceive = () => byText('.offer-coupon button', '领取');

/** The second tab with the first coupon's receipt sent and its answer held until `answer`. */
async function receiptOnItsWay() {
  let answer: (r: 1) => void = () => {};
  const opening = await opened('/package_product/couponCenter/index?t=2', {
    receive: () => new Promise((r) => (answer = r)),
  });
  await until(() => expect(strip()).toHaveLength(3));
  await tap(firstReceive());
  return { ...opening, answer: (r: 1) => answer(r) };
}

describe('the coupon centre', () => {
  it('opened with t=2: tab 2, its coupons, and one plain search with its first promotion’s condition', async () => {
    const { searches } = await opened('/package_product/couponCenter/index?t=2');
    await until(() => expect(searches).toHaveLength(1));
    expect(root().querySelector('.centre__tab.is-on')?.textContent?.trim()).toBe('标签2');
    expect(strip()).toHaveLength(3);
    expect(searches[0].marketingAggsCondition).toEqual({ campaignId: 201 });
    const bar = root().querySelector<HTMLElement>('.custom-nav')!;
    await until(() => expect(bar.getAttribute('style')).toContain('#FFDA90'));
  });

  it('a receipt opens the dialog and rebuilds the strip; 立即使用 opens the package’s SKUs', async () => {
    const { page, receiveCoupon, getAllCustomerCouponsNew } = await opened(
      '/package_product/couponCenter/index?t=2',
      {
        coupons: [[moduleCoupons(2, [852, 853])], [moduleCoupons(2, [853], [852])]],
      },
    );
    await until(() => expect(strip()).toHaveLength(2));
    await tap(firstReceive());
    await until(() => expect(document.body.textContent).toContain('优惠券领取成功！'));
    expect(receiveCoupon).toHaveBeenCalledWith({ couponPackageId: 852, webEnabled: true });
    await until(() => expect(getAllCustomerCouponsNew).toHaveBeenCalledTimes(2));
    await tap(byText('button', '立即使用'));
    await until(() => expect(page.top().route).toBe('pages/discount/index'));
    expect(page.top().options).toMatchObject({ type: 'coupon', id: '852' });
  });

  it.each([
    ['the service’s text', '每个企业限领1张，您已领取过该优惠券', '每个企业限领1张，您已领取过该优惠券'],
    ['an answer without text', 0, RECEIVE_REFUSED],
  ])('a refusal with %s is a toast, no dialog and no refresh', async (_what, reply, text) => {
    vi.mocked(showToast).mockClear();
    const { getAllCustomerCouponsNew } = await opened('/package_product/couponCenter/index?t=2', {
      receive: async () => reply,
    });
    await until(() => expect(strip()).toHaveLength(3));
    await tap(firstReceive());
    await until(() => expect(toasts()).toEqual([{ title: text, icon: 'none', duration: 3000 }]));
    expect(document.body.textContent).not.toContain('优惠券领取成功！');
    expect(getAllCustomerCouponsNew).toHaveBeenCalledTimes(1);
  });

  it('one receipt per tap: a second tap while the first is on its way sends nothing', async () => {
    const { receiveCoupon, answer } = await receiptOnItsWay();
    await tap(firstReceive());
    expect(receiveCoupon).toHaveBeenCalledTimes(1);
    answer(1);
    await until(() => expect(document.body.textContent).toContain('优惠券领取成功！'));
  });

  it('一键领取 sends the packages not collected; on true the strip is rebuilt and the button goes', async () => {
    vi.mocked(showToast).mockClear();
    const { batchReceiveCoupon } = await opened('/package_product/couponCenter/index?t=2', {
      coupons: [[moduleCoupons(2, [852, 853], [813])], [moduleCoupons(2, [], [852, 853, 813])]],
    });
    await until(() => expect(strip()).toHaveLength(3));
    await tap(byText('button', '一键领取'));
    expect(batchReceiveCoupon).toHaveBeenCalledWith({ couponPackageIds: [852, 853], webEnabled: true });
    await until(() => expect(root().textContent).not.toContain('一键领取'));
    expect(toasts()).toEqual([{ title: '领取成功', icon: 'none' }]);
    expect(document.body.textContent).not.toContain('优惠券领取成功！');
  });

  it.each([
    ['the service’s text', '请先绑定企业后再领取优惠券', '请先绑定企业后再领取优惠券'],
    ['false', false, BATCH_REFUSED],
  ])('a refused 一键领取 with %s keeps the strip', async (_what, reply, text) => {
    vi.mocked(showToast).mockClear();
    const { getAllCustomerCouponsNew } = await opened('/package_product/couponCenter/index?t=2', {
      batch: async () => reply,
    });
    await until(() => expect(strip()).toHaveLength(3));
    await tap(byText('button', '一键领取'));
    await until(() => expect(toasts()).toEqual([{ title: text, icon: 'none' }]));
    expect(getAllCustomerCouponsNew).toHaveBeenCalledTimes(1);
    expect(root().textContent).toContain('一键领取');
  });

  it('关闭 fetches the offers again and rebuilds them for the selected tab only', async () => {
    await opened('/package_product/couponCenter/index?t=2', {
      coupons: [
        [moduleCoupons(1, [850]), moduleCoupons(2, [852, 853])],
        [moduleCoupons(1, [850]), moduleCoupons(2, [853], [852])],
        [moduleCoupons(1, [850, 851]), moduleCoupons(2, [], [852, 853])],
      ],
    });
    await until(() => expect(strip()).toHaveLength(2));
    await tap(firstReceive());
    await until(() => expect(document.body.textContent).toContain('优惠券领取成功！'));
    await tap(byText('.modal-box__buttons button', '关闭'));
    await until(() => expect(root().textContent).not.toContain('一键领取'));
    expect(strip()).toHaveLength(2);
  });

  it('a tab without coupons shows no coupon area; tab 1’s banner-only promotion loads no SKUs at the bottom', async () => {
    const { page, searches } = await opened('/package_product/couponCenter/index');
    await until(() => expect(searches).toHaveLength(1));
    await tap(byText('.centre__tab', '标签3'));
    expect(root().querySelector('.centre__coupons')).toBeNull();
    await tap(byText('.centre__tab', '标签1'));
    await tap(byText('.selector-row__name', '促销38'));
    page.runtime.top.value?.fire('onReachBottom');
    await until(() => expect(root().querySelector('.sku-waterfall')).toBeNull());
    expect(searches.every((s) => s.input.pageIndex === 1)).toBe(true);
  });

  it('the carousel selects a tab when the buyer drags it, not when it follows a tap late', async () => {
    const { page, searches } = await opened('/package_product/couponCenter/index');
    await until(() => expect(searches).toHaveLength(1));
    const carousel = (
      root().querySelector('.centre__swipe') as unknown as { __vueParentComponent: ComponentInternalInstance }
    ).__vueParentComponent;
    const on = () =>
      [...root().querySelectorAll('.centre__tab.is-on, .selector-row__name.is-on')].map((e) =>
        e.textContent?.trim(),
      );
    await tap(byText('.selector-row__name', '促销38'));
    // Its own move towards a tab tapped before, reported after the buyer chose again.
    carousel.emit('change', 2);
    await page.settle();
    expect(on()).toEqual(['标签1', '促销38']);
    carousel.emit('dragStart', { index: 0 });
    carousel.emit('change', 1);
    carousel.emit('dragEnd', { index: 1 });
    await page.settle();
    expect(on()).toEqual(['标签2', '促销201']);
  });

  it.each([
    ['a path without a leading "/"', '促销201', 'pages/cms/index'],
    ['an address outside the app', '促销202', 'package_product/couponCenter/index'],
  ])('a banner with %s opens %s', async (_what, name, route) => {
    const { page } = await opened('/package_product/couponCenter/index?t=2', {});
    await until(() => expect(root().querySelector('.centre__banner')).not.toBeNull());
    if (name !== '促销201') await tap(byText('.selector-row__name', name));
    await tap(root().querySelector<HTMLElement>('.centre__banner')!);
    await page.settle();
    expect(page.top().route).toBe(route);
  });

  it('a guest the service does not know is sent to sign in, and the centre asks for nothing', async () => {
    const getPromotionsPagedList = vi.fn<Api['setting']['getPromotionsPagedList']>(async () => LAYOUT);
    const page = await openPage('/package_product/couponCenter/index?t=2', {
      below: ['/pages/index/index'],
      api: { customer: { validateUser: async () => false }, setting: { getPromotionsPagedList } },
    });
    await until(() => expect(page.top().route).toBe('package_customer/login'));
    expect(page.top().options.redirectUrl).toContain('couponCenter');
    expect(getPromotionsPagedList).not.toHaveBeenCalled();
  });

  it('an open 全部 panel holds the page still; a tap on the dim layer closes it and frees the page', async () => {
    const { page } = await opened('/package_product/couponCenter/index?t=2');
    await tap(byText('.selector-row__all', '全部'));
    expect(page.runtime.top.value?.scrollLocked.value).toBe(true);
    expect(root().querySelector('.selector-row__panel')).not.toBeNull();
    await tap(root().querySelector<HTMLElement>('.centre__dim')!);
    expect(page.runtime.top.value?.scrollLocked.value).toBe(false);
    expect(root().querySelector('.selector-row__panel')).toBeNull();
  });

  it('a receipt answered once the centre has left the top opens no dialog there', async () => {
    const { page, answer } = await receiptOnItsWay();
    await tap(byText('.offer-coupon button', '使用'));
    await until(() => expect(page.top().route).toBe('pages/discount/index'));
    answer(1);
    await page.settle();
    expect(document.body.textContent).not.toContain('优惠券领取成功！');
  });
});
