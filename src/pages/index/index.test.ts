import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Api } from '@/libs/api';
import { buildSkuDto, buildSpuDto, flush } from '@/libs/api/testing';
import { clearReportedEvents, getReportedEvents } from '@/kit/analytics';
import { $emit } from '@/kit/events';
import { askShareCard } from '@/kit/runtime';
import { getStorageSync } from '@/kit/storage';
import { byText, openPage, StandInPage, tap, until, type PageHarness } from '@/test-support/page-harness';
import { buildLayout, buildTabs, guestSku, homeApi } from './home-fixtures';
// The widgets that load apart from the page, loaded here first so they draw within a tick.
import '@/components/home/ActivityNotify.vue';
import '@/components/home/BlackCardCoupons.vue';
import '@/components/search/SpuListHome.vue';
import '@/components/sku-list/SkuList.vue';

const h = vi.hoisted(() => ({ system: 'iOS', network: 'wifi' }));
vi.mock('@/kit/system', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/kit/system')>()),
  getSystemName: () => h.system,
  getNetworkType: async () => ({ networkType: h.network }),
}));

const HOME = '/pages/index/index';

beforeEach(() => {
  h.system = 'iOS';
  h.network = 'wifi';
  clearReportedEvents();
});

afterEach(() => {
  vi.useRealTimers();
});

function openHome(api: ReturnType<typeof homeApi> = homeApi(), session: 'guest' | 'signedIn' = 'guest') {
  return openPage(HOME, { api, session });
}

const el = (page: PageHarness) => page.topElement();
const texts = (page: PageHarness, selector: string) =>
  [...el(page).querySelectorAll(selector)].map((e) => e.textContent?.trim());
const events = (name: string) =>
  getReportedEvents()
    .filter((e) => e.name === name)
    .map((e) => e.data);

describe('the first load', () => {
  it('applies the six answers together: layout, tiles, cart count, and one exposure report per banner', async () => {
    const page = await openHome(homeApi({ cartCount: 3 }));
    await flush();
    expect(texts(page, '.home-categories__name')).toEqual(['气动元件', '传感器']);
    expect(el(page).querySelectorAll('.home-banners .van-swipe-item')).toHaveLength(2);
    expect(el(page).querySelector('.home-header__badge')?.textContent).toBe('3');
    expect(el(page).querySelector('.home-advantages__notice-text')?.textContent).toBe('春节期间发货安排');
    // Five promotions in the layout, the first two shown.
    expect(texts(page, '.home-promotions__name')).toEqual(['促销1', '促销2']);
    expect(texts(page, '.home-promotions__description')).toEqual(['满300减30']);
    expect(events('expose_goods')).toEqual([
      {
        spu_id: 'A01',
        spu_name: '首页Banner',
        sku_id: 11,
        sku_name: '新品上市',
        price_original: 1,
        price_current: 1,
      },
      {
        spu_id: 'A01',
        spu_name: '首页Banner',
        sku_id: 12,
        sku_name: '气缸专场',
        price_original: 1,
        price_current: 1,
      },
    ]);
  });

  it.each(['guest', 'signedIn'] as const)(
    'the start of a %s asks for the cart summary once, and each later show once more',
    async (session) => {
      const api = homeApi();
      // Answers take a network's while, so the start's load and its first show both run meanwhile.
      const getShoppingCartSummary = vi.fn(
        () => new Promise<{ totalProducts: number }>((ok) => setTimeout(() => ok({ totalProducts: 2 }), 50)),
      );
      const page = await openPage(HOME, {
        session,
        api: { ...api, shoppingCart: { getShoppingCartSummary } },
      });
      await until(() => expect(el(page).querySelector('.home-header__badge')?.textContent).toBe('2'));
      await flush();
      expect(getShoppingCartSummary).toHaveBeenCalledTimes(1);

      page.runtime.top.value?.fire('onShow');
      await new Promise((ok) => setTimeout(ok, 100));
      await flush();
      expect(getShoppingCartSummary).toHaveBeenCalledTimes(2);
    },
  );

  it('applies nothing when one of the six fails, and keeps the first screen held in place', async () => {
    const api = homeApi({ cartCount: 3 });
    const page = await openHome({
      ...api,
      product: { ...api.product, getTopThreeSalesHotProductSku: () => Promise.reject(new Error('timeout')) },
    });
    await flush();
    expect(el(page).querySelectorAll('.home-banners .van-swipe-item')).toHaveLength(0);
    expect(el(page).querySelectorAll('.home-categories__icon--held')).toHaveLength(10);
    expect(el(page).querySelector('.home-advantages__notice--held')).not.toBeNull();
    expect(el(page).querySelector('.home-promotions')).toBeNull();
    expect(events('expose_goods')).toEqual([]);
  });

  it('shows no notice line for a layout without a notice, and "未知" for a region without a label', async () => {
    const api = homeApi({ layout: async () => buildLayout({ noticeData: null }) });
    const unlabelled = { ...(await api.common.GetAllowSaleRegionByIp()), label: '' };
    const page = await openHome({ ...api, common: { GetAllowSaleRegionByIp: async () => unlabelled } });
    await flush();
    expect(el(page).querySelector('.home-advantages__notice')).toBeNull();
    expect(el(page).querySelector('.home__region')?.textContent).toBe('未知');
    // A cart count of 0 carries no badge.
    expect(el(page).querySelector('.home-header__badge')).toBeNull();
  });

  it('lays the brands out in two rows, even positions first', async () => {
    const page = await openHome();
    await flush();
    const rows = [...el(page).querySelectorAll('.home-brands__row')].map((row) =>
      [...row.querySelectorAll('img')].map((img) => img.getAttribute('src')),
    );
    expect(rows).toEqual([
      ['/img/brand-0.png', '/img/brand-2.png', '/img/brand-4.png'],
      ['/img/brand-1.png', '/img/brand-3.png'],
    ]);
  });
});

describe('the page', () => {
  it('is titled with the site domain, answers share cards and shows the compact bar from 100 px down', async () => {
    const page = await openHome();
    await flush();
    expect(document.title).toBe(
      'Quelvo（QUELVO.COM） - 为小企业提供好服务，买工业品上Quelvo，正品低价、含税包邮、1块钱也开票，便宜又方便！',
    );
    expect(askShareCard('chat')).toEqual({
      title: 'Quelvo(QUELVO.COM) - 为小企业提供好服务',
      path: '/pages/index/index',
    });
    expect(events('page_share')).toEqual([
      { spu_id: 'A02', spu_name: '首页', title: '首页', is_goods_page: 0 },
    ]);
    expect(askShareCard('timeline')?.title).toBe('Quelvo(QUELVO.COM) - 为小企业提供好服务');

    const compact = () => el(page).querySelector('.home__compact');
    for (const [scrollTop, shown] of [
      [99, false],
      [100, true],
      [40, false],
    ] as const) {
      page.runtime.top.value?.fire('onPageScroll', { scrollTop });
      await flush();
      expect(!!compact()).toBe(shown);
    }
  });
});

describe('the widgets placed on the page', () => {
  it('a signed-in show loads the membership card; the activity pop-up asks for its notices once', async () => {
    const getCustomerInfo = vi.fn<Api['customer']['getCustomerInfo']>(
      async () => ({ customer: {} }) as never,
    );
    const getActivityNotifys = vi.fn<Api['setting']['getActivityNotifys']>(async () => ({ activitys: [] }));
    const api = homeApi();
    const page = await openPage(HOME, {
      session: 'signedIn',
      api: { ...api, setting: { ...api.setting, getActivityNotifys }, customer: { getCustomerInfo } },
    });
    await vi.waitFor(() => expect(getCustomerInfo).toHaveBeenCalledTimes(1));
    expect(getActivityNotifys).toHaveBeenCalledTimes(1);
    page.runtime.top.value?.fire('onShow');
    await vi.waitFor(() => expect(getCustomerInfo).toHaveBeenCalledTimes(2));
    expect(getActivityNotifys).toHaveBeenCalledTimes(1);
  });
});

describe('the region pass', () => {
  const dialogButton = (text: string) => byText('.van-dialog button', text);

  it('on iOS resolves the region, shows its label and loads the first tab and the top three', async () => {
    const page = await openHome();
    await flush();
    expect(el(page).querySelector('.home__region')?.textContent).toBe('苏州');
    expect(texts(page, '.home-recommend__tab')).toEqual(['热销', '新品']);
    await vi.waitFor(() => expect(el(page).textContent).toContain('QV-R1'));
  });

  it('elsewhere asks for consent once; agreeing resolves the region and the next show applies it', async () => {
    h.system = 'Android';
    const region = vi.fn(homeApi().common.GetAllowSaleRegionByIp);
    const page = await openHome({ ...homeApi(), common: { GetAllowSaleRegionByIp: region } });
    await vi.waitFor(() => expect(document.querySelectorAll('.van-dialog')).toHaveLength(1));
    await flush();
    // The show's pass and the first load's pass share the one dialog.
    expect(document.querySelectorAll('.van-dialog')).toHaveLength(1);
    await tap(dialogButton('同意并继续'));
    await flush();
    expect(region).toHaveBeenCalled();
    expect(el(page).querySelector('.home__region')?.textContent).toBe('未知');

    page.runtime.top.value?.fire('onShow');
    await flush();
    expect(el(page).querySelector('.home__region')?.textContent).toBe('苏州');
    expect(document.querySelector('.van-dialog')).toBeNull();
  });

  it('quits the app when consent is refused', async () => {
    h.system = 'Android';
    const page = await openHome();
    const exit = vi.spyOn(page.runtime, 'exitApp');
    await vi.waitFor(() => expect(document.querySelector('.van-dialog')).not.toBeNull());
    await tap(dialogButton('不同意并退出'));
    await flush();
    expect(exit).toHaveBeenCalledTimes(1);
    // Under the closed screen the page asks nothing more, whatever answers still arrive.
    page.runtime.top.value?.fire('onShow');
    await flush();
    await flush();
    expect(document.querySelectorAll('.van-dialog')).toHaveLength(0);
  });
});

describe('the network re-check after a failed first load', () => {
  it.each([
    ['wifi', true],
    ['4g', true],
    ['5g', true],
    ['ethernet', true],
    ['3g', false],
    ['2g', false],
    ['none', false],
  ])('on %s runs the first load again: %s', async (network, again) => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    h.network = network;
    const layout = vi.fn<Api['setting']['getMallMobileIndex']>(() => Promise.reject(new Error('offline')));
    await openHome(homeApi({ layout }));
    await flush();
    expect(layout).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(3000);
    await flush();
    expect(layout).toHaveBeenCalledTimes(again ? 2 : 1);
  });

  it('stops once a first load has succeeded', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const layout = vi
      .fn<Api['setting']['getMallMobileIndex']>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(buildLayout());
    const page = await openHome(homeApi({ layout }));
    await flush();
    await vi.advanceTimersByTimeAsync(3000);
    await flush();
    expect(texts(page, '.home-categories__name')).toEqual(['气动元件', '传感器']);
    await vi.advanceTimersByTimeAsync(9000);
    await flush();
    expect(layout).toHaveBeenCalledTimes(2);
  });
});

describe('taps on service links', () => {
  const SIGN_IN = 'package_customer/login';

  it.each<[string, string | null, 'guest' | 'signedIn', string | null, string | null]>([
    ['no link', '', 'guest', null, null],
    ['a messaging-platform link', 'wxapp://pages/x', 'guest', null, null],
    ['a landing page, signed out', '/pages/cms/index?id=7', 'guest', SIGN_IN, 'pages%2Fcms%2Findex%3Fid%3D7'],
    ['a landing page, signed in', '/pages/cms/index?id=7', 'signedIn', 'pages/cms/index', null],
    [
      'a landing link that would return outside the app',
      '/https://elsewhere.example/cms',
      'guest',
      null,
      null,
    ],
    [
      'a plain path, trimmed',
      '  /pages/discount/index?type=coupon&id=3 ',
      'guest',
      'pages/discount/index',
      null,
    ],
    ['an outside address', 'https://elsewhere.example/pages/discount/index', 'guest', null, null],
  ])('a banner with %s', async (_, link, session, opened, redirect) => {
    const banner = { id: 21, title: '横幅', imageUrl: 'banner/21.png', linkUrlH5: link };
    const page = await openHome(
      homeApi({ layout: async () => buildLayout({ bannerData: [banner] }) }),
      session,
    );
    await flush();
    clearReportedEvents();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await tap(el(page).querySelector<HTMLElement>('.van-swipe-item')!);
    await flush();
    expect(events('browse_goods')).toEqual([
      {
        spu_id: 'A01',
        spu_name: '首页Banner',
        sku_id: 21,
        sku_name: '横幅',
        price_original: 1,
        price_current: 1,
      },
    ]);
    await vi.waitFor(() =>
      expect(page.routes()).toEqual(opened ? ['pages/index/index', opened] : ['pages/index/index']),
    );
    if (redirect) expect(page.top().options.redirectUrl).toBe(redirect);
  });

  it.each([
    ['with its cid', '/pages/category/index?cid=22039', '22039'],
    ['without a cid', '/pages/category/index', ''],
  ])(
    'a category entry into the category tab %s hands it over and relaunches there',
    async (_, h5Url, cid) => {
      const item = { name: '气动元件', url: '/c-1', h5Url, pictures: [] };
      // The category tab takes the key away as it opens: a stand-in shows what was handed over.
      const page = await openPage(HOME, {
        api: homeApi({ layout: async () => buildLayout({ menuBarData: [item] }) }),
        pages: { 'pages/category/index': StandInPage },
      });
      await flush();
      await tap(byText('.home-categories__item', '气动元件'));
      await vi.waitFor(() => expect(page.routes()).toEqual(['pages/category/index']));
      expect(page.runtime.tabs.has('pages/index/index')).toBe(false);
      expect(getStorageSync('categorySwitchTab')).toBe(cid);
    },
  );

  it('any other category entry, a brand and a promotion open on top of the stack', async () => {
    const page = await openHome();
    await flush();
    const opens = async (target: HTMLElement, fullPath: string) => {
      await tap(target);
      // The first opening of a page compiles it: a busy machine takes a while.
      await until(() => expect(page.top().fullPath).toBe(fullPath));
      await page.runtime.navigateBack();
    };
    await opens(byText('.home-categories__item', '传感器'), '/package_product/catalog/index?type=b&id=302');
    const secondRow = el(page).querySelectorAll('.home-brands__row')[1];
    await opens(
      secondRow.querySelector<HTMLElement>('.home-brands__logo')!,
      '/package_product/catalog/index?type=b&id=301',
    );
    await opens(byText('.home-promotions__item', '满300减30促销1'), '/pages/discount/index?type=coupon&id=1');
  });
});

describe('the own-brand and hot tiles', () => {
  const signInLines = (page: PageHarness) => texts(page, '.home-tile__sign-in').length;

  it.each([
    ['no SKU of the three lists priced for a signed-in caller', 2, {}],
    [
      'a priced SKU in the membership-card list alone',
      0,
      { blackCard: [buildSkuDto({ skuNumber: 'QV-B1' })] },
    ],
    ['a priced SKU in the hot list', 0, { hot: [buildSkuDto({ skuNumber: 'QV-H1' })] }],
  ])('with %s: %i sign-in lines', async (_, lines, lists) => {
    const page = await openHome(homeApi(lists));
    await flush();
    expect(signInLines(page)).toBe(lines);
  });

  it('shows the price of a priced SKU and the inquiry tag of an active price-on-inquiry SKU', async () => {
    const page = await openHome(
      homeApi({
        ownBrand: [
          buildSkuDto({ skuNumber: 'QV-O1', appliedPriceSub: '12', appliedPriceDecimal: '50' }),
          buildSkuDto({ skuNumber: 'QV-O2', inquiryPrice: true, isActive: true }),
          guestSku('QV-O3'),
        ],
      }),
    );
    await flush();
    const skus = el(page).querySelectorAll('.home__own-brand .home-tile__sku');
    expect(skus[0].querySelector('.home-tile__price')?.textContent?.replace(/\s/g, '')).toBe('¥12.50');
    await vi.waitFor(() => expect(skus[1].textContent).toContain('价格详询'));
    expect(skus[2].textContent?.trim()).toBe('');
  });
});

describe('the recommendations', () => {
  it('a tab tap loads that tab by id and lists by its kind; an answer without tabs keeps the lists', async () => {
    const tabCards = vi.fn<Api['setting']['GetMallRecommendForTabId']>(async () => ({
      spus: [buildSpuDto({ name: '光电传感器组' })],
      skus: [],
    }));
    const api = homeApi({ tabCards });
    const tabs = vi.fn(api.setting.getMallRecommendPagedList);
    const page = await openHome({ ...api, setting: { ...api.setting, getMallRecommendPagedList: tabs } });
    await vi.waitFor(() => expect(el(page).textContent).toContain('QV-R1'));
    await flush();

    await tap(byText('.home-recommend__tab', '新品'));
    await flush();
    expect(tabCards).toHaveBeenCalledWith(1, 2);
    await vi.waitFor(() => expect(el(page).textContent).toContain('光电传感器组'));
    expect(el(page).textContent).not.toContain('QV-R1');
    expect(el(page).querySelector('.home-recommend__tab--on')?.textContent?.trim()).toBe('新品');

    // A sign-in found elsewhere reloads the tabs; an answer without tabs leaves the lists.
    tabs.mockResolvedValue({
      items: [],
      pager: { pageIndex: 1, pageSize: 7, total: 0 },
    });
    const asked = tabs.mock.calls.length;
    $emit('login-layer-success');
    await flush();
    expect(tabs).toHaveBeenCalledTimes(asked + 1);
    expect(el(page).textContent).toContain('光电传感器组');
  });

  it('each show selects the first tab again and reloads it', async () => {
    const page = await openHome(homeApi({ tabs: [buildTabs()[1], buildTabs()[0]] }));
    await flush();
    await tap(byText('.home-recommend__tab', '热销'));
    expect(el(page).querySelector('.home-recommend__tab--on')?.textContent?.trim()).toBe('热销');
    page.runtime.top.value?.fire('onShow');
    await flush();
    expect(el(page).querySelector('.home-recommend__tab--on')?.textContent?.trim()).toBe('新品');
  });
});
