/**
 * The inquiry basket endpoints that the account pages reach through this group.
 */
import { post, request } from '../request';
import type { Id } from '../types';
import { path } from '../url';
import type {
  addInquiryForSkusReply,
  bomMatchInquirySheetReply,
  clearInquirySheetReply,
  clearTempInquiryDataReply,
  getInquiryStatisticalReply,
  getUnSubmittedInquirySheetReply,
  inquiryStatisticalQuery,
  submitInquirySheetReply,
} from './types';

/**
 * Spread last into the customer object, so a name repeated here would replace the same name from
 * an earlier topic.
 */
export const inquiryBasket = {
  getUnSubmittedInquirySheet(): Promise<getUnSubmittedInquirySheetReply> {
    return request({ url: '/api/inquiry/GetUnSubmittedInquirySheet', method: 'post', data: {} });
  },

  addInquiryForSkus: post<string[], addInquiryForSkusReply>('/api/inquiry/addInquiryForSkus'),

  /** Matches rows of a parts list into the basket; `hasCommit` is false unless asked. */
  bomMatchInquirySheet(
    rows: unknown[],
    matchType: number,
    uploadFilePath: string,
    hasCommit: boolean = false,
    inquiryId?: unknown,
  ): Promise<bomMatchInquirySheetReply> {
    // `hasCommit` stands before `inquiryId`, so a caller with only an id passes undefined to get
    // false.
    return request({
      url: '/api/inquiry/BomMatchInquirySheet',
      method: 'post',
      data: { data: rows, inquiryMatchType: matchType, uploadFilePath, hasCommit, inquiryId },
    });
  },

  /** Empties the inquiry basket. */
  clearInquirySheet(inquiryId: Id): Promise<clearInquirySheetReply> {
    // `path` encodes the id, so one such as `7/../8` stays a single segment and cannot change the
    // address.
    return request({ url: path`/api/inquiry/ClearTempInquiryData/${inquiryId}`, method: 'post', data: {} });
  },

  getInquiryStatistical(record: inquiryStatisticalQuery): Promise<getInquiryStatisticalReply> {
    // `dateType` goes into the query and, with the rest of the record, into the body.
    return request({
      url: path`/api/inquiry/GetInquiryStatistical?dateType=${record.dateType}`,
      method: 'post',
      data: record,
    });
  },

  clearTempInquiryData(): Promise<clearTempInquiryDataReply> {
    // Takes no id and posts to the bare address, unlike `clearInquirySheet`.
    return request({ url: '/api/inquiry/ClearTempInquiryData', method: 'post', data: {} });
  },

  submitInquirySheet(rows: unknown[]): Promise<submitInquirySheetReply> {
    // The outer `data` is the request's body, the inner one a field of it: the service receives
    // the rows under `data`, not as a bare array.
    return request({ url: '/api/inquiry/SubmitInquirySheet', method: 'post', data: { data: rows } });
  },
};
