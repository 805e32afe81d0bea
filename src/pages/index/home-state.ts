/** The home tab's state, and the page's life that its parts share. */
import { reactive } from 'vue';
import type {
  couponPackage,
  homeBanner,
  homeMenuItem,
  homeNotice,
  homePromotion,
  linkedBrand,
  recommendTabEntry,
  skuCard,
  spuDto,
} from '@/libs/api';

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

export function createHomeState(): HomeState {
  return reactive<HomeState>({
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
}

/** Once the page has closed (or the app quit under it), late answers and timers do nothing. */
export interface HomeLife {
  closed: boolean;
}

export const list = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);
