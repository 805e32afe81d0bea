/**
 * Quelvo爆款直降: the hot-product tabs, the first banner of position 21 and, under the selected
 * tab, its groups of SKUs. Loaded once when the page is first drawn; a tab tap or a sign-in loads
 * the selected tab's groups again.
 */
import { reactive } from 'vue';
import { api, type hotProductGroup, type hotProductTab, type positionBanner, type skuCard } from '@/libs/api';
import { hideLoading, showLoading } from '@/kit/ui';

export const BANNER_POSITION = 21;
/** Scrolled further than this, the tab bar is pinned under the navigation bar. */
export const NAV_FIXED_FROM = 100;

export interface hotProductPageState {
  hotProduct: hotProductTab[];
  currentIndex: number;
  secondaryNavs: hotProductGroup[];
  banners: positionBanner[];
  isNavFixed: boolean;
}

export interface hotProductView {
  isOnTop(): boolean;
}

/** The SKU lists drawn: each group's cards in order, a group without cards left out. */
export function groupLists(groups: hotProductGroup[]): skuCard[][] {
  return groups
    .map((g) =>
      Array.isArray(g?.skus) ? g.skus.map((entry) => entry?.sku).filter((s): s is skuCard => !!s) : [],
    )
    .filter((list) => list.length > 0);
}

export function createHotProductPage(view: hotProductView) {
  const state = reactive<hotProductPageState>({
    hotProduct: [],
    currentIndex: 0,
    secondaryNavs: [],
    banners: [],
    isNavFixed: false,
  });
  let closed = false;
  let asked = 0;

  const done = () => {
    if (view.isOnTop()) hideLoading();
  };

  async function selectTab(index: number): Promise<void> {
    showLoading({ title: '加载中' });
    state.currentIndex = index;
    const tab = state.hotProduct[index];
    if (!tab) return done();
    const mine = ++asked;
    let groups;
    try {
      groups = await api.setting.getMallHotProductSecondById(tab.id);
    } catch {
      return; // the toast has ended the indicator; the groups shown stay
    }
    // Only the answer for the tab still highlighted, and the last one asked, is drawn.
    if (closed || mine !== asked) return;
    done();
    state.secondaryNavs = Array.isArray(groups) ? groups : [];
  }

  async function loadTabs(): Promise<void> {
    showLoading({ title: '加载中' });
    let tabs;
    try {
      tabs = await api.ownbrand.GetMallHotProduct();
    } catch {
      return;
    }
    if (closed) return;
    done();
    state.hotProduct = Array.isArray(tabs) ? tabs : [];
    await selectTab(0);
  }

  async function loadBanners(): Promise<void> {
    try {
      const reply = await api.setting.getBannerList(BANNER_POSITION);
      if (!closed) state.banners = Array.isArray(reply?.items) ? reply.items : [];
    } catch {
      // shown by the request function; the page goes on without a banner
    }
  }

  const actions = {
    /** Tabs and banners go out together. */
    mounted(): Promise<unknown> {
      return Promise.all([loadTabs(), loadBanners()]);
    },
    selectTab,
    signedIn: () => selectTab(state.currentIndex),
    scrolled(scrollTop: number): void {
      state.isNavFixed = scrollTop > NAV_FIXED_FROM;
    },
    unload(): void {
      closed = true;
    },
  };
  return { state, actions };
}
