/** Records that the customer group's inquiry-basket calls send and receive. */
import type { openRecord, writeResult } from '../types';

export interface inquiryStatisticalQuery {
  dateType: unknown;
  [field: string]: unknown;
}

export interface bomMatchRequest {
  data: unknown[];
  inquiryMatchType: number;
  uploadFilePath: string;
  hasCommit: boolean;
  inquiryId: unknown;
}

/** The inquiry basket not yet submitted. */
export type getUnSubmittedInquirySheetReply = openRecord;

/** Done when truthy. */
export type addInquiryForSkusReply = writeResult;

/** The matched rows of a parts list. */
export type bomMatchInquirySheetReply = openRecord;

/** Done when truthy. */
export type clearInquirySheetReply = writeResult;

/** The inquiry figures of a period. */
export type getInquiryStatisticalReply = openRecord;

/** Done when truthy. */
export type clearTempInquiryDataReply = writeResult;

/** The submitted inquiry. */
export type submitInquirySheetReply = openRecord;
