/**
 * Loading the basket: the sheet with its rows, the inquiry's delivery region, the coupons and the
 * own-brand savings, and on later shows the id check that posts a region picked meanwhile. Only
 * the newest sheet answer is drawn; an answer without an inquiry starts one sheet, once.
 */
import { api, type customerCoupon } from '@/libs/api';
import { getApp } from '@/globals';
import { getStorageSync, removeStorageSync, setStorageSync } from '@/kit/storage';
import { hideLoading, showLoading, showToast } from '@/kit/ui';
import { $loadLocation } from '@/shell/page-helpers';
import type { inquiryHeader, inquiryItem } from '@/components/inquiry/inquiry-item';
import { latestRequest } from '@/utils/latest-request';
import type { basketState } from './basket-state';

export const EMPTY_SHEET_TEXT = '询价篮暂时无法创建，请稍后再试';
export const BAD_REGION_TEXT = '抱歉，定位数据解析失败，请重启应用';

export interface basketLoadDeps {
  /** The discount figures of a full load (coupons, campaign discount, default coupon). */
  applyDiscounts(reply: {
    coupons?: unknown;
    unmetCoupons?: unknown;
    discountTotal?: unknown;
    defaultCoupon?: customerCoupon | null;
  }): Promise<void>;
  /** The page is still the one on top: a late answer of a page that left does nothing. */
  isOnTop(): boolean;
}

const specialKey = () => getApp().globalData.locationSpecialKey;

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
    const allowed = header.allowSaleRegion as { result?: boolean; label?: string } | undefined;
    if (allowed?.result === true) {
      setStorageSync(specialKey(), encodeURIComponent(JSON.stringify(allowed)));
      state.locationLabel = String(allowed.label ?? '');
      return;
    }
    const region = await $loadLocation();
    try {
      const stored = await api.inquiry.updateStateProvince({ ...region, id: Number(header.id) });
      if (stored && typeof stored === 'object') state.locationLabel = String(stored.label ?? '');
    } catch {
      // Told by the request function; the label stays as it was.
    }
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
    await deps.applyDiscounts(reply as Parameters<basketLoadDeps['applyDiscounts']>[0]);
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
    const stored = getStorageSync(specialKey());
    if (!stored) return;
    let region: Record<string, unknown>;
    try {
      region = JSON.parse(decodeURIComponent(String(stored))) as Record<string, unknown>;
      if (!region || typeof region !== 'object') throw new Error('not a region');
    } catch {
      showToast({ title: BAD_REGION_TEXT, icon: 'none', duration: 3000 });
      removeStorageSync(specialKey());
      return;
    }
    try {
      await api.inquiry.updateStateProvince({ ...region, id: state.inquiryId });
    } catch {
      return;
    }
    if (deps.isOnTop()) await load();
  }

  return { load, idCheck, refreshSavings };
}
