/**
 * Orders the buyers submit, as the payment page and the order pages read them. Amounts are
 * integer cents; the routes turn them into yuan as the client's records say.
 */

/** The status a new order has: it waits for its payment. */
export const ORDER_STATUS_UNPAID = 'unpaid';
/** Paid through a charge (the gateway's checkout or a test). */
export const ORDER_STATUS_PAID = 'paid';
/** Cancelled by the buyer before any payment: nothing can be paid on it any more. */
export const ORDER_STATUS_CANCELLED = 'cancelled';

export interface DemoOrderLine {
  skuNumber: string;
  quantity: number;
  unitCents: number;
  lineCents: number;
  deliveryTimeId: number;
  selectedAttributes: string;
  /** 100 a gift line (98 and 99 gifts drawn like ordinary lines); absent for an ordinary line. */
  giftType?: number;
}

/** So many of the order's line at `line` (its index), in a batch, a package or the pending list. */
export interface DemoItemShare {
  line: number;
  quantity: number;
}

export interface DemoTrace {
  at: number;
  station: string;
  /** The text cut into parts, telephone numbers marked; absent: the station text alone. */
  parts?: Array<{ content: string; isPhone: boolean }>;
}

export interface DemoPackage {
  id: number;
  carrier: string;
  trackingNumber: string;
  statusDesc: string;
  items: DemoItemShare[];
  traces: DemoTrace[];
}

export interface DemoBatch {
  id: number;
  globalId: string;
  warehouse: string;
  createdAt: number;
  shippedAt: number;
  promiseDate: string;
  /** Above 81 the packages are listed; otherwise the delivery-note items. */
  status: number;
  statusDesc: string;
  packages: DemoPackage[];
  items: DemoItemShare[];
}

/** What a sample order carries beyond a submitted one: its later life, set when it is made. */
export interface DemoOrderHistory {
  orderStatusId: number;
  shippingStatusId: number;
  allSigned: boolean;
  someSigned: boolean;
  paidCents: number;
  paidAt: number | null;
  is24PaymentTime: boolean;
  /** A campaign order's own deadline, epoch ms. */
  payDeadlineAt: number | null;
  hasDropShip: boolean;
  shipments: DemoBatch[];
  processing: DemoBatch[];
  pending: DemoItemShare[];
}

export interface DemoOrder {
  id: number;
  orderNumber: string;
  status: typeof ORDER_STATUS_UNPAID | typeof ORDER_STATUS_PAID | typeof ORDER_STATUS_CANCELLED;
  /** Epoch milliseconds. */
  createdAt: number;
  /** The signed-in contact who submitted it, and the contact whose cart it came from. */
  contactId: string;
  cartOwnerId: string;
  companyId: number;
  lines: DemoOrderLine[];
  goodsCents: number;
  campaignId: number | null;
  campaignCents: number;
  couponId: number | null;
  couponCents: number;
  giftCampaignId: number | null;
  /** Goods after the campaign and the coupon, without freight. */
  subTotalCents: number;
  freightCents: number;
  totalCents: number;
  /** The payment method's system name. */
  paymentMethod: string;
  /** 0 ordinary express, 1 receiver-paid express, 3 the third carrier. */
  shippingMethodId: number;
  /** 0 ship together, 2 ship in batches. */
  shipMethodTypeId: number;
  shippingAddressId: number;
  billingAddressId: number | null;
  senderAddressId: number | null;
  isAgentOrder: boolean;
  invoiceId: number | null;
  /** 0 per order, 1 monthly, 2 none, 3 by billing period. */
  invoiceOpen: number;
  /** 1 electronic, 0 paper. */
  invoiceType: number;
  /** The prepaid balance's invoice title the order is to be paid from. */
  balanceInvoiceTitle: string | null;
  personalAdvancePayment: boolean;
  note: string;
  projectNumber: string;
  /** Bought at once: the cart was left as it was. */
  fromBuyNow: boolean;
  /** What was submitted, so that a repeated tap finds this order instead of making a second one. */
  submissionKey: string;
  /** Sample orders only: states beyond the payment, shipments and traces. */
  history?: DemoOrderHistory;
  /** The reason given when the buyer cancelled it. */
  cancelReason?: string;
  /** Placed by the shop's staff for the company, listed under the orderer "Quelvo代下". */
  placedByStaff?: boolean;
  /** The issued invoices, each with the short name of its file ('' while the file is not there). */
  invoices?: DemoOrderInvoice[];
}

export interface DemoOrderInvoice {
  invoiceNumber: string;
  shortName: string;
}

/** Orders by id, in the order they were made. */
export type OrderStore = Map<number, DemoOrder>;

export function buildOrders(): OrderStore {
  return new Map();
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "QV" with the local date and the order's id: unique, and it tells the day it was made. */
export function orderNumberOf(id: number, createdAt: number): string {
  const d = new Date(createdAt);
  return `QV${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}${pad(id, 8)}`;
}

/** A key handed out for one order: a gateway checkout, a pay link, a contract file or its download. */
export interface OrderKey {
  orderId: number;
  issuedAt: number;
}

/** What the payment calls hand out, each by its random key; lapsed keys go first when a map is full. */
export interface OrderPayments {
  gatewayTickets: Map<string, OrderKey>;
  payLinks: Map<string, OrderKey>;
  contractFiles: Map<string, OrderKey>;
  contractLinks: Map<string, OrderKey>;
  /** Goods lists and whole-order delivery notes by their file keys, then by their link tokens. */
  documentFiles: Map<string, OrderDocumentKey>;
  documentLinks: Map<string, OrderDocumentKey>;
}

/** A prepared document of one order: its goods list, all its delivery notes, or some invoice files. */
export interface OrderDocumentKey extends OrderKey {
  kind: 'goodsList' | 'deliveryNotes' | 'invoice' | 'invoiceZip';
  /** The invoice files it holds (the invoice kinds only). */
  invoiceNumbers?: string[];
}

export function buildOrderPayments(): OrderPayments {
  return {
    gatewayTickets: new Map(),
    payLinks: new Map(),
    contractFiles: new Map(),
    contractLinks: new Map(),
    documentFiles: new Map(),
    documentLinks: new Map(),
  };
}
