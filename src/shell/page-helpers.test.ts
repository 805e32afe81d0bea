/*
 * Runs the shared page helpers against fake navigation, toast and download functions and a stubbed
 * region call, while the storage, the route table and the router are real. A navigation case
 * therefore covers the whole way from a raw address to the url handed to the runtime. The region
 * cases compare what is returned, what is stored and what the buyer is told. Storage, page stack
 * and fakes are set up afresh before each test, because stored regions and flags steer the next
 * call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clearStorageSync, getStorageSync, setStorageSync } from '@/kit/storage';

const h = vi.hoisted(() => ({
  navigateTo: vi.fn(async (_o: { url: string }) => ({})),
  redirectTo: vi.fn(async (_o: { url: string }) => ({})),
  switchTab: vi.fn(async (_o: { url: string }) => ({})),
  toast: vi.fn(),
  pages: [] as object[],
  download: vi.fn(),
  open: vi.fn(),
}));
vi.mock('@/kit/runtime', () => ({
  navigateTo: h.navigateTo,
  redirectTo: h.redirectTo,
  switchTab: h.switchTab,
  exitApp: vi.fn(),
  getCurrentPages: () => h.pages,
}));
vi.mock('@/kit/ui', () => ({ showToast: h.toast }));
vi.mock('@/kit/http', () => ({ downloadFile: h.download, openDocument: h.open }));

import { config } from '@/config';
import type { Api } from '@/libs/api';
import { stubApi } from '@/test-support/api-stub';

const region = vi.fn<Api['common']['GetAllowSaleRegionByIp']>();
import { $getUrlIsTab, $loadLocation, $openDocument, $openLink, gotoRedirectUrl } from './page-helpers';

/**
 * The helpers return before their navigation promises are done. A zero timer fires after the
 * pending promise callbacks, so a fallback to the home tab has also happened by the time the calls
 * are read.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const toasts = () => h.toast.mock.calls.map((c) => c[0].title);
/**
 * The same form `storeRegion` writes, JSON and then percent-encoding, so stored records can be
 * compared as text.
 */
const encoded = (r: object) => encodeURIComponent(JSON.stringify(r));

beforeEach(() => {
  clearStorageSync();
  // `mockReset` also drops queued one-time replies. The three navigation fakes are then given
  // resolved promises, because the helpers chain `.catch` on the result.
  for (const f of [h.navigateTo, h.redirectTo, h.switchTab, h.toast, h.download, h.open]) f.mockReset();
  h.pages = [];
  h.navigateTo.mockResolvedValue({});
  h.redirectTo.mockResolvedValue({});
  h.switchTab.mockResolvedValue({});
  region.mockReset();
  stubApi({ common: { GetAllowSaleRegionByIp: region } });
});

describe('gotoRedirectUrl opens only addresses inside the app', () => {
  const HOME = { op: 'switchTab', url: '/pages/index/index' };
  // The operation shows which branch ran. Tabs are switched to, "/p/", "/search" and the
  // one-letter prefixes are pushed by name, and other known pages replace the current one. In a
  // push by name the query is spread first and the path's own value last, so the path wins over a
  // query key of the same name: "/p/ABC123?r=5" gives "r=5&skuNumber=ABC123". A bare "/search"
  // still sends "id=", since only null and undefined are left out. "/cp/55" would fit the alias
  // "/:type/:id", so it needs its own branch to land on the home tab.
  it.each<[string, { op: string; url: string }]>([
    ['pages/index/index', HOME],
    ['/pages/shoppingCart/index', { op: 'switchTab', url: '/pages/shoppingCart/index' }],
    ['/p/ABC123', { op: 'navigateTo', url: '/package_product/products/sku?skuNumber=ABC123' }],
    ['/p/ABC123?r=5', { op: 'navigateTo', url: '/package_product/products/sku?r=5&skuNumber=ABC123' }],
    // Encoded once in the address, encoded once on the opened page: never twice.
    [
      '/p/AB%2FC?keyword=%E9%98%80',
      { op: 'navigateTo', url: '/package_product/products/sku?keyword=%E9%98%80&skuNumber=AB%2FC' },
    ],
    [
      '/search?keyword=%E9%98%80&exattr=100%',
      { op: 'navigateTo', url: '/package_product/search/index?keyword=%E9%98%80&exattr=100%25&id=' },
    ],
    ['/c/12', { op: 'navigateTo', url: '/package_product/catalog/index?type=c&id=12' }],
    ['/b/7', { op: 'navigateTo', url: '/package_product/catalog/index?type=b&id=7' }],
    ['/search', { op: 'navigateTo', url: '/package_product/search/index?id=' }],
    [
      'package_product/search/index?keyword=%E9%98%80',
      { op: 'redirectTo', url: '/package_product/search/index?keyword=%E9%98%80' },
    ],
    [
      'package_customer/orders/detail?orderNumber=100200',
      { op: 'redirectTo', url: '/package_customer/orders/detail?orderNumber=100200' },
    ],
    [
      'package_customer/orders/detail?back=/p/X',
      { op: 'redirectTo', url: '/package_customer/orders/detail?back=/p/X' },
    ],
    ['/cp/55', HOME],
    ['https://evil.example/phish', HOME],
    ['javascript:alert(1)', HOME],
    ['JavaScript:alert(1)', HOME],
    ['//evil.example/x', HOME],
    ['\\\\evil.example\\x', HOME],
    ['/\\evil.example', HOME],
    ['/no/such/page/here', HOME],
    ['', HOME],
  ])('%s', async (address, expected) => {
    gotoRedirectUrl(address);
    await settle();
    const ops = { navigateTo: h.navigateTo, redirectTo: h.redirectTo, switchTab: h.switchTab };
    const used = Object.entries(ops).filter(([, f]) => f.mock.calls.length);
    // Exactly one kind of navigation may have run; a fallback to the home tab after another
    // opening would add a second entry.
    expect(used.map(([op, f]) => ({ op, url: f.mock.calls[0][0].url }))).toEqual([expected]);
  });
});

describe('$openLink opens service links only inside the app, on top of the stack', () => {
  // Unlike `gotoRedirectUrl`, a refused link opens nothing, not even the home tab, and an accepted
  // page outside the tabs goes on top of the stack instead of replacing the current page. Spaces
  // around a link are trimmed first.
  it.each<[string, { op: string; url: string } | null]>([
    ['/pages/cms/index?id=3', { op: 'navigateTo', url: '/pages/cms/index?id=3' }],
    [
      '  package_product/couponCenter/index  ',
      { op: 'navigateTo', url: '/package_product/couponCenter/index' },
    ],
    ['/b/302', { op: 'navigateTo', url: '/package_product/catalog/index?type=b&id=302' }],
    ['/pages/category/index', { op: 'switchTab', url: '/pages/category/index' }],
    ['https://evil.example/x', null],
    ['//evil.example/x', null],
    ['javascript:alert(1)', null],
    ['/no/such/page', null],
    ['', null],
  ])('%s', async (link, expected) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The answer comes before the navigation settles: true means the address was accepted, not
    // that the page has opened.
    expect($openLink(link)).toBe(expected !== null);
    await settle();
    const ops = { navigateTo: h.navigateTo, redirectTo: h.redirectTo, switchTab: h.switchTab };
    const used = Object.entries(ops).filter(([, f]) => f.mock.calls.length);
    expect(used.map(([op, f]) => ({ op, url: f.mock.calls[0][0].url }))).toEqual(expected ? [expected] : []);
    warn.mockRestore();
  });
});

describe('$getUrlIsTab', () => {
  // Matching ignores case and looks only at the part before "?" or "#". Otherwise the search
  // address whose keyword is "pages/index/index" would count as a tab.
  it.each<[string, boolean]>([
    ['/pages/shoppingCart/index', true],
    ['PAGES/PERSONCENTER/INDEX', true],
    ['', false],
    ['package_product/search/index?keyword=pages/index/index', false],
    ['package_customer/orders/index', false],
  ])('%s → %s', (address, expected) => expect($getUrlIsTab(address)).toBe(expected));
});

describe('$loadLocation', () => {
  const guangzhou = {
    stateProvinceId: 1,
    stateProvince: '广东省',
    provinceAbbreviation: '粤',
    city: '广州市',
    cityId: 2,
    district: '天河区',
    districtId: 3,
    label: '天河区',
    result: true,
  };

  it('with no flag and nothing stored asks the service and stores the answer as the page region', async () => {
    region.mockResolvedValue(guangzhou);
    // The page stack is empty here, so the top page is undefined both before and after the call.
    // The two compare equal and the toast is shown.
    expect(await $loadLocation()).toEqual(guangzhou);
    expect(getStorageSync('quelvo.mall.special-region')).toBe(encoded(guangzhou));
    // An empty string is what storage answers for a key that was never set, so the global record
    // stayed untouched.
    expect(getStorageSync('quelvo.mall.region')).toBe('');
    expect(toasts()).toEqual(['已自动定位至广东省 广州市 天河区']);
  });

  it('stores a late answer but says nothing once another page covers the one that asked', async () => {
    const asker = { route: 'pages/index/index' };
    h.pages = [asker];
    // Keeps the promise's resolver, so the test decides when the service answers. `$loadLocation`
    // notes the asking page before it first waits, which is why the stack may be changed right
    // after the call.
    let answer!: (r: typeof guangzhou) => void;
    region.mockReturnValue(new Promise((r) => (answer = r)));
    const got = $loadLocation();
    h.pages = [asker, { route: 'package_customer/aftersales/detail' }];
    answer(guangzhou);
    expect(await got).toEqual(guangzhou);
    expect(getStorageSync('quelvo.mall.special-region')).toBe(encoded(guangzhou));
    expect(toasts()).toEqual([]);
  });

  // Flag 1 makes the global key the active one. A readable record under it is returned before the
  // service is asked.
  it('with flag 1 returns the stored global record without a call or toast', async () => {
    setStorageSync('quelvo.mall.location-type', 1);
    setStorageSync('quelvo.mall.region', encoded(guangzhou));
    expect(await $loadLocation()).toEqual(guangzhou);
    expect(region).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });

  // `result: false` is a valid reply, not a failure: the record is stored and returned as it came,
  // and only the message differs.
  it('stores and returns a region where sales are not open, naming its label', async () => {
    const closed = { ...guangzhou, result: false, label: '拉萨' };
    region.mockResolvedValue(closed);
    expect(await $loadLocation()).toEqual(closed);
    expect(toasts()).toEqual(['抱歉，当前城市未开通销售服务，已为您定位至拉萨']);
  });

  // "%7Bbroken" decodes to "{broken", which is no JSON. In both cases the default region is
  // written under the active key, so the next call finds a readable record.
  it.each([
    ['a failed call', () => region.mockRejectedValue(500), '抱歉，当前城市未开通销售服务，已为您定位至上海'],
    [
      'unreadable stored text',
      () => setStorageSync('quelvo.mall.special-region', '%7Bbroken'),
      '抱歉，定位数据解析失败，已为您定位至上海',
    ],
  ])('falls back to the stored default region on %s', async (_n, arrange, message) => {
    arrange();
    const got = await $loadLocation();
    expect(got).toEqual({
      result: false,
      stateProvince: '上海市',
      label: '上海',
      stateProvinceId: 10009,
      provinceAbbreviation: '上海',
    });
    expect(getStorageSync('quelvo.mall.special-region')).toBe(encoded(got));
    expect(toasts()).toEqual([message]);
  });
});

describe('$openDocument', () => {
  // The two queued replies answer the two calls in order. The 404 reply carries a blob as well, so
  // the single opening shows that the status decides.
  it('downloads the invoice without headers and opens it on status 200 only', async () => {
    const blob = new Blob(['%PDF']);
    h.download
      .mockResolvedValueOnce({ statusCode: 200, blob, fileName: 'inv.pdf' })
      .mockResolvedValueOnce({ statusCode: 404, blob });
    await $openDocument('ab+c/d=');
    await $openDocument('x');
    // "+" has to go out as "%2B", because a bare "+" in a query is commonly read as a space.
    expect(h.download.mock.calls[0][0]).toEqual({
      url: `${config.baseUrl}/api/download/invoice/?cipherText=ab%2Bc%2Fd%3D`,
    });
    expect(h.open).toHaveBeenCalledTimes(1);
    expect(h.open).toHaveBeenCalledWith({ blob, fileName: 'inv.pdf' });
  });
});
