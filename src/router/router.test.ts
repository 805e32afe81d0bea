/*
 * Exercises the router with the page runtime replaced by fakes, so a push is judged by the url
 * handed to `navigateTo` or `switchTab` and no page opens. The route table, the alias matching and
 * the query parser are the real ones. The fakes share one object, `nav`, whose `pages` list stands
 * for the page stack that the current route is read from.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest';

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory reads must be created by
 * `vi.hoisted`; a plain const would not be initialised yet.
 */
const nav = vi.hoisted(() => ({
  navigateTo: vi.fn(async (_o: { url: string }) => ({})),
  switchTab: vi.fn(async (_o: { url: string }) => ({})),
  exitApp: vi.fn(),
  pages: [] as { route: string; fullPath: string }[],
}));
vi.mock('@/kit/runtime', () => ({
  navigateTo: nav.navigateTo,
  switchTab: nav.switchTab,
  exitApp: nav.exitApp,
  // Reads `nav.pages` at each call, so a test can put a new array there and the router sees it.
  getCurrentPages: () => nav.pages,
}));

import { currentRoute, handleRoutingError, parseQuery, push, resolveUrl, routes } from './index';

// `mockClear` forgets the calls but keeps the async implementations. The router chains `.catch` on
// what they return, so they must go on returning promises.
beforeEach(() => {
  nav.navigateTo.mockClear();
  nav.switchTab.mockClear();
  nav.exitApp.mockClear();
});

describe('route table', () => {
  // Ten pages have a row in the `named` table and the catch-all is the eleventh. It sits at index
  // 98, behind pages 0 to 97.
  it('holds the 98 pages in table order, then the short-link catch-all; eleven routes carry a name or alias', () => {
    expect(routes).toHaveLength(99);
    expect(routes[0]).toEqual({ path: '/pages/index/index', aliasPath: '/' });
    expect(routes[21]).toMatchObject({ path: '/pages/redirect/index', name: 'redirect' });
    expect(routes[98]).toEqual({
      path: '/pages/shortUrl/index',
      name: 'shortUrlRouter',
      aliasPath: '/:shortUrl',
    });
    expect(routes.filter((r) => r.name || r.aliasPath)).toHaveLength(11);
  });
});

describe('alias addresses resolve to their pages', () => {
  // Several addresses fit more than one alias, and the first in table order wins.
  // "/catalogue/list" also fits "/catalogue/:id" and "/:type/:id", and "/search" also fits
  // "/:shortUrl", so moving a general alias forward would change these results. "/a/b/c/d" splits
  // into five segments, more than any alias has, and gives null.
  it.each<[string, { path: string; query: string } | null]>([
    ['/', { path: 'pages/index/index', query: '' }],
    ['/p/ABC123', { path: 'package_product/products/sku', query: 'skuNumber=ABC123' }],
    ['/p/ABC123?r=9&d=2', { path: 'package_product/products/sku', query: 'skuNumber=ABC123&r=9&d=2' }],
    // An encoded segment is encoded once in the query, so a page that decodes once sees "AB/C".
    ['/p/AB%2FC', { path: 'package_product/products/sku', query: 'skuNumber=AB%2FC' }],
    ['/p/A&B', { path: 'package_product/products/sku', query: 'skuNumber=A%26B' }],
    ['/prduct/42', { path: 'package_product/products/spu', query: 'pid=42' }],
    ['/product/42', { path: 'package_product/catalog/index', query: 'type=product&id=42' }],
    ['/catalogue/list', { path: 'package_product/catalogue/list', query: '' }],
    ['/catalogue/7', { path: 'package_product/catalogue/index', query: 'id=7' }],
    ['/c/12', { path: 'package_product/catalog/index', query: 'type=c&id=12' }],
    ['/b/3', { path: 'package_product/catalog/index', query: 'type=b&id=3' }],
    ['/g/5', { path: 'package_product/catalog/index', query: 'type=g&id=5' }],
    ['/search', { path: 'package_product/search/index', query: '' }],
    ['/search?keyword=%E9%98%80', { path: 'package_product/search/index', query: 'keyword=%E9%98%80' }],
    ['/AbC9', { path: 'pages/shortUrl/index', query: 'shortUrl=AbC9' }],
    [
      '/package_customer/orders/detail?orderNumber=7',
      { path: 'package_customer/orders/detail', query: 'orderNumber=7' },
    ],
    ['/a/b/c/d', null],
  ])('%s', (address, expected) => {
    expect(resolveUrl(address)).toEqual(expected);
  });
});

describe('push', () => {
  it('by name turns every parameter into a query parameter of the page', async () => {
    await push({ name: 'skuDetail', params: { skuNumber: 'A1', r: 'req', d: 3, keyword: '阀 门&' } });
    expect(nav.navigateTo).toHaveBeenCalledWith({
      url: '/package_product/products/sku?skuNumber=A1&r=req&d=3&keyword=%E9%98%80%20%E9%97%A8%26',
    });
    // The pushed url is fed back as the top page of the stack, which shows that `currentRoute`
    // undoes the encoding of `push`. The number 3 comes back as the text "3", since a query holds
    // only strings.
    nav.pages = [{ route: 'package_product/products/sku', fullPath: nav.navigateTo.mock.calls[0][0].url }];
    expect(currentRoute()).toMatchObject({
      path: '/package_product/products/sku',
      name: 'skuDetail',
      query: { skuNumber: 'A1', r: 'req', d: '3', keyword: '阀 门&' },
    });
  });

  it('by path opens tab pages by switching tabs and alias paths on the stack', async () => {
    // "/" stands for the home page, which is a tab page, so `open` takes the `switchTab` branch.
    await push('/');
    await push('/c/12');
    expect(nav.switchTab).toHaveBeenCalledWith({ url: '/pages/index/index' });
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/package_product/catalog/index?type=c&id=12' });
  });

  it('by an unknown name logs and opens nothing', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    // @ts-expect-error -- route names are typed; a name from outside the table still fails safely
    await expect(push({ name: 'cp', params: { id: 1 } })).rejects.toThrow();
    // An unknown name is reported as type 2 and rejected before `open` is reached. Only type 3
    // quits, so the app stays open.
    expect(nav.navigateTo).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalled();
    expect(nav.exitApp).not.toHaveBeenCalled();
  });
});

describe('error handler', () => {
  it.each([
    [3, 1],
    [1, 0],
    [2, 0],
  ])('type %i quits the app %i times, and every error is logged', (type, quits) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    handleRoutingError({ type, level: 'error', extra: 'x' });
    // The default handler takes `type` and `level` out of the error and logs the remaining fields
    // as one object.
    expect(log).toHaveBeenCalledWith('[router]', type, 'error', { extra: 'x' });
    expect(nav.exitApp).toHaveBeenCalledTimes(quits);
  });
});

describe('parseQuery', () => {
  it('decodes each value once and keeps a malformed one raw', () => {
    // "%E0%A4%A" ends in an incomplete escape, which cannot be decoded. "x%2520" must stop at
    // "x%20"; a second decoding would turn it into "x" and a space.
    expect(parseQuery('a=1&b=%E4%B8%AD&c&d=%E0%A4%A&e=x%2520')).toEqual({
      a: '1',
      b: '中',
      c: '',
      d: '%E0%A4%A',
      e: 'x%20',
    });
  });
});
