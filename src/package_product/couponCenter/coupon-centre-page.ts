/**
 * 优惠中心: the shop's offers by marketing module, one tab each. Behind the sign-in check the
 * tabs with their promotions and the coupon lists by module are asked together; the tab the
 * opener names (or the first) is selected, and the selection chain hands the SKU list its key.
 */
import { reactive } from 'vue';
import { api } from '@/libs/api';
import { hideLoading, showLoading } from '@/kit/ui';
import type { PageQuery } from '@/kit/runtime';
import { openPromotionLink } from '@/features/sign-in/promotion-link';
import { useStore } from '@/store';
import { BANNER_ONLY_ID, createSelection, newSelection } from './centre-selection';
import { createCentreCoupons, type centreCouponsState } from './centre-coupons';

/** The back-to-top button shows from this far down, in px. */
export const BACK_TO_TOP_PX = 200;

export interface couponCentreState extends centreCouponsState {
  isShow: boolean;
}

export interface couponCentreView {
  isOnTop(): boolean;
  /** Empties the promotion SKU list. */
  changeSkuList(): void;
  /** Asks the promotion SKU list for its next page. */
  reachBottom(): void;
  scrollToTop(): void;
}

export function createCouponCentrePage(view: couponCentreView) {
  const state = reactive<couponCentreState>({
    ...newSelection(),
    tempId: undefined,
    showConfirmModal: false,
    isShow: false,
  });
  const selection = createSelection(state, view);
  const coupons = createCentreCoupons(state, view);

  async function load(t: string | undefined): Promise<void> {
    showLoading({ title: '加载中...', mask: true });
    try {
      const [layout, all] = await Promise.all([
        api.setting.getPromotionsPagedList(0),
        api.coupon.getAllCustomerCouponsNew(),
      ]);
      hideLoading();
      state.promotionsList = Array.isArray(layout?.promotionsList) ? layout.promotionsList : [];
      state.tables = Array.isArray(layout?.tableList) ? layout.tableList : [];
      state.allCoupons = Array.isArray(all) ? all : [];
      selection.openTab(t);
    } catch {
      // The request function's toast has said why and ended the indicator: no tabs.
    }
  }

  function openBanner(): void {
    void openPromotionLink(state.bannerUrl, view.isOnTop);
  }

  const actions = {
    ...selection,
    ...coupons,
    openBanner,
    async open(query: PageQuery): Promise<void> {
      const t = query.t === undefined ? undefined : String(query.t);
      const store = useStore();
      if (store.isLogin || (await store.validateLogin())) await load(t);
    },
    scrollToTop(): void {
      view.scrollToTop();
    },
    reachBottom(): void {
      if (state.promotion.id !== BANNER_ONLY_ID) view.reachBottom();
    },
    scrolled(scrollTop: number): void {
      state.isShow = scrollTop >= BACK_TO_TOP_PX;
    },
    /** The SKU list's sheets hold the page still while open. */
    listSheet(locked: boolean): void {
      state.pageScrollShow = locked;
    },
  };
  return { state, actions };
}
