/*
 * Runs the promotion list against stubbed searches and looks at two things: the records it sends
 * and the state it draws from the answers. `catalogue` installs the three API stubs and logs their
 * calls into one array; `list` then builds the list over reactive props and a spied view. Tests
 * drive it through its actions, beginning with `startOver`, because paging depends on the pager of
 * an earlier answer. Swapping a stub for one call covers a failure, a late answer and an empty
 * result.
 */
import { describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import type { Api, marketingSearch } from '@/libs/api';
import { buildOffer, buildSkuDto } from '@/libs/api/testing';
import { stubApi } from '@/test-support/api-stub';
import { createPromotionList, type promotionListProps } from './promotion-list';

const CONDITION = { campaignId: 7101 };

/** `total` SKUs, paged by the asked size; every record sent is kept, per call. */
function catalogue(total: number, brands = ['恒力', '启衡']) {
  const sent: { call: string; body: marketingSearch }[] = [];
  const page = (call: string) =>
    vi.fn<Api['product']['searchSkusByDiscountCondition']>(async (body) => {
      // The JSON copy fixes the record as it was when sent and drops undefined keys, such as the
      // same-day switch before a sort has set it.
      sent.push({ call, body: JSON.parse(JSON.stringify(body)) });
      const { pageIndex = 1, pageSize = 12 } = body.input;
      const first = (pageIndex - 1) * pageSize;
      // With 30 SKUs in pages of 12, page 3 starts at 24 and gets 6; a page past the end would
      // come out negative and is held at 0.
      const count = Math.max(0, Math.min(pageSize, total - first));
      // The prefix tells which search answered: F for one with a filter text, otherwise P for
      // plain and S for filter mode.
      const tag = body.input.attributes ? 'F' : call === 'plain' ? 'P' : 'S';
      return {
        items: Array.from({ length: count }, (_, i) => buildSkuDto({ skuNumber: `${tag}-${first + i + 1}` })),
        pager: { pageIndex, pageSize, total },
      };
    });
  const plain = page('plain');
  const skus = page('skus');
  const groups = vi.fn<Api['product']['searchProductAttributeByDiscountCondition']>(async (body) => {
    sent.push({ call: 'groups', body: JSON.parse(JSON.stringify(body)) });
    return buildOffer([{ key: '品牌', value: brands }]);
  });
  stubApi({
    product: {
      SearchSkusByDiscountPromotionCondition: plain,
      searchSkusByDiscountCondition: skus,
      searchProductAttributeByDiscountCondition: groups,
    },
  });
  return { sent, plain, skus, groups };
}

/**
 * The props are read again at each request, so a test can change `value` or the mode between two
 * calls.
 */
function list(over: Partial<promotionListProps> = {}) {
  const props = reactive<promotionListProps>({
    value: '2-1-2010-2011',
    marketingAggsCondition: CONDITION,
    showMenuAndFilter: false,
    pageSize: 12,
    ...over,
  });
  const view = { clearColumns: vi.fn(), scrollToTop: vi.fn() };
  return { props, view, ...createPromotionList(props, view) };
}
const numbers = (l: { state: { productList: { skuNumber?: string }[] } }) =>
  l.state.productList.map((c) => c.skuNumber);

describe('the promotion SKU list', () => {
  it('plain mode sends one search with the plain record', async () => {
    const c = catalogue(30);
    const l = list();
    await l.actions.startOver();
    expect(c.sent).toEqual([
      {
        call: 'plain',
        body: {
          input: {
            pageSize: 12,
            pageIndex: 1,
            Keyword: '',
            searchProductTypeEnum: 2,
            sort: '[{"RankScore":"desc"}]',
            searchRelation: { clientType: 1 },
          },
          attributeInput: { Keyword: '', attribute: '', withCategories: true },
          marketingAggsCondition: CONDITION,
          searchType: 'promotionlist',
        },
      },
    ]);
    expect([numbers(l).length, l.state.isAdd]).toEqual([12, false]);
  });

  it('filter mode sends the SKU and filter-group searches together with the same filter record', async () => {
    const c = catalogue(30);
    const l = list({ showMenuAndFilter: true });
    await l.actions.startOver();
    // Both searches start in the same turn, SKUs first, so this order is fixed although neither
    // waits for the other.
    expect(c.sent.map((s) => s.call)).toEqual(['skus', 'groups']);
    expect(c.sent[0].body).toEqual(c.sent[1].body);
    expect(c.sent[0].body).toEqual({
      input: {
        pageSize: 12,
        pageIndex: 1,
        Keyword: '',
        categoryId: 0,
        manufacturerId: 0,
        attributes: '',
        searchProductTypeEnum: 2,
        sort: '[{"RankScore":"desc"}]',
        isEnableCustomerBuyHistorySort: true,
        searchRelation: { clientType: 1 },
      },
      attributeInput: {
        Keyword: '',
        categoryId: 0,
        manufacturerId: 0,
        attribute: '',
        withCategories: true,
        withDeliveryTimes: true,
        productIds: '',
      },
      marketingAggsCondition: CONDITION,
      searchType: 'promotionlist',
    });
    expect(l.state.attributeData).toEqual([{ key: '品牌', value: ['恒力', '启衡'] }]);
  });

  it.each([false, true])('pages to the end and no further (filter mode: %s)', async (showMenuAndFilter) => {
    const c = catalogue(30);
    const l = list({ showMenuAndFilter });
    await l.actions.startOver();
    await l.actions.reachBottom();
    await l.actions.reachBottom();
    // This call would want page 4, but ceil(30 / 12) is 3, so it returns without a request.
    await l.actions.reachBottom();
    expect(numbers(l)).toHaveLength(30);
    expect(l.state.isAdd).toBe(true);
    // Filter mode asks for the groups with each page, so they are left out to count SKU pages
    // alone.
    const asked = c.sent.filter((s) => s.call !== 'groups').map((s) => s.body.input.pageIndex);
    expect(asked).toEqual([1, 2, 3]);
  });

  it('loads nothing while the key is empty, and a reach-bottom before the first answer loads nothing', async () => {
    const c = catalogue(30);
    const l = list({ value: '' });
    await l.actions.startOver();
    // No answer has set `total` yet, so the last page counts as 0 and page 2 lies beyond it.
    await l.actions.reachBottom();
    expect(c.sent).toEqual([]);
  });

  it('one next page at a time: a second reach-bottom while it is on its way sends nothing', async () => {
    const c = catalogue(40);
    const l = list();
    await l.actions.startOver();
    // Not awaited: the loading flag goes up before the request is sent, so the next call already
    // finds it set.
    const first = l.actions.reachBottom();
    await l.actions.reachBottom();
    await first;
    expect(c.sent.map((s) => s.body.input.pageIndex)).toEqual([1, 2]);
  });

  it('a failed next page is asked again, not skipped', async () => {
    const c = catalogue(40);
    const l = list();
    await l.actions.startOver();
    // The one-time rejection replaces the logging stub, so the failed attempt leaves no entry in
    // `sent`. The pager stays at page 1 and the second reach-bottom asks for page 2 again, which
    // is why the log reads 1, 2.
    c.plain.mockRejectedValueOnce(new Error('offline'));
    await l.actions.reachBottom();
    await l.actions.reachBottom();
    expect(c.sent.map((s) => s.body.input.pageIndex)).toEqual([1, 2]);
    expect(numbers(l)).toHaveLength(24);
  });

  it('only the answer for the newest key is drawn', async () => {
    const c = catalogue(30);
    let release: () => void = () => {};
    const l = list();
    // Holds the first answer back until `release` is called, so that it can arrive after the newer
    // one.
    c.plain.mockImplementationOnce(async () => {
      await new Promise<void>((r) => (release = r));
      return { items: [buildSkuDto({ skuNumber: 'OLD' })], pager: { pageIndex: 1, pageSize: 12, total: 1 } };
    });
    const stale = l.actions.startOver();
    l.props.value = '2-1-2020-0';
    await l.actions.startOver();
    // The old request's ticket is no longer current, so its OLD item is discarded even though it
    // comes last.
    release();
    await stale;
    expect(numbers(l)[0]).toBe('P-1');
  });

  it('a plain answer without SKUs changes nothing and shows no notice; filter mode shows the notice', async () => {
    catalogue(0);
    const plain = list();
    await plain.actions.startOver();
    expect([plain.state.productList, plain.state.searchNonData]).toEqual([[], false]);
    const filter = list({ showMenuAndFilter: true });
    await filter.actions.startOver();
    expect(filter.state.searchNonData).toBe(true);
  });

  it('a brand that matches nothing empties the list with the notice; the next answer with SKUs hides it', async () => {
    const c = catalogue(30);
    const l = list({ showMenuAndFilter: true });
    await l.actions.startOver();
    // Only the SKU search is swapped, and only for one call; the groups stub still logs the same
    // record, which is the one `at(-1)` reads below.
    c.skus.mockResolvedValueOnce({ items: [], pager: { pageIndex: 1, pageSize: 12, total: 0 } });
    // The repeated brand stays in the text that is sent but is removed from the confirmed choice;
    // groups without values add nothing to the text.
    await l.actions.filterChange({ 大类: [], 品牌: ['恒力', '恒力'], 系列: [] });
    expect([l.state.productList, l.state.searchNonData]).toEqual([[], true]);
    expect(l.state.confirmSelectData).toEqual({ 大类: [], 品牌: ['恒力'], 系列: [] });
    expect(c.sent.at(-1)!.body.input.attributes).toBe('品牌:恒力,恒力;');
    l.props.showMenuAndFilter = false;
    l.props.value = 'next';
    await l.actions.startOver();
    expect(l.state.searchNonData).toBe(false);
  });

  it.each([
    [{ field: 'default', sort: 'asc' }, '[{"RankScore":"desc"}]'],
    [{ field: 'price', sort: 'asc' }, '[{"DPrice":"asc"}]'],
    [{ field: 'sale', sort: 'desc' }, '[{"SalesQuantity":"desc"}]'],
  ] as const)('the sort %o asks page 1 again with %s and both switches', async (order, text) => {
    const c = catalogue(60);
    const l = list({ showMenuAndFilter: true });
    await l.actions.startOver();
    await l.actions.reachBottom();
    // Two pages are drawn by now, so 12 cards afterwards show that the list was replaced rather
    // than extended.
    await l.actions.sortChange({ ...order, isDeliveryToday: true, isBuyHistory: false });
    const { input } = c.sent.at(-1)!.body;
    expect([
      input.sort,
      input.pageIndex,
      input.isEnableCurrentDayDeliveryTimeSort,
      input.isEnableCustomerBuyHistorySort,
    ]).toEqual([text, 1, true, false]);
    expect(numbers(l)).toHaveLength(12);
    expect(l.view.scrollToTop).toHaveBeenCalled();
  });

  it('a new key in filter mode from page 4 asks page 1, keeping the filter and the sort', async () => {
    const c = catalogue(60);
    const l = list({ showMenuAndFilter: true });
    await l.actions.startOver();
    await l.actions.filterChange({ 品牌: ['恒力'] });
    await l.actions.sortChange({ field: 'sale', sort: 'desc', isDeliveryToday: false, isBuyHistory: true });
    for (let i = 0; i < 3; i++) await l.actions.reachBottom();
    expect(l.state.pager.pageIndex).toBe(4);
    l.props.value = '4-1-4020-4021';
    await l.actions.startOver();
    const { input } = c.sent.at(-1)!.body;
    expect([input.pageIndex, input.attributes, input.sort]).toEqual([
      1,
      '品牌:恒力;',
      '[{"SalesQuantity":"desc"}]',
    ]);
    // The 48 cards of the four pages are gone: a page 1 answer clears the list before adding its
    // own 12.
    expect(numbers(l)).toHaveLength(12);
  });

  it('changeSkuList empties at once and does not reload', async () => {
    const c = catalogue(30);
    const l = list();
    await l.actions.startOver();
    l.actions.changeSkuList();
    expect(l.state.productList).toEqual([]);
    expect(l.view.clearColumns).toHaveBeenCalledTimes(1);
    // Still only the search from `startOver`: emptying the list leaves the pager alone and asks
    // for nothing.
    expect(c.sent).toHaveLength(1);
  });
});
