/** Records the order group sends and receives. */
import type { Id, openRecord, pagedList, pagedQuery, pairReply } from '../types';

export type { Id, openRecord };
export type * from './order-record';
import type { packageTraces, traceReply } from './order-record';

/** The loose record under its older name; new code names `openRecord` or a record of its own. */
export type serviceRecord = openRecord;

/** An order as the service answers it. */
export type orderRecord = openRecord;

/** Which address of an order `updateOrderAddress` changes: 0 shipping, 2 drop-ship sender, 3 invoice receiver. */
export type orderAddressType = 0 | 2 | 3;

export interface updateOrderAddressRecord {
  addressType: orderAddressType;
  /** The chosen address, its `id` set to that of the order's current address of this type (0 when none). */
  address: { id: Id; [key: string]: unknown };
  orderId: Id;
}

export interface cancelOrderRecord {
  OrderId: Id;
  Reason: string;
}

export interface updateOrderProjectNumberRecord {
  orderId: Id;
  projectNumber: string;
}

export interface updateOrderInvoiceRecord {
  orderId: Id;
  orderInvoiceType: number;
  invoiceOpen: unknown;
  invoice: openRecord | null;
}

export interface updateOrderDeliveryAndShippingMethodRecord {
  orderId: Id;
  shippingMethod: unknown;
  deliveryType: unknown;
}

export interface deliveryTimeForItemsRecord {
  orderId: Id;
  stateProvince: string;
  city: string;
  district: string;
}

export interface applyAfterSaleOrderRecord {
  orderNumber: string;
  afterSaleOrderRequestType: number;
}

export interface payPageInfoRecord {
  token: string;
}

/** The order of a supplementary payment, named by the payment's token; amounts in yuan. */
export interface supplyPaymentInfo {
  id: number;
  orderNumber: string;
  /** What the payment is for. */
  paySceneStr: string;
  /** What is to be paid now. */
  currentPaymentAmount: number;
  orderTotal: number;
  paymentMethodSystemName: string;
  [key: string]: unknown;
}

/** The charge request of the payment page. */
export interface payChargeRecord {
  channel: number;
  payMethod: number;
  orderNumber: string;
  openId: string;
}

/**
 * The charge reply: `useVersion` 2 is the bank-card gateway's answer, any other a payment
 * aggregator's charge, whose JSON text sits in `checkoutModel.charge` (an order) or in `charge`
 * (the membership card).
 */
export interface chargeResponse {
  useVersion?: number;
  /** The gateway's checkout page, for an Alipay charge through the gateway. */
  h5UnionPayUrl?: string;
  checkoutModel?: { charge?: string } | null;
  charge?: string;
  [key: string]: unknown;
}

/** One line of an order as the payment page reports it. */
export interface orderInfoItem {
  productId: Id;
  productName: string;
  sku: string;
  manufacturerPartNumber: string;
  priceExclTax: number;
  quantity: number;
  [key: string]: unknown;
}

/** An order by its id, with the fields the payment page reads; the rest passes through. */
export interface orderInfo {
  id: number;
  orderNumber: string;
  /** 10 awaits payment. */
  orderStatusId: number;
  /** Date-time texts of the service ("2024-05-01 10:00:00"). */
  createdOnUtc: string;
  nowTimeDesc: string;
  /** true: 24 hours to pay; false: 168 hours. */
  is24PaymentTime: boolean;
  isMarketingOrder: boolean;
  payDeadline: string | null;
  orderTotal: number;
  paidAmount?: number | null;
  avaliableBalance: number;
  hasShowBalancePayment: boolean;
  customerBalanceSmsKp: { id: Id; cellPhone: string } | null;
  /** The method's display text. */
  paymentMethod: string;
  /** The method's code, which decides the channel. */
  paymentMethodSystemName: string;
  /** The invoice mode's text ("不开发票" for none). */
  invoiceOpen: string;
  invoice: { invoiceTitle: string } | null;
  orderItems: orderInfoItem[];
  [key: string]: unknown;
}

/** The payment-method change of an unpaid order: `type` is the method's code on the wire. */
export interface changeOrderPayMethodRecord {
  orderId: Id;
  type: string | number;
}

export interface payByBalanceRecord {
  orderId: Id;
  captcha: string;
  /** The contact who received the SMS code. */
  kpId: Id;
}

export interface payByBalanceByPasswordRecord {
  orderId: Id;
  paymentPassword: string;
}

export interface payByBalanceByFreePaymentRecord {
  orderId: Id;
}

export interface payByUseCreditBalanceRecord {
  orderId: Id;
  captcha: string;
  /** The chosen credit entry. */
  entityId: Id;
}

export interface payByUseCreditBalancePasswordRecord {
  orderId: Id;
  paymentPassword: string;
  entityId: Id;
}

export interface creditSupplyBalanceRecord {
  token: string;
  entityId: Id;
}

export interface payByUseCreditSupplyBalanceRecord {
  token: string;
  captcha: string;
  entityId: Id;
}

export interface payByUseCreditSupplyBalancePasswordRecord {
  token: string;
  paymentPassword: string;
  entityId: Id;
}

/** Buying or renewing the membership card: `channel` 1 with `payMethod` 4, or `channel` 0 with `payMethod` 2. */
export interface renewBlackCardRecord {
  channel: number;
  payMethod: number;
  amount: number | string;
  renewType: unknown;
}

export interface blackCardRenewStatusRecord {
  customerId: Id;
  /** The id of the charge. */
  pingppId: string;
}

export interface nonPaymentOrderQuery {
  pageSize: number;
  pageIndex: number;
}

/** An order of the company not paid in full yet. */
export interface nonPaymentOrder {
  /** The order's number as shown. */
  orderId: string;
  /** Year-month-day joined by "-", a time of day may follow. */
  promisePaymentDate: string;
  /** Yuan. */
  nonPaymentAmount: number;
  [key: string]: unknown;
}

export interface nonPaymentOrderList {
  items: nonPaymentOrder[];
  [key: string]: unknown;
}

export interface deliveryPackageTraceListRecord {
  deliveryPackageIds: Id[];
}

export interface invoicingLogisticsTraceRecord {
  number: string;
  expressId: Id;
}

export interface exportOrderListRecord {
  query: { orderId: Id };
}

/** The applied filter of the pending-invoicing list; an empty value travels as null. */
export interface pendingInvoicingQuery {
  orderPaidDateStart: string | null;
  orderPaidDateEnd: string | null;
  /** The search box's text as typed: an order, invoice or project number. */
  orderNumber: string;
  /** 1 ordinary VAT invoice, 2 special VAT invoice. */
  invoiceType: number | null;
  /** A payment method's system name. */
  paymentMethod: string | null;
  invoiceTitle: string | null;
}

export type pendingInvoicingOrdersQuery = pagedQuery<pendingInvoicingQuery>;

/** One order of the company that still waits for its invoice. */
export interface pendingInvoicingOrder {
  orderId: number;
  orderNumber: string;
  projectNumber?: string | null;
  /** The issue mode: "一单一开", "累计月开", "不开发票", or another of the service. */
  invoiceOpen: string;
  /** The order's invoice title as tagged elements: <CompanyName>, <InvoiceType>. */
  vatNumber?: string | null;
  /** The payment method's display name; "账期抵扣" is credit. */
  paymentMethod: string;
  orderPaidOn?: string | null;
  orderCreatedOn?: string | null;
  orderTotal: number;
  /** Above 0: the service is issuing the e-invoice. */
  eInvoiceTaskId?: number | null;
  invoiced: boolean;
  /** 30 completed. */
  orderStatusId: number;
  /** "暂不开票" marks an invoice held back. */
  tags: Array<{ name: string }>;
}

/** A page of orders waiting for their invoice; false when the service declines. */
export type pendingInvoicingOrderList = pagedList<pendingInvoicingOrder> | false;

/** Sends an order to invoicing; the invoicing page sends `orderInvoiceType` 1. */
export interface updateOrderToInvoicingRecord {
  orderInvoiceType: number;
  /** The issue mode: "一单一开" or "累计月开". */
  invoiceOpen: string;
  orderId: Id;
  /** The chosen title; a field the title lacks is left out. */
  invoice: Partial<{
    id: Id;
    customerId: Id;
    invoiceType: number;
    invoiceTitle: string;
    companyName: string;
    taxNo: string;
    companyAddress: string;
    companyPhone: string;
    companyBank: string;
    companyBankNo: string;
  }>;
  /** The chosen e-invoice receiver; a field the receiver lacks is left out. */
  address: Partial<{
    id: Id;
    firstName: string;
    lastName: string;
    phoneNumber: string;
    email: string;
  }>;
}

export type updateOrderToInvoicingReply = pairReply<unknown>;

// ---- Replies: one named type per function. Open records where no page reads the fields yet.

/** The QR code that pays an order. */
export type getOrderQRPayCodeReply = openRecord;
/** The delivery time of each order line for a region. */
export type getDeliveryTimeForItemsReply = openRecord[];
/** The courier traces of one package; false when the service has none to give. */
export type getDeliveryPackageLogisticsTracesReply = traceReply | false;
/** The courier traces of several packages. */
export type getDeliveryPackageLogisticsTraceListReply = packageTraces[];
/** The courier traces of one shipment. */
export type GetLogisticTracesReply = openRecord;
/** The courier traces of the paper invoice's shipment. */
export type GetInvoicingLogisticsTracesReply = openRecord;
/** All delivery notes of an order as one PDF, as the service hands it. */
export type getPrintAllOrderDeliveryNotePdfUrlReply = unknown;
/** The address of a rendered PDF, handed back raw when it is not an envelope. */
export type getPdfUrlReply = unknown;
