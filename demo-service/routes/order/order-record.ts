/**
 * The order record as the order pages read it: the payment page's fields, and for the order
 * detail the addresses, invoice, amounts, goods by shipping state and the shipment batches with
 * their packages. A submitted order has no later life yet: paid or not, nothing shipped.
 */
import type {
  deliveryBatch,
  deliveryPackage,
  orderAddress,
  orderDetail,
  orderItemLine,
  orderLine,
  traceRecord,
} from '../../contract.js';
import type { DemoContext } from '../../context.js';
import {
  ORDER_STATUS_CANCELLED,
  ORDER_STATUS_PAID,
  ORDER_STATUS_UNPAID,
  type DemoBatch,
  type DemoItemShare,
  type DemoOrder,
  type DemoOrderHistory,
  type DemoPackage,
  type DemoTrace,
} from '../../data/index.js';
import { deliveryDays, deliveryTimeName } from '../../data/delivery.js';
import { skuCardFor } from '../../data/catalogue.js';
import { localDateTime } from '../../local-time.js';
import { balanceOfOrder } from './deductions.js';
import { usualItemNo } from '../product/item-numbers.js';

/** The orderer the lists name for an order the shop's staff placed. */
export const STAFF_ORDERER = 'Quelvo代下';

/**
 * Keyed by the stored system name of the payment method. The order detail shows an empty text for
 * a name that is not listed.
 */
export const METHOD_TEXT: Record<string, string> = {
  'SmartStore.WeixinPayment': '微信支付',
  'SmartStore.AliPayment': '支付宝',
  'Payments.Prepayment': '银行转账',
  'Payments.CashOnDelivery': '货到付款',
  'Payments.UseBalance': '预付抵扣',
  'Payments.UseCredit': '账期抵扣',
};
/**
 * The position is the stored issue mode, so 1 reads as 累计月开. ISSUE_MODES in order-changes.ts maps
 * the same texts back to these numbers; reordering one without the other would store a different
 * mode from the one chosen.
 */
export const INVOICE_OPEN_TEXT = ['一单一开', '累计月开', '不开发票', '按账单周期开'];
/**
 * The position is the stored carrier id. Ids 0 and 2 share a text, so the text does not lead back
 * to one id; an id past the end reads as 普通快递.
 */
const SHIPPING_METHOD_TEXT = ['普通快递', '顺丰到付', '普通快递', '德邦物流'];
/**
 * Keyed by the state in the order's history, which is a different scale from order.status.
 */
const STATUS_TEXT: Record<number, string> = {
  10: '待付款',
  20: '待发货',
  21: '部分发货',
  22: '全部发货',
  23: '部分付款',
  30: '已完成',
  40: '已取消',
};

/**
 * Sums stay whole cents until they leave the service, so 4098 becomes 40.98 only here. Adding
 * should be done before this call, not on its results.
 */
const yuan = (cents: number) => cents / 100;
const HOUR = 3_600_000;

/** The creation time as the service writes it: UTC, which the app counts eight hours on from. */
export function utcDateTime(ms: number): string {
  // The offset is UTC minus local time in minutes. On a machine eight hours ahead it is -480, so
  // the instant moves back eight hours and the local formatting then prints the UTC hour.
  return localDateTime(ms + new Date(ms).getTimezoneOffset() * 60_000);
}

/**
 * The service's clock is the shop's own, eight hours ahead of UTC, whatever zone this machine is
 * set to: the app's payment window rests on that difference.
 */
export const shopDateTime = (ms: number) => utcDateTime(ms + 8 * HOUR);

/**
 * The three omitted fields depend on the order and are filled in by historyOf. The spread there
 * copies only the top level, so all derived histories share these two empty arrays: replace them,
 * never push into them.
 */
const SUBMITTED: Omit<DemoOrderHistory, 'paidCents' | 'orderStatusId' | 'pending'> = {
  shippingStatusId: 10,
  allSigned: false,
  someSigned: false,
  paidAt: null,
  is24PaymentTime: true,
  payDeadlineAt: null,
  hasDropShip: false,
  shipments: [],
  processing: [],
};

/** The order's state as the order pages read it; a submitted order without one is just submitted. */
export function historyOf(order: DemoOrder): DemoOrderHistory {
  // The stored object itself is returned, so writing to it changes the order. A derived history is
  // built anew at each call, and a change to it is lost unless it is assigned to order.history.
  if (order.history) return order.history;
  // Any status other than cancelled or unpaid gives state 20, but only a paid order counts its
  // total as paid. Every line is pending in its full quantity, since nothing has shipped.
  return {
    ...SUBMITTED,
    orderStatusId:
      order.status === ORDER_STATUS_CANCELLED ? 40 : order.status === ORDER_STATUS_UNPAID ? 10 : 20,
    paidCents: order.status === ORDER_STATUS_PAID ? order.totalCents : 0,
    pending: order.lines.map((l, i) => ({ line: i, quantity: l.quantity })),
  };
}

/**
 * The order keeps only the id, so the text shown is whatever the company's book holds now. A null
 * id, an unknown account and an entry no longer in the book all give null.
 */
function addressOf(ctx: DemoContext, order: DemoOrder, id: number | null): orderAddress | null {
  if (id === null) return null;
  const entry = ctx.state.customer.accounts.get(order.companyId)?.addresses.find((a) => a.id === id);
  if (!entry) return null;
  const f = entry.fields;
  return {
    id: entry.id,
    firstName: f.firstName ?? '',
    phoneNumber: f.phoneNumber ?? '',
    email: f.email ?? '',
    stateProvince: f.stateProvince ?? '',
    city: f.city ?? '',
    district: f.district ?? '',
    town: f.town ?? '',
    address1: f.address1 ?? '',
  };
}

/**
 * Trace times are given in shop time, whatever zone the machine runs in.
 */
const traceOf = (t: DemoTrace): traceRecord => ({
  acceptTime: shopDateTime(t.at),
  acceptStation: t.station,
  contents: t.parts ?? [],
});

/** Who placed the order, as the lists name and filter it. */
export function ordererOf(ctx: DemoContext, order: DemoOrder): string {
  // Staff placement is tested first, so such an order never shows its contact's name. A contact
  // that cannot be found gets a fixed name.
  if (order.placedByStaff) return STAFF_ORDERER;
  return ctx.data.contacts.byId(order.contactId)?.name ?? '张伟';
}

/** The company's number for the line, else its usual number for the SKU. */
function itemNoOf(ctx: DemoContext, order: DemoOrder, lineId: number, skuNumber: string): string {
  // The key joins company, SKU and line id, so whoever stores a number must use the same line id
  // as orderDetailOf. An empty stored number still counts as the company's own, because only a
  // missing one falls through.
  const own = ctx.state.product.customerItemNos.get(`${order.companyId}:${skuNumber}:order:${lineId}`);
  return own ?? usualItemNo(ctx, order.companyId, skuNumber);
}

/**
 * History shares point at order lines by index. The lines are therefore built first, with their
 * shipped and pending quantities, and the packages and batches then embed those same line objects.
 */
export function orderDetailOf(ctx: DemoContext, order: DemoOrder): orderDetail {
  const history = historyOf(order);
  const account = ctx.state.customer.accounts.get(order.companyId);
  const title = account?.invoiceTitles.find((t) => t.id === order.invoiceId);
  // One line can ship in several batches, so quantities add up: 2 in the first and 3 in the second
  // give 5. Batches still in processing are not counted.
  const shipped = new Map<number, number>();
  for (const batch of history.shipments) {
    for (const s of batch.items) shipped.set(s.line, (shipped.get(s.line) ?? 0) + s.quantity);
  }
  // Unlike the shipped sums, a second pending share for the same line would replace the first, so
  // the history should hold one pending share per line.
  const pendingOf = new Map(history.pending.map((s) => [s.line, s.quantity]));
  // Finds the slowest delivery time of the order, which every line then carries. It compares the
  // uncapped days; a tie keeps the earlier id, and an order without lines stays at 1.
  const maxDeliveryTimeId = order.lines.reduce(
    (slowest, l) => (deliveryDays(l.deliveryTimeId) > deliveryDays(slowest) ? l.deliveryTimeId : slowest),
    1,
  );
  const orderItems: orderLine[] = order.lines.map((line, index) => {
    const sku = ctx.data.skuByNumber.get(line.skuNumber);
    // A SKU missing from the catalogue still gets a line: its number serves as the name, and the
    // card holds nothing else but the item number.
    const card = sku
      ? {
          ...skuCardFor(sku, { isLogin: true, quantity: line.quantity }),
          attributesJson: { ...sku.facts.attributes },
        }
      : { skuNumber: line.skuNumber };
    // The days may not be a finite number; the line then reports 100, as linesAt in
    // order-changes.ts does.
    const days = deliveryDays(line.deliveryTimeId);
    // The third line of order 12 gets 1202. The ids stay distinct only up to 100 lines per order,
    // as index 100 of order 12 would give 1300, the first line of order 13. linesAt builds the
    // same id, so the two must change together.
    const id = order.id * 100 + index;
    return {
      id,
      productId: sku?.productId ?? 0,
      productName: sku?.productName ?? line.skuNumber,
      sku: line.skuNumber,
      manufacturerPartNumber: sku?.manufacturerPartNumber ?? '',
      manufacturerOrderCode: sku?.orderCode ?? '',
      priceExclTax: yuan(line.unitCents),
      unitPriceInclTax: yuan(line.unitCents),
      quantity: line.quantity,
      type: line.giftType ?? 0,
      itemNo_Customer: itemNoOf(ctx, order, id, line.skuNumber),
      warehouseName: index % 2 ? '上海仓' : '苏州仓',
      shippedCount: shipped.get(index) ?? 0,
      pendingQuantity: pendingOf.get(index) ?? 0,
      deliveryTimeId: line.deliveryTimeId,
      maxDeliveryTimeId,
      arrivalDateDescByTogetherDesc: '预计3日内送达',
      arrivalDateDescByMultiDesc: line.deliveryTimeId === 17 ? '到货时间详询' : '预计次日送达',
      deliveryDays: Number.isFinite(days) ? days : 100,
      deliveryTime: {
        id: line.deliveryTimeId,
        name: deliveryTimeName(line.deliveryTimeId),
        deliveryDays: Number.isFinite(days) ? days : 100,
      },
      packQty: sku?.packQty ?? 1,
      packUom: sku?.packUom ?? '',
      dropShip: history.hasDropShip && index === 0,
      expectedArrivalDateDesc: '',
      skuDto: { ...card, itemNo: usualItemNo(ctx, order.companyId, line.skuNumber) },
    };
  });
  // Returns a list so that flatMap can drop a share whose line index does not exist. The quantity
  // beside the line is the share's own, not the ordered one.
  const lineShare = (s: DemoItemShare): orderItemLine[] =>
    orderItems[s.line] ? [{ orderItem: orderItems[s.line], quantity: s.quantity }] : [];
  const packageOf = (p: DemoPackage, i: number): deliveryPackage => ({
    deliveryPackageId: p.id,
    logisticCompany: p.carrier,
    trackingNumber: p.trackingNumber,
    statusDesc: p.statusDesc,
    items: p.items.flatMap(lineShare),
    ships: [{ logisticCompany: p.carrier, trackingNumber: p.trackingNumber }],
    displayOrder: i + 1,
  });
  // Serves both processing and shipped batches. The delivery date stays empty up to status 81 and
  // appears from 82 on. Numbering starts at 1 within each list.
  const batchOf = (b: DemoBatch, i: number): deliveryBatch => ({
    deliveryNoteId: b.id,
    globalId: b.globalId,
    displayOrder: i + 1,
    createdOnDesc: localDateTime(b.createdAt),
    deliveryDateDesc: b.status > 81 ? localDateTime(b.shippedAt) : '',
    wareHouse: b.warehouse,
    promiseDeliveryDateDesc: b.promiseDate,
    status: b.status,
    statusDesc: b.statusDesc,
    logistics: b.packages.map(packageOf),
    deliveryNoteItems: b.items.flatMap(lineShare),
  });
  // The counts returned below are lengths of these lists, so one line with 50 pieces pending
  // counts as 1.
  const pendingItems = history.pending.flatMap(lineShare);
  const processingItems = history.processing.map(batchOf);
  const shipments = history.shipments.map(batchOf);
  // A deadline in the history is the only thing that marks a campaign order; without one the flag
  // is false and the deadline null.
  const campaignDeadline = history.payDeadlineAt;
  // hasEditOrderInfo applies the same test, state 10 or 20, as editable in order-changes.ts, and
  // the two need to agree or the page offers changes the routes refuse. An order without a known
  // title falls back to its balance invoice title with type 1 and blank company fields; with
  // neither, the invoice is null.
  return {
    id: order.id,
    orderNumber: order.orderNumber,
    orderStatusId: history.orderStatusId,
    shippingStatusId: history.shippingStatusId,
    allDeliverySign: history.allSigned,
    hasDeliverySign: history.someSigned,
    orderStatusForCustomer: STATUS_TEXT[history.orderStatusId] ?? '',
    hasEditOrderInfo: history.orderStatusId === 10 || history.orderStatusId === 20,
    createdOnUtc: utcDateTime(order.createdAt),
    createdOnUtcDesc: localDateTime(order.createdAt),
    nowTimeDesc: shopDateTime(ctx.now()),
    is24PaymentTime: history.is24PaymentTime,
    isMarketingOrder: campaignDeadline !== null,
    payDeadline: campaignDeadline === null ? null : shopDateTime(campaignDeadline),
    paidDateStr: history.paidAt === null ? '' : localDateTime(history.paidAt).replace(/-/g, '.'),
    kpName: ordererOf(ctx, order),
    projectNumber: order.projectNumber,
    remark: order.note,
    orderTotal: yuan(order.totalCents),
    paidAmount: yuan(history.paidCents),
    avaliableBalance: account ? yuan(balanceOfOrder(account, order)?.availableCents ?? 0) : 0,
    hasShowBalancePayment: order.paymentMethod === 'Payments.UseBalance',
    customerBalanceSmsKp: null,
    paymentMethod: METHOD_TEXT[order.paymentMethod] ?? '',
    paymentMethodSystemName: order.paymentMethod,
    personalAdvancePayment: order.personalAdvancePayment ? 1 : 0,
    customerOrderComment: order.shipMethodTypeId === 0 ? '一次性发货' : '分批发货',
    shippingMethod: SHIPPING_METHOD_TEXT[order.shippingMethodId] ?? '普通快递',
    isAgentOrder: order.isAgentOrder,
    hasDropShip: history.hasDropShip,
    shippingAddress: addressOf(ctx, order, order.shippingAddressId),
    senderAddress: addressOf(ctx, order, order.senderAddressId),
    billingAddress: addressOf(ctx, order, order.billingAddressId),
    invoiceOpen: INVOICE_OPEN_TEXT[order.invoiceOpen] ?? '',
    invoiceType: order.invoiceType,
    invoice:
      title || order.balanceInvoiceTitle
        ? {
            invoiceType: Number(title?.invoiceType ?? 1),
            invoiceTitle: title?.invoiceTitle ?? order.balanceInvoiceTitle ?? '',
            taxNo: title?.taxNo ?? '',
            companyName: title?.companyName ?? '',
            companyAddress: title?.companyAddress ?? '',
            companyPhone: title?.companyPhone ?? '',
            companyBank: title?.companyBank ?? '',
            companyBankNo: title?.companyBankNo ?? '',
          }
        : null,
    invoiced: !!order.invoices?.length,
    invoiceNumber: order.invoices?.[0]?.invoiceNumber ?? '',
    invoiceNumberShortNames: Object.fromEntries(
      (order.invoices ?? []).map((i) => [i.invoiceNumber, i.shortName]),
    ),
    orderSubtotalExclTax: yuan(order.goodsCents),
    campaignDiscount: yuan(order.campaignCents),
    couponDiscount: yuan(order.couponCents),
    orderDiscount: 0,
    orderShippingInclTax: yuan(order.freightCents),
    orderItems,
    pendingItems,
    processingItems,
    shipments,
    pendingCount: pendingItems.length,
    processingCount: processingItems.length,
    shipmentCount: shipments.length,
    orderItemReturneds: [],
  };
}

/** The traces of a package of the order, newest first. */
export function tracesOf(order: DemoOrder, packageId: number): traceRecord[] | undefined {
  // Only a stored history can hold packages, so an order without one falls straight through to
  // undefined.
  for (const batch of order.history?.shipments ?? []) {
    const found = batch.packages.find((p) => p.id === packageId);
    // The traces keep their stored order, so newest first holds only if they are stored that way.
    if (found) return found.traces.map(traceOf);
  }
  // Tells an unknown package from a known one without traces, which gives an empty list.
  return undefined;
}
