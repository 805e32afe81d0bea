/** Records of the after-sales group. Amounts are yuan. */
import type { skuCard } from '../product/sku-dto';
import type { openRecord, writeResult } from '../types';

/** The body of both after-sales request reads; each caller fills what it needs. */
export interface afterSalesRequestQuery {
  /** Every caller sends "售后". */
  type: string;
  /** The buyer's search text (list only). */
  mallKeyword?: string;
  actualityWorkSubTypes?: number[];
  /** Left out to ask for every status. */
  actualityWorkStatusS?: number[];
  /** Order ids whose requests are wanted. */
  orderSourceIds?: number[];
  item: {
    pageIndex?: number;
    pageSize?: number;
    /** An empty list: no date bound. */
    createdOn?: unknown[];
    /** One request by its id. */
    itemId?: number | string;
    [key: string]: unknown;
  };
}

export interface afterSalesDetailRow {
  id: number;
  typeStr: string;
  quantity: number;
  unitPrice: number;
  serialNumber: string;
  skuBaseInfoDto: openRecord;
  [key: string]: unknown;
}

/** An after-sales request as the service returns it. */
export interface afterSalesWorkflowRequest {
  id: number;
  /** The request's id: the detail page is opened, read and cancelled by it. */
  itemId: number;
  /** The order the request was made for. */
  fromEntityId: number;
  order: { orderNumber: string; id: number; [key: string]: unknown };
  orderStatusForCustomer: string;
  isAgentOrder: boolean;
  details: unknown[];
  item: { createdOn: string; attachFiles: string; [key: string]: unknown };
  customerReason: string;
  requestRemark: string;
  afterContactName: string;
  afterContactPhone: string;
  receiveContactName: string;
  receiveContactPhone: string;
  receiveAddress: string;
  subType: number;
  rejectReason: string;
  isCanConfirm: boolean;
  correlationItem?: {
    itemId: number;
    isNeedCustomerReturnexpressNos: boolean;
    customerReturnexpressNos: string;
    rejectReason: string;
    returnedAmountActual: number;
    [key: string]: unknown;
  };
  combineAftersales: {
    combineAfterSalesStatus: string;
    combineAfterSalesType: string;
    combineAftersalesDetails: afterSalesDetailRow[];
    combineExpectedRefundAmount: number;
    combineExpectedRefundAmountName: string;
    combineExpectedRefundAbsAmount: number;
    combineIsCanPay: boolean;
    combineIsNeedCustomerReturnexpressNos: boolean;
    combineIsCanCustomerReturnexpressNos: boolean;
    [key: string]: unknown;
  };
  [key: string]: unknown;
}

/** The request list answers in its own form, not `items` and `pager`. */
export interface afterSalesRequestPage {
  list: afterSalesWorkflowRequest[];
  page: { pageIndex: number; totalPage: number; [key: string]: unknown };
}

export interface afterSalesReturnItem {
  completePackaged: boolean | null;
  entityId: number;
  issueItem: true;
  orderItemId: number;
  orderItemSourceId: number;
  quantity: number;
  returnTotalSum: number;
  serialNumber: string;
  skuNumber: string;
  type: number;
  unitPrice: number;
}

/** An exchange brings goods that have no order line, so it has no line ids and no sum. */
export interface afterSalesExchangeItem {
  completePackaged: boolean | null;
  entityId: number;
  issueItem: true;
  quantity: number;
  skuNumber: string;
  type: number;
  unitPrice?: number;
}

/** The after-sales application as the application page submits it. */
export interface afterSalesApplication {
  orderSourceId: number;
  type: number;
  reason: string | null;
  remark: string;
  requestReturnItems: afterSalesReturnItem[];
  requestExchangeItems: afterSalesExchangeItem[];
  uploadFiles: string[];
  completePackaged: boolean | null;
  contactsInfo: { afterContactName: string; afterContactPhone: string; contactsInfoLabel?: string };
  receiveAddressInfo: {
    receiveAddressId?: number | string;
    receiveContactName?: string;
    receiveContactPhone?: string;
    receiveAddress?: string;
    receiveAddressLabel?: string;
  };
  [key: string]: unknown;
}

/** One result per created request. */
export interface afterSalesRequestResult {
  success: boolean;
  message: string;
  itemId: number;
}

export interface afterSalesCancellation {
  itemId: number | string;
  /** The pages send 804. */
  statusId: number;
}

export interface afterSaleReceiveAddressQuery {
  orderIds: number[];
}

/** Where the service proposes the buyer sends goods back. */
export interface afterSaleReceiveAddress {
  id: number;
  receiveContactName: string;
  receiveContactPhone: string;
  receiveAddress: string;
  [key: string]: unknown;
}

/** Reason keys (whole numbers as text) to the reason texts. */
export type afterSalesReasons = Record<string, string>;

// ---- Replies: one named type per function. Open records where no page reads the fields yet.

/** The after-sales cases, paged. */
export type getAfterSalesWorkflowListReply = openRecord;
/** One after-sales case. */
export type getAfterSalesWorkflowByIdReply = openRecord;
/** Done when truthy. */
export type cancelAfterSalesReply = writeResult;
/** The new after-sales case. */
export type createAfterSalesReply = openRecord;
/** The refund amount of an after-sales case. */
export type calculationAfterSalesAmountReply = openRecord;
/** Done when truthy. */
export type cancelAfterSalesRequestReply = writeResult;
/** Done when truthy. */
export type updateCustomerReturnexpressNoReply = writeResult;

/** One line of an order as the after-sales application reads it. */
export interface applyAfterSaleOrderItem {
  /** The order line's id. */
  id: number;
  /** The line's source id, by which the application's query names a line. */
  sourceId: number;
  sku: skuCard;
  warehouse?: string | null;
  returnableQuantity: number;
  /** Unit price after discounts, yuan. */
  unitPriceInclDiscount: number;
  afterSalesSerialNumberRequired: boolean;
  shippedQuantity: number;
  shippingQuantity: number;
  /** The part of the returnable quantity not yet shipped. */
  unShippedBeforeReturnQuantity: number;
}

/** The order as the service offers it for one after-sales type. */
export interface applyAfterSaleOrder {
  sourceId: number;
  orderNumber?: string;
  items: applyAfterSaleOrderItem[];
}

/**
 * A SKU as the after-sales rows show it: the SKU card with the after-sales fields; order lines
 * also carry their line ids, price and serial number.
 */
export interface afterSalesSkuRow {
  skuNumber: string;
  productName?: string | null;
  manufacturerPartNumber?: string | null;
  orderCode?: string | null;
  defaultThumbUrl?: string | null;
  dynamicDeliveryTimeId?: number | null;
  variantAttributes?: Record<string, unknown> | string | null;
  attributesJson?: Record<string, unknown> | string | null;
  warehouse?: string | null;
  appliedPriceSub?: string | null;
  appliedPriceDecimal?: string | null;
  appliedPriceTag?: string | null;
  salesPackUom?: string | null;
  returnableQuantity?: number;
  aftersalesType?: number;
  selectedQty: number;
  maxQty?: number;
  selected?: boolean;
  orderItemId?: number;
  orderItemSourceId?: number;
  unitPrice?: number;
  unitPriceInclDiscount?: number;
  returnTotalSum?: number;
  serialNumber?: string;
  spuName?: string | null;
  afterSalesSerialNumberRequired?: boolean;
  unShippedBeforeReturnQuantity?: number;
  [field: string]: unknown;
}

/** The after-sales contact person as the application keeps it. */
export interface afterSalesContact {
  afterContactName: string;
  afterContactPhone: string;
}
