/** What the inquiry group keeps: each contact's inquiry basket, and the inquiry sheets. */
import type { InquirySheets } from '../../data/inquiry-sheets.js';

export interface DraftInquiryItem {
  id: number;
  /** The matched SKU, or null while the row is only a typed part number. */
  skuNumber: string | null;
  /** What the buyer typed or uploaded. */
  keyword: string;
  quantity: number;
  remark: string;
}

export interface InquiryState {
  /** Inquiry-basket rows by contact id. */
  inquiryDrafts: Map<string, DraftInquiryItem[]>;
  /** The sheets by id, seeded from the sample data on first use. */
  inquirySheets: InquirySheets | null;
}

export function createInquiryState(): InquiryState {
  return { inquiryDrafts: new Map(), inquirySheets: null };
}
