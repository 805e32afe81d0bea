/**
 * The submitted page: what the query says of the inquiry just sent, which of its two texts shows,
 * and the QR picture of the shop's official account, asked once the page is there.
 */
import { reactive } from 'vue';
import { api } from '@/libs/api';
import type { PageQuery } from '@/kit/runtime';
import { quotationUrl } from './quotation-share';

/** The submit reply's code for an inquiry whose every row was priced at once. */
export const ALL_PRICED = 30;

export interface submitSuccessState {
  inquiryid: number;
  customerInquiryStatus: number;
  inquiryItemCount: string;
  totalAmount: string;
  /** The QR picture as Base64 text of a PNG. */
  qrcode: string;
}

const numberOf = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** "waiting" or "priced" for a submitted inquiry, nothing without one. */
export function shownBlock(s: submitSuccessState): 'waiting' | 'priced' | null {
  if (!(s.inquiryid > 0)) return null;
  return s.customerInquiryStatus === ALL_PRICED ? 'priced' : 'waiting';
}

/** Base64 text only, so the picture address cannot carry anything but the picture. */
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
export const qrSource = (qrcode: string) => (BASE64.test(qrcode) ? `data:image/png;base64,${qrcode}` : '');

export function createSubmitSuccessPage(view: { isOnTop(): boolean }) {
  const state = reactive<submitSuccessState>({
    inquiryid: 0,
    customerInquiryStatus: 0,
    inquiryItemCount: '0',
    totalAmount: '0',
    qrcode: '',
  });

  function open(query: PageQuery): void {
    state.customerInquiryStatus = numberOf(query.customerInquiryStatus);
    // Shown as they came: the amount is the service's own text.
    state.inquiryItemCount = String(query.inquiryItemCount ?? 0);
    state.totalAmount = String(query.totalAmount ?? 0);
    state.inquiryid = numberOf(query.inquiryid);
  }

  async function loadQrcode(): Promise<void> {
    if (!(state.inquiryid > 0)) return;
    let reply: Awaited<ReturnType<typeof api.inquiry.getInquiryWxPubQrcode>>;
    try {
      reply = await api.inquiry.getInquiryWxPubQrcode(state.inquiryid);
    } catch {
      return; // told by the request function; the label stays without the picture
    }
    if (reply && typeof reply.qrcodeImage === 'string' && view.isOnTop()) state.qrcode = reply.qrcodeImage;
  }

  return { state, actions: { open, loadQrcode, detailUrl: () => quotationUrl(state.inquiryid) } };
}
