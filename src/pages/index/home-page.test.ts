import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Api } from '@/libs/api';
import { flush, stubService } from '@/libs/api/testing';
import { clearStorageSync } from '@/kit/storage';
import { useStore } from '@/store';
import { stubApi } from '@/test-support/api-stub';
import { homeApi } from './home-fixtures';
import { nextTick, ref } from 'vue';
import { createHomePage, MEMBERSHIP_SECOND_LOOK, stripWhenPlaced, type MembershipStrip } from './home-page';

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
    return { calls, load: () => calls.push('load'), hide: () => calls.push('hide') };
  }

  it('signed in: loads the membership coupons and runs the first load again', async () => {
    const layout = vi.fn(homeApi().setting.getMallMobileIndex);
    stubApi({ ...homeApi(), setting: { ...homeApi().setting, getMallMobileIndex: layout } });
    useStore().setIsLogin(true);
    const card = strip();
    const home = createHomePage({ membership: () => card });
    home.show();
    await flush();
    expect(card.calls).toEqual(['load']);
    expect(layout).toHaveBeenCalledTimes(1);
    expect(home.state.isInit).toBe(true);
    home.dispose();
  });

  it.each([
    ['still signed out', false, ['hide']],
    ['signed in meanwhile', true, ['hide', 'load']],
  ])('signed out: hides the strip, and 3000 ms later loads it only when %s', async (_, signedIn, calls) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    stubApi(homeApi());
    const card = strip();
    const home = createHomePage({ membership: () => card });
    home.show();
    expect(card.calls).toEqual(['hide']);
    useStore().setIsLogin(signedIn);
    vi.advanceTimersByTime(MEMBERSHIP_SECOND_LOOK - 1);
    expect(card.calls).toEqual(['hide']);
    vi.advanceTimersByTime(1);
    expect(card.calls).toEqual(calls);
    home.dispose();
  });

  it('a page closed before the second look loads nothing', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    stubApi(homeApi());
    const card = strip();
    const home = createHomePage({ membership: () => card });
    home.show();
    useStore().setIsLogin(true);
    home.dispose();
    vi.advanceTimersByTime(MEMBERSHIP_SECOND_LOOK);
    expect(card.calls).toEqual(['hide']);
  });
});

describe('the first load', () => {
  it('asked again while on its way sends the six requests once', async () => {
    const layout = vi.fn<Api['setting']['getMallMobileIndex']>(homeApi().setting.getMallMobileIndex);
    stubApi({ ...homeApi(), setting: { ...homeApi().setting, getMallMobileIndex: layout } });
    const home = createHomePage();
    await Promise.all([home.firstLoad(), home.firstLoad()]);
    expect(layout).toHaveBeenCalledTimes(1);
    await home.firstLoad();
    expect(layout).toHaveBeenCalledTimes(2);
    home.dispose();
  });
});

describe('a strip that loads apart from the page', () => {
  it('gets the calls made before it arrived, in their order, and later ones at once', async () => {
    const calls: string[] = [];
    const placed = ref<MembershipStrip | null>(null);
    const strip = stripWhenPlaced(placed);
    strip.hide();
    strip.load();
    expect(calls).toEqual([]);
    placed.value = { load: () => calls.push('load'), hide: () => calls.push('hide') };
    await nextTick();
    expect(calls).toEqual(['hide', 'load']);
    strip.load();
    expect(calls).toEqual(['hide', 'load', 'load']);
  });
});
