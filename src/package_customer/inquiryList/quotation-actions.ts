/**
 * What the buyer does on the quotation besides checkout: select-all and the quick-select chips
 * (told to the service at once, put back when refused), the region, the project number, a new
 * inquiry from a cancelled or expired sheet, the price renewal of an expired one, and copying
 * the number. A refused call shows the service's reason or a fixed text; the page stays as it was.
 */
import { api } from '@/libs/api';
import { navigateTo, switchTab } from '@/kit/runtime';
import { setClipboardData } from '@/kit/device';
import { hideLoading, showLoading, showToast } from '@/kit/ui';
import { createChipSelection } from '@/components/inquiry/chip-selection';
import { sendSelection } from '@/components/inquiry/send-selection';
import { INQUIRY_REGION_PICKER } from '@/features/inquiry/inquiry-region';
import { isChangeable, isSelectAll, type quotationState } from './quotation-state';
import { tapOnce } from '@/utils/tap-once';

export const BASKET_TAB = '/pages/inquiryDraf/index';
export const REINQUIRY_FAILED = '再次询价失败，请重试';
export const PROJECT_NUMBER_FAILED = '项目编号保存失败，请重试';
export const MAX_PROJECT_NUMBER = 50;

export interface quotationActionsDeps {
  reload(): Promise<void>;
  /** The row list asks the service for the discounts of the selection now. */
  refreshDiscounts(): void;
  clearChips(): void;
  isOnTop(): boolean;
}

const toast = (title: string) => showToast({ title, icon: 'none' });

export function createQuotationActions(state: quotationState, deps: quotationActionsDeps) {
  const sheetId = () => Number(state.inquiryData.id);
  const chips = createChipSelection(state, {
    inquiryId: sheetId,
    clearChips: deps.clearChips,
    refreshDiscounts: deps.refreshDiscounts,
  });

  async function selectAll(): Promise<void> {
    const selected = !isSelectAll(state);
    const flags = new Map(state.matchedProducts.map((r) => [r, selected] as const));
    const inquiryId = sheetId();
    if (
      await sendSelection(flags, () =>
        api.inquiry.updateQuotationItemSelectedStatus({ inquiryId, itemId: 0, selected }),
      )
    )
      deps.refreshDiscounts();
  }

  function openRegionPicker(): void {
    if (!isChangeable(state.inquiryData)) return toast(String(state.inquiryData.customerInquiryStatus ?? ''));
    void navigateTo({ url: INQUIRY_REGION_PICKER }).catch(() => {});
  }

  function openProjectNumber(): void {
    state.tempProjectNumber = String(state.inquiryData.projectNumber ?? '');
    state.showProjectNumber = true;
  }

  async function saveProjectNumber(): Promise<void> {
    const id = sheetId();
    if (!(id > 0)) return;
    const projectNumber = state.tempProjectNumber.slice(0, MAX_PROJECT_NUMBER);
    let answer: unknown = false;
    try {
      answer = await api.inquiry.updateProjectNumber({ id, projectNumber });
    } catch {
      return; // the service's reason is shown; the dialog keeps what was typed
    }
    if (!answer) return toast(PROJECT_NUMBER_FAILED);
    showToast({ title: '更新成功！', icon: 'success' });
    state.showProjectNumber = false;
    void deps.reload();
  }

  async function customerReInuiry(): Promise<void> {
    showLoading({ title: '加载中' });
    let answer: unknown = false;
    try {
      answer = await api.inquiry.CustomerReInuiry(String(state.inquiryData.id));
    } catch {
      return hideLoading();
    }
    hideLoading();
    if (!answer) return toast(REINQUIRY_FAILED);
    if (deps.isOnTop()) void switchTab({ url: BASKET_TAB }).catch(() => {});
  }

  async function updateInquiryTime(): Promise<void> {
    showLoading({ title: '加载中' });
    try {
      await api.inquiry.UpdateInquiryTime(sheetId());
    } catch {
      // The service's reason is shown; the reload below shows the sheet as it stands.
    }
    hideLoading();
    if (deps.isOnTop()) await deps.reload();
  }

  async function copyNumber(): Promise<void> {
    try {
      await setClipboardData({ data: String(state.inquiryData.inquiryNumber ?? '') });
    } catch {
      return;
    }
    showToast({ title: '复制成功！', icon: 'success' });
  }

  return {
    ...chips,
    selectAll: tapOnce(selectAll),
    openRegionPicker,
    openProjectNumber,
    closeProjectNumber: () => (state.showProjectNumber = false),
    saveProjectNumber: tapOnce(saveProjectNumber),
    customerReInuiry: tapOnce(customerReInuiry),
    updateInquiryTime: tapOnce(updateInquiryTime),
    copyNumber,
  };
}
