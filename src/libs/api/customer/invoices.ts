/**
 * Invoice titles, the issued invoices and their files.
 */
import { get, post, request } from '../request';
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
  addCustomerInvoice: post<customerInvoice, number>('/api/customer/AddCustomerInvoice'),

  updateCustomerInvoice: post<customerInvoice, writeResult>('/api/customer/UpdateCustomerInvoice'),

  /** Answers 1 when deleted, otherwise a text for the caller to show. */
  deleteCustomerInvoice: post<customerInvoice, writeResult>('/api/customer/DeleteCustomerInvoice'),

  cancelCustomerDefaultInvoice: post<customerInvoice, writeResult>(
    '/api/customer/CancelCustomerDefaultInvoice',
  ),

  setCustomerDefaultInvoice: post<customerInvoice, writeResult>('/api/customer/SetCustomerDefaultInvoice'),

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

  getPaperInvoiceDisplay: get<getPaperInvoiceDisplayReply>('/api/customer/GetPaperInvoiceDisplay'),

  searchCustomerInvoicedList: post<invoicedHistoryQuery, searchCustomerInvoicedListReply>(
    '/api/customer/GetCustomerInvoicedHistoryList',
  ),

  /** The address of one archive of several invoice files of an order. */
  InvoiceZip: post<invoiceZipRequest, InvoiceZipReply>('/api/download/InvoiceZip'),

  /** The address of one invoice file; the callers give the stored access token. */
  GetInvoiceDownloadUrl(shortName: string, token: string): Promise<GetInvoiceDownloadUrlReply> {
    return request({
      url: path`/api/download/GetInvoiceDownloadUrl?cipherText=${shortName}&token=${token}`,
      method: 'get',
    });
  },
};
