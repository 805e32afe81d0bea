/** What the inquiry group keeps: the inquiry sheets, each contact's basket among them. */
import type { InquirySheets } from '../../data/inquiry-sheets.js';

/** A picture uploaded as a parts list, kept for the file inquiry that shows it. */
export interface UploadedPicture {
  contactId: string;
  type: 'image/png' | 'image/jpeg';
  bytes: Buffer;
  issuedAt: number;
}

export interface InquiryState {
  /** The sheets by id, seeded from the sample data on first use. */
  inquirySheets: InquirySheets | null;
  /** Uploaded pictures by their stored file's key. */
  uploadedPictures: Map<string, UploadedPicture>;
  /** Short-lived addresses of those pictures: link token to the file's key. */
  pictureLinks: Map<string, { key: string; issuedAt: number }>;
}

export function createInquiryState(): InquiryState {
  return { inquirySheets: null, uploadedPictures: new Map(), pictureLinks: new Map() };
}
