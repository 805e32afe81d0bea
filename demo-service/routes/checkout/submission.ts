/**
 * The order submission: the record the confirmation page sends, judged and priced again on the
 * service (the app's amounts are never taken), stored as an unpaid order. A second identical
 * submission shortly after the first (a double tap) answers the first order instead of a new one.
 */
import type { orderSubmission, addressType } from '../../contract.js';
import type { DemoContext, Session } from '../../context.js';
import {
  ORDER_STATUS_UNPAID,
  orderNumberOf,
  type CompanyAccount,
  type DemoOrder,
  type SkuView,
} from '../../data/index.js';
import { bool, nullable, object, str, textOrNumber } from '../../schema.js';
import { badRequest } from '../../validate.js';
import { KP_ID_TEXT } from '../shopping-cart/cart-owner.js';
import { inquiryRoadOf, markInquiryOrdered } from './inquiry-road.js';
import {
  checkoutOf,
  couponOf,
  freightCents,
  roadOf,
  smallOrderApplies,
  totalsWith,
  type Checkout,
} from './checkout-state.js';
import { checkPaymentMethod, PAYMENT_METHODS } from './payment-rules.js';

/** Taps this close together with the same record are one order. */
export const REPEAT_WINDOW_MS = 10_000;

const ID_TEXT = { type: 'string', pattern: '^[0-9]{0,15}$' } as const;
/** An id as number or digits; the empty text (or null where allowed) is "none". */
const idField = { anyOf: [{ type: 'integer', minimum: 0, maximum: Number.MAX_SAFE_INTEGER }, ID_TEXT] };
const codeField = (codes: number[]) => ({ enum: [...codes, ...codes.map(String), ''] });

const submissionFields: Record<keyof orderSubmission, unknown> = {
  shippingMethodId: codeField([0, 1, 3]),
  shippingAddressId: idField,
  billingAddressId: idField,
  senderAddressId: idField,
  isAgentOrder: bool,
  isAgentOrderNextTime: bool,
  invoiceId: idField,
  invoiceOpen: codeField([0, 1, 2, 3]),
  InvoiceType: codeField([0, 1]),
  paymentMethod: { enum: [...PAYMENT_METHODS, ''] },
  shipMethodTypeId: codeField([0, 2]),
  OrderNote: str(200),
  isBillingAddressSameWithShippingAddress: bool,
  campaignId: nullable(idField),
  giftCampaignId: nullable(idField),
  couponId: nullable(idField),
  invoiceTitle: nullable(str(100)),
  projectNumber: str(50),
  inquiryNumber: str(50),
  kpId: nullable(textOrNumber(KP_ID_TEXT)),
  isSkipShoppingCart: bool,
  skipShoppingCartItemSkuNumber: str(64),
  skipShoppingCartItemQuantity: textOrNumber(10),
  personalAdvancePayment: bool,
  client: str(20),
};

const BAD = '订单信息不正确';

export const submissionRoute = {
  bodyLimit: 8 * 1024,
  schema: { body: object(submissionFields, Object.keys(submissionFields)) },
  config: {
    fieldMessages: {
      '': BAD,
      shippingMethodId: '配送方式不正确',
      shipMethodTypeId: '发货方式不正确',
      invoiceOpen: '开票方式不正确',
      InvoiceType: '发票类型不正确',
      paymentMethod: '支付方式不正确',
      OrderNote: '订单备注不能超过200个字',
      projectNumber: '项目号不能超过50个字',
      kpId: '联系人不正确',
      skipShoppingCartItemQuantity: '购买数量不正确',
    },
  },
};

/** A code or an id as a number; null for the empty text (nothing chosen). */
function numberOrNone(value: number | string | null): number | null {
  if (value === null || value === '') return null;
  return Number(value);
}

const required = <T>(value: T | null, message: string): T => {
  if (value === null) throw badRequest(message);
  return value;
};

function entryOf(
  account: CompanyAccount,
  id: number | null,
  role: addressType,
  message: string,
): number | null {
  if (id === null) return null;
  if (!account.addresses.some((a) => a.id === id && a.roles.includes(role))) throw badRequest(message);
  return id;
}

/** The choices of the record that the service judges, each checked against the buyer's company. */
function choicesOf(body: orderSubmission, account: CompanyAccount) {
  const shippingMethodId = required(numberOrNone(body.shippingMethodId), '请选择配送方式');
  const shipMethodTypeId = required(numberOrNone(body.shipMethodTypeId), '请选择发货方式');
  const paymentMethod = required(body.paymentMethod || null, '请选择支付方式');
  const shippingAddressId = required(
    entryOf(account, numberOrNone(body.shippingAddressId), 0, '收货地址不存在，请重新选择'),
    '请选择收货地址',
  );
  // A sender counts only for a drop-ship order.
  const senderAddressId = body.isAgentOrder
    ? required(
        entryOf(account, numberOrNone(body.senderAddressId), 2, '发货人地址不存在，请重新选择'),
        '代发订单请选择发货人地址',
      )
    : null;
  const invoiceOpen = required(numberOrNone(body.invoiceOpen), '请选择开票方式');
  const invoiceType = required(numberOrNone(body.InvoiceType), '请选择发票类型');
  // The page still sends the title and receiver it showed; an order without an invoice keeps neither.
  const withoutInvoice = invoiceOpen === 2;
  const invoiceId = withoutInvoice ? null : required(numberOrNone(body.invoiceId), '请选择发票抬头');
  if (invoiceId !== null && !account.invoiceTitles.some((t) => t.id === invoiceId))
    throw badRequest('发票抬头不存在，请重新选择');
  // An electronic invoice goes to an e-mail receiver (role 3), a paper one to a postal receiver (role 1).
  const billingAddressId = withoutInvoice
    ? null
    : required(
        entryOf(
          account,
          numberOrNone(body.billingAddressId),
          invoiceType === 1 ? 3 : 1,
          '收票地址不存在，请重新选择',
        ),
        '请选择收票地址',
      );
  return {
    shippingMethodId,
    shipMethodTypeId,
    paymentMethod,
    shippingAddressId,
    senderAddressId,
    invoiceOpen,
    invoiceType,
    invoiceId,
    billingAddressId,
  };
}

/** The same record from the same contact within the window; what the page sent decides, in order. */
function submissionKeyOf(session: Session, body: orderSubmission): string {
  return JSON.stringify([
    session.contactId,
    ...Object.keys(submissionFields).map((k) => body[k as keyof orderSubmission]),
  ]);
}

export function repeatedOrderOf(
  ctx: DemoContext,
  session: Session,
  body: orderSubmission,
): DemoOrder | undefined {
  const key = submissionKeyOf(session, body);
  const since = ctx.now() - REPEAT_WINDOW_MS;
  for (const order of [...ctx.state.order.orders.values()].reverse()) {
    if (order.createdAt < since) break;
    if (order.submissionKey === key) return order;
  }
  return undefined;
}

/** The road the record names: a quotation by its number, buy-now when it brings a SKU, else the cart of `kpId`. */
function checkoutOfSubmission(
  ctx: DemoContext,
  session: Session,
  body: orderSubmission,
  region: SkuView['region'],
) {
  const road = body.inquiryNumber.trim()
    ? inquiryRoadOf(ctx, session, body.inquiryNumber)
    : body.isSkipShoppingCart
      ? roadOf(ctx, session, body.kpId, body.skipShoppingCartItemSkuNumber, body.skipShoppingCartItemQuantity)
      : roadOf(ctx, session, body.kpId, '', 0);
  return checkoutOf(ctx, road, region);
}

function removeOrdered(ctx: DemoContext, checkout: Checkout, orderId: number): void {
  const { road, ordered } = checkout;
  if (road.inquiry) return markInquiryOrdered(ctx, road, orderId);
  if (road.buyNow) {
    ctx.state.shoppingCart.buyNow.delete(road.ownerId);
    return;
  }
  const ids = new Set(ordered.map((p) => p.line.id));
  const lines = ctx.state.shoppingCart.carts.get(road.ownerId) ?? [];
  ctx.state.shoppingCart.carts.set(
    road.ownerId,
    lines.filter((l) => !ids.has(l.id)),
  );
}

export function submitOrder(
  ctx: DemoContext,
  session: Session,
  account: CompanyAccount,
  body: orderSubmission,
  region: SkuView['region'],
): DemoOrder {
  const choices = choicesOf(body, account);
  if (body.isSkipShoppingCart && !body.skipShoppingCartItemSkuNumber.trim())
    throw badRequest('请选择要购买的商品');
  const checkout = checkoutOfSubmission(ctx, session, body, region);
  const coupon = couponOf(ctx, checkout, numberOrNone(body.couponId));
  const totals = totalsWith(checkout, coupon);
  const address = account.addresses.find((a) => a.id === choices.shippingAddressId)!;
  const remote = ctx.data.freight.remoteProvinces.find(
    (p) => p.provinceId === address.fields.stateProvinceId,
  );
  const freight = freightCents(ctx.data.freight, {
    shippingMethodId: choices.shippingMethodId,
    remoteCents: remote?.freightCents ?? 0,
    subTotalCents: totals.subTotalCents,
    smallOrder: smallOrderApplies(checkout, ctx.data.freight),
  });
  const totalCents = totals.subTotalCents + freight;
  const balanceInvoiceTitle = checkPaymentMethod(account, {
    paymentMethod: choices.paymentMethod,
    invoiceOpen: choices.invoiceOpen,
    balanceTitle: body.invoiceTitle ?? '',
    subTotalCents: totals.subTotalCents,
    totalCents,
    skus: checkout.ordered.map((p) => p.sku),
  });
  const gift = checkout.state.campaigns;
  const giftMet = gift.giftCampaign && gift.giftDifferencePieces === 0 && gift.giftDifferencePriceCents === 0;

  const id = ctx.data.nextId();
  const createdAt = ctx.now();
  const order: DemoOrder = {
    id,
    orderNumber: orderNumberOf(id, createdAt),
    status: ORDER_STATUS_UNPAID,
    createdAt,
    contactId: session.contactId,
    cartOwnerId: checkout.road.ownerId,
    companyId: account.companyId,
    lines: checkout.ordered.map((p) => ({
      skuNumber: p.sku.skuNumber,
      quantity: p.line.quantity,
      unitCents: p.unitCents,
      lineCents: p.lineCents,
      deliveryTimeId: p.deliveryTimeId,
      selectedAttributes: p.line.selectedAttributes ?? '',
    })),
    goodsCents: checkout.goodsCents,
    campaignId: totals.campaignCents > 0 ? checkout.campaignId : null,
    campaignCents: totals.campaignCents,
    couponId: coupon?.held.id ?? null,
    couponCents: totals.couponCents,
    // Gifts go with ordinary orders; a drop-ship sender sends none.
    giftCampaignId: giftMet && !body.isAgentOrder ? (gift.giftCampaign?.id ?? null) : null,
    subTotalCents: totals.subTotalCents,
    freightCents: freight,
    totalCents,
    paymentMethod: choices.paymentMethod,
    shippingMethodId: choices.shippingMethodId,
    shipMethodTypeId: choices.shipMethodTypeId,
    shippingAddressId: choices.shippingAddressId,
    billingAddressId: choices.billingAddressId,
    senderAddressId: choices.senderAddressId,
    isAgentOrder: body.isAgentOrder,
    invoiceId: choices.invoiceId,
    invoiceOpen: choices.invoiceOpen,
    invoiceType: choices.invoiceType,
    balanceInvoiceTitle,
    personalAdvancePayment: body.personalAdvancePayment,
    note: body.OrderNote.trim(),
    projectNumber: body.projectNumber.trim(),
    fromBuyNow: checkout.road.buyNow !== null,
    submissionKey: submissionKeyOf(session, body),
  };
  ctx.state.order.orders.set(id, order);
  // The coupon is spent on this order: no cart, confirmation or later order offers it again.
  if (coupon) coupon.held.usedByOrderId = id;
  removeOrdered(ctx, checkout, id);
  // The next confirmation starts drop-shipped only when the buyer asked to keep it.
  account.defaults.isAgentOrder = body.isAgentOrder && body.isAgentOrderNextTime ? '1' : '0';
  return order;
}
