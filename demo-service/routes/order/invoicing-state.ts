/**
 * What invoicing keeps beside the orders: the orders whose invoice is held, the e-invoice tasks
 * under way, the early-invoicing requests, the invoices issued per company and their files, and
 * the links those files are fetched by.
 */

/** One issued invoice file. */
export interface DemoInvoiceFile {
  companyId: number;
  invoiceNumber: string;
  orderNumber: string;
  title: string;
  amountCents: number;
  issuedAt: number;
}

export interface DemoInvoicing {
  companyId: number;
  /** Invoice file keys, the first invoice first; empty for a paper invoicing without files. */
  shortNames: string[];
  orderIds: number[];
  /** 1 electronic, 2 paper. */
  medium: number;
  invoiceType: number;
  titleId: number | null;
  receiverId: number | null;
  issuedAt: number;
  /** Paper invoicings carry their one invoice's own fields, with no history. */
  withHistory: boolean;
}

export interface InvoiceLink {
  companyId: number;
  shortNames: string[];
  name: string;
  issuedAt: number;
}

export interface InvoicingState {
  seededCompanies: Set<number>;
  held: Set<number>;
  tasks: Map<number, number>;
  emergency: Set<number>;
  /** Orders whose invoicing is done: they wait for nothing. */
  invoicedOrders: Set<number>;
  invoicings: DemoInvoicing[];
  files: Map<string, DemoInvoiceFile>;
  links: Map<string, InvoiceLink>;
}

export function createInvoicingState(): InvoicingState {
  return {
    seededCompanies: new Set(),
    held: new Set(),
    tasks: new Map(),
    emergency: new Set(),
    invoicedOrders: new Set(),
    invoicings: [],
    files: new Map(),
    links: new Map(),
  };
}
