import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { buildOffer, buildSearchPage, buildSkuDto, flush, stubService } from '@/libs/api/testing';
import type { Api } from '@/libs/api';
import { stubApi } from '@/test-support/api-stub';
import * as helpers from '@/shell/page-helpers';
import { createSearchResults } from '@/components/search/search-results';
import { createSearchPage } from './search-page';

function setup() {
  const view = { setBarText: vi.fn(), setBarShowType: vi.fn(), setBuyHistoryDisplay: vi.fn() };
  const results = createSearchResults({
    pageName: () => '',
    bar: () => null,
    onTop: () => true,
    scrollToTop: () => {},
    onRows: (a) => search.onRows(a),
    onNoRows: () => search.onNoRows(),
  });
  const search = createSearchPage(results, view);
  return { results, search, view };
}

const recommendPage = (pageIndex: number, total = 70) => ({
  items: Array.from({ length: Math.min(32, total - (pageIndex - 1) * 32) }, (_, i) =>
    buildSkuDto({ skuNumber: `R-${(pageIndex - 1) * 32 + i + 1}` }),
  ),
  pager: { pageIndex, pageSize: 32, total },
});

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
    const { search, results, view } = setup();
    search.open({
      keyword: encodeURIComponent('PS12'),
      exattr: encodeURIComponent(encodeURIComponent('品牌:澜岳;')),
    });
    await search.start();
    expect(hasSku).not.toHaveBeenCalled();
    expect(view.setBarText).toHaveBeenCalledWith('PS12');
    expect(results.state.form.attributes).toBe('品牌:澜岳;');
    expect(search.page.isSearch).toBe(true);
    // The whole offer, no group held back; the bar's button follows the kind, the lists do not.
    expect(results.state.offerGroups.map((g) => g.key)).toEqual(['大类']);
    expect(view.setBarShowType).toHaveBeenCalledWith('double');
    expect(results.state.layout).toBe('single');
  });

  it('a type without keyword opens the result page on top', () => {
    const open = vi.spyOn(helpers, '$navigateByName').mockImplementation(() => {});
    setup().search.open({ type: 'c', id: '100101' });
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
    const { search, results } = setup();
    results.state.history = ['气缸'];
    search.page.isSearch = true;
    search.page.showSearchHistory = false;
    search.typed('气');
    expect(search.page.isSearch).toBe(false);
    expect(search.historyShown()).toBe(false);
    search.typed('');
    expect(search.historyShown()).toBe(true);
  });

  it('an empty confirmed keyword asks nothing', async () => {
    const hasSku = vi.fn<Api['product']['hasSku']>();
    stubApi({ product: { hasSku } });
    await setup().search.confirm('');
    expect(hasSku).not.toHaveBeenCalled();
  });

  it('a history entry is searched and the history keeps its order', async () => {
    stubApi({
      product: {
        hasSku: async () => ({ success: false, categoryId: 0, requestId: '' }),
        getChineseNameForPinyin: async () => '',
        searchProducts: async () => buildSearchPage({ total: 3 }),
        searchProductAttribute: async () => buildOffer([]),
      },
    });
    const { search, results, view } = setup();
    results.state.history = ['气缸', '传感器'];
    await search.pickHistory('传感器');
    expect(view.setBarText).toHaveBeenCalledWith('传感器');
    expect(results.state.history).toEqual(['气缸', '传感器']);
    expect(results.state.rows).toHaveLength(3);
  });
});

describe('nothing found', () => {
  it('shows the first 32 recommendations, scrolls to the next 32 and starts over on the next empty keyword', async () => {
    const recommend = vi.fn<Api['setting']['searchRecommendSkusBySearch']>(async (pageIndex) =>
      recommendPage(pageIndex),
    );
    stubApi({
      product: {
        hasSku: async () => ({ success: false, categoryId: 0, requestId: '' }),
        getChineseNameForPinyin: async () => '',
        searchProducts: async () => buildSearchPage({ total: 0 }),
        searchProductAttribute: async () => buildOffer([]),
      },
      setting: { searchRecommendSkusBySearch: recommend },
    });
    const { search } = setup();
    await search.confirm('无此物');
    await flush();
    expect(search.page.isNonData).toBe(true);
    expect(search.page.recommend).toHaveLength(32);
    search.reachBottom();
    search.reachBottom();
    await flush();
    expect(search.page.recommend).toHaveLength(64);
    await search.confirm('也没有');
    await flush();
    expect(recommend.mock.calls.map(([p, size]) => [p, size])).toEqual([
      [1, 32],
      [2, 32],
      [1, 32],
    ]);
    expect(new Set(search.page.recommend.map((s) => s.skuNumber)).size).toBe(32);
  });

  it('a filter that empties a search keeps the filter bar and asks no further result page', async () => {
    const searchProducts = vi.fn<Api['product']['searchProducts']>(async () =>
      buildSearchPage({ total: 30 }),
    );
    stubApi({
      product: { searchProducts, searchProductAttribute: async () => buildOffer([]) },
      setting: { searchRecommendSkusBySearch: async (p) => recommendPage(p) },
    });
    const { search, results } = setup();
    await results.search(1);
    searchProducts.mockImplementation(async () => buildSearchPage({ total: 0 }));
    results.changeFilters({ 品牌: ['无'] });
    await flush();
    search.reachBottom();
    await flush();
    expect(search.page).toMatchObject({ isSearch: true, isNonData: true });
    expect(searchProducts).toHaveBeenCalledTimes(2);
  });
});
