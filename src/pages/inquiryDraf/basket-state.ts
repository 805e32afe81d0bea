/**
 * The basket tab's state: the basket inquiry as the service last sent it, the chips, the money of
 * the selection and the flags of the bottom bar, dialogs and sheets.
 */
import { reactive } from 'vue';
import type { pbdiscontInfo } from '@/libs/api';
import { CHIPS, type mergeEntry } from '@/components/inquiry/inquiry-checks';
import { emptyDiscountState, type inquiryDiscountState } from '@/components/inquiry/inquiry-discounts';
import type { inquiryHeader, inquiryItem } from '@/components/inquiry/inquiry-item';

export interface basketState extends inquiryDiscountState {
  matchedProducts: inquiryItem[];
  inquiryData: inquiryHeader & { inquiryNumber?: string; customerId?: number };
  inquiryId: number;
  /** No load has started since the page was made. */
  isInit: boolean;
  /** A load has answered: the empty state may show. */
  loaded: boolean;
  locationLabel: string;
  checkgroupItems: string[];
  heardfilter: string[];
  heardfilterSoruce: string[];
  isShowDiscountDetail: boolean;
  pbdiscount: pbdiscontInfo;
  /** Delete mode of the bottom bar. */
  isShowOperate: boolean;
  /** The rows the merge would join, one group per SKU. */
  repeatData: mergeEntry[][];
  showRepeatModal: boolean;
  showSubmitFileInquiry: boolean;
  tempProjectNumber: string;
  tempRemark: string;
  uploadFileName: string;
  uploadFilePath: string;
  imgUrl: string;
  /** The matching overlay and its line. */
  isShowLoading: boolean;
  loadingText: string;
}

export function createBasketState(): basketState {
  return reactive<basketState>({
    matchedProducts: [],
    inquiryData: {},
    inquiryId: 0,
    isInit: true,
    loaded: false,
    locationLabel: '',
    checkgroupItems: [...CHIPS],
    heardfilter: [],
    heardfilterSoruce: [],
    ...emptyDiscountState(),
    pbdiscount: {},
    isShowOperate: false,
    repeatData: [],
    showRepeatModal: false,
    showSubmitFileInquiry: false,
    tempProjectNumber: '',
    tempRemark: '',
    uploadFileName: '',
    uploadFilePath: '',
    imgUrl: '',
    isShowLoading: false,
    loadingText: '',
  }) as basketState;
}

/** An empty list counts as all selected. */
export const isSelectAll = (s: basketState) => s.matchedProducts.every((r) => r.selected);
