/**
 * The quotation detail's logic: state, load, actions and checkout composed; each show's steps;
 * the page's answers to the row list's reports; the totals and the discount sheet.
 */
import { api, type couponDiscountInfo, type customerCoupon } from '@/libs/api';
import { useStore } from '@/store';
import {
  createInquiryDiscounts,
  discountSumText,
  emptyDiscountInfo,
  shownTotalParts,
} from '@/components/inquiry/inquiry-discounts';
import type { inquiryItem } from '@/components/inquiry/inquiry-item';
import { createQuotationActions } from './quotation-actions';
import { createQuotationCheckout } from './quotation-checkout';
import { createQuotationLoad } from './quotation-load';
import { createQuotationState, isSelectAll } from './quotation-state';

export interface quotationView {
  clearChips(): void;
  refreshDiscounts(): void;
  moveFirstErrorRow(id: number): void;
  goToLogin(): void;
  isOnTop(): boolean;
}

export function createQuotationPage(view: quotationView) {
  const store = useStore();
  const state = createQuotationState();
  const discounts = createInquiryDiscounts(state, {
    inquiryId: () => Number(state.inquiryData.id) || 0,
    fetchDiscounts: (id, couponId) => api.inquiry.GetInquiryDiscountInfo(id, couponId),
  });
  const loader = createQuotationLoad(state, { applyDiscounts: discounts.applyLoad, isOnTop: view.isOnTop });
  const reload = () => loader.load();
  const actions = createQuotationActions(state, {
    reload,
    refreshDiscounts: view.refreshDiscounts,
    clearChips: view.clearChips,
    isOnTop: view.isOnTop,
  });
  const checkout = createQuotationCheckout(state, {
    reload,
    moveFirstErrorRow: view.moveFirstErrorRow,
    isOnTop: view.isOnTop,
  });

  function open(query: Record<string, string | undefined>): void {
    state.id = String(query.inquiryId ?? '');
  }

  async function show(): Promise<void> {
    if (!store.isLogin) return view.goToLogin();
    if (state.isInit) return reload();
    await loader.postStoredRegion();
  }

  const rowAt = (id: number): inquiryItem | undefined => state.matchedProducts.find((r) => r.id === id);
  const rows = {
    deleted(index: number): void {
      state.matchedProducts.splice(index, 1);
      void loader.refreshSavings();
    },
    quantity(id: number, quantity: number, answer: inquiryItem): void {
      const row = rowAt(id);
      if (!row) return;
      row.quantity = quantity;
      row.unitPrice = answer.unitPrice;
      if (row.skuDto && answer.skuDto) {
        row.skuDto.discountThresholdDesc = answer.skuDto.discountThresholdDesc;
        row.skuDto.discountThresholdPrice = answer.skuDto.discountThresholdPrice;
        row.skuDto.discountThresholdDescList = answer.skuDto.discountThresholdDescList;
      }
      void loader.refreshSavings();
    },
    remark(id: number, text: string): void {
      const row = rowAt(id);
      if (row) row.remark_Customer = text;
    },
    replaced(index: number, row: inquiryItem): void {
      state.matchedProducts.splice(index, 1, row);
      void loader.refreshSavings();
    },
    inserted(index: number, row: inquiryItem): void {
      state.matchedProducts.splice(index + 1, 0, row);
    },
    comment: (text: string) => (state.inquiryData.comment = text),
    projectNumber: (text: string) => (state.inquiryData.projectNumber = text),
    discounts: (info: couponDiscountInfo) => void discounts.refresh(info),
  };

  function openDiscountDetail(): void {
    state.discountInfo = discounts.sheetRecord();
    state.isShowDiscountDetail = true;
  }
  function closeDiscountDetail(): void {
    state.isShowDiscountDetail = false;
    state.discountInfo = emptyDiscountInfo();
  }
  async function chooseCoupon(coupon: customerCoupon, selecting: boolean): Promise<void> {
    await discounts.selectCoupon(coupon, selecting);
    if (state.isShowDiscountDetail) state.discountInfo = discounts.sheetRecord();
  }

  const derived = {
    total: () => shownTotalParts(state),
    discountSum: () => discountSumText(state),
    isSelectAll: () => isSelectAll(state),
  };

  return {
    state,
    derived,
    actions: {
      open,
      show,
      reload,
      refreshSavings: () => loader.refreshSavings(),
      ...actions,
      ...checkout,
      rows,
      openDiscountDetail,
      closeDiscountDetail,
      chooseCoupon,
    },
  };
}
