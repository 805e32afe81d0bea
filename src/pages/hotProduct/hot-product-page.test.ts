/*
 * Opens the hot products page on stubbed requests and reads what it draws from the DOM. Cases that
 * need only data use opened, which answers at once from a table keyed by tab id. Cases about
 * timing use withHeldAnswers, which draws the first tab and then leaves each later answer to the
 * test. Between them they cover which groups are drawn, which tab is highlighted and when the bar
 * is pinned.
 */
import { describe, expect, it, vi } from 'vitest';
import type { hotProductGroup, hotProductTab } from '@/libs/api';
import { buildSkuDto } from '@/libs/api/testing';
import { $emit } from '@/kit/events';
import { openPage, tap, until } from '@/test-support/page-harness';

/**
 * Each number is wrapped as an entry with a sku field, the shape groupLists unwraps; called
 * without numbers it gives a group with an empty list.
 */
const group = (...numbers: string[]): hotProductGroup => ({
  skus: numbers.map((skuNumber) => ({ sku: buildSkuDto({ skuNumber }) })),
});

/** A deferred answer per call, so a test decides the order in which answers arrive. */
function deferred<T>() {
  // Kept in the order asked: calls[0] belongs to the load of the first tab, calls[1] to the first
  // tap after it.
  const calls: { id: unknown; resolve: (v: T) => void; reject: (e: unknown) => void }[] = [];
  const fn = vi.fn(
    (id: unknown) =>
      new Promise<T>((resolve, reject) => {
        // A promise runs its executor at once, so the call is on the list as soon as the page has
        // made the request.
        calls.push({ id, resolve, reject });
      }),
  );
  return { fn, calls };
}

/**
 * Looked up afresh on each use and limited to this route, so elements of another page, such as the
 * home tab placed below, are not counted.
 */
const root = () => document.querySelector('[data-route="pages/hotProduct/index"]') as HTMLElement;
/**
 * Gives one inner array per drawn list, so a check covers the grouping as well as the order of the
 * numbers.
 */
const shownSkus = () =>
  [...root().querySelectorAll('.sku-list')].map((list) =>
    [...list.querySelectorAll('.sku-grid__brand .sku-card__number')].map((el) => el.textContent?.trim()),
  );
const tabs = () => [...root().querySelectorAll('.hot-product__tab')] as HTMLElement[];

async function opened(tabList: hotProductTab[], groups: Record<number, hotProductGroup[]>, banners = 1) {
  // A tab id missing from the table gets an empty list of groups, not a failure.
  const second = vi.fn(async (id: unknown) => groups[Number(id)] ?? []);
  const page = await openPage('/pages/hotProduct/index', {
    below: ['/pages/index/index'],
    api: {
      ownbrand: { GetMallHotProduct: async () => tabList },
      setting: {
        getMallHotProductSecondById: second,
        getBannerList: async () => ({
          items: Array.from({ length: banners }, (_, i) => ({ imageUrl: `/banner/${i + 1}.svg` })),
          pager: { pageIndex: 1, pageSize: 5, total: banners },
        }),
      },
    },
  });
  return { page, second };
}

/** The page with tabs of these names, the first tab's groups drawn, every later answer held for the test. */
async function withHeldAnswers(names: string[]) {
  const { fn, calls } = deferred<hotProductGroup[]>();
  await openPage('/pages/hotProduct/index', {
    api: {
      ownbrand: { GetMallHotProduct: async () => names.map((name, i) => ({ id: i + 1, name })) },
      setting: { getMallHotProductSecondById: fn },
    },
  });
  // The groups are requested only after the tab list has answered, so calls[0] does not exist
  // until this holds.
  await until(() => expect(calls).toHaveLength(1));
  calls[0].resolve([group('QV-A')]);
  await until(() => expect(shownSkus()).toEqual([['QV-A']]));
  return calls;
}

describe('the hot products page', () => {
  it('draws the first banner only, a tab bar for two tabs or more, and skips a group without SKUs', async () => {
    const { second } = await opened(
      [
        { id: 1, name: '本周爆款' },
        { id: 2, name: '电气' },
      ],
      {
        1: [group('QV-1', 'QV-2'), group(), group('QV-3')],
      },
      3,
    );
    // The middle group has no SKUs and must leave no empty list behind: three groups give two
    // lists.
    await until(() => expect(shownSkus()).toEqual([['QV-1', 'QV-2'], ['QV-3']]));
    expect(second).toHaveBeenCalledWith(1);
    expect(root().querySelectorAll('.hot-product__banner')).toHaveLength(1);
    expect(root().querySelector('.hot-product__banner')?.getAttribute('src')).toMatch(/\/banner\/1\.svg$/);
    expect(tabs().map((t) => t.textContent?.trim())).toEqual(['本周爆款', '电气']);
    expect(tabs()[0].classList.contains('hot-product__tab--on')).toBe(true);
  });

  it.each([
    ['a single tab: no bar, its groups shown', [{ id: 1, name: '本周爆款' }], [['QV-1']]],
    ['no tabs: no bar and no groups', [], []],
  ])('%s', async (_, tabList, expected) => {
    const { page, second } = await opened(tabList, { 1: [group('QV-1')] });
    await page.settle();
    await until(() => expect(shownSkus()).toEqual(expected));
    expect(tabs()).toHaveLength(0);
    // With no tabs, selecting index 0 finds nothing and returns before any request, so the count
    // is 0; a single tab gives 1.
    expect(second).toHaveBeenCalledTimes(tabList.length);
  });

  it('after quick taps only the highlighted tab’s groups are drawn, whatever order the answers come in', async () => {
    const calls = await withHeldAnswers(['A', 'B', 'C']);
    await tap(tabs()[1]);
    await tap(tabs()[2]);
    expect(tabs()[2].classList.contains('hot-product__tab--on')).toBe(true);
    // The third tab's request carries the newest count, 3, so its answer is drawn although the
    // second tab's is still open. That one carries 2, and when it arrives later 2 no longer equals
    // 3 and it is dropped.
    calls[2].resolve([group('QV-C')]);
    await until(() => expect(shownSkus()).toEqual([['QV-C']]));
    calls[1].resolve([group('QV-B')]);
    // QV-C is already on screen, so an until would pass at once; the pause gives the late answer
    // time to be drawn if it were not dropped.
    await new Promise((r) => setTimeout(r, 20));
    expect(shownSkus()).toEqual([['QV-C']]);
  });

  it('a tab whose groups fail to load is highlighted over the groups of the tab before', async () => {
    const calls = await withHeldAnswers(['A', 'B']);
    await tap(tabs()[1]);
    // The highlight moves before the request goes out, while the groups change only on an answer,
    // so a failure leaves tab B over QV-A.
    calls[1].reject(new Error('refused'));
    await new Promise((r) => setTimeout(r, 20));
    expect(tabs()[1].classList.contains('hot-product__tab--on')).toBe(true);
    expect(shownSkus()).toEqual([['QV-A']]);
  });

  it('a sign-in loads the selected tab again; the bar is pinned only past 100 px', async () => {
    const { page, second } = await opened(
      [
        { id: 1, name: 'A' },
        { id: 2, name: 'B' },
      ],
      {
        1: [group('QV-1')],
        2: [group('QV-2')],
      },
    );
    await until(() => expect(shownSkus()).toEqual([['QV-1']]));
    await tap(tabs()[1]);
    await until(() => expect(shownSkus()).toEqual([['QV-2']]));
    $emit('login-layer-success');
    await until(() => expect(second).toHaveBeenLastCalledWith(2));
    // One call from the opening with id 1, one from the tap with id 2 and one from the sign-in,
    // which keeps the selected index and asks for id 2 again.
    expect(second).toHaveBeenCalledTimes(3);

    const bar = () => root().querySelector('.hot-product__bar') as HTMLElement;
    // The comparison is strict, so 100 leaves the bar in place and 101 pins it; 40 shows that
    // scrolling back releases it.
    for (const [scrollTop, fixed] of [
      [100, false],
      [101, true],
      [40, false],
    ] as const) {
      page.runtime.top.value?.fire('onPageScroll', { scrollTop });
      await page.settle();
      await until(() => expect(bar().classList.contains('is-fixed')).toBe(fixed));
    }
  });
});
