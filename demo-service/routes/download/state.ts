/**
 * What the download group serves of its own: the sample e-invoices by the cipher text of their
 * links. Exported cart lists and order contracts are the cart's and the order's.
 */
import { buildInvoices, type DemoInvoice } from '../../data/invoices.js';

export interface DownloadState {
  /** Invoice files by the cipher text their download link carries. */
  readonly invoices: ReadonlyMap<string, DemoInvoice>;
}

export function createDownloadState(): DownloadState {
  return { invoices: buildInvoices() };
}
