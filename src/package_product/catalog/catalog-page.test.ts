/*
 * Checks the catalog page's logic without mounting it: a plain view object records what the page
 * tells the search bar, and stubbed product calls supply the answers. The cases read a raw query,
 * or open a page with one and then await its start, and look at the search request, the filters
 * and the navigation that result. The order matters, since opening fills the form from the query
 * and starting loads the header and searches with that form. The share card cases need the opening
 * alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import type { Api } from '@/libs/api';
import { buildOffer, buildSearchPage, flush, stubService } from '@/libs/api/testing';
import { stubApi } from '@/test-support/api-stub';
import * as helpers from '@/shell/page-helpers';
import { createCatalogPage, readCatalogQuery } from './catalog-page';

const crumb = (over: Partial<{ name: string; searchProductTypeEnum: number; lectotype: number }> = {}) => ({
  id: 1,
  name: '光电传感器',
  searchProductTypeEnum: 2,
  lectotype: 0,
  ...over,
});
/**
 * Both category groups come first, then brand and series, so a test can tell by key which groups a
 * page kind leaves out. Each offers the values a and b, and a chosen value outside these is
 * pruned.
 */
const groups = ['大类', '末级分类', '品牌', '系列'].map((key) => ({ key, value: ['a', 'b'] }));

/**
 * The three bar setters write into a plain object, so a test reads the last value set. The spies
 * serve where the call itself is checked, such as the history display.
 */
function setup() {
  const bar = { value: '', placeholder: '', type: 'sku' as 'sku' | 'product' };
  const view = {
    setBarText: (text: string) => (bar.value = text),
    setBarPlaceholder: (text: string) => (bar.placeholder = text),
    setBarListType: (type: 'sku' | 'product') => (bar.type = type),
    setBarShowType: vi.fn(),
    setBuyHistoryDisplay: vi.fn(),
    resetFilterBar: vi.fn(),
    scrollToTop: () => {},
    onTop: () => true,
  };
  const { state, actions } = createCatalogPage(view);
  return { state, actions, bar, view };
}

// Pinia, local storage and the service stub are renewed for each test, so that nothing one case
// stored reaches the next.
beforeEach(() => {
  setActivePinia(createPinia());
  localStorage.clear();
  stubService();
});

describe('the query', () => {
  // The scene row is decoded, then split at "&" and "=": id=12&type=c&mid=4 gives id "12", type
  // "c" and mid as the number 4. In the second row an id is already there, so the scene is not
  // read and type stays "b". The literal text "undefined" counts as no scene.
  it.each([
    [
      'a scene, when there is no id',
      { scene: encodeURIComponent('id=12&type=c&mid=4') },
      { type: 'c', id: '12', mid: 4 },
    ],
    [
      'the id before the scene',
      { id: '7', type: 'b', scene: encodeURIComponent('id=12&type=c') },
      { type: 'b', id: '7' },
    ],
    ['"undefined" as scene', { scene: 'undefined' }, { type: '', id: '' }],
    ['encoded names once decoded', { name: encodeURIComponent('螺丝 & 螺母') }, { name: '螺丝 & 螺母' }],
    ['an unknown type as none', { type: 'x', id: '3' }, { type: '' }],
  ])('reads %s', (_, raw, expected) => {
    // A partial match: each row names just the fields it is about, and the rest of the query may
    // hold its defaults.
    expect(readCatalogQuery(raw)).toMatchObject(expected);
  });
});

describe('opening a list', () => {
  it('a category waits for its crumbs and detail, then searches once as the last crumb says', async () => {
    const searchProducts = vi.fn<Api['product']['searchProducts']>(async () =>
      buildSearchPage({ total: 3, kind: 1 }),
    );
    stubApi({
      product: {
        // Two crumbs with different kinds show that the last one wins: its kind 1 goes into the
        // request and also turns the layout to double.
        getBreadcrumbs: async () => [crumb({ name: '上层' }), crumb({ searchProductTypeEnum: 1 })],
        searchCategoryTreeById: async () => ({
          id: 9,
          name: '',
          parentId: 1,
          level: 2,
          isLastCategory: false,
          children: [],
        }),
        searchProducts,
        searchProductAttribute: async () => buildOffer(groups),
      },
    });
    const { state, actions, bar, view } = setup();
    // The mid goes into the form as manufacturer 304 while opening; the category id follows in
    // start, with the header.
    actions.open({ type: 'c', id: '100101', mid: '304' });
    await actions.start();
    expect(searchProducts).toHaveBeenCalledTimes(1);
    expect(searchProducts.mock.calls[0][0]).toMatchObject({
      categoryId: 100101,
      manufacturerId: 304,
      searchProductTypeEnum: 1,
    });
    expect(bar.placeholder).toBe('光电传感器');
    expect(state.search.layout).toBe('double');
    expect(view.setBarShowType).toHaveBeenCalledWith('double');
    // Level 2 counts as last: every group but the two category groups.
    expect(state.search.offerGroups.map((g) => g.key)).toEqual(['品牌', '系列']);
    // The answer's kind is 1, which hides the buying history; the bar's type below comes from that
    // same kind, not from the crumb.
    expect(view.setBuyHistoryDisplay).toHaveBeenLastCalledWith(false);
    expect(bar.type).toBe('product');
  });

  it('a brand page offers every group but the brand and prunes the chosen filters', async () => {
    stubApi({
      product: {
        getBreadcrumbs: async () => [crumb({ name: '衡骁' })],
        searchProducts: async () => buildSearchPage({ total: 3 }),
        searchProductAttribute: async () => buildOffer(groups),
      },
    });
    const { state, actions } = setup();
    // The filter text chooses x for the brand and a and z for the series. A brand page does not
    // offer the brand group, so x goes; the series offers a and b, so z goes and a stays.
    actions.open({ type: 'b', id: '302', exattr: encodeURIComponent('品牌:x;系列:a,z;') });
    await actions.start();
    expect(state.search.offerGroups.map((g) => g.key)).toEqual(['大类', '末级分类', '系列']);
    expect(state.search.chosen).toEqual({ 系列: ['a'] });
    // Pruning touches the chosen values alone; the text sent with the search stays as the link
    // gave it.
    expect(state.search.form.attributes).toBe('品牌:x;系列:a,z;');
  });

  // The two flags say which call rejects, and the last number is the count of searches. One
  // success is enough, and two successes would still search once, since start awaits both before
  // it decides.
  it.each([
    ['the header fails, the keyword still searches', true, false, 1],
    ['the Chinese name fails, the header still searches', false, true, 1],
    ['both fail: nothing is searched', true, true, 0],
  ])('%s', async (_, headerFails, nameFails, searches) => {
    const searchProducts = vi.fn<Api['product']['searchProducts']>(async () => buildSearchPage({ total: 1 }));
    stubApi({
      product: {
        getBreadcrumbs: async () => (headerFails ? Promise.reject(new Error('x')) : [crumb()]),
        getChineseNameForPinyin: async () => (nameFails ? Promise.reject(new Error('x')) : '传感器'),
        searchProducts,
        searchProductAttribute: async () => buildOffer([]),
      },
    });
    const { actions } = setup();
    actions.open({ type: 'b', id: '302', keyword: 'chuan' });
    await actions.start();
    expect(searchProducts).toHaveBeenCalledTimes(searches);
  });

  it('a product group opens its product page at once and, when non-standard, its first SKU', async () => {
    // The mock records the calls and opens nothing, so both navigations can be checked in order.
    const open = vi.spyOn(helpers, '$navigateByName').mockImplementation(() => {});
    stubApi({
      product: {
        searchSpuById: async () => ({ id: 5001, name: '气缸', isNonStandard: true }),
        getChineseNameForPinyin: async () => '',
        searchProducts: async () => buildSearchPage({ total: 2 }),
        searchProductAttribute: async () => buildOffer([]),
      },
    });
    const { state, actions } = setup();
    actions.open({ type: 'g', id: '5001', keyword: encodeURIComponent('50%'), r: 'req', d: '3' });
    // Checked before start, as a product group gets the double layout from its type alone, with no
    // crumbs to wait for.
    expect(state.search.layout).toBe('double');
    state.search.form.keyword = '50%';
    await actions.start();
    await flush();
    // This call goes out before the product is fetched. The percent sign is replaced by "﹡" before
    // encoding, and a cid of 0 is sent as empty text.
    expect(open).toHaveBeenNthCalledWith(1, 'spuDetail', {
      pid: 5001,
      cid: '',
      exattr: '',
      keyword: encodeURIComponent('50﹡'),
      r: 'req',
      d: '3',
    });
    // The second call follows the search: the product is non-standard, so the first row's SKU
    // opens. Here the keyword comes from the form as it is, unencoded.
    expect(open).toHaveBeenNthCalledWith(2, 'skuDetail', {
      skuNumber: 'QV-1',
      keyword: '50%',
      r: 'req',
      d: '3',
    });
  });

  it('neither a type nor a keyword asks nothing', async () => {
    const searchProducts = vi.fn<Api['product']['searchProducts']>();
    stubApi({ product: { searchProducts } });
    const { actions } = setup();
    // With an empty query start returns before the header and the search, so the stub needs no
    // answer.
    actions.open({});
    await actions.start();
    expect(searchProducts).not.toHaveBeenCalled();
  });
});

describe('share card', () => {
  it('encodes the name in the path and names the list in the title', () => {
    const { actions } = setup();
    // The name holds "&" and "#", which would split or cut the path's query if written bare. It is
    // decoded once on opening, shown plain in the titles and encoded again in the path.
    actions.open({ type: 'c', id: '12', name: encodeURIComponent('螺丝&螺母 #2') });
    const card = actions.shareCards().chat();
    expect(card.title).toBe('螺丝&螺母 #2 - 商品列表 - Quelvo(QUELVO.COM)');
    expect(card.path).toBe(
      `/package_product/search/index?type=c&id=12&name=${encodeURIComponent('螺丝&螺母 #2')}`,
    );
    expect(actions.shareCards().timeline().title).toBe('螺丝&螺母 #2');
  });
});
