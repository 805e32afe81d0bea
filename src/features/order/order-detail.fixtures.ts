/** Order records for tests: a paid order awaiting shipment with one line, its parts and the envelopes it comes in. */
import type { Api, deliveryBatch, deliveryPackage, orderDetail, orderLine, traceRecord } from '@/libs/api';

/** What the order-by-number call answers: the service's envelope, handed back whole. */
export type orderReply = Awaited<ReturnType<Api['order']['getOrderByOrderNumber']>>;

/** The order found, as its envelope. */
export const orderFound = (body: orderDetail): orderReply => ({ code: 0, success: true, message: '', body });

/** The order refused with the service's code and text, and no order. */
export const orderRefused = (code: number, message: string): orderReply => ({
  code,
  success: false,
  message,
  body: null as never,
});

/**
 * Nothing is derived from the overrides: a test that sets quantity to 5 still gets pendingQuantity
 * 2. The days stand twice, in deliveryDays, which hasLongDeliveryTime reads, and inside
 * deliveryTime, whose name changedDeliveryTimes compares, so a test must set the one its rule
 * uses.
 */
export function orderLineOf(fields: Partial<orderLine> = {}): orderLine {
  // The override is shallow: passing skuDto or deliveryTime replaces the whole nested object, and
  // its other defaults are lost.
  return {
    id: 1,
    productId: 1,
    productName: '深沟球轴承',
    sku: 'QV-100013',
    manufacturerPartNumber: '6204-2RS',
    priceExclTax: 12.5,
    unitPriceInclTax: 12.5,
    quantity: 2,
    type: 0,
    itemNo_Customer: '',
    warehouseName: '苏州仓',
    shippedCount: 0,
    pendingQuantity: 2,
    deliveryTimeId: 3,
    maxDeliveryTimeId: 5,
    arrivalDateDescByTogetherDesc: '预计3日内送达',
    arrivalDateDescByMultiDesc: '预计次日送达',
    deliveryDays: 3,
    deliveryTime: { id: 3, name: '3日发货', deliveryDays: 3 },
    skuDto: {
      skuNumber: 'QV-100013',
      manufacturerId: 31,
      manufacturerName: '恒力',
      manufacturerPartNumber: '6204-2RS',
      defaultThumbUrl: 'Media/Thumbs/6204.jpg',
      salesPackUom: '个',
      spu: { name: '深沟球轴承' },
      returnPolicy: { name: '7天无理由退换' },
      attributesJson: { 内径: '20mm', 外径: '47mm' },
    },
    ...fields,
  };
}

/**
 * The time is fixed, so several traces share it; a test that depends on their order must pass
 * acceptTime itself.
 */
export const traceOf = (acceptStation: string, fields: Partial<traceRecord> = {}): traceRecord => ({
  acceptTime: '2024-05-03 10:00:00',
  acceptStation,
  ...fields,
});

/**
 * The id also makes the tracking number, so packageOf(7) carries SF7 and packages with different
 * ids stay distinguishable by either.
 */
export function packageOf(id: number, fields: Partial<deliveryPackage> = {}): deliveryPackage {
  return {
    deliveryPackageId: id,
    logisticCompany: '顺丰速运',
    trackingNumber: `SF${id}`,
    statusDesc: '派送中',
    items: [],
    ...fields,
  };
}

/**
 * Packages are a required argument, so a batch without any is written as an explicit empty list.
 * The id also builds globalId: batchOf(5, [packageOf(7)]) is DN5 holding SF7.
 */
export function batchOf(
  id: number,
  logistics: deliveryPackage[],
  fields: Partial<deliveryBatch> = {},
): deliveryBatch {
  // displayOrder is 1 for every batch unless overridden, so two batches built by default tie on
  // it.
  return {
    deliveryNoteId: id,
    globalId: `DN${id}`,
    displayOrder: 1,
    createdOnDesc: '2024-05-02 09:00:00',
    deliveryDateDesc: '2024-05-02 15:00:00',
    wareHouse: '苏州仓',
    promiseDeliveryDateDesc: '2024-05-05',
    status: 90,
    statusDesc: '已发货',
    logistics,
    deliveryNoteItems: [],
    ...fields,
  };
}

/**
 * By default orderStatusText gives 待发货 for this order: state 20, shipping state 10. The total of
 * 150 is the subtotal 138 plus shipping 12 and is fully paid, so lowering paidAmount alone makes
 * it partly paid. canApplyAfterSale is left out, so an after-sales button appears only where a
 * test asks for it.
 */
export function detailOrder(fields: Partial<orderDetail> = {}): orderDetail {
  // Related fields do not follow each other: passing shipments leaves shipmentCount at 0, and a
  // new orderStatusId leaves orderStatusForCustomer as it is. The default line is built anew on
  // each call, so a test that changes it does not affect the next.
  return {
    id: 9001,
    orderNumber: 'QV2024050100009001',
    orderStatusId: 20,
    shippingStatusId: 10,
    allDeliverySign: false,
    hasDeliverySign: false,
    orderStatusForCustomer: '待发货',
    hasEditOrderInfo: true,
    createdOnUtc: '2024-05-01 10:00:00',
    createdOnUtcDesc: '2024-05-01 18:00:00',
    nowTimeDesc: '2024-05-01 18:00:00',
    is24PaymentTime: false,
    isMarketingOrder: false,
    payDeadline: null,
    paidDateStr: '2024.05.01 18:30:00',
    kpName: '张伟',
    projectNumber: '',
    remark: '',
    orderTotal: 150,
    paidAmount: 150,
    avaliableBalance: 0,
    hasShowBalancePayment: false,
    customerBalanceSmsKp: null,
    paymentMethod: '微信支付',
    paymentMethodSystemName: 'SmartStore.WeixinPayment',
    personalAdvancePayment: 0,
    customerOrderComment: '分批发货',
    shippingMethod: '普通快递',
    isAgentOrder: false,
    hasDropShip: false,
    shippingAddress: null,
    senderAddress: null,
    billingAddress: null,
    invoiceOpen: '一单一开',
    invoice: { invoiceType: 1, invoiceTitle: '上海精工自动化设备有限公司' },
    invoiced: false,
    invoiceNumber: '',
    invoiceNumberShortNames: {},
    orderSubtotalExclTax: 138,
    campaignDiscount: 0,
    couponDiscount: 0,
    orderDiscount: 0,
    orderShippingInclTax: 12,
    orderItems: [orderLineOf()],
    pendingItems: [],
    processingItems: [],
    shipments: [],
    pendingCount: 0,
    processingCount: 0,
    shipmentCount: 0,
    ...fields,
  };
}
