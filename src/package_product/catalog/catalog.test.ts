/*
 * Drives the result page and the legacy search entry as mounted pages, with a stubbed API, and
 * judges them by the cards on screen, the route stack and the search calls. A shared helper opens
 * a category list and waits for its cards, so the keyword tests start from one finished search.
 * From there they type, submit or tap and check where the buyer ends up. Flushing between steps
 * matters, because each step's answers must land before the next one begins.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Api, hasSkuReply } from '@/libs/api';
import { buildOffer, buildSearchPage, flush } from '@/libs/api/testing';
import { $emit } from '@/kit/events';
import { navigateBack } from '@/kit/runtime';
import { openPage, StandInPage, tap, type, until } from '@/test-support/page-harness';

/** A category list of three SKUs, over the home tab; the SKU and other result pages stand in. */
async function openCategory(hasSku: Api['product']['hasSku']) {
  // Handed back to the caller, since the number of searches is how the tests tell an untouched
  // list from one searched again.
  const searchProducts = vi.fn<Api['product']['searchProducts']>(async () => buildSearchPage({ total: 3 }));
  const page = await openPage('/package_product/catalog/index?type=c&id=100202', {
    below: ['/pages/index/index'],
    api: {
      product: {
        hasSku,
        getBreadcrumbs: async () => [
          { id: 100202, name: '交流接触器', searchProductTypeEnum: 2, lectotype: 0 },
        ],
        searchCategoryTreeById: async () => ({
          id: 100202,
          name: '交流接触器',
          parentId: 1002,
          level: 2,
          isLastCategory: true,
          children: [],
        }),
        getChineseNameForPinyin: async () => '',
        searchProducts,
        searchProductAttribute: async () => buildOffer([{ key: '品牌', value: ['澜岳'] }]),
      },
    },
    pages: { 'package_product/products/sku': StandInPage },
  });
  // Waiting for the three cards means the first search is done, so a later count of 1 proves that
  // nothing more was sent.
  await until(() => expect(page.topElement().querySelectorAll('.sku-card')).toHaveLength(3));
  return { page, searchProducts, input: page.topElement().querySelector('input')! };
}

describe('the result page', () => {
  it('reloads page 1 alone after a sign-in, with no rows repeated', async () => {
    // The stub echoes the page asked for, and a total of 40 leaves further pages to load after the
    // first.
    const searchProducts = vi.fn<Api['product']['searchProducts']>(async (body) =>
      buildSearchPage({ total: 40, pageIndex: body.pageIndex }),
    );
    const page = await openPage('/package_product/catalog/index?type=b&id=302', {
      below: ['/pages/index/index'],
      api: {
        product: {
          getBreadcrumbs: async () => [{ id: 302, name: '衡骁', searchProductTypeEnum: 2, lectotype: 0 }],
          searchProducts,
          searchProductAttribute: async () => buildOffer([{ key: '系列', value: ['S1'] }]),
        },
      },
    });
    await flush();
    // Each scroll to the bottom is flushed before the next, so that page 2 has landed when page 3
    // is asked for.
    page.runtime.top.value?.fire('onReachBottom');
    await flush();
    page.runtime.top.value?.fire('onReachBottom');
    await flush();
    expect(searchProducts.mock.calls.map(([b]) => b.pageIndex)).toEqual([1, 2, 3]);

    // Three pages are on screen at this point. Twelve cards afterwards mean the reload replaced
    // the rows; appended to the old ones, they would make more.
    $emit('login-layer-success');
    await flush();
    await vi.waitFor(() => expect(document.querySelectorAll('.sku-card')).toHaveLength(12));
    // The brand must survive the reload, with the page index back at 1.
    expect(searchProducts.mock.calls.at(-1)?.[0]).toMatchObject({ pageIndex: 1, manufacturerId: 302 });
  });

  it('holds its scrolling still while a sheet is open', async () => {
    const page = await openPage('/package_product/catalog/index', { below: ['/pages/index/index'] });
    // A function, so the element is looked up afresh at each check and not held across a render.
    const scroller = () => page.topElement().querySelector('.rt-scroll')!;
    $emit('page-scroll', true);
    await flush();
    expect(scroller().classList.contains('rt-no-scroll')).toBe(true);
    $emit('page-scroll', false);
    await flush();
    expect(scroller().classList.contains('rt-no-scroll')).toBe(false);
  });
});

describe('a confirmed keyword', () => {
  // Success with categoryId 0 is the answer that leads to a SKU page; the table below has a
  // success with a category id instead.
  const SKU: hasSkuReply = { success: true, categoryId: 0, requestId: 'r9' };

  it('an exact SKU number opens its page, and back on the list it is as it was', async () => {
    const { page, searchProducts } = await openCategory(async () => SKU);
    // Typed in lower case, while the page opened below receives the number in upper case.
    await type('.catalog-page input', 'qv-100013');
    page
      .topElement()
      .querySelector('form')!
      .dispatchEvent(new Event('submit', { cancelable: true }));
    await flush();
    expect(page.routes()).toEqual([
      'pages/index/index',
      'package_product/catalog/index',
      'package_product/products/sku',
    ]);
    expect(page.top().options.skuNumber).toBe('QV-100013');

    await navigateBack();
    await page.settle();
    expect(page.routes()).toEqual(['pages/index/index', 'package_product/catalog/index']);
    expect(page.topElement().querySelectorAll('.sku-card')).toHaveLength(3);
    // Still the opening search alone: neither the confirm nor the way back asked for the list
    // again.
    expect(searchProducts).toHaveBeenCalledTimes(1);
  });

  // Both replies would otherwise act on the list. They arrive when the SKU page is already on top,
  // so the route stack and the search count must stay as they are.
  it.each([
    ['a category', { success: true, categoryId: 100101, requestId: '' }],
    ['no exact match', { success: false, categoryId: 0, requestId: '' }],
  ] as [string, hasSkuReply][])(
    'a keyword check that answers %s after a card took the buyer on does nothing',
    async (_, reply) => {
      let answer: (reply: hasSkuReply) => void = () => {};
      // The promise stays pending until the test calls answer, which lets the reply come after the
      // tap. The empty function is replaced as soon as hasSku is called.
      const hasSku = vi.fn<Api['product']['hasSku']>(() => new Promise((resolve) => (answer = resolve)));
      const { page, input, searchProducts } = await openCategory(hasSku);

      // A changed text is confirmed as the card's press takes the focus; the SKU page opens first.
      input.focus();
      await type('.catalog-page input', '接触器');
      input.blur();
      await tap(page.topElement().querySelector<HTMLElement>('.sku-card')!);
      // Proves that leaving the field sent the check, so answer now holds the real resolver.
      expect(hasSku).toHaveBeenCalledWith('接触器');
      answer(reply);
      await flush();
      expect(page.routes()).toEqual([
        'pages/index/index',
        'package_product/catalog/index',
        'package_product/products/sku',
      ]);
      expect(searchProducts).toHaveBeenCalledTimes(1);
    },
  );
});

describe('the legacy search entry', () => {
  // Each row gives the old address's query, the route it must lead to and some of the options
  // passed on. A keyword without a type goes to the keyword page; a type, or nothing at all, goes
  // to the catalog page.
  it.each([
    [
      'a keyword to the keyword page',
      '?keyword=%E6%B0%94%E7%BC%B8',
      'package_product/search/index',
      { keyword: '气缸', exattr: '' },
    ],
    [
      'a brand to its result page',
      '?type=b&id=302',
      'package_product/catalog/index',
      { type: 'b', id: '302', mid: '' },
    ],
    ['nothing to an empty result page', '', 'package_product/catalog/index', { type: '', id: '' }],
  ])('forwards %s and stays beneath it', async (_, query, route, expected) => {
    const page = await openPage(`/pages/search/index${query}` as '/pages/search/index', {
      pages: { 'package_product/search/index': undefined, 'package_product/catalog/index': undefined },
    });
    // The entry page stays at the bottom of the stack, with the forwarded page above it.
    await vi.waitFor(() => expect(page.routes()).toEqual(['pages/search/index', route]));
    // Options are still URI-encoded on the route, so they are decoded before comparing; a missing
    // value becomes empty text.
    const q = Object.fromEntries(
      Object.entries(page.top().options).map(([k, v]) => [k, decodeURIComponent(v ?? '')]),
    );
    expect(q).toMatchObject(expected);
  });
});
