/*
 * Checks the `setting` API group: what each function puts on the wire and, for the version check,
 * what it hands back. A table pairs each call with its expected method, path and body and goes to
 * the shared `itSends` helper. The remaining tests call `stubService` first, run a function and
 * then inspect the recorded request or the unwrapped reply. The version check also reads the live
 * app globals, which one test changes and restores afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getApp } from '@/globals';
import { itSends, stubService, type SendsRow } from '@/libs/api/testing';
import { setting } from './index';

/**
 * Splits before decoding, so an encoded slash inside a value does not count as a separator.
 * Decoding first would cut `A&B#1/3号楼` down to `3号楼`.
 */
const lastSegment = (u: URL) => decodeURIComponent(u.pathname.split('/').pop()!);

/**
 * Columns are name, call, method, path and body. Each call is wrapped in a function, so building
 * the table sends nothing. `undefined` and `{}` are different expectations: no body against an
 * empty record. Trailing slashes belong to the expected paths. Paging comes in two shapes, nested
 * under `pager` or flat beside `query`, so the bodies cannot be built by one common rule.
 */
const rows: SendsRow[] = [
  // App version and notices
  [
    'needUpdateAppByVersion with the version alone',
    () => setting.needUpdateAppByVersion('4.1.8'),
    'GET',
    '/api/setting/NeedUpdateAppByVersion/4.1.8',
    undefined,
  ],
  [
    'getActivityNotifys',
    () => setting.getActivityNotifys(),
    'GET',
    '/api/setting/GetActivityNotifys',
    undefined,
  ],

  // Home and category tab content
  [
    'getMallMobileIndex',
    () => setting.getMallMobileIndex(),
    'GET',
    '/api/setting/GetMallMobileIndex',
    undefined,
  ],
  [
    'getMallMenuBarPagedList',
    () => setting.getMallMenuBarPagedList(),
    'POST',
    '/api/setting/GetMallMenuBarPagedList',
    { query: 1, pager: { pageSize: 5, pageIndex: 1 } },
  ],
  [
    'getMallRecommendPagedList',
    () => setting.getMallRecommendPagedList(),
    'POST',
    '/api/setting/GetMallRecommendPagedList',
    { pageSize: 7, pageIndex: 1, query: 1 },
  ],
  [
    'GetMallRecommendForTabId',
    () => setting.GetMallRecommendForTabId(1, 4),
    'POST',
    '/api/setting/GetMallRecommendForTabId',
    { pageSize: 7, pageIndex: 1, query: { channelId: 1, tabId: 4 } },
  ],
  [
    'getMallMenuBrandPagedList',
    () => setting.getMallMenuBrandPagedList(),
    'POST',
    '/api/setting/GetMallMenuBrandPagedList',
    { pageSize: 15, pageIndex: 1 },
  ],
  [
    'getFrontSiteBannersPagedList asks eight banners',
    () => setting.getFrontSiteBannersPagedList(3),
    'POST',
    '/api/setting/GetFrontSiteBannersPagedList',
    { query: 3, pager: { pageSize: 8, pageIndex: 1 } },
  ],
  [
    'getBannerList asks five banners of the same endpoint',
    () => setting.getBannerList(21),
    'POST',
    '/api/setting/GetFrontSiteBannersPagedList',
    { query: 21, pager: { pageSize: 5, pageIndex: 1 } },
  ],
  [
    'searchRecommendSkusBySearch',
    () => setting.searchRecommendSkusBySearch(2, 10),
    'POST',
    '/api/setting/GetMallRecommendSkusPagedList',
    { pageSize: 10, pageIndex: 2, query: 2 },
  ],

  // Promotions, own brand and hot products
  [
    'getMallPromotionPagedList',
    () => setting.getMallPromotionPagedList({}),
    'POST',
    '/api/setting/GetMallPromotionPagedList',
    {},
  ],
  [
    'getPromotionsPagedList posts body {}',
    () => setting.getPromotionsPagedList(0),
    'POST',
    '/api/setting/GetPromotionsPagedList/0',
    {},
  ],
  [
    'getMallPrivateBrandPage',
    () => setting.getMallPrivateBrandPage(),
    'POST',
    '/api/setting/GetMallPrivateBrandPage/',
    undefined,
  ],
  [
    'refreshCustomerAllCouponDtoForPB',
    () => setting.refreshCustomerAllCouponDtoForPB(),
    'POST',
    '/api/setting/RefreshCustomerAllCouponDtoForPB/',
    undefined,
  ],
  [
    'getMallPrivateBrandToCategoryById',
    () => setting.getMallPrivateBrandToCategoryById(6),
    'POST',
    '/api/setting/GetMallPrivateBrandToCategoryById/6',
    undefined,
  ],
  [
    'getMallHotProductSecondById',
    () => setting.getMallHotProductSecondById(6),
    'POST',
    '/api/setting/GetMallHotProductSecondById/6',
    undefined,
  ],
  [
    'getSkusByCategoryGroup',
    () => setting.getSkusByCategoryGroup([1, 2]),
    'POST',
    '/api/setting/GetSkusByCategoryGroup/',
    { categoryIds: [1, 2] },
  ],
  [
    'getProductsByCategoryGroup',
    () => setting.getProductsByCategoryGroup([1, 2]),
    'POST',
    '/api/setting/GetProductsByCategoryGroup/',
    { categoryIds: [1, 2] },
  ],
  [
    'getProductsGroupForPrivateBrandId',
    () => setting.getProductsGroupForPrivateBrandId(6),
    'POST',
    '/api/setting/GetProductsGroupForPrivateBrandId/?id=6',
    undefined,
  ],

  // News and help centre
  [
    'getMallNewsPagedList',
    () => setting.getMallNewsPagedList({ pageIndex: 1, pageSize: 6 }),
    'POST',
    '/api/setting/GetMallNewsPagedList',
    { pageIndex: 1, pageSize: 6 },
  ],
  ['getMallNewsById', () => setting.getMallNewsById(9), 'POST', '/api/setting/GetMallNews/9', undefined],
  [
    'getMallHelpCenterTree',
    () => setting.getMallHelpCenterTree(),
    'GET',
    '/api/HelpCenter/GetMallHelpCenterTree',
    undefined,
  ],
  [
    'getMallHelpCenterById',
    () => setting.getMallHelpCenterById(9),
    'GET',
    '/api/HelpCenter/GetMallHelpCenterById?id=9',
    undefined,
  ],
];

describe('setting group', () => {
  itSends(rows);

  it('names the 23 endpoints of the shop content', () => {
    // The table above has one row for each of these 23 functions. Adding or removing one breaks
    // this count, a reminder to update the rows as well.
    expect(Object.keys(setting)).toHaveLength(23);
  });

  describe('needUpdateAppByVersion with the app globals', () => {
    // This is the shared record itself, not a copy, so a change made through it is visible to
    // whoever calls `getApp()` later.
    const globals = getApp().globalData;
    // Read while the suite is being collected, before any test body can change the height.
    const heightBefore = globals.statusBarHeight;
    // Runs even when an assertion fails, so the changed height does not leak into later tests.
    afterEach(() => {
      globals.statusBarHeight = heightBefore;
    });

    it('carries the whole record as it stands at the call in the query field globalData', async () => {
      // The launch hook sets the bar heights after start; the check must send what is current.
      globals.statusBarHeight = 27;
      // The stub has to be set before the call; `sent` then holds the recorded requests, the first
      // at index 0.
      const sent = stubService();
      await setting.needUpdateAppByVersion('4.1.8', getApp().globalData);
      // The base lets `URL` parse an address that is only a path; the assertions look at nothing
      // but the path and the query.
      const url = new URL(sent[0].url, 'http://service.test');
      expect(url.pathname).toBe('/api/setting/NeedUpdateAppByVersion/4.1.8');
      // Comparing the full key list shows that `globalData` appears once and that no other query
      // field is sent.
      expect([...url.searchParams.keys()]).toEqual(['globalData']);
      // The field holds JSON text, so it is parsed before comparing. Key order does not matter,
      // and `toEqual` tolerates fields that are `undefined`, which JSON leaves out.
      expect(JSON.parse(url.searchParams.get('globalData')!)).toEqual({ ...globals, statusBarHeight: 27 });
      expect(sent[0].method).toBe('GET');
      expect(sent[0].body).toBeUndefined();
    });

    it('hands back the notice the update notice reads', async () => {
      const notice = {
        id: 3,
        type: 0,
        title: '',
        isMustBeUpdate: true,
        publishedDescription: '<p>修复</p>',
        version: '4.2.0',
      };
      // The reply needs code 0 and `success` true for `request` to unwrap it. The caller then
      // receives only the inner `body`, so `result` and `appVersion` are read directly from the
      // reply.
      stubService(() => ({
        code: 0,
        success: true,
        body: { result: true, appVersion: notice },
        message: '',
      }));
      const reply = await setting.needUpdateAppByVersion('4.1.8', getApp().globalData);
      expect(reply.result).toBe(true);
      expect(reply.appVersion).toEqual(notice);
    });
  });

  // Each row gives a value with reserved characters, the call that sends it and the way to read it
  // back. Unencoded, `&` would end the query value, so `id` would be just `A`, and `#` would start
  // a fragment. `4.1.8/../x?y` would collapse to a path ending in `x` with the query `y`. New
  // functions that put typed text into an address belong in this table.
  it.each<[string, string, (value: string) => Promise<unknown>, (url: URL) => string | null]>([
    [
      'a query value',
      'A&B#1 3号楼',
      (v) => setting.getMallHelpCenterById(v),
      (u) => u.searchParams.get('id'),
    ],
    ['a path segment', 'A&B#1/3号楼', (v) => setting.getMallNewsById(v), (u) => lastSegment(u)],
    [
      'the version in the path',
      '4.1.8/../x?y',
      (v) => setting.needUpdateAppByVersion(v),
      (u) => lastSegment(u),
    ],
  ])('a typed value in %s reaches the service whole', async (_name, value, call, read) => {
    const sent = stubService();
    await call(value);
    // Parsing with `URL` mirrors how a receiver splits the address, so equality shows that the
    // value survived both encoding and splitting.
    expect(read(new URL(sent[0].url, 'http://service.test'))).toBe(value);
  });
});
