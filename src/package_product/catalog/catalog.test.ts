import { describe, expect, it, vi } from 'vitest';
import type { Api } from '@/libs/api';
import { buildOffer, buildSearchPage, flush } from '@/libs/api/testing';
import { $emit } from '@/kit/events';
import { openPage } from '@/test-support/page-harness';

describe('the result page', () => {
  it('reloads page 1 alone after a sign-in, with no rows repeated', async () => {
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
    page.runtime.top.value?.fire('onReachBottom');
    await flush();
    page.runtime.top.value?.fire('onReachBottom');
    await flush();
    expect(searchProducts.mock.calls.map(([b]) => b.pageIndex)).toEqual([1, 2, 3]);

    $emit('login-layer-success');
    await flush();
    await vi.waitFor(() => expect(document.querySelectorAll('.sku-card')).toHaveLength(12));
    expect(searchProducts.mock.calls.at(-1)?.[0]).toMatchObject({ pageIndex: 1, manufacturerId: 302 });
  });

  it('holds its scrolling still while a sheet is open', async () => {
    const page = await openPage('/package_product/catalog/index', { below: ['/pages/index/index'] });
    const scroller = () => page.topElement().querySelector('.rt-scroll')!;
    $emit('page-scroll', true);
    await flush();
    expect(scroller().classList.contains('rt-no-scroll')).toBe(true);
    $emit('page-scroll', false);
    await flush();
    expect(scroller().classList.contains('rt-no-scroll')).toBe(false);
  });
});

describe('the legacy search entry', () => {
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
    await vi.waitFor(() => expect(page.routes()).toEqual(['pages/search/index', route]));
    const q = Object.fromEntries(
      Object.entries(page.top().options).map(([k, v]) => [k, decodeURIComponent(v ?? '')]),
    );
    expect(q).toMatchObject(expected);
  });
});
