/**
 * Invoice titles, the issued invoices and their files.
 */
import { request } from '../request';
import type { writeResult } from '../types';
import { path } from '../url';
import type {
  customerInvoice,
  GetCompaniesForInvoiceReply,
  GetInvoiceDownloadUrlReply,
  GetInvoiceParsingRulesReply,
  getPaperInvoiceDisplayReply,
  invoicedHistoryQuery,
  InvoiceZipReply,
  invoiceZipRequest,
  searchCustomerInvoicedListReply,
} from './types';

export const invoices = {
  /** The company's invoice titles for a use case (0 when none is given; the confirmation page asks 5). */
  getCustomerInvoices(useCase?: number): Promise<customerInvoice[]> {
    const invoiceUseCase = useCase ?? 0;
    return request({
      url: path`/api/customer/GetCustomerInvoices?invoiceUseCase=${invoiceUseCase}`,
      method: 'get',
    });
  },

  /** Answers the new title's id; a falsy answer means not added. */
  addCustomerInvoice(record: customerInvoice): Promise<number> {
    return request({ url: '/api/customer/AddCustomerInvoice', method: 'post', data: record });
  },

  updateCustomerInvoice(record: customerInvoice): Promise<writeResult> {
    return request({ url: '/api/customer/UpdateCustomerInvoice', method: 'post', data: record });
  },

  /** Answers 1 when deleted, otherwise a text for the caller to show. */
  deleteCustomerInvoice(record: customerInvoice): Promise<writeResult> {
    return request({ url: '/api/customer/DeleteCustomerInvoice', method: 'post', data: record });
  },

  cancelCustomerDefaultInvoice(record: customerInvoice): Promise<writeResult> {
    return request({ url: '/api/customer/CancelCustomerDefaultInvoice', method: 'post', data: record });
  },

  setCustomerDefaultInvoice(record: customerInvoice): Promise<writeResult> {
    return request({ url: '/api/customer/SetCustomerDefaultInvoice', method: 'post', data: record });
  },

  /** The keyword rules that split recognised invoice text into title fields. */
  GetInvoiceParsingRules(): Promise<GetInvoiceParsingRulesReply> {
    return request({ url: '/api/common/GetInvoiceParsingRules', method: 'post' });
  },

  /** Registered companies that match a typed name, for invoice titles. */
  GetCompaniesForInvoice(name: string): Promise<GetCompaniesForInvoiceReply> {
    return request({
      url: '/api/customer/GetCompaniesForInvoice',
      method: 'post',
      data: { companyName: name },
    });
  },

  getPaperInvoiceDisplay(): Promise<getPaperInvoiceDisplayReply> {
    return request({ url: '/api/customer/GetPaperInvoiceDisplay', method: 'get' });
  },

  searchCustomerInvoicedList(record: invoicedHistoryQuery): Promise<searchCustomerInvoicedListReply> {
    return request({ url: '/api/customer/GetCustomerInvoicedHistoryList', method: 'post', data: record });
  },

  /** The address of one archive of several invoice files of an order. */
  InvoiceZip(record: invoiceZipRequest): Promise<InvoiceZipReply> {
    return request({ url: '/api/download/InvoiceZip', method: 'post', data: record });
  },

  /** The address of one invoice file; the callers give the stored access token. */
  GetInvoiceDownloadUrl(shortName: string, token: string): Promise<GetInvoiceDownloadUrlReply> {
    return request({
      url: path`/api/download/GetInvoiceDownloadUrl?cipherText=${shortName}&token=${token}`,
      method: 'get',
    });
  },
};
