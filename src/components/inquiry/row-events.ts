/** What the inquiry row list tells its page; the list never changes the page's rows itself. */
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
