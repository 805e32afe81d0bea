/**
 * The coupon centre's selection chain: tab → group → promotion → campaign, each step resetting
 * the ones below it, and the key that tells the promotion SKU list which selection it shows.
 * A tap on what is already selected changes nothing: it would only empty the list, and with the
 * key unchanged nothing would fill it again.
 */
import { toRaw } from 'vue';
import type {
  couponCentreCampaign,
  couponCentreGroup,
  couponCentreModule,
  couponCentrePromotion,
  couponCentreTab,
  couponPackage,
  customerAllCoupon,
} from '@/libs/api';
import { offerList } from '@/features/coupon/offer-list';

/** The carousel's picture of each tab, on the image host. */
export const TAB_SWIPER_DATA: readonly { tab: number; path: string }[] = [
  { tab: 1, path: 'image/promotions/xk.png' },
  { tab: 2, path: 'image/promotions/zs.png' },
  { tab: 3, path: 'image/promotions/cx.png' },
  { tab: 4, path: 'image/promotions/bj.png' },
];

/** The promotion shown as its banner alone, without SKUs. */
export const BANNER_ONLY_ID = 38;

/** Colours and areas by tab value. */
export const TAB_LOOKS: Readonly<Record<number, { colour: string; coupons: boolean; lightText: boolean }>> = {
  1: { colour: '#FFD630', coupons: true, lightText: false },
  2: { colour: '#FFDA90', coupons: true, lightText: false },
  3: { colour: '#FF3737', coupons: false, lightText: true },
  4: { colour: '#FF5517', coupons: false, lightText: true },
};

export interface centreSelectionState {
  tables: couponCentreTab[];
  tab: number;
  promotionsList: couponCentreModule[];
  allCoupons: customerAllCoupon[];
  discountPromotionsList: couponCentreGroup[];
  moduletab: number;
  showModuletab: boolean;
  showType: number;
  moduleItems: couponCentrePromotion[];
  moduleItemTab: number;
  promotion: Partial<couponCentrePromotion>;
  moduleItemCampaigns: couponCentreCampaign[];
  moduleItemCampaignTab: number;
  marketingAggsCondition: unknown;
  value: string;
  bannerUrl: string;
  bannerImageUrl: string;
  couponList: couponPackage[];
  showAllItem: boolean;
  showAllCampaignItem: boolean;
  pageScrollShow: boolean;
  currentSwiper: number;
}

export function newSelection(): centreSelectionState {
  return {
    tables: [],
    tab: 0,
    promotionsList: [],
    allCoupons: [],
    discountPromotionsList: [],
    moduletab: 0,
    showModuletab: false,
    showType: 0,
    moduleItems: [],
    moduleItemTab: 0,
    promotion: {},
    moduleItemCampaigns: [],
    moduleItemCampaignTab: 0,
    marketingAggsCondition: {},
    value: '',
    bannerUrl: '',
    bannerImageUrl: '',
    couponList: [],
    showAllItem: false,
    showAllCampaignItem: false,
    pageScrollShow: false,
    currentSwiper: 0,
  };
}

const sameValue = (a: unknown, b: unknown) => String(a) === String(b);
const isShownGroup = (g: couponCentreGroup) => g.displayOrder === 1 || g.displayOrder === 2;

/** The offer strip of a tab, from the coupon lists by module. */
export function couponsOfTab(all: readonly customerAllCoupon[], tab: number): couponPackage[] {
  const entry = all.find((c) => sameValue(c.marketingModule, tab));
  return entry ? offerList(entry) : [];
}

/** The SKU list asks for the promotion's SKUs with the selected tab, group, tool box and campaign. */
export function keyOf(state: centreSelectionState): string {
  return [state.tab, state.moduletab, state.promotion.toolBoxId, state.moduleItemCampaignTab].join('-');
}

/** The list's bar shows for a promotion of one campaign on tabs 3 and 4, or of type 1. */
export function showsFilter(state: centreSelectionState): boolean {
  return (
    (state.promotion.campaign?.length ?? 0) === 1 &&
    (state.tab === 3 || state.tab === 4 || state.promotion.typeId === 1)
  );
}

export interface selectionView {
  /** Empties the SKU list at once. */
  changeSkuList(): void;
}

export function createSelection(state: centreSelectionState, view: selectionView) {
  const selectedGroup = () => state.discountPromotionsList.find((g) => g.displayOrder === state.moduletab);

  function selectPromotion(): void {
    const group = selectedGroup();
    if (group?.promotions.length) {
      state.moduleItemCampaigns = [];
      state.moduleItemCampaignTab = 0;
      state.bannerUrl = '';
      state.bannerImageUrl = '';
    }
    const found = group?.promotions.find((p) => p.id === state.moduleItemTab);
    if (group && found && state.moduleItemTab > 0) {
      const p = structuredClone(toRaw(found));
      state.promotion = p;
      if (group.showType !== 2 && (state.tab === 1 || state.tab === 2) && p.typeId !== 1) {
        state.bannerUrl = p.h5Url ?? '';
        state.bannerImageUrl = p.h5PictureUrl ?? '';
      }
      const campaigns = p.campaign ?? [];
      if (campaigns.length) {
        state.moduleItemCampaigns = campaigns;
        state.moduleItemCampaignTab = campaigns[0].id;
      }
      state.marketingAggsCondition =
        group.promotions.length === 1 && campaigns.length
          ? campaigns[0].marketingAggsCondition
          : p.marketingAggsCondition;
    }
    state.value = keyOf(state);
  }

  function selectGroup(): void {
    if (state.moduletab <= 0) return;
    state.moduleItems = [];
    state.moduleItemTab = 0;
    const group = selectedGroup();
    if (group?.promotions.length) {
      state.moduleItems = group.promotions;
      state.moduleItemTab = group.promotions[0].id;
      selectPromotion();
    }
  }

  function chooseGroup(): void {
    const groups = state.discountPromotionsList.filter(isShownGroup);
    if (groups.length === 0) return;
    state.moduletab = groups[0].displayOrder;
    state.showType = groups[0].showType;
    state.showModuletab = groups.length >= 2;
    selectGroup();
  }

  function selectTab(v: number): void {
    state.tab = v;
    state.currentSwiper = Math.max(
      0,
      TAB_SWIPER_DATA.findIndex((s) => s.tab === v),
    );
    Object.assign(state, {
      moduletab: 0,
      showModuletab: false,
      moduleItems: [],
      moduleItemTab: 0,
      moduleItemCampaigns: [],
      moduleItemCampaignTab: 0,
      bannerUrl: '',
      bannerImageUrl: '',
      showAllItem: false,
      showAllCampaignItem: false,
      pageScrollShow: false,
    });
    const entry = state.promotionsList.find((m) => sameValue(m.marketingModule, v));
    if (entry) {
      state.discountPromotionsList = structuredClone(toRaw(entry).discountPromotionsList ?? []);
      chooseGroup();
    }
    state.couponList = couponsOfTab(state.allCoupons, v);
    view.changeSkuList();
  }

  return {
    selectTab,
    /** After the load: the tab `t` names (as text or number), or the first without `t`. */
    openTab(t: string | undefined): void {
      if (state.tables.length === 0) return;
      const tab =
        t === undefined || t === '' ? state.tables[0] : state.tables.find((x) => sameValue(x.value, t));
      if (tab) selectTab(Number(tab.value));
    },
    tapTab(v: number): void {
      if (v !== state.tab) selectTab(v);
    },
    /** A swipe to a carousel picture selects its tab, when the service has it. */
    swipeTo(index: number): void {
      const picture = TAB_SWIPER_DATA[index];
      if (!picture || picture.tab === state.tab) return;
      if (state.tables.some((t) => sameValue(t.value, picture.tab))) selectTab(picture.tab);
    },
    tapGroup(displayOrder: 1 | 2): void {
      if (displayOrder === state.moduletab) return;
      state.moduletab = displayOrder;
      view.changeSkuList();
      selectGroup();
    },
    tapPromotion(id: number): void {
      if (id === state.moduleItemTab) return;
      view.changeSkuList();
      state.moduleItemTab = id;
      selectPromotion();
    },
    tapCampaign(id: number): void {
      if (id === state.moduleItemCampaignTab) return;
      view.changeSkuList();
      state.moduleItemCampaignTab = id;
      const campaign = state.moduleItemCampaigns.find((c) => c.id === id);
      state.marketingAggsCondition = campaign?.marketingAggsCondition;
      state.value = keyOf(state);
    },
    togglePromotionPanel(): void {
      state.showAllItem = !state.showAllItem;
      state.pageScrollShow = state.showAllItem || state.showAllCampaignItem;
    },
    toggleCampaignPanel(): void {
      state.showAllCampaignItem = !state.showAllCampaignItem;
      state.pageScrollShow = state.showAllItem || state.showAllCampaignItem;
    },
    /** A tap on the dim layer closes both panels and frees the page. */
    closePanels(): void {
      state.showAllItem = false;
      state.showAllCampaignItem = false;
      state.pageScrollShow = false;
    },
  };
}
