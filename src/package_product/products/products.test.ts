/*
 * Opens the product pages in a test harness with stubbed product calls and checks what a buyer
 * sees, which calls go out and which analytics events are reported. A test opens an address, lets
 * pending promises settle, then taps a button, emits an event as an attribute selector or the
 * sign-in would, or settles a held answer, and reads the DOM, the mocks or the event log again.
 * That log outlives a single page, so it has to be cleared before a page is opened.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Api, skuDetailDto } from '@/libs/api';
import { buildSkuDetailDto, buildSpuRecord, flush } from '@/libs/api/testing';
import { clearReportedEvents, getReportedEvents } from '@/kit/analytics';
import { $emit } from '@/kit/events';
import { openPage, type OpenPageOptions } from '@/test-support/page-harness';

type Url = Parameters<typeof openPage>[0];

/**
 * The SKUs the stubbed calls can answer with. QV-1 costs 0.29 so that its events must read 29
 * cents, and QV-9 belongs to product 42, whose default SKU it is.
 */
const records: Record<string, skuDetailDto> = {
  'QV-1': buildSkuDetailDto({ skuNumber: 'QV-1', productName: '内六角螺钉 M6', appliedPrice: 0.29 }),
  'QV-2': buildSkuDetailDto({ skuNumber: 'QV-2', productName: '深沟球轴承 6205' }),
  'QV-9': buildSkuDetailDto({ skuNumber: 'QV-9', productId: 42, productName: '电磁阀 默认款' }),
};

function product(overrides: Partial<Api['product']> = {}) {
  // A number that is not in the records resolves to null, the empty answer that the QV-404 case
  // relies on.
  const skuDetail = vi.fn<Api['product']['skuDetail']>(async (sku) => records[sku] ?? (null as never));
  // Answers with product 42 whatever id is asked for, so a test has to check the arguments to know
  // which product was requested.
  const searchSpuById = vi.fn<Api['product']['searchSpuById']>(async () =>
    buildSpuRecord({ id: 42, defaultSkuView: records['QV-9'] }),
  );
  const skuBreadcrumb = vi.fn<Api['product']['skuBreadcrumb']>(async () => [
    { id: 1, name: '紧固件', searchProductTypeEnum: 1, lectotype: 2 },
  ]);
  // The overrides are spread last, so a test can replace a default call or add one that the
  // defaults lack, such as the marketing call.
  return { skuDetail, searchSpuById, skuBreadcrumb, ...overrides };
}

async function open(url: Url, options: OpenPageOptions & { product?: ReturnType<typeof product> } = {}) {
  // Clearing comes before the page opens, because the browse event is reported while it loads;
  // clearing afterwards would lose it.
  clearReportedEvents();
  const p = options.product ?? product();
  // The product group is set last and replaces one given in options.api; product overrides go
  // through options.product instead.
  const page = await openPage(url, { ...options, api: { ...options.api, product: p } });
  await flush();
  return { page, ...p };
}

const events = (name: string) => getReportedEvents().filter((e) => e.name === name);
const modalText = () => document.querySelector('.van-dialog__message')?.textContent ?? '';
const called = (page: { sent: { url: string }[] }, part: string) =>
  page.sent.some((c) => c.url.includes(part));

describe('the SKU page', () => {
  it('loads its SKU with the search markers, refreshes the counts and reports the browse', async () => {
    const { page, skuDetail, skuBreadcrumb } = await open(
      '/package_product/products/sku?skuNumber=QV-1&r=req7&d=3&keyword=%25E8%259E%25BA%25E9%2592%2589',
      { session: 'signedIn' },
    );
    // The markers r and d travel on as the second and fourth arguments; the third stays undefined.
    expect(skuDetail).toHaveBeenCalledWith('QV-1', 'req7', undefined, '3');
    expect(skuBreadcrumb).toHaveBeenCalledWith(5001);
    // The basket's API group loads on first use, so its call may come a little later.
    await vi.waitFor(() =>
      expect(called(page, 'GetShoppingCartSummary') && called(page, 'getDraftInquiryItemCount')).toBe(true),
    );
    expect(page.topElement().textContent).toContain('内六角螺钉 M6');
    // Comparing the whole list, not just looking for a match, also proves that the browse is
    // reported exactly once.
    expect(events('browse_goods').map((e) => e.data)).toEqual([
      expect.objectContaining({ sku_id: 'QV-1', spu_id: 5001, price_original: 29, price_current: 29 }),
    ]);
  });

  // Four ways to end without a record: the first two give no SKU number at all, the last two ask
  // for one and get nothing usable back.
  it.each<[string, Url, Partial<Api['product']>]>([
    ['no SKU number', '/package_product/products/sku', {}],
    ['a scanned code of another key', '/package_product/products/sku?scene=pid%253D3', {}],
    ['an empty answer', '/package_product/products/sku?skuNumber=QV-404', {}],
    [
      'a product without its default SKU',
      '/package_product/products/spu?pid=42',
      { searchSpuById: async () => buildSpuRecord({ defaultSkuView: null }) },
    ],
  ])('says "SKU参数错误" for %s and shows nothing', async (_name, url, overrides) => {
    const { page } = await open(url, { product: product(overrides) });
    await vi.waitFor(() => expect(modalText()).toBe('SKU参数错误'));
    // The cart bar is hidden through an inline display: none on itself or an ancestor, so the
    // check looks up the tree from it.
    expect(page.topElement().querySelector('.sku-cart')?.closest('[style*="display: none"]')).not.toBeNull();
  });

  it('with a product id loads the default SKU, and neither counts nor reports', async () => {
    const { page, skuDetail, searchSpuById } = await open(
      '/package_product/products/sku?skuNumber=QV-1&pid=42&r=req7&d=3',
      { session: 'signedIn' },
    );
    // The address names both QV-1 and product 42, and the product id wins: the product is searched
    // and the SKU call is never made.
    expect(searchSpuById).toHaveBeenCalledWith(42, 'req7', '3');
    expect(skuDetail).not.toHaveBeenCalled();
    expect(page.topElement().textContent).toContain('电磁阀 默认款');
    // An absence can only be checked after waiting. Without the pause the next line would pass
    // simply because the late call had not been sent yet.
    await new Promise((r) => setTimeout(r, 50)); // time for a lazily loaded group's call to show
    expect(called(page, 'GetShoppingCartSummary') || called(page, 'getDraftInquiryItemCount')).toBe(false);
    expect(events('browse_goods')).toEqual([]);
  });

  it("shows a selector's SKU, and a sign-in brings back the query's own", async () => {
    const { page, skuDetail } = await open('/package_product/products/sku?skuNumber=QV-1');
    // What a selector reports through the host it sits in.
    selectorHost(page.topElement()).emit('sku-change', records['QV-2']);
    await flush();
    expect(page.topElement().textContent).toContain('深沟球轴承 6205');
    $emit('login-layer-success');
    await flush();
    // QV-2 is missing from the calls because the selector's record is shown as it was handed over.
    // The second QV-1 is the reload after the sign-in, which goes back to the query.
    expect(vi.mocked(skuDetail).mock.calls.map(([sku]) => sku)).toEqual(['QV-1', 'QV-1']);
    expect(page.topElement().textContent).toContain('内六角螺钉 M6');
  });

  it('reports the purchase in whole cents after an add answered 1', async () => {
    const addSkuToCart = vi.fn<Api['shoppingCart']['addSkuToCart']>(async () => 1);
    const { page } = await open('/package_product/products/sku?skuNumber=QV-1', {
      session: 'signedIn',
      api: { shoppingCart: { addSkuToCart } },
    });
    tapIn(page.topElement(), '.sku-cart__action', '加入购物车');
    await flush();
    // The confirm button is looked up in the whole document rather than under the page element,
    // and it exists only once the tap above has opened the sheet.
    tapIn(document.body, 'button', '确定');
    await flush();
    expect(addSkuToCart).toHaveBeenCalledWith(
      expect.objectContaining({ sku: 'QV-1', selectedAttributes: '', isSkipShoppingCart: false }),
    );
    // The quantity is read from the call itself, so the event must agree with what was added
    // without the test fixing a number.
    const quantity = addSkuToCart.mock.calls[0][0].quantity;
    expect(events('purchase_goods').map((e) => e.data)).toEqual([
      expect.objectContaining({
        sku_id: 'QV-1',
        price_original: 29,
        price_current: 29,
        action_num: quantity,
      }),
    ]);
  });
});

describe('the SKU page while its price block waits for its marketing answer', () => {
  const drawn = (page: { topElement(): Element }) =>
    !page.topElement().querySelector('.sku-info')?.closest('[style*="display: none"]');

  it.each([
    ['answers', true],
    ['fails', false],
  ])('holds the record in a placeholder until the answer %s, then draws it', async (_, succeeds) => {
    // A promise runs its executor at once, so answer is already set when the next line is done;
    // the exclamation mark tells TypeScript so.
    let answer!: () => void;
    const marketing = new Promise<void>((done) => (answer = done));
    const { page } = await open('/package_product/products/sku?skuNumber=QV-1', {
      product: product({
        // Both rows wait for the same promise, so the failure too arrives at a moment the test
        // picks, after the placeholder has been seen.
        getMarketingAggregateForSku: async () => {
          await marketing;
          if (!succeeds) throw new Error('timeout');
          return { couponDictionary: {} };
        },
      }),
    });
    // open has already flushed, so the record is there by now and only the marketing answer is
    // outstanding.
    expect(page.topElement().querySelector('.product-page__held')).not.toBeNull();
    expect(drawn(page)).toBe(false);
    answer();
    await flush();
    expect(page.topElement().querySelector('.product-page__held')).toBeNull();
    expect(drawn(page)).toBe(true);
    expect(page.topElement().textContent).toContain('内六角螺钉 M6');
  });
});

describe('two product pages on the stack', () => {
  it('keep their sheets to themselves, and both reload after a sign-in', async () => {
    const p = product();
    clearReportedEvents();
    const page = await openPage('/package_product/products/sku?skuNumber=QV-2', {
      below: ['/package_product/products/sku?skuNumber=QV-1'],
      session: 'signedIn',
      api: { product: p },
    });
    await flush();
    tapIn(page.topElement(), '.sku-cart__action', '加入购物车');
    await flush();
    // The last two scrollers belong to the two pages, the lower one first. Only the upper may be
    // locked, since the sheet's page-scroll event travels on that page's own bus.
    const scrollers = [...document.querySelectorAll('.rt-page .rt-scroll')].slice(-2);
    expect(scrollers.map((s) => s.classList.contains('rt-no-scroll'))).toEqual([false, true]);

    $emit('login-layer-success');
    await flush();
    // The first pair comes from opening, the second from the sign-in, which goes over the shared
    // bus and therefore reaches both pages.
    expect(vi.mocked(p.skuDetail).mock.calls.map(([sku]) => sku)).toEqual(['QV-1', 'QV-2', 'QV-1', 'QV-2']);
  });
});

describe('the product page', () => {
  it('shares the product id from its query, the SKU page the shown SKU', async () => {
    const share = vi.fn(async () => undefined);
    // configurable is required for the delete in the finally block, which keeps this stub from
    // leaking into later tests even when an expectation fails.
    Object.defineProperty(navigator, 'share', { configurable: true, value: share });
    try {
      const { page } = await open('/package_product/products/spu?pid=42');
      tapIn(page.topElement(), 'button', '', '[aria-label="分享"]');
      await flush();
      expect(share).toHaveBeenLastCalledWith(
        expect.objectContaining({ url: expect.stringMatching(/\/spu\?pid=42$/) }),
      );

      const sku = await open('/package_product/products/sku?skuNumber=QV-1');
      // Moves the page from QV-1 to QV-2, so the link below can only match if it follows the shown
      // SKU and not the address.
      selectorHost(sku.page.topElement()).emit('sku-change', records['QV-2']);
      await flush();
      tapIn(sku.page.topElement(), 'button', '', '[aria-label="分享"]');
      await flush();
      expect(share).toHaveBeenLastCalledWith(
        expect.objectContaining({ url: expect.stringMatching(/\/sku\?skuNumber=QV-2$/) }),
      );
    } finally {
      delete (navigator as { share?: unknown }).share;
    }
  });
});

describe('a complete choice on the product page', () => {
  it("is one value: the selector host's report reaches the bottom bar, the name area and the base information", async () => {
    const { page } = await open('/package_product/products/spu?pid=42');
    const root = page.topElement();
    // Reads the DOM afresh on every call, so the three places that depend on the choice are
    // compared at the same moment.
    const drawn = () => ({
      actions: [...root.querySelectorAll('.sku-cart__action')].map((b) => b.textContent?.trim()),
      skuNumber: root.querySelector('.sku-info__sku-number')?.textContent ?? null,
      partNumber: root.querySelector('.sku-base-info__row--part-number') !== null,
    });
    // A product page opens with its choice open, until its selector finds it complete.
    await vi.waitFor(() => expect(drawn().actions).toEqual(['选型']));
    selectorHost(root).emit('change-is-selector', true);
    await flush();
    expect(drawn()).toMatchObject({ skuNumber: 'QV-9', partNumber: true });
    expect(drawn().actions).not.toContain('选型');

    // Taking the completeness back must undo all three places together, and the third report must
    // restore them without a new load.
    selectorHost(root).emit('change-is-selector', false);
    await flush();
    expect(drawn()).toEqual({ actions: ['选型'], skuNumber: null, partNumber: false });

    selectorHost(root).emit('change-is-selector', true);
    await flush();
    expect(drawn()).toMatchObject({ skuNumber: 'QV-9', partNumber: true });
    expect(drawn().actions).not.toContain('选型');
  });
});

describe('the legacy SKU entry', () => {
  it.each<[string, Url, string]>([
    ['skuNumber', '/pages/products/sku?skuNumber=QV-1', 'QV-1'],
    ['skunumber', '/pages/products/sku?skunumber=QV-2', 'QV-2'],
    ['nothing', '/pages/products/sku', ''],
  ])('forwards %s to the SKU page and stays beneath it', async (_name, url, sku) => {
    const { page } = await open(url);
    // The old address has to remain in the stack, so a forward that replaced the route instead of
    // adding one would fail here.
    await vi.waitFor(() =>
      expect(page.routes().slice(-2)).toEqual(['pages/products/sku', 'package_product/products/sku']),
    );
    expect(decodeURIComponent(page.top().options.skuNumber ?? '')).toBe(sku);
    if (!sku) await vi.waitFor(() => expect(modalText()).toBe('SKU参数错误'));
  });
});

/**
 * Taps the first element matching exact when it is given, ignoring the text; otherwise the first
 * match of selector whose trimmed text equals text. Finding none throws, so a test stops at the
 * missing button and not at a later, less telling expectation.
 */
function tapIn(root: Element, selector: string, text: string, exact?: string): void {
  const el = [...root.querySelectorAll<HTMLElement>(exact ?? selector)].find(
    (e) => exact || e.textContent?.trim() === text,
  );
  if (!el) throw new Error(`no ${selector} reading "${text}"`);
  el.click();
}

/** The attribute selectors' host of a product page, as a selector placed in it would reach it. */
function selectorHost(root: Element): {
  emit(event: 'sku-change', record: skuDetailDto): void;
  emit(event: 'change-is-selector', complete: boolean): void;
} {
  // Vue keeps the component instance that rendered an element in __vueParentComponent, an internal
  // field of development builds. Emitting on that instance runs the listeners its parent attached,
  // just as an event from inside it would.
  const el = root.querySelector('.sku-base-info') as
    (Element & { __vueParentComponent?: { emit(event: string, ...args: unknown[]): void } }) | null;
  const host = el?.__vueParentComponent;
  if (!host) throw new Error('no product page is drawn');
  return host;
}
