/**
 * Loading the quotation: by id or short code, its region (taken over when usable, else the app's
 * own given to it), the default coupon, the uploaded picture, the rows and the own-brand savings;
 * on later shows the stored special region posted to it. Only the newest answer is drawn, and
 * nothing is drawn once the page has left the top.
 */
import { api } from '@/libs/api';
import { getApp } from '@/globals';
import { hideLoading, showLoading, showToast } from '@/kit/ui';
import { regionLabelOf, sendStoredRegion } from '@/features/inquiry/inquiry-region';
import type { loadDiscountFigures } from '@/components/inquiry/inquiry-discounts';
import type { inquiryItem } from '@/components/inquiry/inquiry-item';
import { latestRequest } from '@/utils/latest-request';
import { isPictureName } from '@/features/inquiry/uploaded-file';
import type { quotationHeader, quotationState } from './quotation-state';

export const BAD_LINK_TEXT = '询价单链接无效';

/** An id is digits; a short code letters and digits. Anything else is no inquiry at all. */
const ID = /^\d{1,12}$/;
const SHORT_CODE = /^[A-Za-z0-9]{4,32}$/;
export const isInquiryKey = (key: string) => ID.test(key) || SHORT_CODE.test(key);

export interface quotationLoadDeps {
  applyDiscounts(reply: loadDiscountFigures): Promise<void>;
  isOnTop(): boolean;
}

export function createQuotationLoad(state: quotationState, deps: quotationLoadDeps) {
  const answers = latestRequest();
  // Once loaded, the sheet's own id: a short code opens the page but the sheet's calls go by id.
  const sheetKey = () => Number(state.inquiryData.id) || state.id;

  async function refreshSavings(): Promise<void> {
    const id = Number(state.inquiryData.id);
    if (!(id > 0)) return;
    try {
      const info = await api.inquiry.getPbTotalDiscountInfo(id);
      if (info && deps.isOnTop()) state.pbdiscount = info;
    } catch {
      // Told by the request function; the savings stay.
    }
  }

  async function showRegion(header: quotationHeader, ticket: number): Promise<void> {
    const label = await regionLabelOf(header.allowSaleRegion, sheetKey(), deps.isOnTop);
    if (label !== null && answers.isCurrent(ticket)) state.locationLabel = label;
  }

  async function showPicture(header: quotationHeader, ticket: number): Promise<void> {
    if (!isPictureName(header.uploadFileName) || !header.uploadFilePath) return;
    try {
      const address = await api.download.DownloadOssFile(header.uploadFilePath);
      if (typeof address === 'string' && answers.isCurrent(ticket)) state.imgUrl = address;
    } catch {
      // The spreadsheet picture stays in its place.
    }
  }

  async function load(): Promise<void> {
    const ticket = answers.next();
    if (!isInquiryKey(state.id)) {
      state.isInit = false;
      showToast({ title: BAD_LINK_TEXT, icon: 'none', duration: 3000 });
      return;
    }
    const globals = getApp().globalData;
    const token = globals.isFromQuelvoInternal ? globals.internalExToken : '';
    showLoading({});
    let reply: Awaited<ReturnType<typeof api.inquiry.getInquiryById>>;
    try {
      reply = await api.inquiry.getInquiryById(state.id, token);
    } catch {
      if (answers.isCurrent(ticket)) {
        state.isInit = false;
        hideLoading();
      }
      return;
    }
    if (!answers.isCurrent(ticket)) return;
    state.isInit = false;
    hideLoading();
    if (!deps.isOnTop()) return;
    // No sheet (nothing found, or another company's): no status, so the empty state shows.
    if (!reply || typeof reply !== 'object' || !reply.inquiryData) {
      state.inquiryData = { ...state.inquiryData, customerInquiryStatus: '' };
      return;
    }
    const header = reply.inquiryData as quotationHeader;
    state.inquiryData = { ...header };
    void showRegion(header, ticket);
    await deps.applyDiscounts(reply as loadDiscountFigures);
    if (!answers.isCurrent(ticket)) return;
    void showPicture(header, ticket);
    const rows = Array.isArray(reply.matchedProducts) ? (reply.matchedProducts as inquiryItem[]) : [];
    state.matchedProducts = JSON.parse(JSON.stringify(rows)) as inquiryItem[];
    void refreshSavings();
  }

  /** A later show: whatever special region is stored goes to the quotation, which then reloads. */
  async function postStoredRegion(): Promise<void> {
    if ((await sendStoredRegion(sheetKey())) && deps.isOnTop()) await load();
  }

  return { load, postStoredRegion, refreshSavings };
}
