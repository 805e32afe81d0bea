import { flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Api, blackCardCouponStatus, customerInfo, searchProductsReply } from '@/libs/api';
import { getApp } from '@/globals';
import { showToast } from '@/kit/ui';
import { byText, openPage, tap, until } from '@/test-support/page-harness';
import { CARD_EXPIRED, NOT_A_MEMBER } from '@/features/coupon/black-card-coupons';
import { STATUS_AFTER_RECEIPT } from './black-card-page';
import { cardBlockOf, expiryOf, flagsAfter, noneReceived, type cardFacts } from './black-card-rules';

vi.mock('@/kit/ui', async (actual) => ({
  ...(await actual<typeof import('@/kit/ui')>()),
  showToast: vi.fn(),
}));

const NOW = new Date(2027, 0, 6, 9, 0, 0).getTime();
const ALL = '黑卡专区-全场券';
const FA = '黑卡专区-FA品类券';

describe('the card block', () => {
  const facts = (over: Partial<cardFacts>): cardFacts => ({
    isLogin: true,
    isManufacturer: true,
    isBlackCard: true,
    isExpired: false,
    ...over,
  });
  it.each([
    // Also a guest whose last reading, before signing out elsewhere, was a valid card.
    ['a guest', 'guest', { isLogin: false }],
    ['a signed-in company not certified', 'guest', { isManufacturer: false }],
    ['a certified card holder whose card holds', 'valid', {}],
    ['a certified card holder whose card ran out', 'ordinary', { isExpired: true }],
    ['a certified company without a card', 'ordinary', { isBlackCard: false, isExpired: true }],
    ['a certified company without a card but a date ahead', 'none', { isBlackCard: false }],
  ] as const)('%s sees the %s block', (_, block, over) => {
    expect(cardBlockOf(facts(over))).toBe(block);
  });

  it.each([
    ['a date ahead', '2027-06-30 23:59:59', false, '2027.06.30'],
    ['a date passed', '2026-12-31 00:00:00', true, '黑卡会员已过期,请联系您的服务经理开通'],
    ['no date', null, true, '黑卡会员已过期,请联系您的服务经理开通'],
    ['an unreadable date', 'bald', true, '黑卡会员已过期,请联系您的服务经理开通'],
  ])('with %s the card reads expired %s', (_, date, isExpired, text) => {
    expect(expiryOf(date, NOW)).toEqual({ isExpired, text });
  });
});

describe('the coupon buttons after a status answer', () => {
  const before = { ...noneReceived(), [ALL]: true, [FA]: true };
  it.each([
    [
      'each named key takes its value, the all-range coupon too',
      { [ALL]: false, [FA]: false },
      true,
      noneReceived(),
    ],
    ['a missing key keeps its button', { [FA]: false }, true, { ...before, [FA]: false }],
    ['a company that is no certified card holder has received none', { [ALL]: true }, false, noneReceived()],
    ['an empty answer changes nothing', null, false, before],
  ])('%s', (_, status, member, after) => {
    expect(flagsAfter(before, status as blackCardCouponStatus | null, member)).toEqual(after);
  });
});

type receive = Api['customer']['ReceiveBlackCardCoupon'];
type status = Api['customer']['GetBlackCardCouponStatus'];
type search = Api['product']['searchProducts'];

const info = (customer: customerInfo['customer']): customerInfo => ({ customer }) as customerInfo;
const goodsPage = (pageIndex: number, total: number, count = 12): searchProductsReply => ({
  items: Array.from({ length: count }, (_, i) => ({
    skuNumber: `QV-${pageIndex}${i}`,
  })) as searchProductsReply['items'],
  pager: { pageIndex, pageSize: 12, total },
  searchProductType: 2,
  isPinyin: false,
});
const toasts = () => vi.mocked(showToast).mock.calls.map(([t]) => (t as { title: string }).title);
const buttons = () =>
  [...document.querySelectorAll('.black-card__receive')].map((b) => b.textContent?.trim());

async function opened(opts: {
  session: 'guest' | 'signedIn';
  customer?: customerInfo['customer'];
  status?: status;
  receive?: receive;
  search?: search;
}) {
  vi.mocked(showToast).mockClear();
  const GetBlackCardCouponStatus = vi.fn<status>(opts.status ?? (async () => ({})));
  const ReceiveBlackCardCoupon = vi.fn<receive>(opts.receive ?? (async () => 1));
  const searchProducts = vi.fn<search>(opts.search ?? (async () => goodsPage(1, 30)));
  const page = await openPage('/package_customer/blackCard/index', {
    below: ['/pages/personCenter/index'],
    session: opts.session,
    api: {
      customer: {
        validateUser: async () => opts.session === 'signedIn',
        getCustomerInfo: async () => info(opts.customer ?? null),
        GetBlackCardCouponStatus,
        ReceiveBlackCardCoupon,
      },
      product: { searchProducts },
    },
  });
  await until(() => expect(searchProducts).toHaveBeenCalled());
  return { page, GetBlackCardCouponStatus, ReceiveBlackCardCoupon, searchProducts };
}

/** A tap while setTimeout is faked: the harness's own settling waits on a timer. */
async function click(el: Element): Promise<void> {
  (el as HTMLElement).click();
  await flushPromises();
}
const firstReceive = () => document.querySelector('.black-card__receive')!;

const HOLDER = {
  companyZH: '杭州启衡智能装备有限公司',
  isManufacturer: true,
  isBlackCardCustomer: true,
  blackCardExpiredDate: '2099-06-30 00:00:00',
};

describe('the membership card page', () => {
  afterEach(() => vi.useRealTimers());

  it('shows a guest the guest block without validity, and refuses every receive without a request', async () => {
    const { page, ReceiveBlackCardCoupon, searchProducts, GetBlackCardCouponStatus } = await opened({
      session: 'guest',
    });
    expect(page.runtime.top.value?.title.value).toBe('黑卡会员权益 - Quelvo');
    const card = document.querySelector('.black-card__card')!;
    expect(card.getAttribute('data-block')).toBe('guest');
    expect(card.textContent).toContain('认证免费领黑卡');
    expect(card.textContent).not.toContain('有效期至');
    expect(buttons()).toEqual(['点击领取', '点击领取', '点击领取', '点击领取']);
    for (const b of document.querySelectorAll<HTMLElement>('.black-card__receive')) await tap(b);
    expect(toasts()).toEqual(Array(4).fill(NOT_A_MEMBER));
    expect(ReceiveBlackCardCoupon).not.toHaveBeenCalled();
    expect(GetBlackCardCouponStatus).not.toHaveBeenCalled();
    expect(searchProducts).toHaveBeenCalledWith({
      Keyword: '',
      PrefMethods: '黑卡商品',
      withCategories: true,
      pageIndex: 1,
      pageSize: 12,
      searchProductTypeEnum: 2,
      searchRelation: { clientType: getApp().globalData.clientType },
      sort: '[{"RankScore":"desc"}]',
    });
  });

  it.each([
    [
      'a card holder whose card ran out',
      'ordinary',
      { ...HOLDER, blackCardExpiredDate: '2020-01-01 00:00:00' },
      CARD_EXPIRED,
    ],
    ['a card holder without a date', 'ordinary', { ...HOLDER, blackCardExpiredDate: null }, CARD_EXPIRED],
    ['a certified company without a card', 'none', { ...HOLDER, isBlackCardCustomer: false }, NOT_A_MEMBER],
  ])('%s sees the %s block and is refused a coupon without a request', async (_, block, customer, text) => {
    const { ReceiveBlackCardCoupon } = await opened({ session: 'signedIn', customer });
    await until(() =>
      expect(document.querySelector('.black-card__card')?.getAttribute('data-block') ?? 'none').toBe(block),
    );
    await tap(document.querySelector<HTMLElement>('.black-card__receive')!);
    expect(toasts()).toEqual([text]);
    expect(ReceiveBlackCardCoupon).not.toHaveBeenCalled();
  });

  it('receives a card coupon: the toast at once, the button only with the status read three seconds later; a received one sends nothing', async () => {
    let received = false;
    const { GetBlackCardCouponStatus, ReceiveBlackCardCoupon } = await opened({
      session: 'signedIn',
      customer: HOLDER,
      status: async () => ({ [ALL]: received, [FA]: true }),
      receive: async () => {
        received = true;
        return 1;
      },
    });
    await until(() => expect(buttons()).toEqual(['点击领取', '已领取', '点击领取', '点击领取']));
    expect(document.querySelector('.black-card__card')?.textContent).toContain('有效期至2099.06.30');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await click(byText('button', '已领取'));
    expect(ReceiveBlackCardCoupon).not.toHaveBeenCalled();

    const reads = GetBlackCardCouponStatus.mock.calls.length;
    await click(firstReceive());
    await click(firstReceive());
    expect(ReceiveBlackCardCoupon).toHaveBeenCalledTimes(1);
    expect(ReceiveBlackCardCoupon).toHaveBeenCalledWith({ couponPackageName: ALL, AppEnabled: true });
    expect(toasts()).toEqual(['领取成功']);
    vi.advanceTimersByTime(STATUS_AFTER_RECEIPT - 1);
    expect(GetBlackCardCouponStatus).toHaveBeenCalledTimes(reads);
    expect(buttons()[0]).toBe('点击领取');
    vi.advanceTimersByTime(1);
    vi.useRealTimers();
    await until(() => expect(buttons()[0]).toBe('已领取'));
  });

  it('a refused receipt says so and keeps the button; leaving the page drops a pending status read', async () => {
    let answer: 0 | 1 = 0;
    const { page, GetBlackCardCouponStatus } = await opened({
      session: 'signedIn',
      customer: HOLDER,
      receive: async () => answer,
    });
    await until(() => expect(GetBlackCardCouponStatus).toHaveBeenCalled());
    await tap(firstReceive() as HTMLElement);
    expect(toasts()).toEqual(['领取失败']);
    answer = 1;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await click(firstReceive());
    expect(toasts()).toEqual(['领取失败', '领取成功']);
    const reads = GetBlackCardCouponStatus.mock.calls.length;
    void page.runtime.navigateBack({ delta: 1 });
    await flushPromises();
    vi.advanceTimersByTime(STATUS_AFTER_RECEIPT * 2);
    await flushPromises();
    expect(page.routes()).toEqual(['pages/personCenter/index']);
    expect(GetBlackCardCouponStatus).toHaveBeenCalledTimes(reads);
  });

  it.each([
    ['领取成功', 1],
    ['领取失败', 0],
  ] as const)('a receipt answered once the page has left the top shows no %s there', async (text, reply) => {
    let answer: (r: 0 | 1) => void = () => {};
    const { page, ReceiveBlackCardCoupon } = await opened({
      session: 'signedIn',
      customer: HOLDER,
      receive: () => new Promise((resolve) => (answer = resolve)),
    });
    await until(() => expect(buttons()[0]).toBe('点击领取'));
    await tap(firstReceive() as HTMLElement);
    expect(ReceiveBlackCardCoupon).toHaveBeenCalledTimes(1);
    await tap(byText('button', '前往查看更多优惠'));
    await until(() => expect(page.top().route).toBe('package_product/couponCenter/index'));
    answer(reply);
    await page.settle();
    expect(toasts()).not.toContain(text);
  });

  it('pages the goods by the footer to the last page, and a sign-in through the layer starts again from page 1', async () => {
    const { page, searchProducts } = await opened({
      session: 'signedIn',
      customer: HOLDER,
      search: async (record) =>
        goodsPage(Number(record.pageIndex), 20, Number(record.pageIndex) === 1 ? 12 : 8),
    });
    const footer = () => document.querySelector<HTMLElement>('.black-card-goods__footer');
    await until(() => expect(footer()?.textContent?.trim()).toBe('查看更多'));
    await tap(footer()!);
    await until(() => expect(footer()?.textContent?.trim()).toBe('没有更多'));
    await tap(footer()!);
    expect(searchProducts.mock.calls.map(([r]) => r.pageIndex)).toEqual([1, 2]);
    const { $emit } = await import('@/kit/events');
    $emit('login-layer-success');
    await until(() => expect(searchProducts).toHaveBeenCalledTimes(3));
    expect(searchProducts.mock.calls[2][0].pageIndex).toBe(1);
    expect(page.routes()).toEqual(['pages/personCenter/index', 'package_customer/blackCard/index']);
  });

  it.each([
    [
      '认证免费领黑卡',
      'package_customer/PersonalManufactureApplyResult/index',
      { ...HOLDER, isManufacturer: false },
      {},
    ],
    ['前往查看更多优惠', 'package_product/couponCenter/index', HOLDER, { t: '2' }],
  ])('"%s" opens %s on the stack', async (text, route, customer, query) => {
    const { page } = await opened({ session: 'signedIn', customer });
    await until(() => byText('button', text));
    await tap(byText('button', text));
    await until(() => expect(page.top().route).toBe(route));
    expect(page.top().options).toEqual(query);
    expect(page.routes()).toHaveLength(3);
  });
});
