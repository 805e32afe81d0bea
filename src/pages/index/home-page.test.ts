import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Api } from '@/libs/api';
import { flush, stubService } from '@/libs/api/testing';
import { clearStorageSync } from '@/kit/storage';
import { showToast } from '@/kit/ui';
import { useStore } from '@/store';
import { stubApi } from '@/test-support/api-stub';
import { homeApi } from './home-fixtures';
import { nextTick, ref } from 'vue';
import { sendHomeFirstCallsEarly } from './home-first-calls';
import { createHomePage } from './home-page';
import { MEMBERSHIP_SECOND_LOOK, REST_WAIT } from './home-rules';
import { stripWhenPlaced, type MembershipStrip } from './home-show';

vi.mock('@/kit/ui', async (actual) => ({
  ...(await actual<typeof import('@/kit/ui')>()),
  showToast: vi.fn(),
}));

vi.mock('@/kit/system', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/kit/system')>()),
  getSystemName: () => 'iOS',
}));

beforeEach(() => {
  clearStorageSync();
  setActivePinia(createPinia());
  stubService();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the steps of every show', () => {
  function strip(): MembershipStrip & { calls: string[] } {
    const calls: string[] = [];
    return { calls, load: () => void calls.push('load'), hide: () => void calls.push('hide') };
  }

  it('signed in: loads the membership coupons and runs the first load again', async () => {
    const layout = vi.fn(homeApi().setting.getMallMobileIndex);
    stubApi({ ...homeApi(), setting: { ...homeApi().setting, getMallMobileIndex: layout } });
    useStore().setIsLogin(true);
    const card = strip();
    const home = createHomePage({ membership: () => card });
    home.actions.show();
    await flush();
    expect(card.calls).toEqual(['load']);
    expect(layout).toHaveBeenCalledTimes(1);
    expect(home.state.isInit).toBe(true);
    home.actions.dispose();
  });

  it.each([
    ['still signed out', false, ['hide']],
    ['signed in meanwhile', true, ['hide', 'load']],
  ])('signed out: hides the strip, and 3000 ms later loads it only when %s', async (_, signedIn, calls) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    stubApi(homeApi());
    const card = strip();
    const home = createHomePage({ membership: () => card });
    home.actions.show();
    expect(card.calls).toEqual(['hide']);
    useStore().setIsLogin(signedIn);
    vi.advanceTimersByTime(MEMBERSHIP_SECOND_LOOK - 1);
    expect(card.calls).toEqual(['hide']);
    vi.advanceTimersByTime(1);
    expect(card.calls).toEqual(calls);
    home.actions.dispose();
  });

  it('a page closed before the second look loads nothing', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    stubApi(homeApi());
    const card = strip();
    const home = createHomePage({ membership: () => card });
    home.actions.show();
    useStore().setIsLogin(true);
    home.actions.dispose();
    vi.advanceTimersByTime(MEMBERSHIP_SECOND_LOOK);
    expect(card.calls).toEqual(['hide']);
  });
});

describe('the first load', () => {
  it('asked again while on its way sends the six requests once', async () => {
    const layout = vi.fn<Api['setting']['getMallMobileIndex']>(homeApi().setting.getMallMobileIndex);
    stubApi({ ...homeApi(), setting: { ...homeApi().setting, getMallMobileIndex: layout } });
    const home = createHomePage();
    await Promise.all([home.actions.firstLoad(), home.actions.firstLoad()]);
    expect(layout).toHaveBeenCalledTimes(1);
    await home.actions.firstLoad();
    expect(layout).toHaveBeenCalledTimes(2);
    home.actions.dispose();
  });

  it('answered once another page covers the tab, it takes the region but tells of it only on top', async () => {
    stubApi(homeApi());
    vi.mocked(showToast).mockClear();
    let onTop = false;
    const home = createHomePage({ onTop: () => onTop });
    await home.actions.firstLoad();
    await flush();
    expect(home.state.regionLabel).toBe('苏州');
    expect(vi.mocked(showToast).mock.calls).toEqual([]);
    home.actions.dispose();

    clearStorageSync();
    onTop = true;
    const shown = createHomePage({ onTop: () => onTop });
    await shown.actions.firstLoad();
    await flush();
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o.title)).toEqual([
      '已自动定位至江苏省 苏州市 工业园区',
    ]);
    shown.actions.dispose();
  });
});

describe('the first load sent as the app starts', () => {
  /** The home answers as fakes that count their calls, the cart count given. */
  function countedHomeApi(cartCount: number) {
    const base = homeApi({ cartCount });
    const counted = {
      layout: vi.fn(base.setting.getMallMobileIndex),
      blackCard: vi.fn(base.product.getTopThreeSalesBlackCardSku),
      ownBrand: vi.fn(base.product.getTopThreeSalesOwnBrandSku),
      hot: vi.fn(base.product.getTopThreeSalesHotProductSku),
      coupons: vi.fn(base.coupon.searchCouponPackage),
      summary: vi.fn(base.shoppingCart.getShoppingCartSummary),
    };
    stubApi({
      ...base,
      setting: { ...base.setting, getMallMobileIndex: counted.layout },
      product: {
        getTopThreeSalesBlackCardSku: counted.blackCard,
        getTopThreeSalesOwnBrandSku: counted.ownBrand,
        getTopThreeSalesHotProductSku: counted.hot,
      },
      coupon: { searchCouponPackage: counted.coupons },
      shoppingCart: { getShoppingCartSummary: counted.summary },
    });
    const times = () => Object.values(counted).map((fn) => fn.mock.calls.length);
    /** The calls only a first load makes (the region pass reloads the top three too). */
    const loads = () => [counted.layout, counted.coupons, counted.summary].map((fn) => fn.mock.calls.length);
    return { counted, times, loads };
  }

  it('sends the six at once; the first load takes them, a signed-in first show shares it, a later page asks afresh', async () => {
    const { counted, times, loads } = countedHomeApi(4);
    useStore().setIsLogin(true);
    sendHomeFirstCallsEarly();
    // Sent before any page exists or any promise has settled: nothing waits for the page.
    expect(times()).toEqual([1, 1, 1, 1, 1, 1]);

    const home = createHomePage({ membership: () => ({ load: async () => {}, hide: () => {} }) });
    // Its answers may be in before the first show comes: that show sends them again no more than
    // one that finds the load on its way.
    await home.actions.firstLoad();
    home.actions.show();
    await flush();
    expect(home.state.isInit).toBe(true);
    expect(home.state.banners.map((b) => b.id)).toEqual([11, 12]);
    expect(home.state.cartCount).toBe(4);
    expect(loads()).toEqual([1, 1, 1]);
    home.actions.dispose();

    // Answers of the start are the first page's only: a tab opened later is loaded fresh.
    const later = createHomePage();
    await later.actions.firstLoad();
    expect(loads()).toEqual([2, 2, 2]);
    expect(counted.coupons).toHaveBeenLastCalledWith({
      query: { couponPackageStatus: [2], clientTypeEnum: 5 },
      pager: { pageSize: 3, pageIndex: 1 },
    });
    later.actions.dispose();
  });

  it('a page closed before the early answers come applies nothing of them', async () => {
    countedHomeApi(4);
    sendHomeFirstCallsEarly();
    const home = createHomePage();
    const loaded = home.actions.firstLoad();
    home.actions.dispose();
    await loaded;
    expect(home.state.isInit).toBe(false);
    expect(home.state.banners).toEqual([]);
    expect(home.state.cartCount).toBe(0);
  });
});

describe('the blocks under the category navigation', () => {
  /** An answer that comes when the test says. */
  function later<T>() {
    let answer!: (value: T) => void;
    const promise = new Promise<T>((done) => (answer = done));
    return { promise, answer };
  }

  it.each([
    ['answers', true],
    ['fails', false],
  ])('wait for a guest until the first load %s', async (_, succeeds) => {
    const layout = later<void>();
    const api = homeApi();
    stubApi({
      ...api,
      setting: {
        ...api.setting,
        getMallMobileIndex: async () => {
          await layout.promise;
          if (!succeeds) throw new Error('timeout');
          return api.setting.getMallMobileIndex();
        },
      },
    });
    const home = createHomePage({ membership: () => ({ load: async () => {}, hide: () => {} }) });
    void home.actions.firstLoad();
    home.actions.show();
    await flush();
    expect(home.state.restShown).toBe(false);
    layout.answer();
    await flush();
    expect(home.state.restShown).toBe(true);
    home.actions.dispose();
  });

  it('wait for a signed-in buyer until the membership strip knows whether it shows', async () => {
    stubApi(homeApi());
    useStore().setIsLogin(true);
    const strip = later<void>();
    const home = createHomePage({ membership: () => ({ load: () => strip.promise, hide: () => {} }) });
    void home.actions.firstLoad();
    home.actions.show();
    await flush();
    expect(home.state.isInit).toBe(true);
    expect(home.state.restShown).toBe(false);
    strip.answer();
    await flush();
    expect(home.state.restShown).toBe(true);
    home.actions.dispose();
  });

  it('wait for a strip that does not answer no longer than REST_WAIT after the first load', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    stubApi(homeApi());
    useStore().setIsLogin(true);
    const home = createHomePage({
      membership: () => ({ load: () => new Promise(() => {}), hide: () => {} }),
    });
    void home.actions.firstLoad();
    home.actions.show();
    await vi.advanceTimersByTimeAsync(0);
    expect(home.state.isInit).toBe(true);
    await vi.advanceTimersByTimeAsync(REST_WAIT - 1);
    expect(home.state.restShown).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(home.state.restShown).toBe(true);
    home.actions.dispose();
  });
});

describe('a strip that loads apart from the page', () => {
  it('gets the calls made before it arrived, in their order, and later ones at once', async () => {
    const calls: string[] = [];
    const placed = ref<MembershipStrip | null>(null);
    const strip = stripWhenPlaced(placed);
    strip.hide();
    let settled = false;
    void strip.load().then(() => (settled = true));
    expect(calls).toEqual([]);
    placed.value = { load: async () => void calls.push('load'), hide: () => void calls.push('hide') };
    await nextTick();
    expect(calls).toEqual(['hide', 'load']);
    // Its load settles once the strip's own has.
    await flush();
    expect(settled).toBe(true);
    void strip.load();
    expect(calls).toEqual(['hide', 'load', 'load']);
  });
});
