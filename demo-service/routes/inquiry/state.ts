/** What the inquiry group keeps: the inquiry sheets, each contact's basket among them. */
import type { InquirySheets } from '../../data/inquiry-sheets.js';

export interface InquiryState {
  /** The sheets by id, seeded from the sample data on first use. */
  inquirySheets: InquirySheets | null;
}

export function createInquiryState(): InquiryState {
  return { inquirySheets: null };
}
