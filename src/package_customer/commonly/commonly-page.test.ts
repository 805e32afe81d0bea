import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Api } from '@/libs/api';
import { flush, stubService } from '@/libs/api/testing';
import { getCurrentPages, switchTab } from '@/kit/runtime';
import { showToast } from '@/kit/ui';
import { stubApi, emptyBody } from '@/test-support/api-stub';
import { BASKET_SWITCH_DELAY, createCommonlyPage } from './commonly-page';
import { REFRESH_AFTER_CANCEL } from './commonly-row-actions';
import { isFilterSet } from './commonly-rows';
import { oftenBuyPages, skuNo, wishPages } from './commonly.fixtures';

vi.mock('@/kit/ui', async (actual) => ({
  ...(await actual<typeof import('@/kit/ui')>()),
  showToast: vi.fn(),
}));
vi.mock('@/kit/runtime', async (actual) => ({
  ...(await actual<typeof import('@/kit/runtime')>()),
  getCurrentPages: vi.fn(() => []),
  switchTab: vi.fn(async () => ({ errMsg: 'switchTab:ok' })),
}));
const signedIn = vi.fn(async () => true);
vi.mock('@/store', () => ({ useStore: () => ({ validateLogin: signedIn }) }));

type Customer = Api['customer'];
const h = {
  oftenBuy: vi.fn<Customer['GetCustomOftenBuyPaged']>(),
  wishes: vi.fn<Customer['GetWishList']>(),
  categories: vi.fn<Customer['GetFirstGradeCategory']>(),
  toBasket: vi.fn<Customer['addInquiryForSkus']>(),
  cancel: vi.fn<Api['shoppingCart']['cancelToWishList']>(),
};
let onTop = true;

beforeEach(() => {
  vi.clearAllMocks();
  stubService();
  onTop = true;
  h.oftenBuy.mockImplementation(oftenBuyPages(25));
  h.wishes.mockImplementation(wishPages(12));
  h.categories.mockImplementation(async () => [{ id: 1, name: '传感器' }]);
  h.toBasket.mockImplementation(async () => true);
  h.cancel.mockImplementation(async () => 1);
  stubApi({
    customer: {
      GetCustomOftenBuyPaged: h.oftenBuy,
      GetWishList: h.wishes,
      GetFirstGradeCategory: h.categories,
      addInquiryForSkus: h.toBasket,
    },
    shoppingCart: { cancelToWishList: h.cancel },
  });
});
afterEach(() => vi.useRealTimers());

async function opened(below: string | null = 'pages/inquiryDraf/index') {
  vi.mocked(getCurrentPages).mockReturnValue(
    (below
      ? [{ route: below }, { route: 'package_customer/commonly/index' }]
      : [{ route: 'package_customer/commonly/index' }]) as ReturnType<typeof getCurrentPages>,
  );
  const page = createCommonlyPage({ isOnTop: () => onTop });
  page.actions.load();
  await page.actions.show();
  await flush();
  return page;
}

const asked = (fn: typeof h.oftenBuy | typeof h.wishes) => fn.mock.calls.map(([q]) => q.pageIndex);
const shown = (page: Awaited<ReturnType<typeof opened>>) => page.state.rows.map((r) => r.sku);

describe('opening the page', () => {
  it.each([
    ['the inquiry basket', 'pages/inquiryDraf/index', true],
    ['the personal centre', 'pages/personCenter/index', false],
    ['nothing', null, false],
  ])('opened from %s, selection mode is %s', async (_from, below, mode) => {
    const page = await opened(below);
    expect(page.state.selectMode).toBe(mode);
    expect(page.state.categories).toEqual([{ id: 1, name: '传感器' }]);
    expect(h.oftenBuy).toHaveBeenCalledTimes(1);
  });

  it('a guest gets the sign-in page and no list', async () => {
    signedIn.mockResolvedValueOnce(false);
    const page = await opened();
    expect(h.oftenBuy).not.toHaveBeenCalled();
    expect(page.state.rows).toEqual([]);
    // Showing again after signing in asks nothing twice.
    await page.actions.show();
    expect(h.categories).toHaveBeenCalledTimes(1);
  });
});

describe('paging', () => {
  it('25 lines come in pages of 10, and the footer goes after the third page', async () => {
    const page = await opened();
    expect([page.state.rows.length, page.state.status]).toEqual([10, 'more']);
    await page.actions.nextPage();
    expect([page.state.rows.length, page.state.status]).toEqual([20, 'more']);
    await page.actions.nextPage();
    expect([page.state.rows.length, page.state.status]).toEqual([25, 'noMore']);
    expect(page.actions.nextPage()).toBeUndefined();
    expect(asked(h.oftenBuy)).toEqual([1, 2, 3]);
  });

  it('exactly 10 lines are complete with the first answer', async () => {
    h.oftenBuy.mockImplementation(oftenBuyPages(10));
    const page = await opened();
    expect(page.state.status).toBe('noMore');
  });

  it('a second reach of the bottom while a page is on its way sends nothing', async () => {
    const page = await opened();
    const first = page.actions.nextPage();
    expect(page.actions.nextPage()).toBeUndefined();
    await first;
    expect(asked(h.oftenBuy)).toEqual([1, 2]);
  });

  it('a failed page is asked for again, and its rows come once', async () => {
    const page = await opened();
    h.oftenBuy.mockRejectedValueOnce(new Error('网络异常'));
    await page.actions.nextPage();
    expect([page.state.rows.length, page.state.status]).toEqual([10, 'more']);
    await page.actions.nextPage();
    expect(asked(h.oftenBuy)).toEqual([1, 2, 2]);
    expect(new Set(shown(page)).size).toBe(20);
  });

  it('an answer without a body changes nothing', async () => {
    const page = await opened();
    h.oftenBuy.mockResolvedValueOnce(emptyBody);
    await page.actions.nextPage();
    expect([page.state.rows.length, page.state.status]).toEqual([10, 'more']);
  });

  it('an answer overtaken by a new search is dropped', async () => {
    const page = await opened();
    let late!: () => void;
    h.oftenBuy.mockImplementationOnce(
      (q) => new Promise((resolve) => (late = () => void oftenBuyPages(25)(q).then(resolve))),
    );
    const pending = page.actions.nextPage();
    page.state.keyword = skuNo(3);
    h.oftenBuy.mockImplementationOnce(async () => ({ items: [], totalCnt: 0, pageIndex: 1 }));
    await page.actions.search();
    late();
    await pending;
    await flush();
    expect([page.state.rows, page.state.status]).toEqual([[], 'noMore']);
  });

  it('clearing the keyword after three pages shows the first page of the whole list', async () => {
    const page = await opened();
    await page.actions.nextPage();
    await page.actions.nextPage();
    page.state.keyword = '开关';
    await page.actions.clearKeyword();
    expect(h.oftenBuy.mock.lastCall?.[0]).toMatchObject({ keyword: '', pageIndex: 1 });
    expect(page.state.rows.length).toBe(10);
  });
});

describe('filter, sort and tabs', () => {
  it('sends the applied filter; the sheet applies only on 确定, the mask keeps the old filter', async () => {
    const page = await opened();
    page.actions.openSheet();
    page.actions.toggleCategory(1);
    page.actions.chooseBand(2);
    page.actions.chooseBand(2); // the chosen band stays chosen
    page.actions.closeSheet();
    expect(isFilterSet(page.state.filter)).toBe(false);
    page.actions.openSheet();
    page.actions.toggleCategory(1);
    page.actions.chooseBand(2);
    await page.actions.confirmSheet();
    expect(h.oftenBuy.mock.lastCall?.[0]).toEqual({
      keyword: '',
      categoryIds: [1],
      orderId: 0,
      customerItemNo: '',
      pageSize: 10,
      pageIndex: 1,
      buyNumberSortAsc: false,
      createdOnSortAsc: false,
      buyCountRange: 2,
    });
    expect(isFilterSet(page.state.filter)).toBe(true);
  });

  it('"全部" in the favourites counts as a filter until 重置; a date chip taken twice clears', async () => {
    const page = await opened();
    await page.actions.changeTab(2);
    page.actions.openSheet();
    page.actions.chooseDate(3);
    page.actions.chooseDate(3);
    page.actions.chooseStatus(0);
    await page.actions.confirmSheet();
    expect(h.wishes.mock.lastCall?.[0]).toMatchObject({ statusId: 0, dateType: null, sort: 'desc' });
    expect(isFilterSet(page.state.filter)).toBe(true);
    page.actions.openSheet();
    await page.actions.resetSheet();
    expect(isFilterSet(page.state.filter)).toBe(false);
    expect(page.state.sheetFilter).toBeNull();
  });

  it('a tab change clears every filter and sort but keeps the keyword and the selection', async () => {
    const page = await opened();
    page.actions.tick(skuNo(1), true);
    page.state.keyword = '开关';
    await page.actions.toggleSort('buyNumberSortAsc');
    expect(h.oftenBuy.mock.lastCall?.[0]).toMatchObject({ buyNumberSortAsc: true, createdOnSortAsc: false });
    await page.actions.changeTab(2);
    await page.actions.toggleSort('wishSort');
    expect(h.wishes.mock.lastCall?.[0]).toMatchObject({ keyword: '开关', sort: 'asc', pageIndex: 1 });
    await page.actions.changeTab(1);
    expect(h.oftenBuy.mock.lastCall?.[0]).toMatchObject({ keyword: '开关', buyNumberSortAsc: false });
    expect(page.state.selection).toEqual([skuNo(1)]);
  });
});

describe('the selection and the hand-over to the inquiry basket', () => {
  it('is a set in tick order, kept over a reload with its rows ticked', async () => {
    const page = await opened();
    page.actions.tick(skuNo(3), true);
    page.actions.tick(skuNo(1), true);
    page.actions.tick(skuNo(3), true);
    page.actions.tick(skuNo(2), true);
    page.actions.tick(skuNo(1), false);
    page.actions.tick(skuNo(9), false);
    expect(page.state.selection).toEqual([skuNo(3), skuNo(2)]);
    await page.actions.toggleSort('createdOnSortAsc');
    expect(page.state.rows.filter((r) => r.selected).map((r) => r.sku)).toEqual([skuNo(2), skuNo(3)]);
  });

  it('sends the ticked SKUs in tick order and opens the basket tab 2000 ms after the toast', async () => {
    const page = await opened();
    vi.useFakeTimers();
    for (const n of [5, 2, 8]) page.actions.tick(skuNo(n), true);
    const sent = page.actions.sendToBasket();
    void page.actions.sendToBasket(); // a second tap while the first is on its way
    await sent;
    expect(h.toBasket.mock.calls).toEqual([[[skuNo(5), skuNo(2), skuNo(8)]]]);
    expect(showToast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '加入询价成功！' }));
    expect(page.state.selection).toEqual([]);
    expect(page.state.rows.some((r) => r.selected)).toBe(false);
    vi.advanceTimersByTime(BASKET_SWITCH_DELAY - 1);
    expect(switchTab).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(switchTab).toHaveBeenCalledWith({ url: '/pages/inquiryDraf/index' });
  });

  it.each([
    ['an empty selection', [], null, '请选择加入询价商品'],
    ['a refused hand-over', [1], false, null],
  ])('with %s keeps the selection and stays', async (_name, ticks, answer, toast) => {
    const page = await opened();
    vi.useFakeTimers();
    for (const n of ticks) page.actions.tick(skuNo(n), true);
    h.toBasket.mockResolvedValueOnce(answer as never);
    await page.actions.sendToBasket();
    if (toast) expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: toast }));
    expect(page.state.selection).toEqual(ticks.map(skuNo));
    vi.advanceTimersByTime(BASKET_SWITCH_DELAY);
    expect(switchTab).not.toHaveBeenCalled();
  });

  it('does not switch tabs once the page has left the top', async () => {
    const page = await opened();
    vi.useFakeTimers();
    page.actions.tick(skuNo(1), true);
    await page.actions.sendToBasket();
    onTop = false;
    vi.advanceTimersByTime(BASKET_SWITCH_DELAY);
    expect(switchTab).not.toHaveBeenCalled();
  });
});

describe('row actions', () => {
  it('two quick cancels send one request; the list reloads from its first page 1000 ms later', async () => {
    const page = await opened();
    vi.useFakeTimers();
    await page.actions.changeTab(2);
    const row = page.state.rows[0];
    const first = page.actions.cancelFavourite(row);
    await page.actions.cancelFavourite(row);
    await first;
    expect(h.cancel).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenLastCalledWith({ title: '商品取消收藏！', icon: 'success' });
    h.wishes.mockClear();
    vi.advanceTimersByTime(REFRESH_AFTER_CANCEL);
    expect(asked(h.wishes)).toEqual([1]);
  });

  it.each([
    [0, 1],
    [-2, 1],
    [5, 5],
  ])('a row with the minimum %i adds %i to the cart', async (minOrderQty, quantity) => {
    const add = vi.fn<Api['shoppingCart']['addSkuToCart']>(async () => 1);
    stubApi({ shoppingCart: { addSkuToCart: add } });
    const page = await opened(null);
    await page.actions.addToCart({ ...page.state.rows[0], minOrderQty });
    expect(add).toHaveBeenCalledWith({ sku: skuNo(1), quantity, selectedAttributes: '' });
    expect(showToast).toHaveBeenLastCalledWith({ title: '商品已成功加入购物车！', icon: 'success' });
  });

  it('a saved item number shows on every row of that SKU', async () => {
    h.oftenBuy.mockImplementation(async () => ({
      items: [
        ...(await oftenBuyPages(2)({ pageIndex: 1, pageSize: 10 })).items,
        (await oftenBuyPages(1)({ pageIndex: 1, pageSize: 10 })).items[0],
      ],
      totalCnt: 3,
      pageIndex: 1,
    }));
    const page = await opened();
    page.actions.itemNoSaved('WL-9', skuNo(1));
    expect(page.state.rows.map((r) => r.itemNo)).toEqual(['WL-9', '', 'WL-9']);
  });
});
