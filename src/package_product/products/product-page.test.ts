/*
 * Runs the page's state and actions without drawing a page: the service is stubbed and the view
 * port is a pair of mocks. Most tests follow the page's own order, `open` with a query, `mounted`
 * to start the load, then `flush` so the record and its breadcrumbs can arrive. The assertions
 * read the shared state, or the calls that reached the view.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import type { Api, skuDetailDto } from '@/libs/api';
import { buildSkuDetailDto, buildSkuDetailSpu, buildSpuRecord, flush, stubService } from '@/libs/api/testing';
import { stubApi } from '@/test-support/api-stub';
import { createProductPage } from './product-page';

const QV1 = buildSkuDetailDto({
  skuNumber: 'QV-1',
  productId: 5001,
  spu: buildSkuDetailSpu({ lectotype: 2 }),
});

function setup(kind: 'sku' | 'spu' = 'sku') {
  const view = { lockScroll: vi.fn(), showTitle: vi.fn() };
  const { state, actions } = createProductPage(kind, view);
  return { state, actions, view };
}

/**
 * By default each call succeeds; a test overrides just the call it wants to fail, delay or count.
 */
function stubProduct(overrides: Partial<Api['product']> = {}) {
  stubApi({
    product: {
      skuDetail: async () => QV1,
      searchSpuById: async () => buildSpuRecord({ id: 42, defaultSkuView: QV1 }),
      skuBreadcrumb: async () => [{ id: 1, name: '紧固件', searchProductTypeEnum: 1, lectotype: 0 }],
      ...overrides,
    },
  });
}

beforeEach(() => {
  // `createProductPage` calls `useStore` as it is created, so a Pinia must be active before any
  // `setup`; a new one per test keeps store state from carrying over.
  setActivePinia(createPinia());
  stubService();
});

describe('whether the record is one complete choice', () => {
  it.each([
    ['a SKU number', { skuNumber: 'QV-1' }, true],
    ['a SKU number beside a product id', { skuNumber: 'QV-1', pid: '42' }, true],
    ['a product id alone', { pid: '42' }, false],
  ])('with %s the page starts from %s once mounted', async (_, query, complete) => {
    stubProduct();
    const { state, actions } = setup();
    actions.open(query);
    expect(state.isSelector).toBe(false);
    // `mounted` sets the flag before it starts the load, so the check needs no waiting; the
    // `flush` at the end lets that load finish within this test.
    actions.mounted();
    expect(state.isSelector).toBe(complete);
    await flush();
  });

  it("the selector host's report is the page's value until the next report", async () => {
    stubProduct();
    const { state, actions } = setup();
    actions.open({ skuNumber: 'QV-1' });
    actions.mounted();
    await flush();
    actions.setSelector(false);
    expect(state.isSelector).toBe(false);
    // A reload after sign-in leaves the value to the host, which gets a fresh load to answer.
    const first = state.attributeLoad;
    // `load` resolves without waiting for the breadcrumbs, hence the `flush` after it. The new
    // load holds the same values as the first, so identity is compared: a selector's watch on the
    // load fires on a new object.
    await actions.load();
    await flush();
    expect(state.isSelector).toBe(false);
    expect(state.attributeLoad).not.toBe(first);
    actions.setSelector(true);
    expect(state.isSelector).toBe(true);
  });
});

describe('the selector host', () => {
  it("gets the query's search and the record's lectotype after each load", async () => {
    stubProduct();
    const { state, actions } = setup();
    // `exattr` is percent-encoded twice: one decoding turns `%25E8` into `%E8`, and only the
    // second yields "规". The query has no product id, so the 5001 expected below comes from the
    // loaded record.
    actions.open({
      skuNumber: 'QV-1',
      cid: '100101',
      exattr: '%25E8%25A7%2584%25E6%25A0%25BC%3AM6%3B',
      fromsku: 'QV-1',
    });
    expect(state.attributeLoad).toBeNull();
    actions.mounted();
    await flush();
    expect(state.attributeLoad).toEqual({
      categoryId: '100101',
      attributes: '规格:M6;',
      productId: 5001,
      keyword: '',
      formSku: 'QV-1',
      lectotype: 2,
    });
  });

  it('gets nothing when the breadcrumbs fail, or when the page closed before they came', async () => {
    stubProduct({ skuBreadcrumb: async () => Promise.reject(new Error('x')) });
    const failed = setup();
    failed.actions.open({ skuNumber: 'QV-1' });
    failed.actions.mounted();
    await flush();
    expect(failed.state.skuData.skuNumber).toBe('QV-1');
    expect(failed.state.attributeLoad).toBeNull();

    let answer!: (v: Awaited<ReturnType<Api['product']['skuBreadcrumb']>>) => void;
    stubProduct({ skuBreadcrumb: () => new Promise((done) => (answer = done)) });
    const closed = setup();
    closed.actions.open({ skuNumber: 'QV-1' });
    closed.actions.mounted();
    // Lets the record arrive and the breadcrumbs be asked for, which is when `answer` gets
    // assigned; closing after that exercises the check made once the breadcrumbs are in.
    await flush();
    closed.actions.close();
    answer([]);
    await flush();
    expect(closed.state.attributeLoad).toBeNull();
  });

  it("a selector's SKU replaces the record and asks nothing", async () => {
    const skuDetail = vi.fn<Api['product']['skuDetail']>(async () => QV1);
    stubProduct({ skuDetail });
    const { state, actions } = setup();
    actions.open({ skuNumber: 'QV-1' });
    actions.mounted();
    await flush();
    const chosen: skuDetailDto = buildSkuDetailDto({ skuNumber: 'QV-2' });
    actions.changeSku(chosen);
    await flush();
    // `toBe` can hold because the state is shallowly reactive and hands back the record itself,
    // not a proxy of it.
    expect(state.skuData).toBe(chosen);
    expect(skuDetail).toHaveBeenCalledTimes(1);
  });
});

describe('what the page drives outside its widgets', () => {
  it('locks its scrolling while a sheet is open, and frees it when it closes', () => {
    const { state, actions, view } = setup();
    actions.sheetShown(true);
    expect(state.pageScrollShow).toBe(true);
    actions.sheetShown(false);
    actions.sheetShown(true);
    actions.close();
    // The last `false` comes from `close`, which frees the scrolling even though the sheet was
    // never reported closed.
    expect(view.lockScroll.mock.calls).toEqual([[true], [false], [true], [false]]);
  });

  it.each([
    [0, false],
    [10, false],
    [11, true],
  ])('scrolled to %s px, the title bar shows: %s', (scrollTop, visible) => {
    const { actions, view } = setup();
    actions.scrolled(scrollTop);
    expect(view.showTitle).toHaveBeenCalledWith(visible);
  });
});
