/**
 * Where the home tab's taps lead: banners (landing pages ask a signed-out buyer to sign in
 * first), category entries (into the category tab, handing the category over), brands and
 * promotions; and the compact search bar that a scroll brings in.
 */
import { getApp } from '@/globals';
import type { homeBanner, homeMenuItem } from '@/libs/api';
import { reportEvent } from '@/kit/analytics';
import { reLaunch } from '@/kit/runtime';
import { setStorageSync } from '@/kit/storage';
import { $openLink, appAddress } from '@/shell/page-helpers';
import { openSignIn } from '@/shell/session';
import { useStore } from '@/store';
import { getUrlParam } from '@/utils/util';
import { COMPACT_BAR_FROM, bannerReport } from './home-rules';
import type { HomeState } from './home-state';

export const BRAND_TAB = '/pages/category/index?type=brand';
const CATEGORY_TAB_PATH = 'pages/category/index';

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

export function createHomeLinks(state: HomeState) {
  const store = useStore();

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

  return {
    tapBanner,
    tapCategory,
    openLink: (link: string | null | undefined) => void $openLink(link),
    openBrandTab: () => void reLaunch({ url: BRAND_TAB }).catch(() => {}),
    scrolled,
    /** The sign-in bar's close icon shuts it for the page's life. */
    closeSignInBar: () => void (state.indexLoginDialog = false),
  };
}
