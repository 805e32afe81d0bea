import { post, request } from '../request';
import { path } from '../url';
import type { openRecord, writeResult } from '../types';
import type { pbdiscontInfo } from '../shopping-cart/types';
import type {
  addInquiryItemIntoDraftRecord,
  checkOrderSpecialPriceReply,
  createQuotationReply,
  GetInquiryDiscountInfoReply,
  getInquiryWxPubQrcodeReply,
  Id,
  inquiryCountQuery,
  inquiryCounts,
  inquiryPagedList,
  inquiryPagedListQuery,
  inquiryRegionRecord,
  inquirySheetReply,
  insertNewQuotationItemRecord,
  insertNewQuotationItemReply,
  matchInquirySheetReply,
  restoreInquiryPelQaRepalaceReply,
  restorePriceRecord,
  specialPriceCheckRecord,
  submitQuotationReply,
  updateInquiryItemBySkuWithItemRecord,
  updateInquiryItemBySkuWithItemReply,
  updateInquiryItemQuantityRecord,
  updateInquiryItemQuantityReply,
  updateInquiryItemRemarkRecord,
  updateInquiryPelQaRepalaceReply,
  updateProjectNumberRecord,
  updateQuotationCommentRecord,
  updateQuotationItemSelectedStatusRecord,
  updateQuotationPartialItemsSelectedStatusRecord,
  updateStateProvinceReply,
} from './types';

const base = '/api/inquiry/';

/** Inquiry ids are whole numbers; anything else a link carries is a short code. */
function isInquiryNumber(id: Id): boolean {
  return typeof id === 'number' || /^\d+$/.test(id);
}

export const inquiry = {
  getInquiryPagedList: post<inquiryPagedListQuery, inquiryPagedList>(base + 'GetInquiryPagedList'),

  getInquiryPagedListCount: post<inquiryCountQuery, inquiryCounts>(base + 'GetInquiryPagedListCount'),

  /** Answers the file key of the quotation spreadsheet, for the download group. */
  exportInquirySheet(inquiryId: Id): Promise<string> {
    return request({ url: base + path`ExportInquirySheet/${inquiryId}`, method: 'get' });
  },

  /** A link may carry a short code instead of the id; the exchange token goes only with an id. */
  getInquiryById(id: Id, exToken: string = ''): Promise<inquirySheetReply> {
    const url = isInquiryNumber(id)
      ? base + path`GetInquiryById/${id}?exToken=${exToken}`
      : base + path`GetInquiryByShortCode/${id}`;
    return request({ url, method: 'get' });
  },

  updateInquirySheet: post<openRecord, writeResult>(base + 'UpdateInquirySheet/'),

  /** Answers the region as stored, whose `label` the caller shows. */
  updateStateProvince(record: inquiryRegionRecord): Promise<updateStateProvinceReply> {
    return request({ url: base + path`UpdateStateProvince/${record.id}`, method: 'post', data: record });
  },

  updateProjectNumber(record: updateProjectNumberRecord): Promise<writeResult> {
    return request({ url: base + path`UpdateProjectNumber/${record.id}`, method: 'post', data: record });
  },

  updateQuotationComment: post<updateQuotationCommentRecord, writeResult>(base + 'UpdateQuotationComment'),

  updateQuotationItemSelectedStatus: post<updateQuotationItemSelectedStatusRecord, writeResult>(
    base + 'UpdateQuotationItemSelectedStatus',
  ),

  UpdateQuotationPartialItemsSelectedStatus: post<
    updateQuotationPartialItemsSelectedStatusRecord,
    writeResult
  >(base + 'UpdateQuotationPartialItemsSelectedStatus'),

  /** Answers the updated row. */
  updateInquiryItemQuantity: post<updateInquiryItemQuantityRecord, updateInquiryItemQuantityReply>(
    base + 'UpdateInquiryItemQuantity',
  ),

  mergeInquiryItemsBySku(inquiryId: Id): Promise<writeResult> {
    return request({ url: base + path`MergeInquiryItemsBySku/${inquiryId}`, method: 'post', data: {} });
  },

  /** Answers the rows whose special price no longer holds; empty when every price holds. */
  checkOrderSpecialPrice: post<specialPriceCheckRecord, checkOrderSpecialPriceReply>(
    base + 'CheckOrderSpecialPrice',
  ),

  reStoreInquiryItemPrice: post<restorePriceRecord, writeResult>(base + 'ReStoreInquiryItemPrice'),

  /** Answers the new row, or a falsy value. */
  insertNewQuotationItem: post<insertNewQuotationItemRecord, insertNewQuotationItemReply>(
    base + 'insertNewQuotationItem',
  ),

  createQuotationWithCustomerFile(
    uploadFilePath: string,
    projectNumber: string,
    comment: string,
  ): Promise<createQuotationReply> {
    return request({
      url: base + 'CreateQuotationWithCustomerFile',
      method: 'post',
      data: { uploadFilePath, projectNumber, comment },
    });
  },

  deleteQuotationDraftItemBatch: post<Id[], writeResult>(base + 'deleteQuotationDraftItemBatch'),

  /** With no rows and no inquiry id the service starts an empty basket inquiry. */
  matchInquirySheet(
    rows: openRecord[],
    matchType: number,
    uploadFilePath?: string,
    hasCommit: boolean = false,
    inquiryId?: Id,
  ): Promise<matchInquirySheetReply> {
    return request({
      url: base + 'MatchInquirySheet',
      method: 'post',
      data: { data: rows, inquiryMatchType: matchType, uploadFilePath, hasCommit, inquiryId },
    });
  },

  getDraftInquiryId(): Promise<Id | null> {
    return request({ url: base + 'getDraftInquiryId', method: 'post', data: {} });
  },

  getDraftInquiryItemCount(): Promise<number> {
    return request({ url: base + 'getDraftInquiryItemCount', method: 'post' });
  },

  addInquiryItemIntoDraft: post<addInquiryItemIntoDraftRecord, writeResult>(base + 'addInquiryItemIntoDraft'),

  /** The service reads the row id from the query and, as the callers give it, from the bare body too. */
  deleteInquiryItem(itemId: Id): Promise<writeResult> {
    return request({ url: base + path`deleteInquiryItem?itemId=${itemId}`, method: 'post', data: itemId });
  },

  UpdateInquiryItemRemark: post<updateInquiryItemRemarkRecord, writeResult>(base + 'updateInquiryItemRemark'),

  /** Answers the row matched to that SKU, or a falsy value. */
  updateInquiryItemBySkuWithItem: post<
    updateInquiryItemBySkuWithItemRecord,
    updateInquiryItemBySkuWithItemReply
  >(base + 'updateInquiryItemBySkuWithItem'),

  /** Answers the replaced row, or a falsy value. */
  updateInquiryPelQaRepalace(
    inquiryId: Id,
    itemId: Id,
    sku: string,
    partNumberInput: string,
    brandInput: string,
  ): Promise<updateInquiryPelQaRepalaceReply> {
    return request({
      url:
        base +
        path`UpdateInquiryPelQaRepalace?inquiryId=${inquiryId}&itemId=${itemId}&sku=${sku}&partNumberInput=${partNumberInput}&brandInput=${brandInput}`,
      method: 'post',
      data: {},
    });
  },

  /** Answers the row as it was before its own-brand replacement, or a falsy value. */
  restoreInquiryPelQaRepalace(itemId: Id): Promise<restoreInquiryPelQaRepalaceReply> {
    return request({
      url: base + path`RestoreInquiryPelQaRepalace?itemId=${itemId}`,
      method: 'post',
      data: {},
    });
  },

  updateInquiryPelQaRepalaceBranch(inquiryId: Id): Promise<writeResult> {
    return request({
      url: base + path`updateInquiryPelQaRepalaceBranch/${inquiryId}`,
      method: 'post',
      data: {},
    });
  },

  getPbTotalDiscountInfo(inquiryId: Id): Promise<pbdiscontInfo | false> {
    return request({ url: base + path`GetPbTotalDiscountInfo/${inquiryId}`, method: 'get' });
  },

  GetInquiryDiscountInfo(inquiryId: Id, couponId: Id = 0): Promise<GetInquiryDiscountInfoReply> {
    return request({
      url: base + path`GetInquiryDiscountInfo/${inquiryId}?couponId=${couponId}`,
      method: 'get',
    });
  },

  submitQuotation(inquiryId: Id): Promise<submitQuotationReply> {
    return request({ url: base + path`SubmitQuotation/${inquiryId}`, method: 'post', data: {} });
  },

  /** The service reads the inquiry from the query and, as the callers give it, from the bare body too. */
  CustomerReInuiry(inquiryId: Id): Promise<writeResult> {
    return request({
      url: base + path`customerReInuiry?inquiry=${inquiryId}`,
      method: 'post',
      data: inquiryId,
    });
  },

  UpdateInquiryTime(inquiryId: Id): Promise<writeResult> {
    return request({ url: base + path`UpdateInquiryTime/${inquiryId}`, method: 'post' });
  },

  /** Answers `qrcodeImage`, a PNG as Base64 text. */
  getInquiryWxPubQrcode(inquiryId: Id): Promise<getInquiryWxPubQrcodeReply> {
    return request({ url: base + path`getInquiryWxPubQrcode/${inquiryId}`, method: 'post', data: {} });
  },
};
