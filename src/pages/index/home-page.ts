/**
 * The home tab's rules: its first load (all or nothing), the region pass with the privacy consent,
 * the top-three and recommendation loads, the network re-check, the steps of every show, and what
 * a tap on a banner, a category or a brand opens. The page draws; this module decides.
 */
import { reactive, type Ref } from 'vue';
import { whenPlaced } from '@/components/common/when-placed';
import { config, settings } from '@/config';
import {
  api,
  type couponPackage,
  type homeBanner,
  type homeLayout,
  type homeMenuItem,
  type homeNotice,
  type homePromotion,
  type linkedBrand,
  type recommendTabCards,
  type recommendTabEntry,
  type shoppingCartSummary,
  type skuCard,
  type spuDto,
} from '@/libs/api';
import { getApp } from '@/globals';
import { reportEvent } from '@/kit/analytics';
import { isPrivacyAgreed, showPrivacyDialog } from '@/kit/privacy';
import { exitApp, reLaunch, type ChatShareCard, type TimelineShareCard } from '@/kit/runtime';
import { setStorageSync } from '@/kit/storage';
import { getNetworkType, getSystemName, isFastNetwork } from '@/kit/system';
import { hideLoading, showLoading } from '@/kit/ui';
import { $loadLocation, $openLink, appAddress } from '@/shell/page-helpers';
import { openSignIn } from '@/shell/session';
import { useStore } from '@/store';
import { getUrlParam } from '@/utils/util';

export const NETWORK_RECHECK_INTERVAL = 3000;
/** A signed-out show looks again this much later whether the buyer has signed in meanwhile. */
export const MEMBERSHIP_SECOND_LOOK = 3000;
export const COMPACT_BAR_FROM = 100;
/** The longest the blocks under the category navigation wait for the membership strip after the first load. */
export const REST_WAIT = 3000;
/** The category entry marked as new. */
export const NEW_CATEGORY_URL = '/c-22039';
export const BRAND_TAB = '/pages/category/index?type=brand';
const CATEGORY_TAB_PATH = 'pages/category/index';

const picture = (path: string) => `${config.imgBaseURL}/${path}`;

/** The fixed pictures of the home tab, on the image host. */
export const homePictures = {
  notice: picture('file/mobile/mall/home-notice.png'),
  promotionBanner: picture('file/mobile/mall/home-coupon-banner.png'),
  ownBrandIcon: picture('file/mobile/mall/home-own-brand.png'),
  hotIcon: picture('file/mobile/mall/home-hot.png'),
  newBadge: picture('file/mobile/mall/home-new.png'),
} as const;

/** The membership-card coupon strip as the page drives it. */
export interface MembershipStrip {
  /**
   * Loads the card state and its coupons (and shows the strip when it has something to show);
   * settles once the strip knows whether it shows.
   */
  load(): Promise<void> | void;
  hide(): void;
}

export { whenPlaced };

/** The membership strip's calls, delivered once its code has arrived. */
export function stripWhenPlaced(placed: Readonly<Ref<MembershipStrip | null>>): {
  load(): Promise<void>;
  hide(): void;
} {
  return {
    load: () =>
      new Promise<void>((settled) =>
        whenPlaced(placed, (strip) => void Promise.resolve(strip.load()).then(settled, settled)),
      ),
    hide: () => whenPlaced(placed, (strip) => strip.hide()),
  };
}

export interface HomeState {
  banners: homeBanner[];
  logo: string;
  menus: homeMenuItem[];
  brands: linkedBrand[];
  notice: homeNotice | null;
  promotions: homePromotion[];
  blackCardSkus: skuCard[];
  ownBrandSkus: skuCard[];
  hotSkus: skuCard[];
  /** Fetched with the first load, not shown. */
  couponPackages: couponPackage[];
  cartCount: number;
  regionLabel: string;
  tabs: recommendTabEntry[];
  selectedTab: number;
  tabSkus: skuCard[];
  tabSpus: spuDto[];
  /** A first load has succeeded. */
  isInit: boolean;
  /** The page has been shown, or top-three lists have been applied. */
  isRendered: boolean;
  /** The sign-in bar is open (its close icon shuts it for the page's life). */
  indexLoginDialog: boolean;
  showHiddenTopBar: boolean;
  /**
   * The blocks under the category navigation are drawn. They wait for what may still arrive above
   * them (the layout's promotions, a signed-in buyer's membership strip), so that nothing drawn
   * moves when it comes.
   */
  restShown: boolean;
}

// ---- Rules without state

/** What the price line of a top-three SKU shows. */
export function tilePrice(sku: skuCard): 'price' | 'inquiry' | null {
  if (sku.isLogin === true && !sku.inquiryPrice) return 'price';
  if (sku.inquiryPrice && sku.isActive) return 'inquiry';
  return null;
}

/** The "登录查看价格" line of both tiles: once shown, while none of the three lists was priced for a signed-in caller. */
export function showsSignInLine(
  state: Pick<HomeState, 'isRendered' | 'blackCardSkus' | 'ownBrandSkus' | 'hotSkus'>,
): boolean {
  if (!state.isRendered) return false;
  return ![...state.blackCardSkus, ...state.ownBrandSkus, ...state.hotSkus].some((s) => s.isLogin === true);
}

/** The brand logos in two rows: even positions first, odd positions second. */
export function brandRows<T>(brands: readonly T[]): [T[], T[]] {
  return [brands.filter((_, i) => i % 2 === 0), brands.filter((_, i) => i % 2 === 1)];
}

export function regionText(label: string | null | undefined): string {
  return label ? label : '未知';
}

/** The same six fields for a banner's exposure and its tap. */
export function bannerReport(banner: homeBanner) {
  return {
    spu_id: 'A01',
    spu_name: '首页Banner',
    sku_id: banner.id,
    sku_name: banner.title,
    price_original: 1,
    price_current: 1,
  };
}

export type LinkRoad =
  { kind: 'none' } | { kind: 'open'; link: string } | { kind: 'signIn'; returnAddress: string };

/**
 * Where a banner's link leads. Links of the messaging platform ("wx…") are not opened; a landing
 * page ("cms") asks a signed-out buyer to sign in first, returning to the link less its first
 * character, but only when that is itself an address inside the app.
 */
export function bannerRoad(link: string | null | undefined, signedIn: boolean): LinkRoad {
  const trimmed = String(link ?? '').trim();
  if (!trimmed || trimmed.startsWith('wx')) return { kind: 'none' };
  if (!signedIn && trimmed.includes('cms')) {
    const returnAddress = trimmed.slice(1);
    return appAddress(returnAddress) ? { kind: 'signIn', returnAddress } : { kind: 'none' };
  }
  return { kind: 'open', link: trimmed };
}

export type CategoryRoad = { kind: 'open'; link: string } | { kind: 'categoryTab'; url: string; cid: string };

/**
 * A category entry into the category tab hands its `cid` over in storage (empty without one) and
 * relaunches there; any other entry opens on top of the stack, as far as it is inside the app.
 */
export function categoryRoad(link: string | null | undefined): CategoryRoad {
  const h5Url = String(link ?? '').trim();
  const url = h5Url.includes(CATEGORY_TAB_PATH) ? appAddress(h5Url) : null;
  if (!url) return { kind: 'open', link: h5Url };
  const cid = getUrlParam(h5Url, 'cid');
  return { kind: 'categoryTab', url, cid: typeof cid === 'string' ? cid : '' };
}

function openRoad(road: LinkRoad | CategoryRoad): void {
  if (road.kind === 'open') $openLink(road.link);
  else if (road.kind === 'signIn') openSignIn(road.returnAddress);
  else if (road.kind === 'categoryTab') {
    setStorageSync(getApp().globalData.categorySwitchTabKey, road.cid);
    void reLaunch({ url: road.url }).catch(() => {});
  }
}

/** "Quelvo（QUELVO.COM） - …": the page title, with full-width parentheses. */
export function homeTitle(domain: string = settings.siteDomain): string {
  return `Quelvo（${domain.toUpperCase()}） - 为小企业提供好服务，买工业品上Quelvo，正品低价、含税包邮、1块钱也开票，便宜又方便！`;
}

export function shareTitle(domain: string = settings.siteDomain): string {
  return `Quelvo(${domain.toUpperCase()}) - 为小企业提供好服务`;
}

export function chatShareCard(): ChatShareCard {
  reportEvent('page_share', { spu_id: 'A02', spu_name: '首页', title: '首页', is_goods_page: 0 });
  return { title: shareTitle(), path: '/pages/index/index' };
}

export function timelineShareCard(): TimelineShareCard {
  return { title: shareTitle(), imageUrl: settings.sharePictureUrl };
}

const list = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

/** Puts one tab's cards into the lists by its kind: 1 product groups, 2 SKUs, anything else neither. */
function applyTabCards(
  state: HomeState,
  relatedTypeId: number | undefined,
  cards: recommendTabCards | null,
): void {
  if (relatedTypeId === 1) {
    state.tabSpus = list(cards?.spus);
    state.tabSkus = [];
  } else if (relatedTypeId === 2) {
    state.tabSkus = list(cards?.skus);
    state.tabSpus = [];
  }
}

// ---- The page's state and steps

export interface HomePageOptions {
  /** The placed membership-card coupon strip, when the page has one. */
  membership?: () => MembershipStrip | null | undefined;
}

export function createHomePage(options: HomePageOptions = {}) {
  const store = useStore();
  const state = reactive<HomeState>({
    banners: [],
    logo: '',
    menus: [],
    brands: [],
    notice: null,
    promotions: [],
    blackCardSkus: [],
    ownBrandSkus: [],
    hotSkus: [],
    couponPackages: [],
    cartCount: 0,
    regionLabel: '',
    tabs: [],
    selectedTab: 0,
    tabSkus: [],
    tabSpus: [],
    isInit: false,
    isRendered: false,
    indexLoginDialog: true,
    showHiddenTopBar: false,
    restShown: false,
  });

  let firstLoading: Promise<void> | null = null;
  let shownBefore = false;
  let summaryOnItsWay: Promise<shoppingCartSummary> | null = null;
  let recheck: ReturnType<typeof setInterval> | null = null;
  let recheckStarted = false;
  let askingConsent = false;
  let closed = false;
  const secondLooks = new Set<ReturnType<typeof setTimeout>>();
  let restWait: ReturnType<typeof setTimeout> | null = null;
  let firstLoadSettled: () => void = () => {};
  const firstLoadAnswered = new Promise<void>((settled) => (firstLoadSettled = settled));

  function applyLayout(layout: homeLayout | null | undefined): void {
    state.banners = list(layout?.bannerData);
    state.logo = layout?.mobileLogo ?? '';
    state.menus = list(layout?.menuBarData);
    state.brands = list(layout?.brandData);
    state.notice = layout?.noticeData?.content ? layout.noticeData : null;
    state.promotions = list(layout?.promotionData);
    for (const banner of state.banners) reportEvent('expose_goods', bannerReport(banner));
  }

  /** The cart summary; a show of a signed-in buyer runs a first load too, and one answer serves both. */
  function cartSummary(): Promise<shoppingCartSummary> {
    summaryOnItsWay ??= api.shoppingCart.getShoppingCartSummary().finally(() => {
      summaryOnItsWay = null;
    });
    return summaryOnItsWay;
  }

  /**
   * The six requests together, applied together or not at all. A first load asked for while one
   * is on its way joins it: the start's load and its first show would otherwise send all six twice.
   */
  function firstLoad(): Promise<void> {
    firstLoading ??= runFirstLoad().finally(() => {
      firstLoading = null;
      firstLoadSettled();
    });
    return firstLoading;
  }

  async function runFirstLoad(): Promise<void> {
    showLoading({ title: '加载中' });
    try {
      const [layout, blackCard, ownBrand, coupons, summary, hot] = await Promise.all([
        api.setting.getMallMobileIndex(),
        api.product.getTopThreeSalesBlackCardSku(),
        api.product.getTopThreeSalesOwnBrandSku(),
        api.coupon.searchCouponPackage({
          query: { couponPackageStatus: [2], clientTypeEnum: 5 },
          pager: { pageSize: 3, pageIndex: 1 },
        }),
        cartSummary(),
        api.product.getTopThreeSalesHotProductSku(),
      ]);
      hideLoading();
      if (closed) return;
      state.isInit = true;
      stopNetworkRecheck();
      applyLayout(layout);
      state.blackCardSkus = list(blackCard);
      state.ownBrandSkus = list(ownBrand);
      state.hotSkus = list(hot);
      state.couponPackages = list(coupons?.items);
      state.cartCount = Number(summary?.totalProducts) || 0;
      void regionPass();
      startNetworkRecheck();
      state.isRendered = true;
    } catch {
      // The request function has shown the failure; nothing of the other answers is applied.
      hideLoading();
      if (!closed) startNetworkRecheck();
    }
  }

  /** The region, the first tab and the top three again; on other systems than iOS only with consent. */
  async function regionPass(): Promise<void> {
    if (closed) return;
    if (getSystemName() === 'iOS' || isPrivacyAgreed()) {
      const region = await $loadLocation();
      if (closed) return;
      state.regionLabel = region?.label ?? '';
      state.selectedTab = 0;
      void loadRecommendations();
      void reloadTopThree();
      return;
    }
    // The start's show and its first load both pass here: one dialog answers both.
    if (askingConsent) return;
    askingConsent = true;
    try {
      const { code } = await showPrivacyDialog();
      // The label and the recommendations follow at the next region pass.
      if (code === 1) await $loadLocation();
      else quit();
    } catch {
      quit();
    } finally {
      askingConsent = false;
    }
  }

  /**
   * A refused consent quits the app. In a browser the page lives on under the closed screen, so it
   * stops here: no late answer may run another region pass and ask again.
   */
  function quit(): void {
    dispose();
    exitApp();
  }

  async function reloadTopThree(): Promise<void> {
    showLoading({ title: '加载中' });
    try {
      const [blackCard, ownBrand, hot] = await Promise.all([
        api.product.getTopThreeSalesBlackCardSku(),
        api.product.getTopThreeSalesOwnBrandSku(),
        api.product.getTopThreeSalesHotProductSku(),
      ]);
      hideLoading();
      state.blackCardSkus = list(blackCard);
      state.ownBrandSkus = list(ownBrand);
      state.hotSkus = list(hot);
      state.isRendered = true;
    } catch {
      hideLoading();
    }
  }

  async function loadRecommendations(): Promise<void> {
    let items: recommendTabEntry[];
    try {
      items = list((await api.setting.getMallRecommendPagedList())?.items);
    } catch {
      return;
    }
    state.tabs = items;
    // An answer without tabs leaves the lists as they were.
    const first = items[0];
    if (first) applyTabCards(state, first.relatedTypeId, first);
  }

  async function selectTab(index: number): Promise<void> {
    const tab = state.tabs[index];
    state.selectedTab = index;
    if (!tab) return;
    showLoading({ title: '加载中' });
    try {
      const cards = await api.setting.GetMallRecommendForTabId(1, tab.id);
      hideLoading();
      // The kind of the tab at that index when the answer arrives decides, as the lists show it.
      applyTabCards(state, state.tabs[index]?.relatedTypeId, cards);
    } catch {
      // The tapped tab stays marked over the previous tab's cards.
      hideLoading();
    }
  }

  function stopNetworkRecheck(): void {
    if (recheck !== null) clearInterval(recheck);
    recheck = null;
  }

  /**
   * One re-check per page, from the first settled first load on: while no first load has
   * succeeded, a fast network runs it again. Once one has, every tick would do nothing, so there
   * is no timer from then on.
   */
  function startNetworkRecheck(): void {
    if (recheckStarted) return;
    recheckStarted = true;
    if (state.isInit) return;
    recheck = setInterval(() => {
      getNetworkType().then(
        ({ networkType }) => {
          // A tick while a first load waits for its answers leaves it to finish.
          if (!closed && !state.isInit && !firstLoading && isFastNetwork(networkType)) void firstLoad();
        },
        () => {},
      );
    }, NETWORK_RECHECK_INTERVAL);
  }

  function refreshCartCount(): void {
    cartSummary().then(
      (summary) => {
        if (summary) state.cartCount = Number(summary.totalProducts) || 0;
      },
      () => {},
    );
  }

  function showRest(): void {
    if (restWait !== null) clearTimeout(restWait);
    restWait = null;
    if (!closed) state.restShown = true;
  }

  /**
   * The rest of the page comes once the first load has answered and, for a signed-in buyer, the
   * membership strip knows whether it shows (but no longer than REST_WAIT after the first load).
   */
  function holdRestFor(strip: Promise<void> | void): void {
    void firstLoadAnswered.then(() => {
      if (closed || state.restShown) return;
      if (!strip) return showRest();
      restWait = setTimeout(showRest, REST_WAIT);
      void strip.then(showRest);
    });
  }

  /** Every show, the first one included. */
  function show(): void {
    if (closed) return;
    state.isRendered = true;
    const firstShow = !shownBefore;
    shownBefore = true;
    // The first show follows the page's load, whose first load brings the cart count.
    if (!firstShow) refreshCartCount();
    void regionPass();
    const strip = () => options.membership?.();
    if (store.isLogin) {
      const stripShown = strip()?.load();
      if (firstShow) holdRestFor(stripShown);
      void firstLoad();
      return;
    }
    if (firstShow) holdRestFor(undefined);
    strip()?.hide();
    const look = setTimeout(() => {
      secondLooks.delete(look);
      if (store.isLogin) strip()?.load();
    }, MEMBERSHIP_SECOND_LOOK);
    secondLooks.add(look);
  }

  /** The recommendations and the top three again, after a sign-in found elsewhere or asked for here. */
  function reloadForSignIn(): void {
    void loadRecommendations();
    void reloadTopThree();
  }

  function askSignIn(): void {
    void store.validateLogin().then((signedIn) => {
      if (signedIn) reloadForSignIn();
    });
  }

  function tapBanner(banner: homeBanner): void {
    reportEvent('browse_goods', bannerReport(banner));
    openRoad(bannerRoad(banner.linkUrlH5, store.isLogin));
  }

  function tapCategory(item: homeMenuItem): void {
    openRoad(categoryRoad(item.h5Url));
  }

  function scrolled(scrollTop: number): void {
    state.showHiddenTopBar = scrollTop >= COMPACT_BAR_FROM;
  }

  /** The page closes: its timers end and late answers are dropped. */
  function dispose(): void {
    closed = true;
    stopNetworkRecheck();
    for (const look of secondLooks) clearTimeout(look);
    secondLooks.clear();
    if (restWait !== null) clearTimeout(restWait);
    restWait = null;
  }

  return {
    state,
    firstLoad,
    regionPass,
    reloadTopThree,
    loadRecommendations,
    selectTab,
    show,
    reloadForSignIn,
    askSignIn,
    tapBanner,
    tapCategory,
    openLink: (link: string | null | undefined) => void $openLink(link),
    openBrandTab: () => void reLaunch({ url: BRAND_TAB }).catch(() => {}),
    scrolled,
    dispose,
  };
}

export type HomePage = ReturnType<typeof createHomePage>;
