/**
 * Between the inquiry row list and its page: the reports the list sends (it never changes the
 * page's rows itself), what it reads from the page, and what it exposes to it.
 */
import type { Ref } from 'vue';
import type { couponDiscountInfo } from '@/libs/api';
import type { inquiryHeader, inquiryItem } from './inquiry-item';

export interface inquiryItemsEvents {
  updatematchedProductItemsSelected: [id: number, selected: boolean];
  resetFilter: [];
  getInquiryDiscountInfo: [info: couponDiscountInfo];
  /** The service's answer is the updated row. */
  updatematchedProductItemsquantity: [id: number, quantity: number, answer: inquiryItem];
  deletematchedProductItems: [index: number];
  updatematchedProductItemsRemark: [id: number, text: string];
  updateinquirycomment: [text: string];
  updateinquiryProjectnumber: [text: string];
  updatematchedProductItem: [index: number, row: inquiryItem];
  insertmatchedProductItem: [index: number, row: inquiryItem];
  getPbTotalDiscountInfo: [inquiryId: number];
  /** Only the quotation listens: its price-change modal. */
  showCheckPrice: [rows: inquiryItem[], row: inquiryItem, quantity: number, itemType: specialPriceItemType];
  reload: [];
  'page-scroll': [open: boolean];
}

export type inquiryItemsEmit = <K extends keyof inquiryItemsEvents>(
  name: K,
  ...args: inquiryItemsEvents[K]
) => void;

/** 0 a lower quantity, 3 a deletion. */
export type specialPriceItemType = 0 | 3;

/** What the list reads from its page, read fresh at each use. */
export interface inquiryItemsInputs {
  rows(): inquiryItem[];
  header(): inquiryHeader;
  /** True in the basket, false in the quotation. */
  isDraf(): boolean;
  inquiryId(): number;
}

/** What the row list exposes to its page, which holds it by a template ref. */
export interface inquiryItemsHandle {
  getInquiryDiscountInfo(): Promise<void>;
  closeproductSelector(): void;
  moveFirstErrorRow(id: number): Promise<void>;
  oprationReplace(row: inquiryItem): Promise<void>;
  restorePelqaReplace(row: inquiryItem): Promise<void>;
  updateInquiryPelQaRepalaceBatch(): Promise<void>;
}

/** The part of a page's view that the row list does, reached through the page's ref to the list. */
export function rowListView(list: Readonly<Ref<inquiryItemsHandle | null>>) {
  return {
    refreshDiscounts: () => void list.value?.getInquiryDiscountInfo(),
    moveFirstErrorRow: (id: number) => void list.value?.moveFirstErrorRow(id),
    replaceRow: (row: inquiryItem) => void list.value?.oprationReplace(row),
    restoreRow: (row: inquiryItem) => void list.value?.restorePelqaReplace(row),
    replaceAllRows: () => void list.value?.updateInquiryPelQaRepalaceBatch(),
  };
}
