/*
 * Opens the keyword search page with its services mocked and checks that focus and taps trigger no
 * unwanted lookup or navigation. The helper builds the URL, waits until three result cards are
 * drawn, and hands back the page, its input and the search mock, so a test starts from a finished
 * first search. The test then leaves the field twice with an unchanged keyword, once for the
 * filter bar and once for a card.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Api, hasSkuReply } from '@/libs/api';
import { buildOffer, buildSearchPage, flush } from '@/libs/api/testing';
import type { PageUrl } from '@/page-table';
import { byText, openPage, StandInPage, tap, until } from '@/test-support/page-harness';

const KEYWORD = '交流接触器';
/** What the keyword check answers for a keyword that names a category. */
const CATEGORY: hasSkuReply = { success: true, categoryId: 100202, requestId: '' };

async function openWithKeyword(hasSku: Api['product']['hasSku'], exattr = '') {
  const searchProducts = vi.fn<Api['product']['searchProducts']>(async () => buildSearchPage({ total: 3 }));
  // Each value is encoded exactly once here; exattr is left out of the URL altogether when it is
  // empty.
  const query =
    `keyword=${encodeURIComponent(KEYWORD)}` + (exattr ? `&exattr=${encodeURIComponent(exattr)}` : '');
  const page = await openPage(`/package_product/search/index?${query}` as PageUrl, {
    below: ['/pages/index/index'],
    api: {
      product: {
        hasSku,
        getChineseNameForPinyin: async () => '',
        searchProducts,
        searchProductAttribute: async () => buildOffer([{ key: '品牌', value: ['澜岳', '衡骁'] }]),
      },
    },
    pages: { 'package_product/products/sku': StandInPage, 'package_product/catalog/index': StandInPage },
  });
  // The three cards come from total: 3 above. Waiting for them means later call counts start from
  // a completed search.
  await until(() => expect(page.topElement().querySelectorAll('.sku-card')).toHaveLength(3));
  const input = page.topElement().querySelector('input')!;
  return { page, input, searchProducts };
}

describe('the keyword search page opened with a keyword', () => {
  it('leaves the focus alone, and a tapped result card opens its SKU page and nothing else', async () => {
    const hasSku = vi.fn<Api['product']['hasSku']>(async () => CATEGORY);
    // The filter is encoded here and again by the helper, so the URL carries it doubly encoded,
    // yet the search request must receive the plain text.
    const { page, input, searchProducts } = await openWithKeyword(hasSku, encodeURIComponent('品牌:澜岳;'));
    expect(document.activeElement).not.toBe(input);

    // The buyer taps into the field and, with the keyword unchanged, on the filter bar: the filter stays.
    // A finger's tap: the press takes the focus from the input, then the click lands.
    input.focus();
    input.blur();
    await tap(byText('.sku-search__panel', '选型'));
    await flush();
    expect(hasSku).not.toHaveBeenCalled();
    // The single call is the search made on opening; leaving the field with the same keyword must
    // not add a second one.
    expect(searchProducts).toHaveBeenCalledTimes(1);
    expect(searchProducts.mock.calls[0][0].attributes).toBe('品牌:澜岳;');

    input.focus();
    input.blur();
    await tap(page.topElement().querySelector<HTMLElement>('.sku-card')!);
    await flush();
    expect(hasSku).not.toHaveBeenCalled();
    expect(page.routes()).toEqual([
      'pages/index/index',
      'package_product/search/index',
      'package_product/products/sku',
    ]);
  });
});
