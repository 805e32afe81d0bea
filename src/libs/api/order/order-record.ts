/**
 * The full order record the order pages read (`getOrderByOrderNumber`), with its shipment
 * sub-records: batches, packages, item lines and courier traces. The payment page reads the
 * subset `orderInfo`; this record is that one with everything else the order pages draw.
 */
import type { skuCard } from '../product/sku-dto';
import type { Id } from '../types';
import type { orderInfo, orderInfoItem } from './types';

/** An address of an order: shipping, drop-ship sender or invoice receiver. */
export interface orderAddress {
  id: Id;
  firstName: string;
  phoneNumber: string;
  email?: string | null;
  stateProvince: string;
  city: string;
  district: string;
  town?: string | null;
  address1: string;
  [key: string]: unknown;
}

/** The invoice title of an order; `invoiceType` 1 ordinary VAT invoice, 2 special. */
export interface orderInvoiceTitle {
  invoiceType: number;
  invoiceTitle: string;
  taxNo?: string | null;
  companyName?: string | null;
  companyAddress?: string | null;
  companyPhone?: string | null;
  companyBank?: string | null;
  companyBankNo?: string | null;
  [key: string]: unknown;
}

export interface deliveryTimeRecord {
  id: number;
  name: string;
  /** Days from today; 100 means the delivery time is to be asked. */
  deliveryDays: number;
}

/** One line of an order. */
export interface orderLine extends orderInfoItem {
  id: number;
  /** 100 a gift line drawn as "赠品"; 98 and 99 are gifts drawn like ordinary lines. */
  type: number;
  unitPriceInclTax: number;
  itemNo_Customer?: string | null;
  warehouseName?: string | null;
  shippedCount: number;
  pendingQuantity: number;
  /** 17: the delivery time is to be asked. */
  deliveryTimeId: number;
  /** The delivery time when the whole order ships together. */
  maxDeliveryTimeId: number;
  arrivalDateDescByTogetherDesc: string;
  arrivalDateDescByMultiDesc: string;
  deliveryDays: number;
  deliveryTime: deliveryTimeRecord | null;
  skuDto: skuCard;
  manufacturerOrderCode?: string | null;
  packQty?: number;
  packUom?: string;
  dropShip?: boolean;
  expectedArrivalDateDesc?: string | null;
}

/** So many of one order line, in a list of pending, processing or shipped goods. */
export interface orderItemLine {
  orderItem: orderLine;
  quantity: number;
}

/** A piece of a trace's text; the service marks telephone numbers. */
export interface traceContent {
  content: string;
  isPhone: boolean;
}

export interface traceRecord {
  acceptTime: string;
  acceptStation: string;
  contents?: traceContent[] | null;
}

/** The traces of one package, newest first. */
export interface traceReply {
  traces: traceRecord[];
}

/** One package's traces, in the answer for several packages. */
export interface packageTraces {
  deliveryPackageId: Id;
  traces: traceRecord[];
}

/** One parcel of a batch handed to a carrier. */
export interface deliveryPackage {
  deliveryPackageId: Id;
  /** "厂车直送": the manufacturer's own vehicle delivers. */
  logisticCompany: string;
  trackingNumber: string;
  statusDesc: string;
  items: orderItemLine[];
  ships?: Array<{ logisticCompany: string; trackingNumber: string }>;
  displayOrder?: number;
  /** Filled by the pages with the traces they fetch. */
  traces?: traceRecord[];
}

/** One delivery note of an order: what one warehouse sent out together. */
export interface deliveryBatch {
  deliveryNoteId: Id;
  globalId: string;
  displayOrder: number;
  createdOnDesc: string;
  deliveryDateDesc: string;
  wareHouse?: string | null;
  promiseDeliveryDateDesc?: string | null;
  status: number;
  statusDesc: string;
  logistics: deliveryPackage[];
  deliveryNoteItems: orderItemLine[];
}

/** The whole order as the order pages read it. */
export interface orderDetail extends orderInfo {
  /** 25 part shipped, above 25 all shipped, below nothing shipped. */
  shippingStatusId: number;
  allDeliverySign: boolean;
  hasDeliverySign: boolean;
  orderStatusForCustomer: string;
  hasEditOrderInfo: boolean;
  /** Not sent by the service: the page sets it from the after-sales check. */
  canApplyAfterSale?: boolean;
  createdOnUtcDesc: string;
  /** Dates separated by ".", shown with the first two turned into "-". */
  paidDateStr?: string | null;
  kpName: string;
  projectNumber?: string | null;
  remark?: string | null;
  /** 1: pay later. */
  personalAdvancePayment: number;
  /** "一次性发货" ships everything together; any other text ships in batches. */
  customerOrderComment: string;
  shippingMethod: string;
  isAgentOrder: boolean;
  hasDropShip: boolean;
  shippingAddress: orderAddress | null;
  senderAddress: orderAddress | null;
  billingAddress: orderAddress | null;
  invoiceType?: unknown;
  invoice: (orderInvoiceTitle & { invoiceTitle: string }) | null;
  invoiced: boolean;
  invoiceNumber?: string | null;
  /** Invoice number to the short name of its file; an empty text: the file is not available. */
  invoiceNumberShortNames?: Record<string, string> | null;
  orderSubtotalExclTax: number;
  campaignDiscount: number;
  couponDiscount: number;
  orderDiscount: number;
  orderShippingInclTax: number;
  orderItems: orderLine[];
  pendingItems?: orderItemLine[] | null;
  processingItems?: deliveryBatch[] | null;
  shipments?: deliveryBatch[] | null;
  pendingCount?: number;
  processingCount?: number;
  shipmentCount?: number;
  orderItemReturneds?: unknown[];
}

/** An order as the order list draws it: the list form of the record. */
export type orderListItem = Pick<
  orderDetail,
  | 'id'
  | 'orderNumber'
  | 'isAgentOrder'
  | 'orderStatusForCustomer'
  | 'orderStatusId'
  | 'shippingStatusId'
  | 'projectNumber'
  | 'orderItems'
  | 'createdOnUtcDesc'
  | 'orderTotal'
  | 'paidAmount'
  | 'invoiceOpen'
  | 'invoiced'
  | 'invoiceNumber'
  | 'invoiceNumberShortNames'
  | 'paymentMethodSystemName'
  | 'canApplyAfterSale'
> & {
  /** Number of items. */
  skuQuantity: number;
};
