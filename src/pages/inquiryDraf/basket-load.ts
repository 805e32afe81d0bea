/**
 * Loading the basket: the sheet with its rows, the inquiry's delivery region, the coupons and the
 * own-brand savings, and on later shows the id check that posts a region picked meanwhile. Only
 * the newest sheet answer is drawn; an answer without an inquiry starts one sheet, once.
 */
import { api } from '@/libs/api';
import { hideLoading, showLoading, showToast } from '@/kit/ui';
import { BAD_REGION_TEXT, regionLabelOf, sendStoredRegion } from '@/features/inquiry/inquiry-region';
import type { loadDiscountFigures } from '@/components/inquiry/inquiry-discounts';
import type { inquiryHeader, inquiryItem } from '@/components/inquiry/inquiry-item';
import { latestRequest } from '@/utils/latest-request';
import type { basketState } from './basket-state';

export const EMPTY_SHEET_TEXT = '询价篮暂时无法创建，请稍后再试';
export { BAD_REGION_TEXT };

export interface basketLoadDeps {
  /** The discount figures of a full load (coupons, campaign discount, default coupon). */
  applyDiscounts(reply: loadDiscountFigures): Promise<void>;
  /** The page is still the one on top: a late answer of a page that left does nothing. */
  isOnTop(): boolean;
}

export function createBasketLoad(state: basketState, deps: basketLoadDeps) {
  const answers = latestRequest();

  async function refreshSavings(id: number = state.inquiryId): Promise<void> {
    if (!(id > 0)) return;
    try {
      const info = await api.inquiry.getPbTotalDiscountInfo(id);
      if (info) state.pbdiscount = info;
    } catch {
      // The request function has told the buyer; the savings stay.
    }
  }

  async function showRegion(header: inquiryHeader): Promise<void> {
    const label = await regionLabelOf(header.allowSaleRegion, Number(header.id), deps.isOnTop);
    if (label !== null) state.locationLabel = label;
  }

  /**
   * One load. `startedSheet` is true on the load that follows starting an empty sheet: a second
   * answer without an inquiry then ends in the empty state instead of starting another.
   */
  async function load(startedSheet = false): Promise<void> {
    const ticket = answers.next();
    showLoading({ title: '加载中' });
    state.isInit = false;
    let reply: Awaited<ReturnType<typeof api.customer.getUnSubmittedInquirySheet>>;
    try {
      reply = await api.customer.getUnSubmittedInquirySheet();
    } catch {
      if (answers.isCurrent(ticket)) hideLoading();
      return;
    }
    if (!answers.isCurrent(ticket)) return;
    hideLoading();
    const header = reply && (reply.inquiryData as inquiryHeader | undefined);
    if (!header) {
      if (startedSheet) {
        state.loaded = true;
        showToast({ title: EMPTY_SHEET_TEXT, icon: 'none', duration: 3000 });
        return;
      }
      try {
        await api.inquiry.matchInquirySheet([], 1);
      } catch {
        state.loaded = true;
        return;
      }
      if (answers.isCurrent(ticket)) await load(true);
      return;
    }
    state.matchedProducts = [];
    state.inquiryData = { ...header };
    state.inquiryId = Number(header.id) || 0;
    state.loaded = true;
    void showRegion(header);
    await deps.applyDiscounts(reply as loadDiscountFigures);
    if (!answers.isCurrent(ticket)) return;
    const rows = Array.isArray(reply.matchedProducts) ? (reply.matchedProducts as inquiryItem[]) : [];
    for (const row of rows) row.validateError = !(Number(row.quantity) > 0);
    state.matchedProducts = rows;
    void refreshSavings(state.inquiryId);
  }

  /** A later show: the region picked meanwhile goes to the inquiry and the basket reloads with it. */
  async function idCheck(): Promise<void> {
    let id: unknown;
    try {
      id = await api.inquiry.getDraftInquiryId();
    } catch {
      return;
    }
    if (!id || !deps.isOnTop()) return;
    state.inquiryId = Number(id);
    if ((await sendStoredRegion(state.inquiryId)) && deps.isOnTop()) await load();
  }

  return { load, idCheck, refreshSavings };
}
