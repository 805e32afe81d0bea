/** What the inquiry group keeps: each contact's inquiry basket. */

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
}

export function createInquiryState(): InquiryState {
  return { inquiryDrafts: new Map() };
}
