/*
 * Drives the search page's state and actions directly, with a mocked view in place of the bars and
 * stubbed API calls in place of the service, so no component is mounted. A test calls the actions
 * a buyer's steps would trigger, then reads the reactive state and the recorded calls. Some loads
 * are started without being awaited, so those tests flush before they look.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { buildOffer, buildSearchPage, buildSkuDto, flush, stubService } from '@/libs/api/testing';
import type { Api } from '@/libs/api';
import { stubApi } from '@/test-support/api-stub';
import * as helpers from '@/shell/page-helpers';
import { createSearchPage } from './search-page';

function setup() {
  const view = {
    setBarText: vi.fn(),
    setBarPlaceholder: vi.fn(),
    setBarListType: vi.fn(),
    setBarShowType: vi.fn(),
    setBuyHistoryDisplay: vi.fn(),
    resetFilterBar: vi.fn(),
    scrollToTop: () => {},
    onTop: () => true,
  };
  const { state, actions } = createSearchPage(view);
  return { state, actions, view };
}

/**
 * Cuts one page out of a numbered list of total SKUs. With 70, page 1 holds R-1 to R-32, page 2
 * R-33 to R-64 and page 3 the remaining 6, so repeated or skipped pages show up in the numbers.
 */
const recommendPage = (pageIndex: number, total = 70) => ({
  items: Array.from({ length: Math.min(32, total - (pageIndex - 1) * 32) }, (_, i) =>
    buildSkuDto({ skuNumber: `R-${(pageIndex - 1) * 32 + i + 1}` }),
  ),
  pager: { pageIndex, pageSize: 32, total },
});

/** The product calls for a keyword that names no SKU and no category and finds `total` rows. */
const plainKeyword = (total: number) => ({
  hasSku: async () => ({ success: false, categoryId: 0, requestId: '' }),
  getChineseNameForPinyin: async () => '',
  searchProducts: async () => buildSearchPage({ total }),
  searchProductAttribute: async () => buildOffer([]),
});

// A fresh store and an empty localStorage keep one test's state from reaching the next.
beforeEach(() => {
  setActivePinia(createPinia());
  localStorage.clear();
  stubService();
});

describe('opening', () => {
  it('a keyword from the address is searched at once, without the keyword check', async () => {
    const hasSku = vi.fn<Api['product']['hasSku']>();
    stubApi({
      product: {
        hasSku,
        getChineseNameForPinyin: async () => '',
        searchProducts: async () => buildSearchPage({ total: 3, kind: 4 }),
        searchProductAttribute: async () => buildOffer([{ key: '大类', value: ['传感器'] }]),
      },
    });
    const { state, actions, view } = setup();
    // open decodes each value once and the filter text once more, hence one layer on the keyword
    // and two on exattr.
    actions.open({
      keyword: encodeURIComponent('PS12'),
      exattr: encodeURIComponent(encodeURIComponent('品牌:澜岳;')),
    });
    // open only remembers the keyword; the search itself starts here, so the two must be called in
    // this order.
    await actions.start();
    expect(hasSku).not.toHaveBeenCalled();
    expect(view.setBarText).toHaveBeenCalledWith('PS12');
    expect(state.search.form.attributes).toBe('品牌:澜岳;');
    expect(state.page.isSearch).toBe(true);
    // The whole offer, no group held back; the bar's button follows the kind, the lists do not.
    expect(state.search.offerGroups.map((g) => g.key)).toEqual(['大类']);
    expect(view.setBarShowType).toHaveBeenCalledWith('double');
    expect(state.search.layout).toBe('single');
  });

  it('a type without keyword opens the result page on top', () => {
    const open = vi.spyOn(helpers, '$navigateByName').mockImplementation(() => {});
    // Only type and id are given. The other values must arrive as empty strings, not undefined,
    // because the call below is compared key by key.
    setup().actions.open({ type: 'c', id: '100101' });
    expect(open).toHaveBeenCalledWith('catalog', {
      type: 'c',
      id: '100101',
      mid: '',
      cid: '',
      fromsku: '',
      exattr: '',
      scene: '',
    });
  });
});

describe('typing and confirming', () => {
  it('typing hides the results; clearing the text shows the history again', () => {
    const { state, actions } = setup();
    // Sets the state an answer with rows would leave behind. The history must hold an entry, or it
    // would stay hidden even with an empty text.
    state.search.history = ['气缸'];
    state.page.isSearch = true;
    state.page.showSearchHistory = false;
    actions.typed('气');
    expect(state.page.isSearch).toBe(false);
    expect(state.historyShown).toBe(false);
    actions.typed('');
    expect(state.historyShown).toBe(true);
  });

  it('an empty confirmed keyword asks nothing', async () => {
    const hasSku = vi.fn<Api['product']['hasSku']>();
    stubApi({ product: { hasSku } });
    await setup().actions.confirm('');
    expect(hasSku).not.toHaveBeenCalled();
  });

  it('a history entry is searched and the history keeps its order', async () => {
    stubApi({
      product: plainKeyword(3),
    });
    const { state, actions, view } = setup();
    state.search.history = ['气缸', '传感器'];
    await actions.pickHistory('传感器');
    expect(view.setBarText).toHaveBeenCalledWith('传感器');
    // The picked entry was second and stays second; searching it again does not move it to the
    // front.
    expect(state.search.history).toEqual(['气缸', '传感器']);
    expect(state.search.rows).toHaveLength(3);
  });
});

describe('nothing found', () => {
  it('shows the first 32 recommendations, scrolls to the next 32 and starts over on the next empty keyword', async () => {
    const recommend = vi.fn<Api['setting']['searchRecommendSkusBySearch']>(async (pageIndex) =>
      recommendPage(pageIndex),
    );
    stubApi({
      product: plainKeyword(0),
      setting: { searchRecommendSkusBySearch: recommend },
    });
    const { state, actions } = setup();
    await actions.confirm('无此物');
    await flush();
    expect(state.page.isNonData).toBe(true);
    expect(state.page.recommend).toHaveLength(32);
    actions.reachBottom();
    // The second call comes while page 2 is still loading and must be ignored; otherwise page 2
    // would be asked for twice.
    actions.reachBottom();
    await flush();
    expect(state.page.recommend).toHaveLength(64);
    await actions.confirm('也没有');
    await flush();
    expect(recommend.mock.calls.map(([p, size]) => [p, size])).toEqual([
      [1, 32],
      [2, 32],
      [1, 32],
    ]);
    // A new empty search replaces the list. Had page 1 been appended to the 64 already there, 64
    // different numbers would remain.
    expect(new Set(state.page.recommend.map((s) => s.skuNumber)).size).toBe(32);
  });

  it('a filter that empties a search keeps the filter bar and asks no further result page', async () => {
    const searchProducts = vi.fn<Api['product']['searchProducts']>(async () =>
      buildSearchPage({ total: 30 }),
    );
    stubApi({
      product: { searchProducts, searchProductAttribute: async () => buildOffer([]) },
      setting: { searchRecommendSkusBySearch: async (p) => recommendPage(p) },
    });
    const { state, actions } = setup();
    // The first search has to find rows, because only an answer with rows sets isSearch; the
    // filter below then empties a page already showing results.
    await actions.reload();
    searchProducts.mockImplementation(async () => buildSearchPage({ total: 0 }));
    actions.changeFilters({ 品牌: ['无'] });
    await flush();
    // Both flags are set now, so this reaches the result list as well as the recommendations. The
    // count of two, one for the reload and one for the filter, shows that the result list asked
    // for nothing more.
    actions.reachBottom();
    await flush();
    expect(state.page).toMatchObject({ isSearch: true, isNonData: true });
    expect(searchProducts).toHaveBeenCalledTimes(2);
  });
});
