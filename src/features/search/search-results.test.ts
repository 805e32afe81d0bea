/*
 * Runs createSearchResults against stubbed replies and checks the state it leaves behind: which
 * answers are applied, when a further page is asked for, what filter and order changes write, and
 * where a confirmed keyword leads. Tests that care about timing start a search without awaiting
 * it, let it reach its requests with flush, and then settle the answers by hand in the order they
 * want. The others stub answers that come at once. Storage is emptied before each test, because
 * the keyword history is read from it while the state is being built.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { buildOffer, buildSearchPage, flush, stubService } from '@/libs/api/testing';
import type { Api, searchProductsReply } from '@/libs/api';
import { stubApi } from '@/test-support/api-stub';
import * as helpers from '@/shell/page-helpers';
import { createSearchResults, type searchResultsView } from './search-results';

type searchFn = Api['product']['searchProducts'];

/** Answers handed out by the test, in any order. */
function deferredSearches() {
  // Entries stand in the order the searches were sent, so pending[0] is the first search however
  // late its answer is given.
  const pending: Array<{
    body: Parameters<searchFn>[0];
    resolve(r: searchProductsReply): void;
    reject(e: unknown): void;
  }> = [];
  // The body is copied at call time, so an assertion sees what was sent even if the object changes
  // later. structuredClone throws on a Vue proxy, so search has to send plain copies of nested
  // objects such as searchRelation. Each promise stays open until the test calls its resolve or
  // reject.
  const fn = vi.fn<searchFn>(
    (body) =>
      new Promise((resolve, reject) => pending.push({ body: structuredClone(body), resolve, reject })),
  );
  return { fn, pending };
}

/**
 * Builds one independent search. The given view parts are spread last and so replace the defaults.
 * onTop answers true by default, without which refine would stop after its keyword check, and the
 * empty page name lets every non-empty keyword into the history.
 */
function setup(view: Partial<searchResultsView> = {}) {
  const onRows = vi.fn();
  const results = createSearchResults(
    { resetFilterBar: () => {}, onTop: () => true, scrollToTop: () => {}, ...view },
    { pageName: () => '', afterRows: onRows },
  );
  return { results, onRows };
}

beforeEach(() => {
  setActivePinia(createPinia());
  localStorage.clear();
  stubService();
});

describe('a search', () => {
  it('sends the search and its offer together and applies them together', async () => {
    const searches = deferredSearches();
    const offer = vi.fn<Api['product']['searchProductAttribute']>(async () =>
      buildOffer([{ key: '品牌', value: ['澜岳'] }]),
    );
    stubApi({ product: { searchProducts: searches.fn, searchProductAttribute: offer } });
    const { results, onRows } = setup();
    results.state.form.keyword = '传感器';
    // A product id of 0 means no product is asked for: the offer request carries it as an empty
    // productIds, not as 0.
    results.state.form.productId = 0;
    void results.search(1);
    await flush();
    expect(offer).toHaveBeenCalledWith(
      expect.objectContaining({ keyword: '传感器', attribute: '', productIds: '', withCategories: true }),
    );
    expect(searches.pending[0].body).toMatchObject({ keyword: '传感器', pageIndex: 1, pageSize: 12 });
    // The offer has already answered here, but Promise.all still waits for the search, so neither
    // answer has touched the state.
    expect(results.state.rows).toEqual([]);
    searches.pending[0].resolve(buildSearchPage({ total: 30 }));
    await flush();
    // Of the 30 rows found, only one page of 12 arrives.
    expect(results.state.rows).toHaveLength(12);
    expect(results.state.offerGroups).toEqual([{ key: '品牌', value: ['澜岳'] }]);
    expect(onRows).toHaveBeenCalledTimes(1);
    expect(results.state.history).toEqual(['传感器']);
  });

  // Each search takes a ticket before it sends, and an answer is applied only while its ticket is
  // the newest. The second call makes the first ticket stale, whichever answer arrives first.
  it('drops the answer of an older search that comes back after a newer one', async () => {
    const searches = deferredSearches();
    stubApi({ product: { searchProducts: searches.fn, searchProductAttribute: async () => buildOffer([]) } });
    const { results } = setup();
    void results.search(1);
    // Calling search directly is not held back by the loading flag; only nextPage looks at it.
    // That is how two searches can be on their way together.
    void results.search(1);
    await flush();
    const [older, newer] = searches.pending;
    newer.resolve(buildSearchPage({ total: 2, items: [{ skuNumber: 'NEW' }] }));
    await flush();
    older.resolve(buildSearchPage({ total: 2, items: [{ skuNumber: 'OLD' }] }));
    await flush();
    expect(results.state.rows).toEqual([{ skuNumber: 'NEW' }]);
  });

  it('keeps everything when the offer fails or the answer has no pager', async () => {
    stubApi({
      product: {
        searchProducts: async () => buildSearchPage({ total: 5 }),
        searchProductAttribute: async () => buildOffer([{ key: '品牌', value: ['澜岳'] }]),
      },
    });
    const { results } = setup();
    await results.search(1);
    // Promise.all rejects as soon as one request fails, so the good search reply beside the failed
    // offer is not applied either. The earlier rows and offer groups stay.
    stubApi({
      product: {
        searchProducts: async () => buildSearchPage({ total: 5 }),
        searchProductAttribute: async () => Promise.reject(new Error('offline')),
      },
    });
    await results.search(1);
    stubApi({ product: { searchProducts: async () => ({ ...buildSearchPage({ total: 9 }), pager: null }) } });
    await results.search(1);
    expect(results.state.rows).toHaveLength(5);
    expect(results.state.offerGroups).toEqual([{ key: '品牌', value: ['澜岳'] }]);
  });
});

describe('paging', () => {
  /** A search whose first page of 30 rows has come back; the later answers are the test's to give. */
  async function firstPageShown() {
    const searches = deferredSearches();
    stubApi({ product: { searchProducts: searches.fn, searchProductAttribute: async () => buildOffer([]) } });
    const { results } = setup();
    void results.search(1);
    await flush();
    // 30 rows at 12 a page make 3 pages, so after this answer page 2 may be asked for.
    searches.pending[0].resolve(buildSearchPage({ total: 30 }));
    await flush();
    return { searches, results };
  }

  it('asks the next page once per bottom reach and appends it', async () => {
    const { searches, results } = await firstPageShown();
    // search sets the loading flag before its first await, so the flag is already up when the
    // second call runs.
    results.nextPage();
    results.nextPage(); // still on its way: not asked twice
    await flush();
    expect(searches.pending).toHaveLength(2);
    expect(searches.pending[1].body.pageIndex).toBe(2);
    searches.pending[1].resolve(buildSearchPage({ total: 30, pageIndex: 2 }));
    await flush();
    // Rows are emptied only for page 1. Page 2 is pushed behind them: QV-1 to QV-12, then QV-13 to
    // QV-24.
    expect(results.state.rows.map((r) => r.skuNumber)).toEqual(
      Array.from({ length: 24 }, (_, i) => `QV-${i + 1}`),
    );
  });

  // The pager is replaced only by an applied answer, so after the failure it still says page 1 and
  // the next reach asks for page 2 again. The failed search must also lower the loading flag, or
  // the second nextPage would return at once.
  it('asks the same page again after it failed', async () => {
    const { searches, results } = await firstPageShown();
    results.nextPage();
    await flush();
    searches.pending[1].reject(new Error('offline'));
    await flush();
    results.nextPage();
    await flush();
    expect(searches.pending.map((p) => p.body.pageIndex)).toEqual([1, 2, 2]);
  });

  it('asks nothing past the last page or after an answer without rows', async () => {
    const searchProducts = vi.fn<searchFn>(async () => buildSearchPage({ total: 12 }));
    stubApi({ product: { searchProducts, searchProductAttribute: async () => buildOffer([]) } });
    const { results } = setup();
    await results.search(1);
    // 12 rows at 12 a page are one page, and page 1 is shown, so no request goes out.
    results.nextPage();
    searchProducts.mockImplementation(async () => buildSearchPage({ total: 0 }));
    // An answer without rows leaves the pager as it was, so 40 rows would still count as 4 pages.
    // Only the exhausted flag holds nextPage back.
    results.state.pager.total = 40; // an earlier total must not tempt it after an empty answer
    await results.search(1);
    results.nextPage();
    await flush();
    // The two calls are the two direct searches; changing the mock's implementation does not reset
    // its count.
    expect(searchProducts).toHaveBeenCalledTimes(2);
  });
});

describe('filters, order and refine', () => {
  beforeEach(() => {
    stubApi({
      product: {
        searchProducts: async () => buildSearchPage({ total: 3 }),
        searchProductAttribute: async () => buildOffer([]),
      },
    });
  });

  it('a filter change writes the filter text and the chosen filters without repeats', async () => {
    const { results } = setup();
    results.changeFilters({ 大类: [], 品牌: ['澜岳', '衡骁', '澜岳'] });
    await flush();
    // The empty group is left out of the text sent with the search but keeps its empty list in the
    // chosen filters. The repeated value is dropped from both.
    expect(results.state.form.attributes).toBe('品牌:澜岳,衡骁;');
    expect(results.state.chosen).toEqual({ 大类: [], 品牌: ['澜岳', '衡骁'] });
  });

  // The default order ignores the direction it is given: "asc" still sorts by rank descending. The
  // price order follows it.
  it.each([
    [{ field: 'default', sort: 'asc' }, '[{"RankScore":"desc"}]'],
    [{ field: 'price', sort: 'asc' }, '[{"DPrice":"asc"}]'],
  ] as const)('an order change %o sorts by %s', async (order, text) => {
    const { results } = setup();
    results.changeOrder({ ...order, isDeliveryToday: true, isBuyHistory: false });
    await flush();
    expect(results.state.form).toMatchObject({
      sort: text,
      isEnableCurrentDayDeliveryTimeSort: true,
      isEnableCustomerBuyHistorySort: false,
    });
  });

  // A category id above 0 opens the catalog; 0 with a successful check means a SKU, whose number
  // is put in upper case for the link.
  it.each([
    [
      'a SKU number',
      { success: true, categoryId: 0, requestId: 'r9' },
      ['skuDetail', { skuNumber: 'QV-100013', r: 'r9', d: 1 }],
    ],
    [
      'a category',
      { success: true, categoryId: 100101, requestId: '' },
      ['catalog', { type: 'c', id: 100101 }],
    ],
  ] as const)('a keyword naming %s opens its page and leaves the list', async (_, exact, opened) => {
    const open = vi.spyOn(helpers, '$navigateByName').mockImplementation(() => {});
    stubApi({ product: { hasSku: async () => exact } });
    const { results } = setup();
    await results.search(1);
    await results.refine('qv-100013');
    expect(open).toHaveBeenCalledWith(...opened);
    // refine returns before it empties the list, so the rows of the search made earlier are still
    // there.
    expect(results.state.rows).toHaveLength(3);
    // The history takes the keyword as typed, not the upper-case form used in the link.
    expect(results.state.history).toContain('qv-100013');
  });

  it('a plain keyword clears the filters, takes its Chinese name and searches', async () => {
    const allReset = vi.fn();
    stubApi({
      product: {
        hasSku: async () => ({ success: false, categoryId: 0, requestId: '' }),
        getChineseNameForPinyin: async () => '传感器',
      },
    });
    const { results } = setup({ resetFilterBar: allReset });
    // The filters are set by hand, without a search, so that there is something for refine to
    // clear.
    results.state.form.attributes = '品牌:澜岳;';
    results.state.chosen = { 品牌: ['澜岳'] };
    // refine awaits the name and then the search, so the rows are in place when it resolves and no
    // flush is needed.
    await results.refine('chuanganqi');
    expect(allReset).toHaveBeenCalled();
    expect(results.state.form).toMatchObject({
      attributes: '',
      keyword: 'chuanganqi',
      keywordChineseNameForPinyin: '传感器',
    });
    // Cleared filters are the fixed groups with empty lists, not an empty object.
    expect(results.state.chosen).toEqual({ 大类: [], 品牌: [], 系列: [], 交货期: [] });
    expect(results.state.rows).toHaveLength(3);
  });

  it('a failed keyword check stops; a failed Chinese name does not search', async () => {
    const searchProducts = vi.fn<searchFn>(async () => buildSearchPage({ total: 3 }));
    stubApi({ product: { searchProducts, hasSku: async () => Promise.reject(new Error('x')) } });
    const { results } = setup();
    // The rejected check ends refine before it clears or searches anything.
    await results.refine('a');
    stubApi({
      product: {
        // An answer of false counts as a plain keyword, so refine goes on to the Chinese name.
        // That request fails, and the search after it is skipped.
        hasSku: async () => false as never,
        getChineseNameForPinyin: async () => Promise.reject(new Error('x')),
      },
    });
    await results.refine('b');
    expect(searchProducts).not.toHaveBeenCalled();
  });
});
