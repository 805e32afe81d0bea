/**
 * What the confirmation screen draws from the page state: amount parts, the rows' texts, the
 * goods and gift rows and the addresses of the picker pages. Pure functions of the state.
 */
import type {
  checkoutGiftCampaign,
  confirmationRecord,
  customerAddress,
  customerCoupon,
  customerInvoice,
  skuCard,
} from '@/libs/api';
import { giftsGoWith } from '@/components/order/order-blocks';
import { cutMoneyParts, type MoneyParts } from '@/utils/money';
import { INVOICE_NONE, type invoiceOpenText, type shippingMethodTypeText } from './confirm-codings';
import {
  cartLineArrivalText,
  cartLineDeliveryTimeId,
  deliveryList,
  inquiryLineArrivalText,
  inquiryLineDeliveryTimeId,
} from './confirm-delivery';

export type amountParts = MoneyParts;

/** An amount of the screen: the decimals cut (never rounded) to two. */
export const amountParts = (value: number | null | undefined): amountParts => cutMoneyParts(value);

/** The reduction behind "-¥": two decimals at most as they come, no trailing "0" added. */
export function reductionParts(value: number): amountParts {
  const [integer, decimals] = String(value || 0).split('.');
  return { integer, decimal: decimals === undefined ? '00' : decimals.slice(0, 2) };
}

/** One row of the goods: a cart or quotation line with the price the screen shows. */
export interface goodsRow {
  key: number | string;
  quantity: number;
  sku: skuCard | null;
  price: number;
  /** The line as the delivery rules read it. */
  line:
    confirmationRecord['shoppingCartItems'][number] | confirmationRecord['inquiry']['inquiryItems'][number];
}

export function goodsRows(record: confirmationRecord, isFromInquiry: boolean): goodsRow[] {
  if (isFromInquiry) {
    return record.inquiry.inquiryItems.map((line) => ({
      key: line.id,
      quantity: line.quantity,
      sku: line.skuDto ?? null,
      price: line.unitPrice,
      line,
    }));
  }
  return record.shoppingCartItems.map((line) => ({
    key: line.id,
    quantity: line.quantity,
    sku: line.skuDto ?? null,
    price: line.skuDto?.appliedPrice ?? 0,
    line,
  }));
}

/** The gift rows show for a goods campaign with goods gifts that go with this order. */
export function showGiftRows(
  campaign: checkoutGiftCampaign | null | undefined,
  isAgentOrder: boolean,
): boolean {
  if (!campaign || campaign.campaignTypeId !== 1) return false;
  const gifts = campaign.gifts ?? [];
  return gifts.some((gift) => gift.typeId === 1) && giftsGoWith(campaign, isAgentOrder);
}

/** The return policies the goods sheet names. */
export function namedReturnPolicy(sku: skuCard | null | undefined): string {
  const name = sku?.returnPolicy?.name ?? '';
  return name === '7天无理由退换' || name === '15天无理由退换' ? name : '';
}

const present = (...parts: (string | null | undefined)[]) => parts.filter(Boolean).join('');

/** The region and street of an address, run together without what it lacks. */
export const addressPlace = (a: customerAddress): string =>
  present(a.stateProvince, a.city, a.district, a.town, a.address1);

/** The "开票方式" row; the empty text when nothing is chosen. */
export function invoiceOpenRow(invoiceOpen: invoiceOpenText | ''): string {
  if (!invoiceOpen) return '';
  return invoiceOpen === INVOICE_NONE ? INVOICE_NONE : `电子发票-${invoiceOpen}`;
}

export const invoiceTitleKind = (invoice: customerInvoice): string =>
  invoice.invoiceType === 1 ? '增值税普通发票' : '增值税专用发票';

/** The "收票信息" row: the receiver's name, then the mail address or else the phone. */
export const receiverText = (a: customerAddress): string =>
  [a.firstName, a.email || a.phoneNumber].filter(Boolean).join(' ');

export const advancePaymentNote = (invoiceOpen: invoiceOpenText | ''): string =>
  invoiceOpen === INVOICE_NONE
    ? '30天内对公付款到账后,Quelvo安排垫款退还'
    : '30天内对公付款到账后,Quelvo安排垫款退还和开具发票';

/** A coupon card's value and condition. */
export interface couponView {
  kind: string;
  value: string;
  condition: string;
}

export function couponView(coupon: customerCoupon): couponView {
  const p = coupon.couponPackage;
  const moneyOff = p.couponPackageTypeId === 1;
  return {
    kind: moneyOff ? '满减券' : '折扣券',
    value: moneyOff
      ? `¥${p.reduceAmountDesc}`
      : `${p.discountAmountDesc}${p.couponPackageTypeId === 2 ? '折' : ''}`,
    condition:
      p.couponPackageRuleTypeId === 1 ? `满${p.requireAmountDesc}元可用` : `满${p.requireQuantityDesc}件可用`,
  };
}

/** The coupons the sheet lists: only those with a package. */
export const listedCoupons = (coupons: customerCoupon[] | null | undefined): customerCoupon[] =>
  (coupons ?? []).filter((c) => !!c.couponPackage);

// ---- The picker pages and their addresses ----

const withId = (base: string, key: string, id: number | string | null | undefined) =>
  id === undefined || id === null || id === '' ? base : `${base}&${key}=${encodeURIComponent(String(id))}`;

export const shippingPickerUrl = (chosen: customerAddress | null): string =>
  withId('/package_customer/addresses/select?typeId=0', 'id', chosen?.id);

export const billingPickerUrl = (chosen: customerAddress | null): string =>
  withId('/package_customer/addresses/select?typeId=1', 'id', chosen?.id);

export function senderPickerUrl(s: {
  isAgentOrder: boolean;
  isAgentOrderNextTime: boolean;
  selectedSenderAddress: customerAddress | null;
  selectedShippingAddress: customerAddress | null;
}): string {
  const base = `/package_customer/addresses/select?typeId=2&isAgentOrder=${s.isAgentOrder}&isAgentOrderNextTime=${s.isAgentOrderNextTime}`;
  return withId(withId(base, 'id', s.selectedSenderAddress?.id), 'shipId', s.selectedShippingAddress?.id);
}

export const invoicePickerUrl = (chosen: customerInvoice | null): string =>
  withId('/package_customer/invoices/index?isConfirmOrder=true', 'id', chosen?.id);

/** A goods row's delivery-time id and arrival text under the chosen shipping mode. */
export function rowDelivery(
  row: goodsRow,
  record: confirmationRecord,
  isFromInquiry: boolean,
  mode: shippingMethodTypeText,
): { id: number; arrival: string } {
  const list = deliveryList(record, isFromInquiry);
  if (isFromInquiry) {
    const line = row.line as confirmationRecord['inquiry']['inquiryItems'][number];
    return {
      id: inquiryLineDeliveryTimeId(line, list, mode),
      arrival: inquiryLineArrivalText(line, list, mode),
    };
  }
  const line = row.line as confirmationRecord['shoppingCartItems'][number];
  return { id: cartLineDeliveryTimeId(line, list, mode), arrival: cartLineArrivalText(line, list, mode) };
}
