/** Records the inquiry group sends and receives. */
import type { Id, openRecord, pagedList, pagedQuery, pairReply } from '../types';

export type { Id };

export interface inquiryListQuery {
  dateType: number | null;
  kpIds: Id[];
  keyword: string;
  customerInquiryStatus: number | null;
  keyName: string;
}

export type inquiryPagedListQuery = pagedQuery<inquiryListQuery>;

export type inquiryPagedList = pagedList<inquiryRow>;

/** The personal centre sends null, empty texts and an empty list. */
export interface inquiryCountQuery {
  kpId: Id | null;
  categoryId: Id | null;
  keyword: string;
  keyNumber: string;
  keyName: string;
  dateRange: string[];
  customerInquiryStatus: number | null;
}

export interface inquiryCounts {
  waitingQuotationCount?: number;
  quotationedCount?: number;
  cancelCount?: number;
  outDateCount?: number;
  [key: string]: unknown;
}

/** A quotation with its rows. */
export interface inquirySheetReply {
  inquiryData?: openRecord;
  matchedProducts?: inquiryRow[];
  [key: string]: unknown;
}

/** The sales region record with `id` set to the inquiry's id. */
export interface inquiryRegionRecord {
  id: Id;
  [key: string]: unknown;
}

export interface updateProjectNumberRecord {
  id: Id;
  projectNumber: string;
}

export interface updateQuotationCommentRecord {
  inquiryId: Id;
  /** The remark text. */
  common: string;
}

export interface updateQuotationItemSelectedStatusRecord {
  inquiryId: Id;
  /** 0 for every row. */
  itemId: Id;
  selected: boolean;
  all?: boolean;
}

export interface updateQuotationPartialItemsSelectedStatusRecord {
  inquiryId: Id;
  data: { key: Id; value: boolean }[];
}

export interface updateInquiryItemQuantityRecord {
  inquiryId: Id;
  itemId: Id;
  quantity: number;
}

/** The row price to restore or test, as the service spells its fields. */
export interface restoreItem {
  ChildId: Id;
  Quantity: number;
  UnitPrice: number | string;
}

/**
 * A price check of a quotation: `ItemType` 6 when a list page tests the whole sheet, the caller's
 * own type for one row; `restoreAllItem` true for the whole sheet, else the rows in `restoreItems`.
 */
export interface specialPriceCheckRecord {
  id: Id;
  ItemType: number;
  restoreAllItem: boolean;
  restoreItems?: restoreItem[];
}

/** The restore after a price change sends `ItemType` -1. */
export type restorePriceRecord = specialPriceCheckRecord;

export interface insertNewQuotationItemRecord {
  afterItemId: Id;
  inquiryId: Id;
  index: number;
  withSku: string;
  quantity: number;
  brand_customer?: string;
  partnumber_customer?: string;
}

/** `item2` holds the new inquiry (`inquiryId`) on success, the text to show otherwise. */
export type createQuotationReply = pairReply<{ inquiryId: Id; [key: string]: unknown }>;

export interface addInquiryItemIntoDraftRecord {
  /** Empty for a typed part number. */
  sku: string;
  quantity: number;
  partnumber_customer: string;
  brand_customer: string;
}

export interface updateInquiryItemRemarkRecord {
  inquiryId: Id;
  itemId: Id;
  remark: string;
}

export interface updateInquiryItemBySkuWithItemRecord {
  inquiryId: Id;
  itemId: Id;
  sku: string;
  partNumberInput: string;
  brandInput: string;
  matchByAlia?: string;
}

/** One row of an inquiry or quotation. */
export type inquiryRow = openRecord;

/** The official account's QR code shown after an inquiry is submitted. */
export interface officialAccountQrcode {
  qrcodeImage?: string;
  [key: string]: unknown;
}

// ---- Replies: one named type per function. Open records where no page reads the fields yet.

/** The inquiry with its new delivery region. */
export type updateStateProvinceReply = openRecord;
/** The row with its new quantity and price. */
export type updateInquiryItemQuantityReply = inquiryRow;
/** The rows whose special price no longer holds; null when none. */
export type checkOrderSpecialPriceReply = inquiryRow[] | null;
/** The inserted row, or a falsy value. */
export type insertNewQuotationItemReply = inquiryRow | false | null;
/** The matched rows stored into the basket. */
export type matchInquirySheetReply = openRecord;
/** The row matched to that SKU, or a falsy value. */
export type updateInquiryItemBySkuWithItemReply = inquiryRow | false | null;
/** The replaced row, or a falsy value. */
export type updateInquiryPelQaRepalaceReply = inquiryRow | false | null;
/** The row as it was before its own-brand replacement, or a falsy value. */
export type restoreInquiryPelQaRepalaceReply = inquiryRow | false | null;
/** The discounts of an inquiry for a chosen coupon. */
export type GetInquiryDiscountInfoReply = openRecord;
/** The submitted inquiry. */
export type submitQuotationReply = openRecord;
/** `qrcodeImage`, a PNG as Base64 text. */
export type getInquiryWxPubQrcodeReply = officialAccountQrcode;

/** A line of an uploaded parts list as the service matched it; sent back unchanged to match it in. */
export interface uploadedPartsLine {
  sku: string | null;
  manufacturerPartNumber: string;
  brand: string;
  productName: string;
  quantity: number;
}

/** The body of the parts-list upload's answer (the upload posts outside the API object). */
export interface partsListUploadReply {
  uploadFileName: string;
  /** The stored file's key, which the file inquiry names. */
  uploadFilePath: string;
  /** Every line of the file named a SKU. */
  hasAllMatched: boolean;
  mappingedDto: uploadedPartsLine[];
}
