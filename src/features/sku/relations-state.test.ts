/*
 * Drives the state behind the related-SKU sheet through its public calls and checks both what it
 * sends and what it then holds. API calls and the loading overlay are spies, so a test queues its
 * answers before opening the sheet, because opening sends the first query at once. `flushPromises`
 * then lets those answers land; expectations placed before it see only the request side. The cases
 * run from opening and tabs through paging to selection by attributes and the non-standard mode.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';

/**
 * Vitest moves `vi.mock` above the imports, so the spies its factory returns must be created in
 * `vi.hoisted`; an ordinary const would not be initialised yet when the factory runs.
 */
const ui = vi.hoisted(() => ({ showLoading: vi.fn(), hideLoading: vi.fn() }));
vi.mock('@/kit/ui', () => ui);

import type { Api, relatedSkuGroup } from '@/libs/api';
import { stubApi } from '@/test-support/api-stub';
import { relationCalls, stubRelationCalls } from './relations.fixtures';
import { choiceText, chipGroups, createRelationsState, firstTabByDesc } from './relations-state';

/**
 * Each call builds a new object, and tests look rows up with a fresh `group(2, 10)`. That works
 * only while the state finds rows by the ids and not by object identity.
 */
const group = (typeId: number, productId: number, extra: Partial<relatedSkuGroup> = {}): relatedSkuGroup => ({
  productId,
  typeId,
  typeDesc: { 2: '必选配件', 3: '可选配件', 1: '完全替代', 6: '可选替代' }[typeId] ?? '',
  name: `产品${productId}`,
  brandName: '品牌',
  count: 7,
  ...extra,
});

/**
 * `skuRelationType` names the opening tab when `openForSku` gets 1 (accessories),
 * `skuRelationReplaceType` when it gets 2 (substitutes). The defaults are tab 2 and tab 1.
 */
const sku = (groups: relatedSkuGroup[], extra: Record<string, unknown> = {}) => ({
  skuNumber: 'QV-1',
  relatedSkuGroupByProducts: groups,
  skuRelationType: 2,
  skuRelationReplaceType: 1,
  ...extra,
});

/** A promise the test settles by hand. */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  // The promise executor runs synchronously, so both functions are assigned before `deferred`
  // returns; the `!` marks above only tell the type checker so.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

type RelationsPage = Awaited<ReturnType<Api['product']['querySkuRelationBySkuNumber']>>;

/**
 * `total` is derived from the page count, not from the rows: `page(1, 3, ['1a'])` reports 15 rows
 * and carries one.
 */
const page = (pageIndex: number, totalPage: number, numbers: string[]) => ({
  pager: { pageIndex, pageSize: 5, total: totalPage * 5, totalPage },
  items: numbers.map((skuNumber) => ({ skuNumber })),
});

/**
 * Spreading `ui` copies references to the same spies the mocked kit module hands out, so
 * `h.showLoading` records the calls made by the state.
 */
const h = {
  ...relationCalls(),
  nonStandard: vi.fn<Api['product']['getNonStandardSubstitutesSku']>(),
  ...ui,
};

beforeEach(() => {
  stubRelationCalls(h);
  stubApi({ product: { getNonStandardSubstitutesSku: h.nonStandard } });
});

/**
 * A spy keeps references to its arguments, so this list is right only if each request carries its
 * own pager; one shared, mutated pager would show its last index for every call.
 */
const sentPages = () => h.query.mock.calls.map(([r]) => r.pager.pageIndex);

describe('opening and tabs', () => {
  it('lists only the groups of the tab the SKU names and loads the first one', async () => {
    h.query.mockResolvedValue(page(1, 1, ['A1']));
    const r = createRelationsState();
    r.openForSku(sku([group(2, 10), group(3, 30), group(3, 31)], { skuRelationType: 3 }), 1);
    expect(r.state.skuRelationShow).toBe(true);
    expect(r.tabs.value.map((t) => [t.name, t.isCurrent])).toEqual([
      ['必选配件', false],
      ['可选配件', true],
    ]);
    expect(r.listed.value.map((g) => g.productId)).toEqual([30, 31]);
    expect(r.state.currentProduct?.productId).toBe(30);
    expect(h.query).toHaveBeenCalledWith({
      pager: { total: 0, pageIndex: 1, pageSize: 5 },
      query: { skuNumber: 'QV-1', relatedSkuType: 3, productId: 30 },
    });
    expect(h.showLoading).toHaveBeenCalledWith({ title: '加载中' });

    await flushPromises();
    r.changeTab(2);
    expect(r.state.currentProduct?.productId).toBe(10);
    expect(h.query).toHaveBeenLastCalledWith(
      expect.objectContaining({ query: expect.objectContaining({ relatedSkuType: 2, productId: 10 }) }),
    );
  });

  it('opens substitutes on the tab of skuRelationReplaceType', () => {
    h.query.mockResolvedValue(page(1, 1, []));
    const r = createRelationsState();
    // `skuRelationType` stays 2 and the first group is of type 1, so only `skuRelationReplaceType`
    // can lead to tab 6.
    r.openForSku(sku([group(1, 10), group(6, 60)], { skuRelationReplaceType: 6 }), 2);
    expect(r.state.currentRelationType?.name).toBe('可选替代');
    expect(r.state.currentProduct?.productId).toBe(60);
  });

  it('shows an empty tab and sends nothing', () => {
    const r = createRelationsState();
    // The only group sits on tab 3 while the SKU names tab 2. The named tab is kept, with no
    // fallback to one that has groups.
    r.openForSku(sku([group(3, 30)], { skuRelationType: 2 }), 1);
    expect(r.listed.value).toEqual([]);
    expect(r.state.currentProduct).toBeNull();
    expect(h.query).not.toHaveBeenCalled();
  });

  // Each row is sheet type, groups, expected tab. Type 1 prefers tab 2 over 3 and type 2 prefers 1
  // over 6, whatever the order of the groups; without groups the preferred tab is used.
  it.each([
    [1, [group(3, 30), group(2, 20)], 2],
    [1, [group(3, 30)], 3],
    [1, [], 2],
    [2, [group(6, 60), group(1, 10)], 1],
    [2, [group(6, 60)], 6],
    [2, [], 1],
  ])('a row-bound sheet of type %i opens on the tab its groups call for', (type, groups, tab) => {
    expect(firstTabByDesc(type as 1 | 2, groups)).toBe(tab);
  });

  it('drops the rows of an earlier opening, and its late answers', async () => {
    const late = deferred<RelationsPage>();
    // The first opening gets the pending promise, the second gets B1. Resolving the first one last
    // shows that an answer belongs to the opening that asked for it.
    h.query.mockReturnValueOnce(late.promise).mockResolvedValue(page(1, 1, ['B1']));
    const r = createRelationsState();
    const s = sku([group(2, 10)]);
    r.openForSku(s, 1);
    r.openForSku(s, 1);
    await flushPromises();
    late.resolve(page(1, 1, ['OLD']));
    await flushPromises();
    expect(r.rowsOf(group(2, 10)).items.map((i) => i.skuNumber)).toEqual(['B1']);
  });
});

describe('groups and pages', () => {
  it('sends nothing when a loaded group is collapsed and expanded again', async () => {
    h.query.mockResolvedValue(page(1, 1, ['A1', 'A2']));
    const r = createRelationsState();
    const a = group(2, 10);
    const b = group(2, 11);
    r.openForSku(sku([a, b]), 1);
    await flushPromises();
    r.toggleGroup(a);
    expect(r.state.currentProduct).toBeNull();
    r.toggleGroup(a);
    expect(r.isExpanded(a)).toBe(true);
    expect(h.query).toHaveBeenCalledTimes(1);
    expect(r.rowsOf(a).items).toHaveLength(2);
    // Group b has not been loaded yet, so expanding it costs the second query, while reopening a
    // used the rows it already held.
    r.toggleGroup(b);
    expect(h.query).toHaveBeenCalledTimes(2);
  });

  it('keeps rows of a product apart when it holds two relation types', async () => {
    h.query.mockResolvedValueOnce(page(1, 1, ['FULL'])).mockResolvedValueOnce(page(1, 1, ['OPTIONAL']));
    const r = createRelationsState();
    // Product 50 appears under types 1 and 6. Rows kept by product id alone would show FULL on tab
    // 6 and the second query would never be sent.
    r.openForSku(sku([group(1, 50), group(6, 50)]), 2);
    await flushPromises();
    r.changeTab(6);
    await flushPromises();
    expect(r.rowsOf(group(6, 50)).items.map((i) => i.skuNumber)).toEqual(['OPTIONAL']);
    expect(h.query).toHaveBeenCalledTimes(2);
  });

  it('"查看更多" waits for the page on its way and moves on only with an answered page', async () => {
    const r = createRelationsState();
    const g = group(2, 10);
    h.query.mockResolvedValueOnce(page(1, 3, ['1a']));
    r.openForSku(sku([g]), 1);
    await flushPromises();
    expect(r.hasMore(g)).toBe(true);

    const second = deferred<RelationsPage>();
    h.query.mockReturnValueOnce(second.promise);
    r.loadMore();
    // The second tap comes while page 2 is still pending and must send nothing, or the same page
    // would be asked for twice.
    r.loadMore();
    expect(sentPages()).toEqual([1, 2]);
    second.reject(500);
    await flushPromises();
    // The index moves only when a page is answered. Had it advanced on sending, the retry after
    // this failure would ask for page 3 and the rows of page 2 would be lost.
    expect(r.rowsOf(g).pager.pageIndex).toBe(1);
    expect(h.hideLoading).toHaveBeenCalled();

    h.query.mockResolvedValueOnce(page(2, 3, ['2a']));
    r.loadMore();
    await flushPromises();
    expect(sentPages()).toEqual([1, 2, 2]);
    expect(r.rowsOf(g).items.map((i) => i.skuNumber)).toEqual(['1a', '2a']);

    h.query.mockResolvedValueOnce(page(3, 3, ['3a']));
    r.loadMore();
    await flushPromises();
    expect(r.hasMore(g)).toBe(false);
    r.loadMore();
    expect(sentPages()).toEqual([1, 2, 2, 3]);
  });

  it('takes a false answer as no rows and keeps the pager', async () => {
    h.query.mockResolvedValue(false);
    const r = createRelationsState();
    r.openForSku(sku([group(2, 10)]), 1);
    await flushPromises();
    expect(r.rowsOf(group(2, 10))).toEqual({ pager: { total: 0, pageIndex: 1, pageSize: 5 }, items: [] });
  });
});

describe('selection by attributes', () => {
  // Only 电压 and 极数 should become chips: 品牌, 系列 and 描述 are left out although they have values, and
  // 颜色 because its list is empty.
  const answerGroups = {
    result: [
      { key: '品牌', value: ['X'] },
      { key: '电压', value: ['24V', '220V'] },
      { key: '系列', value: ['S'] },
      { key: '极数', value: ['1P', '3P'] },
      { key: '描述', value: ['d'] },
      { key: '颜色', value: [] },
    ],
  };

  async function inAttributeMode() {
    h.query.mockResolvedValue(page(1, 1, []));
    h.attributes.mockResolvedValue(answerGroups);
    // M1 also carries a 品牌 value, which must not enter the preselection because that group is not
    // offered as chips.
    h.products.mockResolvedValue({
      items: [{ skuNumber: 'M1', attributesJson: '{"电压":"220V","极数":"3P","品牌":"X"}' }],
    });
    const r = createRelationsState();
    r.openForSku(sku([group(2, 10)]), 1);
    r.changeMode('attributeBtn');
    await flushPromises();
    return r;
  }

  it('offers named groups with values only, and preselects the first matching SKU', async () => {
    const r = await inAttributeMode();
    expect(r.state.allAttributes.map((g) => g.key)).toEqual(['电压', '极数']);
    expect(r.state.selectAttributeSku.skuNumber).toBe('M1');
    expect(r.state.selectedAttributes).toEqual([
      ['电压', '220V'],
      ['极数', '3P'],
    ]);
    expect(h.attributes).toHaveBeenCalledWith({
      relationBySku: 'QV-1',
      relationTypes: ['必选配件'],
      attribute: '',
      productIds: '10',
    });
    expect(h.products).toHaveBeenCalledWith(
      expect.objectContaining({
        productId: 10,
        attributes: '',
        pageIndex: 1,
        pageSize: 2,
        searchProductTypeEnum: 2,
      }),
    );
  });

  // Traced: the preselection is 电压 220V and 极数 3P. Tapping 极数 1P discards both and leaves only
  // itself, 电压 24V is appended, and 极数 3P then replaces 1P in its first position, giving
  // 极数:3P;电压:24V;.
  it('in the reset state a chip replaces the preselection; later chips add or replace their own', async () => {
    const r = await inAttributeMode();
    r.chooseValue('极数', '1P');
    expect(r.state.selectedAttributes).toEqual([['极数', '1P']]);
    expect(h.attributes).toHaveBeenLastCalledWith(expect.objectContaining({ attribute: '极数:1P;' }));
    expect(h.products).toHaveBeenLastCalledWith(expect.objectContaining({ attributes: '极数:1P;' }));
    r.chooseValue('电压', '24V');
    r.chooseValue('极数', '3P');
    expect(choiceText(r.state.selectedAttributes)).toBe('极数:3P;电压:24V;');
    // The products spy still answers with M1 (220V, 3P), so a repeated preselection would
    // overwrite the 24V chosen here.
    await flushPromises();
    // Preselection happens once: the later SKU answers leave the choice alone.
    expect(choiceText(r.state.selectedAttributes)).toBe('极数:3P;电压:24V;');

    r.resetChoice();
    expect(r.state.selectedAttributes).toEqual([]);
    expect(r.state.isReset).toBe(true);
  });

  it('a SKU query without items leaves no matching SKU', async () => {
    const r = await inAttributeMode();
    h.products.mockResolvedValue(false);
    r.chooseValue('电压', '24V');
    await flushPromises();
    // The M1 found earlier is replaced by an empty object, not null, so reading `skuNumber` from
    // it stays possible and gives undefined.
    expect(r.state.selectAttributeSku).toEqual({});
  });

  it('builds the choice text in the order the values were set', () => {
    expect(choiceText([])).toBe('');
    expect(
      choiceText([
        ['电压', '24V'],
        ['极数', '3P'],
      ]),
    ).toBe('电压:24V;极数:3P;');
    // An answer of the wrong shape yields no chip groups instead of throwing.
    expect(chipGroups('nonsense')).toEqual([]);
  });
});

describe('non-standard mode', () => {
  it('opens on the configuration and shows the substitutes it is answered', async () => {
    h.nonStandard.mockResolvedValue([{ skuNumber: 'S1' }]);
    const r = createRelationsState();
    r.openNonstandard(5001, '电压:24V;');
    expect(r.state).toMatchObject({ skuRelationShow: true, isNonstandard: true });
    expect(h.nonStandard).toHaveBeenCalledWith({ productId: 5001, attributes: '电压:24V;' });
    await flushPromises();
    expect(r.state.skuRelationNonstandards).toEqual([{ skuNumber: 'S1' }]);
    // Unlike the paged queries of `openForSku`, this request runs without the loading overlay.
    expect(h.showLoading).not.toHaveBeenCalled();
  });
});
