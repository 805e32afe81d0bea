/*
 * Opens the coupons page in the page harness over a stubbed coupon service and drives it by taps
 * and the reach-bottom event. The stub keeps the requests it receives, so the tests compare both
 * the cards drawn and the exact sequence of state, page index and page size. Further tests cover
 * late answers and the links leading away from the page.
 */
import { describe, expect, it } from 'vitest';
import type { customerCoupon, getCustomerCouponsReply } from '@/libs/api';
import { byText, openPage, tap, until } from '@/test-support/page-harness';

type ask = { query: number; pager: { pageSize: number; pageIndex: number } };

/**
 * The package id is 800 above the coupon id, so a test can tell which of the two a link carries.
 */
const coupon = (id: number, isCollected = false): customerCoupon => ({
  id,
  couponPackage: {
    id: 800 + id,
    couponPackageTypeId: 1,
    couponPackageRuleTypeId: 1,
    requireAmount: 100,
    requireQuantity: 0,
    reduceAmount: 10,
    discountAmount: 0,
    requireAmountDesc: '100',
    requireQuantityDesc: '0',
    reduceAmountDesc: '10',
    discountAmountDesc: '0',
    description: `券${id}`,
    priceLimitContent: '',
    validDays: 30,
    couponPackageReceiveTypeId: 2,
    canReceive: true,
    hasUnUse: false,
    isCollected,
  },
  startTimeDesc: '2030-01-01',
  endTimeDesc: '2030-02-01',
});

/** A company holding `count` coupons in each state; every ask is kept. */
function holding(count: Record<number, number>) {
  const asks: ask[] = [];
  const answer = async (body: ask): Promise<getCustomerCouponsReply> => {
    // Cloned so that the record shows the request as it was sent, even if the caller's object
    // changes later.
    asks.push(structuredClone(body));
    // Ids start at a hundred times the state: state 4 holds 400, 401 and so on. A state left out
    // of count holds none.
    const all = Array.from({ length: count[body.query] ?? 0 }, (_, i) => coupon(body.query * 100 + i));
    // Cuts from the start and ignores pageIndex, which suits a page that always asks for page 1
    // with a growing size; total is the full count, which tells the page when to stop.
    return { items: all.slice(0, body.pager.pageSize), pager: { ...body.pager, total: all.length } };
  };
  return { asks, answer };
}

const cards = () => document.querySelectorAll('.held-coupon').length;
const footer = () => document.querySelector('.coupons__footer')?.textContent?.trim();

async function opened(count: Record<number, number>) {
  const service = holding(count);
  const page = await openPage('/package_customer/coupons/index', {
    below: ['/pages/index/index'],
    session: 'signedIn',
    api: { customer: { getCustomerCoupons: service.answer } },
  });
  // Waits for the opening request first, so that a test's own taps come after it.
  await until(() => expect(service.asks).toHaveLength(1));
  await page.settle();
  return { page, asks: service.asks };
}

const bottom = async (page: Awaited<ReturnType<typeof openPage>>) => {
  // Fires the hook on the top page directly, as nothing really scrolls here.
  page.runtime.top.value?.fire('onReachBottom');
  await page.settle();
};

describe('the coupons page', () => {
  it('grows the page by ten from the first page and stops once the state is whole', async () => {
    const { page, asks } = await opened({ 4: 25 });
    expect(cards()).toBe(10);
    expect(footer()).toBe('上拉显示更多');
    await tap(document.querySelector<HTMLElement>('.coupons__footer')!);
    await until(() => expect(cards()).toBe(20));
    await bottom(page);
    await until(() => expect(cards()).toBe(25));
    expect(footer()).toBe('没有更多');
    await tap(document.querySelector<HTMLElement>('.coupons__footer')!);
    await bottom(page);
    // The sizes grow 10, 20, 30 with the index still at 1. The last tap and the last scroll add no
    // fourth request, since 25 cards already match the total.
    expect(asks.map((a) => [a.query, a.pager.pageIndex, a.pager.pageSize])).toEqual([
      [4, 1, 10],
      [4, 1, 20],
      [4, 1, 30],
    ]);
  });

  it('a tab starts again from ten; an empty state shows "暂无数据" without footer; the label follows the list', async () => {
    const { asks } = await opened({ 4: 25, 5: 0, 6: 2 });
    await tap(document.querySelector<HTMLElement>('.coupons__footer')!);
    await until(() => expect(cards()).toBe(20));
    await tap(byText('button', '已使用'));
    await until(() => expect(document.body.textContent).toContain('暂无数据'));
    expect(footer()).toBeUndefined();
    await tap(byText('button', '已失效'));
    await until(() => expect(cards()).toBe(2));
    expect(document.querySelectorAll('.held-coupon.is-greyed')).toHaveLength(2);
    expect(document.querySelector('.held-coupon__label')?.textContent?.trim()).toBe('已失效');
    await tap(byText('button', '可使用'));
    await until(() => expect(cards()).toBe(10));
    // The first two requests are the opening one and its growth to 20, so they are skipped; each
    // tab change after them is back at 10, the return to state 4 included.
    expect(asks.slice(2).map((a) => [a.query, a.pager.pageSize])).toEqual([
      [5, 10],
      [6, 10],
      [4, 10],
    ]);
  });

  it('draws only the answer of the latest tab when an earlier one comes late', async () => {
    // Holds the resolver of each request in the order asked: 0 for the opening tab, 1 for '已使用', 2
    // for '已失效'. The test can then answer them in reverse.
    const pending: ((r: getCustomerCouponsReply) => void)[] = [];
    await openPage('/package_customer/coupons/index', {
      session: 'signedIn',
      api: {
        customer: {
          getCustomerCoupons: (body: ask) =>
            new Promise<getCustomerCouponsReply>((r) => pending.push(r)).then((x) => ({
              ...x,
              pager: { ...body.pager, total: x.items.length },
            })),
        },
      },
    });
    await until(() => expect(pending).toHaveLength(1));
    await tap(byText('button', '已使用'));
    await tap(byText('button', '已失效'));
    pending[2]({ items: [coupon(6)], pager: { pageIndex: 1, pageSize: 10, total: 1 } });
    await until(() => expect(cards()).toBe(1));
    pending[1]({ items: [coupon(5), coupon(55)], pager: { pageIndex: 1, pageSize: 10, total: 2 } });
    pending[0]({ items: [coupon(4)], pager: { pageIndex: 1, pageSize: 10, total: 1 } });
    // Nothing should change on screen, so there is no condition to wait for; the short pause gives
    // the two late answers time to arrive before the count is read.
    await new Promise((r) => setTimeout(r, 20));
    expect(cards()).toBe(1);
    expect(document.querySelector('.held-coupon__desc')?.textContent).toBe('券6');
  });

  it('"去使用" opens the package’s SKUs; the back arrow lands on the personal centre', async () => {
    const { page } = await opened({ 4: 1 });
    await tap(byText('button', '去使用'));
    await until(() => expect(page.top().route).toBe('pages/discount/index'));
    // The only coupon in state 4 has id 400, so its package is 1200: the link must carry the
    // package id, not the coupon id.
    expect(page.top().options).toMatchObject({ type: 'coupon', id: '1200' });
    await page.runtime.navigateBack({ delta: 1 });
    await page.settle();
    await tap(document.querySelector<HTMLElement>('.coupons__back')!);
    // The whole route list is compared, so the coupons page must be gone from the stack and not
    // just covered.
    await until(() => expect(page.routes()).toEqual(['pages/personCenter/index']));
  });

  it('the coupon centre bar opens the coupon centre', async () => {
    const { page } = await opened({ 4: 1 });
    await tap(document.querySelector<HTMLElement>('.coupons__centre-link')!);
    await until(() => expect(page.top().route).toBe('package_product/couponCenter/index'));
  });
});
