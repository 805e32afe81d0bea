/** Records that the customer group's invoice-title and issued-invoice calls send and receive. */
import type { openRecord, pagedList } from '../types';

/** 1 ordinary VAT invoice ("普票"), 2 special VAT invoice ("专票"). */
export type invoiceTitleType = 1 | 2;

/** An invoice title; it travels back as the service gave it, unshown fields included. */
export interface customerInvoice {
  /** Absent until the add call answers with it. */
  id?: number;
  companyName: string;
  taxNo: string;
  invoiceType: invoiceTitleType;
  companyBank?: string;
  companyBankNo?: string;
  companyAddress?: string;
  companyPhone?: string;
  isDefault?: boolean;
  customerId?: number;
  invoiceTitle?: string;
  [field: string]: unknown;
}

export interface invoicedHistoryQuery {
  invoicedDateStart: string;
  invoicedDateEnd: string;
  invoiceType: unknown;
  orderNumber: string;
  pageIndex: number;
  pageSize: number;
}

export interface invoiceZipRequest {
  /** The order number. */
  orderId: string;
  shortNames: string[];
}

/** A registered company offered while an invoice title is typed. */
export interface invoiceCompany {
  name: string;
  creditCode: string;
  [field: string]: unknown;
}

/** The keyword rules that split recognised invoice text into title fields: a JSON object as text. */
export type GetInvoiceParsingRulesReply = string;

/** Registered companies that match a typed name, for invoice titles. */
export type GetCompaniesForInvoiceReply = { list: invoiceCompany[]; [field: string]: unknown };

/** Whether paper invoices are offered. */
export type getPaperInvoiceDisplayReply = boolean;

/** The issued invoices, paged. */
export type searchCustomerInvoicedListReply = pagedList<openRecord>;

/** The address of one archive of several invoice files of an order. */
export type InvoiceZipReply = string;

/** The address of one invoice file. */
export type GetInvoiceDownloadUrlReply = string;
