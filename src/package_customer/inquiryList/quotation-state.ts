/**
 * The quotation detail's state, and what the quotation's status text allows: the buttons of the
 * bottom bar, changes of region and rows, the validity line and the file-inquiry block.
 */
import { reactive } from 'vue';
import type { pbdiscontInfo } from '@/libs/api';
import { CHIPS, type mergeEntry } from '@/components/inquiry/inquiry-checks';
import { emptyDiscountState, type inquiryDiscountState } from '@/components/inquiry/inquiry-discounts';
import { refusalOf, type inquiryHeader, type inquiryItem } from '@/components/inquiry/inquiry-item';
import type { priceChangeEntry } from '@/components/inquiry/price-change';

export interface quotationHeader extends inquiryHeader {
  inquiryNumber?: string;
  createdOnDesc?: string;
  createdBy?: string;
  mallExpiredOn?: string | null;
  expiredOnDesc?: string;
  uploadFileName?: string;
  uploadFilePath?: string;
  inquiryItems?: unknown[];
  allowSaleRegion?: { result?: boolean; label?: string; [key: string]: unknown };
}

export interface quotationState extends inquiryDiscountState {
  /** The query value as received: an id, or a short code. */
  id: string;
  inquiryData: quotationHeader;
  matchedProducts: inquiryItem[];
  /** No load has finished yet. */
  isInit: boolean;
  locationLabel: string;
  imgUrl: string;
  pbdiscount: pbdiscontInfo;
  checkgroupItems: string[];
  heardfilter: string[];
  heardfilterSoruce: string[];
  showProjectNumber: boolean;
  tempProjectNumber: string;
  isShowDiscountDetail: boolean;
  /** The open price-change modal belongs to a checkout, not a row change. */
  isConfirmOrder: boolean;
  showPriceChangeModal: boolean;
  priceChangeData: priceChangeEntry[];
  tempPriceChangeItem: inquiryItem | null;
  restoreModalQuantity: number;
  showRepeatModal: boolean;
  repeatData: mergeEntry[][];
}

export function emptyHeader(): quotationHeader {
  return {
    inquiryNumber: '',
    quotedOnDesc: '',
    createdOnDesc: '',
    inquiryStatus: '',
    inquiryItems: [],
    kp: {},
  };
}

export function createQuotationState(): quotationState {
  return reactive<quotationState>({
    id: '',
    inquiryData: emptyHeader(),
    matchedProducts: [],
    isInit: true,
    locationLabel: '',
    imgUrl: '',
    pbdiscount: {},
    checkgroupItems: [...CHIPS],
    heardfilter: [],
    heardfilterSoruce: [],
    showProjectNumber: false,
    tempProjectNumber: '',
    ...emptyDiscountState(),
    isConfirmOrder: false,
    showPriceChangeModal: false,
    priceChangeData: [],
    tempPriceChangeItem: null,
    restoreModalQuantity: 0,
    showRepeatModal: false,
    repeatData: [],
  }) as quotationState;
}

export type statusButton = 'quoting' | 'order' | 'reinquire' | 'refresh';

/** The bottom bar's buttons by the status text; none while there is no quotation. */
export function statusButtons(status: string | undefined): statusButton[] {
  switch (status ?? '') {
    case '':
      return [];
    case '报价中':
      return ['quoting', 'order'];
    case '取消':
      return ['reinquire'];
    case '已过期':
      return ['reinquire', 'refresh'];
    default:
      return ['order'];
  }
}

/** The region may change when the rows may: the row list's one state guard. */
export const isChangeable = (h: quotationHeader) => refusalOf(h) === null;

export const showsExpiry = (h: quotationHeader) => h.customerInquiryStatus === '已报价' && !!h.mallExpiredOn;

/** A file the service has not yet turned into rows. */
export const isFileInquiry = (h: quotationHeader) =>
  Array.isArray(h.inquiryItems) && h.inquiryItems.length === 0 && !!h.uploadFileName;

export const showsQuotingLine = (h: quotationHeader) =>
  !['已报价', '取消', '已过期'].includes(h.customerInquiryStatus ?? '');

/** An empty list counts as all selected. */
export const isSelectAll = (s: quotationState) => s.matchedProducts.every((r) => r.selected);
