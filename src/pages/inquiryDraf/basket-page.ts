/**
 * The basket tab's logic: the state, each show's steps, the load, the selection, the money and
 * the actions, composed; and the page's answers to the row list's reports, which keep the rows
 * the page holds in step with the service.
 */
import { api } from '@/libs/api';
import { createBlackCardCoupons } from '@/features/coupon/black-card-coupons';
import { tapOnce } from '@/utils/tap-once';
import { useStore } from '@/store';
import {
  createDiscountSheet,
  createInquiryDiscounts,
  discountSumText,
  shownTotalParts,
} from '@/components/inquiry/inquiry-discounts';
import { isCheckoutReady } from '@/components/inquiry/inquiry-checks';
import { createOwnBrandAnswers, type ownBrandRowList } from '@/components/inquiry/own-brand-answers';
import { createRowAnswers } from '@/components/inquiry/row-answers';
import { INQUIRY_REGION_PICKER } from '@/features/inquiry/inquiry-region';
import { createBasketActions } from './basket-actions';
import { createBasketLoad } from './basket-load';
import { createBasketSelection } from './basket-selection';
import { createBasketState, isSelectAll } from './basket-state';
import { createBasketUpload } from './basket-upload';

export const UPLOAD_URL = '/pages/inquiryDraf/uploadFiles';
export const COMMONLY_URL = '/package_customer/commonly/index';

export interface basketView extends ownBrandRowList {
  clearChips(): void;
  /** The row list asks the service for the discounts of the selection now. */
  refreshDiscounts(): void;
  moveFirstErrorRow(id: number): void;
  closeproductSelector(): void;
  isOnTop(): boolean;
  /** Folds the side panel to its tab. */
  hideSidePanel(): void;
}

export function createBasketPage(view: basketView) {
  const store = useStore();
  const state = createBasketState();
  const discounts = createInquiryDiscounts(state, {
    inquiryId: () => state.inquiryId,
    fetchDiscounts: (id, couponId) => api.inquiry.GetInquiryDiscountInfo(id, couponId),
  });
  const loader = createBasketLoad(state, { applyDiscounts: discounts.applyLoad, isOnTop: view.isOnTop });
  const selection = createBasketSelection(state, view);
  const card = createBlackCardCoupons();
  const actions = createBasketActions(state, {
    load: () => loader.load(),
    reapplyChips: () => selection.inquiryItemFilter(),
    moveFirstErrorRow: view.moveFirstErrorRow,
    isOnTop: view.isOnTop,
  });
  const upload = createBasketUpload(state, { reload: actions.reloadWhenShown, isOnTop: view.isOnTop });

  async function show(): Promise<void> {
    state.isShowOperate = false;
    if (store.isLogin) {
      if (state.isInit || actions.takeReloadOnShow()) void loader.load();
      else void loader.idCheck();
      view.closeproductSelector();
      void card.load();
      view.hideSidePanel();
      return;
    }
    // A guest is led to the sign-in page and this does not resolve; the tab shows again after it.
    if (await store.validateLogin()) {
      void card.load();
      await loader.load();
    }
  }

  const ownBrand = createOwnBrandAnswers(() => state.matchedProducts, view);

  /** The row list's reports. */
  const rows = createRowAnswers(state, {
    refreshSavings: () => void loader.refreshSavings(),
    discounts: (info) => void discounts.refresh(info),
    afterQuantity: view.refreshDiscounts,
  });

  const sheet = createDiscountSheet(state, discounts);

  const derived = {
    total: () => shownTotalParts(state),
    discountSum: () => discountSumText(state),
    isSelectAll: () => isSelectAll(state),
    isAllSubmitOrder: () => isCheckoutReady(state.inquiryData, state.matchedProducts),
  };

  return {
    state,
    derived,
    card,
    actions: {
      ...ownBrand,
      show,
      load: () => loader.load(),
      refreshSavings: (id?: number) => loader.refreshSavings(id),
      ...selection,
      ...actions,
      dispose(): void {
        actions.dispose();
        card.dispose();
      },
      rows,
      toggleOperate: () => (state.isShowOperate = !state.isShowOperate),
      ...sheet,
      openRegionPicker: () => actions.isGoToLogin(INQUIRY_REGION_PICKER),
      gotoUploadFiles: () => actions.isGoToLogin(UPLOAD_URL),
      gotoCommonly: () => actions.isGoToLogin(COMMONLY_URL),
      uploadImage: upload.uploadImage,
      gotoBOMTemplet: tapOnce(upload.gotoBOMTemplet),
    },
  };
}
