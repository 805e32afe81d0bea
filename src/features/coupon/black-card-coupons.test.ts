import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { blackCardCoupon, blackCardCouponInfo, customerInfo } from '@/libs/api';
import { api } from '@/libs/api';
import { stubService, type SentCall } from '@/libs/api/testing';
import { stubApi } from '@/test-support/api-stub';

const h = vi.hoisted(() => ({
  toast: vi.fn(),
  hideTabBar: vi.fn(),
  showTabBar: vi.fn(),
  navigateTo: vi.fn(),
}));
vi.mock('@/kit/ui', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/kit/ui')>()),
  showToast: h.toast,
}));
vi.mock('@/kit/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/kit/runtime')>()),
  hideTabBar: h.hideTabBar,
  showTabBar: h.showTabBar,
  navigateTo: h.navigateTo,
}));

import {
  CARD_EXPIRED,
  NOT_A_MEMBER,
  createBlackCardCoupons,
  expiredNoticeCount,
  expiresAfter,
} from './black-card-coupons';

const INFO = '/api/customer/GetCustomerInfo';
const COUPONS = '/api/discount/GetHomePageBlackCardCouponInfo';
const RECEIVE = '/api/discount/ReceiveBlackCardCoupon';

const coupon = (over: Partial<blackCardCoupon> = {}): blackCardCoupon => ({
  amount: 20,
  name: '通用券',
  remark: '满200可用',
  fullName: '黑卡-满200减20',
  canReceive: true,
  canUse: false,
  ...over,
});
const couponSet = (over: Partial<blackCardCouponInfo> = {}): blackCardCouponInfo => ({
  blackCouponShow: true,
  blackCouponNeedNotice: false,
  blackCardCoupons: [coupon()],
  ...over,
});
const AHEAD = '2099-12-31 23:59:59';
const member = (expiry: string | null = AHEAD): customerInfo => ({
  customer: { isBlackCardCustomer: true, blackCardExpiredDate: expiry },
});

/** What the service answers, by path: a body, or `failed` for an error envelope. */
const failed = Symbol('failed');
type Answer = unknown;
let answers: Record<string, Answer | (() => Answer)>;
let sent: SentCall[];

function serve(): void {
  sent = stubService((call) => {
    const path = call.url.split('?')[0];
    const entry = answers[path];
    const body = typeof entry === 'function' ? (entry as () => Answer)() : entry;
    if (body === failed) return { code: 500, success: false, message: '服务繁忙', body: null };
    return { code: 0, success: true, message: '', body: body ?? null };
  });
}
const calls = (path: string) => sent.filter((c) => c.url.split('?')[0] === path);

/** Lets the requests of a step answer, under fake timers as under real ones. */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await vi.advanceTimersByTimeAsync(0);
}

const toasts = () => h.toast.mock.calls.map(([opts]) => opts);

beforeAll(async () => {
  // The customer group loads on its first call: load it before the fake clock starts.
  stubService();
  await api.customer.GetHomePageBlackCardCouponInfo();
});

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(new Date('2030-06-01T08:00:00'));
  for (const fn of Object.values(h)) fn.mockReset();
  h.navigateTo.mockResolvedValue({});
  answers = { [INFO]: member(), [COUPONS]: couponSet(), [RECEIVE]: true };
  serve();
});
afterEach(() => {
  vi.useRealTimers();
});

async function loaded() {
  const c = createBlackCardCoupons();
  await c.load();
  await settle();
  return c;
}

describe('loading the card state and coupons', () => {
  it('reads the customer with an empty body and no query, then the coupons', async () => {
    const c = await loaded();
    expect(calls(INFO).map((x) => [x.method, x.url, x.body])).toEqual([['POST', INFO, {}]]);
    expect(calls(COUPONS)).toHaveLength(1);
    expect(c.state).toMatchObject({ member: true, cardExpired: false, stripShown: true, modalShown: false });
    expect(h.hideTabBar).not.toHaveBeenCalled();
  });

  it.each([
    [
      'shows strip and modal, hiding the tab bar',
      { blackCouponShow: true, blackCouponNeedNotice: true },
      true,
      true,
    ],
    [
      'shows nothing when the strip is off, notice or not',
      { blackCouponShow: false, blackCouponNeedNotice: true },
      false,
      false,
    ],
  ])('%s', async (_what, flags, strip, modal) => {
    answers[COUPONS] = couponSet(flags);
    const c = await loaded();
    expect([c.state.stripShown, c.state.modalShown]).toEqual([strip, modal]);
    expect(h.hideTabBar).toHaveBeenCalledTimes(modal ? 1 : 0);
  });

  it('an empty list means all received: "更多优惠" opens the coupon centre without query', async () => {
    answers[COUPONS] = couponSet({ blackCardCoupons: [] });
    const c = await loaded();
    expect(c.state.allReceived).toBe(true);
    expect(c.moreText()).toBe('更多优惠');
    c.openMore();
    expect(h.navigateTo).toHaveBeenCalledWith({ url: '/package_product/couponCenter/index' });
  });

  it('something left to receive: "前往领取" opens the coupon centre on its second tab', async () => {
    answers[COUPONS] = couponSet({ blackCardCoupons: [coupon({ canReceive: false }), coupon()] });
    const c = await loaded();
    expect(c.state.allReceived).toBe(false);
    expect(c.moreText()).toBe('前往领取');
    c.openMore();
    expect(h.navigateTo).toHaveBeenCalledWith({ url: '/package_product/couponCenter/index?t=2' });
  });

  it('a failed customer read leaves the strip as it was and loads no coupons', async () => {
    const c = await loaded();
    answers[INFO] = failed;
    await c.load();
    await settle();
    expect(calls(COUPONS)).toHaveLength(1);
    expect(c.state.stripShown).toBe(true);
    expect(c.state.coupons).toHaveLength(1);
    expect(toasts()).toEqual([expect.objectContaining({ title: '服务繁忙' })]);
  });

  it('a failed coupon read leaves strip, modal and list cleared', async () => {
    answers[COUPONS] = couponSet({ blackCouponNeedNotice: true });
    const c = await loaded();
    answers[COUPONS] = failed;
    await c.loadCoupons();
    await settle();
    expect(c.state).toMatchObject({ stripShown: false, modalShown: false, coupons: [] });
  });

  it('a reload that no longer asks for the modal gives the tab bar back', async () => {
    answers[COUPONS] = couponSet({ blackCouponNeedNotice: true });
    const c = await loaded();
    answers[COUPONS] = couponSet();
    await c.load();
    await settle();
    await vi.advanceTimersByTimeAsync(100);
    expect(c.state.modalShown).toBe(false);
    expect(h.showTabBar).toHaveBeenCalledTimes(1);
  });

  it('applies only the answer of the latest load', async () => {
    const c = createBlackCardCoupons();
    const replies: ((info: blackCardCouponInfo) => void)[] = [];
    stubApi({
      customer: {
        GetHomePageBlackCardCouponInfo: () => new Promise<blackCardCouponInfo>((r) => replies.push(r)),
      },
    });
    void c.loadCoupons();
    void c.loadCoupons();
    replies[1](couponSet({ blackCardCoupons: [coupon({ fullName: 'new' })] }));
    await settle();
    replies[0](couponSet({ blackCardCoupons: [coupon({ fullName: 'old' })] }));
    await settle();
    expect(c.state.coupons.map((x) => x.fullName)).toEqual(['new']);
  });

  it('hide() takes the strip away, and a modal left open with it, giving the tab bar back', async () => {
    answers[COUPONS] = couponSet({ blackCouponNeedNotice: true });
    const c = await loaded();
    c.hide();
    await vi.advanceTimersByTimeAsync(100);
    expect(c.state).toMatchObject({ stripShown: false, modalShown: false });
    expect(h.showTabBar).toHaveBeenCalledTimes(1);
  });
});

describe('the entry action', () => {
  it.each([
    ['not a member', { customer: { isBlackCardCustomer: false, blackCardExpiredDate: AHEAD } }, NOT_A_MEMBER],
    ['a member whose card has expired', member('2030-05-31 23:59:59'), CARD_EXPIRED],
    ['a member without an expiry date', member(null), CARD_EXPIRED],
    ['a member whose customer read answered nothing', null, NOT_A_MEMBER],
  ])('%s gets a toast and sends nothing', async (_who, info, text) => {
    answers[INFO] = info;
    const c = await loaded();
    await c.receive(c.state.coupons[0]);
    expect(toasts()).toEqual([{ title: text, icon: 'none' }]);
    expect(calls(RECEIVE)).toHaveLength(0);
  });

  it.each([
    ['立即领', coupon()],
    ['去使用', coupon({ canReceive: false, canUse: true })],
    ['已使用', coupon({ canReceive: false, canUse: false })],
  ])('an entry reading %s sends the receive request for a valid card', async (_text, entry) => {
    answers[COUPONS] = couponSet({ blackCardCoupons: [entry] });
    const c = await loaded();
    await c.receive(c.state.coupons[0]);
    expect(calls(RECEIVE).map((x) => x.body)).toEqual([
      { couponPackageName: '黑卡-满200减20', AppEnabled: true },
    ]);
  });

  it('success: toast, the reload 100 ms later closing the modal, the tab bar back 100 ms after that', async () => {
    answers[COUPONS] = couponSet({ blackCouponNeedNotice: true });
    const c = await loaded();
    expect(c.state.modalShown).toBe(true);
    answers[COUPONS] = couponSet({ blackCardCoupons: [coupon({ canReceive: false, canUse: true })] });
    await c.receive(c.state.coupons[0]);
    expect(toasts()).toEqual([{ title: '领取成功', icon: 'none' }]);

    await vi.advanceTimersByTimeAsync(99);
    expect(calls(COUPONS)).toHaveLength(1);
    expect(c.state.modalShown).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls(COUPONS)).toHaveLength(2);
    expect(c.state.modalShown).toBe(false);
    await settle();
    expect(c.state.allReceived).toBe(true);

    await vi.advanceTimersByTimeAsync(99);
    expect(h.showTabBar).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(h.showTabBar).toHaveBeenCalledTimes(1);
  });

  it('success while the service still asks for the notice: the modal opens again and the tab bar stays hidden', async () => {
    answers[COUPONS] = couponSet({ blackCouponNeedNotice: true });
    const c = await loaded();
    await c.receive(c.state.coupons[0]);
    await vi.advanceTimersByTimeAsync(100);
    await settle();
    await vi.advanceTimersByTimeAsync(200);
    expect(c.state.modalShown).toBe(true);
    expect(h.showTabBar).not.toHaveBeenCalled();
    expect(h.hideTabBar).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a falsy answer', false, [{ title: '领取失败', icon: 'none' }]],
    ['a refusal', failed, [{ title: '服务繁忙', icon: 'none', duration: 3000 }]],
  ])('%s shows its toast and reloads nothing', async (_what, answer, shown) => {
    const c = await loaded();
    answers[RECEIVE] = answer;
    await c.receive(c.state.coupons[0]);
    await vi.advanceTimersByTimeAsync(500);
    expect(toasts()).toEqual(shown);
    expect(calls(COUPONS)).toHaveLength(1);
  });

  it('a second tap while the request is on its way sends nothing; after a failure the entry may be tried again', async () => {
    const c = await loaded();
    answers[RECEIVE] = false;
    const entry = c.state.coupons[0];
    await Promise.all([c.receive(entry), c.receive(entry)]);
    expect(calls(RECEIVE)).toHaveLength(1);
    await c.receive(entry);
    expect(calls(RECEIVE)).toHaveLength(2);
  });
});

describe('the expiry date', () => {
  it.each([
    ['2030-06-01 08:00:01', true],
    ['2030-06-01 08:00:00', false],
    ['2030-05-01', false],
    ['not a date', false],
    ['', false],
    [null, false],
  ])('%s lies after now: %s', (text, after) => {
    expect(expiresAfter(text)).toBe(after);
  });
});

describe('receiving all coupons and the expired notice of the cart', () => {
  const ALL = '/api/discount/ReceiveAllBlackCardCoupon';

  it.each([
    ['a company without the card', { customer: { isBlackCardCustomer: false } }, NOT_A_MEMBER],
    ['a card without an expiry date', member(null), CARD_EXPIRED],
    ['a card that ran out', member('2020-01-01 00:00:00'), CARD_EXPIRED],
  ])('refuses %s with its toast and sends nothing', async (_who, info, text) => {
    answers[INFO] = info;
    const c = await loaded();
    await c.receiveAll();
    expect(toasts()).toEqual([{ title: text, icon: 'none' }]);
    expect(calls(ALL)).toHaveLength(0);
  });

  it('does nothing when every coupon is received already', async () => {
    answers[COUPONS] = couponSet({ blackCardCoupons: [coupon({ canReceive: false, canUse: true })] });
    const c = await loaded();
    await c.receiveAll();
    expect([calls(ALL).length, toasts()]).toEqual([0, []]);
  });

  it('a truthy answer: its toast, then 100 ms later the reload that closes the sheet; a second tap meanwhile sends nothing', async () => {
    answers[ALL] = 1;
    const c = await loaded();
    c.openModal();
    await Promise.all([c.receiveAll(), c.receiveAll()]);
    expect(calls(ALL).map((x) => x.body)).toEqual([{ AppEnabled: true }]);
    expect(toasts()).toEqual([{ title: '领取成功，至首页或优惠券管理查看', icon: 'none' }]);
    expect(calls(COUPONS)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(100);
    await settle();
    expect(calls(COUPONS)).toHaveLength(2);
    expect(c.state.modalShown).toBe(false);
  });

  it.each([
    ['a falsy answer says it failed', false, [{ title: '领取失败', icon: 'none' }]],
    ['a failed call leaves it to the request toast', failed, []],
  ])('%s and keeps the sheet open', async (_what, answer, shown) => {
    answers[ALL] = answer;
    const c = await loaded();
    c.openModal();
    await c.receiveAll();
    await vi.advanceTimersByTimeAsync(200);
    expect(toasts().filter((t) => t.title !== '服务繁忙')).toEqual(shown);
    expect([c.state.modalShown, calls(COUPONS).length]).toEqual([true, 1]);
  });

  it('an expired card raises the notice, which counts the coupons listed, and the week’s four when none came', async () => {
    answers[INFO] = member('2020-01-01 00:00:00');
    answers[COUPONS] = couponSet({
      blackCouponShow: false,
      blackCardCoupons: [coupon(), coupon(), coupon()],
    });
    const c = await loaded();
    expect([c.state.expiredNotice, expiredNoticeCount(c.state)]).toEqual([true, 3]);
    answers[COUPONS] = couponSet({ blackCouponShow: false, blackCardCoupons: null });
    await c.loadCoupons();
    expect(expiredNoticeCount(c.state)).toBe(4);
    c.closeExpiredNotice();
    expect(c.state.expiredNotice).toBe(false);
  });

  it('a card that holds, or one without a date, raises no notice', async () => {
    for (const expiry of [AHEAD, null]) {
      answers[INFO] = member(expiry);
      expect((await loaded()).state.expiredNotice).toBe(false);
    }
  });
});
