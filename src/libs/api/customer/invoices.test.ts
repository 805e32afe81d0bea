/*
 * Lists, as a table for itSends, the request that each invoice call should send. A row holds a
 * test name, a function that makes the call, then the expected HTTP method, address and body; the
 * function delays the call, so building the table sends nothing. Where a sample record is both
 * argument and expected body, the row states that the call passes it on unchanged.
 */
import { describe } from 'vitest';
import { itSends } from '@/libs/api/testing';
import { invoices } from './invoices';
import type { customerInvoice } from './types';

/**
 * Shared by the five title-writing rows, from add to set default. The add row posts the id too:
 * the call does not strip it.
 */
const invoice: customerInvoice = {
  id: 7,
  companyName: '东莞精工有限公司',
  taxNo: '91441900MA0000000X',
  invoiceType: 2,
};

/**
 * The empty strings and the 0 are expected in the body as they stand, so turning empty filters
 * into null is left to the caller.
 */
const searchCustomerInvoicedListBody: Parameters<typeof invoices.searchCustomerInvoicedList>[0] = {
  invoicedDateStart: '',
  invoicedDateEnd: '',
  invoiceType: 0,
  orderNumber: '',
  pageIndex: 1,
  pageSize: 10,
};
const invoiceZipBody: Parameters<typeof invoices.InvoiceZip>[0] = { orderId: 'SO1', shortNames: ['a', 'b'] };

// Calls that build their own request have the telling rows: an omitted use case becomes 0 through
// `??`, the typed name is wrapped as companyName, and 'c1' and 't1' differ so that swapped query
// parameters would show.
describe("the customer group's invoice-title and issued-invoice calls", () => {
  itSends([
    [
      'getCustomerInvoices without a use case asks 0',
      () => invoices.getCustomerInvoices(),
      'GET',
      '/api/customer/GetCustomerInvoices?invoiceUseCase=0',
      undefined,
    ],
    [
      'getCustomerInvoices with use case 5',
      () => invoices.getCustomerInvoices(5),
      'GET',
      '/api/customer/GetCustomerInvoices?invoiceUseCase=5',
      undefined,
    ],
    [
      'addCustomerInvoice',
      () => invoices.addCustomerInvoice(invoice),
      'POST',
      '/api/customer/AddCustomerInvoice',
      invoice,
    ],
    [
      'updateCustomerInvoice',
      () => invoices.updateCustomerInvoice(invoice),
      'POST',
      '/api/customer/UpdateCustomerInvoice',
      invoice,
    ],
    [
      'deleteCustomerInvoice',
      () => invoices.deleteCustomerInvoice(invoice),
      'POST',
      '/api/customer/DeleteCustomerInvoice',
      invoice,
    ],
    [
      'cancelCustomerDefaultInvoice',
      () => invoices.cancelCustomerDefaultInvoice(invoice),
      'POST',
      '/api/customer/CancelCustomerDefaultInvoice',
      invoice,
    ],
    [
      'setCustomerDefaultInvoice',
      () => invoices.setCustomerDefaultInvoice(invoice),
      'POST',
      '/api/customer/SetCustomerDefaultInvoice',
      invoice,
    ],
    [
      'GetInvoiceParsingRules',
      () => invoices.GetInvoiceParsingRules(),
      'POST',
      '/api/common/GetInvoiceParsingRules',
      undefined,
    ],
    [
      'GetCompaniesForInvoice',
      () => invoices.GetCompaniesForInvoice('东莞'),
      'POST',
      '/api/customer/GetCompaniesForInvoice',
      { companyName: '东莞' },
    ],
    [
      'getPaperInvoiceDisplay',
      () => invoices.getPaperInvoiceDisplay(),
      'GET',
      '/api/customer/GetPaperInvoiceDisplay',
      undefined,
    ],
    [
      'searchCustomerInvoicedList',
      () => invoices.searchCustomerInvoicedList(searchCustomerInvoicedListBody),
      'POST',
      '/api/customer/GetCustomerInvoicedHistoryList',
      searchCustomerInvoicedListBody,
    ],
    [
      'InvoiceZip',
      () => invoices.InvoiceZip(invoiceZipBody),
      'POST',
      '/api/download/InvoiceZip',
      invoiceZipBody,
    ],
    [
      'GetInvoiceDownloadUrl',
      () => invoices.GetInvoiceDownloadUrl('c1', 't1'),
      'GET',
      '/api/download/GetInvoiceDownloadUrl?cipherText=c1&token=t1',
      undefined,
    ],
  ]);
});
