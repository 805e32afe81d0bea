/**
 * What the order group keeps: the submitted orders (the checkout stores them here) and the keys
 * their payment calls hand out (gateway tickets, pay links, contract files, which the download
 * group serves).
 */
import { createInvoicingState, type InvoicingState } from './invoicing-state.js';
import { buildOrderPayments, buildOrders, type OrderPayments, type OrderStore } from '../../data/orders.js';

export interface OrderState {
  /** Submitted orders by id. */
  orders: OrderStore;
  /** Gateway tickets, pay links and contract files of the orders. */
  orderPayments: OrderPayments;
  /** Companies whose sample orders have been made (on their first order read). */
  seededCompanies: Set<number>;
  /** Delivery-note files handed out by key, for the download group. */
  deliveryNoteFiles: Map<string, DeliveryNoteKey>;
  /** The links those files are fetched by. */
  deliveryNoteLinks: Map<string, DeliveryNoteKey>;
  /** Supplementary credit payments still due, by the token of their link. */
  supplyPayments: Map<string, SupplyPayment>;
  /** Held invoices, invoicing tasks and the issued invoices of each company. */
  invoicing: InvoicingState;
}

/** An amount still due on an order, paid on credit through a link of its own. */
export interface SupplyPayment {
  orderId: number;
  amountCents: number;
  paySceneStr: string;
  issuedAt: number;
  paid: boolean;
}

export interface DeliveryNoteKey {
  orderId: number;
  deliveryNoteId: number;
  issuedAt: number;
}

export function createOrderState(): OrderState {
  return {
    orders: buildOrders(),
    orderPayments: buildOrderPayments(),
    seededCompanies: new Set(),
    deliveryNoteFiles: new Map(),
    deliveryNoteLinks: new Map(),
    supplyPayments: new Map(),
    invoicing: createInvoicingState(),
  };
}
