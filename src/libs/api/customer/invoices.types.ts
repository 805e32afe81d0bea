/** Records that the customer group's invoice-title and issued-invoice calls send and receive. */
import type { pagedList } from '../types';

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

/** The issued-invoices search; an empty value travels as null. */
export interface invoicedHistoryQuery {
  invoicedDateStart: string | null;
  invoicedDateEnd: string | null;
  /** 1 ordinary VAT invoice, 2 special VAT invoice. */
  invoiceType: number | null;
  /** The search box's text as typed. */
  orderNumber: string;
  pageIndex: number;
  pageSize: number;
}

/** One issued invoice of an invoicing. */
export interface invoiceHistory {
  invoiceNumber?: string | null;
  /** 1 ordinary, 2 special. */
  invoiceType?: number | null;
  invoicedOn?: string | null;
  invoiceAmount?: number | null;
  invoiceTitle?: string | null;
  taxNumber?: string | null;
  companyAddress?: string | null;
  companyPhone?: string | null;
  companyBank?: string | null;
  companyBankNo?: string | null;
  /** The key of the invoice's file. */
  shortName?: string | null;
}

/** One order an invoicing covers. */
export interface orderHistory {
  orderNumber: string;
  projectNumber?: string | null;
  createdOn?: string | null;
  paidOn?: string | null;
}

/**
 * One invoicing: its invoices (or, without histories, its own fields as the one invoice), the
 * orders it covers and its receiver.
 */
export interface invoicedItem extends Omit<invoiceHistory, 'invoiceAmount'> {
  invoiceHistories?: invoiceHistory[] | null;
  invoiceSubTotal?: number | null;
  /** "不开发票" shows no title and no type. */
  invoiceOpen?: string | null;
  orderHistories: orderHistory[];
  /** 1: an electronic invoice with files to export. */
  invoiceMedium?: number | null;
  receiverName?: string | null;
  receiverPhoneNumber?: string | null;
  receiverEmail?: string | null;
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

/** The issued invoices, paged; false when the service declines. */
export type searchCustomerInvoicedListReply = pagedList<invoicedItem> | false;

/** The address of one archive of several invoice files of an order. */
export type InvoiceZipReply = string;

/** The address of one invoice file. */
export type GetInvoiceDownloadUrlReply = string;
