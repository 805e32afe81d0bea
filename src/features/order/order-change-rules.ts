/**
 * The rules of the changes an order detail makes: the rows of its payment sheet, the pages it
 * opens to pick an address or the invoice, and which lines ship at another date after the
 * shipping region moved.
 */
import type { deliveryTimeRecord, orderAddress, orderDetail } from '@/libs/api';
import { ORDER_UNPAID } from './order-status';
import {
  PAY_ALI,
  PAY_BALANCE,
  PAY_BANK,
  PAY_CASH_ON_DELIVERY,
  PAY_CREDIT,
  PAY_WX,
} from '@/features/payment/pay-methods';

export const NO_INVOICE = '不开发票';
export const EXPRESS_NORMAL = '普通快递';
/** A delivery time this long (days) makes the delivery modal warn. */
const LONG_DELIVERY_DAYS = 7;

export interface payRow {
  /** The method's name on the wire. */
  code: string;
  /** The name the order record gives it, as `paymentMethod`. */
  name: string;
  /** The text drawn beside the name in red. */
  red?: string;
  note?: string;
  /** Drawn faded and not choosable. */
  disabled?: boolean;
}

export interface payRowInput {
  order: Pick<orderDetail, 'invoiceOpen' | 'hasShowBalancePayment'>;
  credit: { canUse?: boolean; orderableLimit?: number } | null;
  /** The balance covers the order (`checkBalance`). */
  hasShowYue: boolean;
}

/** The payment sheet's rows, top to bottom. */
export function payRows({ order, credit, hasShowYue }: payRowInput): payRow[] {
  const rows: payRow[] = [];
  if (credit?.canUse) {
    rows.push({
      code: PAY_CREDIT,
      name: '账期抵扣',
      note: `可用余额\n￥${credit.orderableLimit ?? 0} 元`,
    });
  }
  rows.push(
    { code: PAY_WX, name: '微信支付' },
    { code: PAY_ALI, name: '支付宝' },
    { code: PAY_BANK, name: '银行转账', red: '(公对公)' },
    { code: PAY_CASH_ON_DELIVERY, name: '货到付款', note: '提交后不支持修改' },
  );
  if (order.invoiceOpen !== NO_INVOICE && order.hasShowBalancePayment) {
    rows.push({
      code: PAY_BALANCE,
      name: '预付抵扣',
      note: '抵扣金额需大于本次订单实付金额',
      disabled: !hasShowYue,
    });
  }
  return rows;
}

/** Some line ships in a week or later: the delivery modal warns. */
export const hasLongDeliveryTime = (order: Pick<orderDetail, 'orderItems'>): boolean =>
  (order.orderItems ?? []).some((l) => Number(l.deliveryDays) >= LONG_DELIVERY_DAYS);

type addressKind = 'shipping' | 'sender' | 'billing';

const PICKER = '/package_customer/addresses/select';
const PLACE_FIELDS = [
  'address1',
  'stateProvince',
  'city',
  'district',
  'town',
  'firstName',
  'phoneNumber',
] as const;
const RECEIVER_FIELDS = ['firstName', 'phoneNumber', 'email'] as const;
/** The title data an order hands its invoice page, by which that page finds the title again. */
export const TITLE_FIELDS = [
  'companyAddress',
  'companyBank',
  'companyBankNo',
  'companyPhone',
  'companyName',
  'taxNo',
] as const;

function pick(record: Record<string, unknown> | null | undefined, keys: readonly string[]) {
  return Object.fromEntries(keys.map((k) => [k, record?.[k] ?? '']));
}

const encoded = (value: object) => encodeURIComponent(JSON.stringify(value));

/** Whether the order offers the edit icon of an address. */
export function canEditAddress(order: orderDetail, kind: addressKind): boolean {
  if (kind === 'sender') return order.orderStatusId === ORDER_UNPAID;
  if (kind === 'shipping') return Boolean(order.hasEditOrderInfo) && !order.hasDropShip;
  return Boolean(order.hasEditOrderInfo);
}

/** The picker's address, with the order's current address of that kind preselected. */
export function addressPickerUrl(order: orderDetail, kind: addressKind): string {
  if (kind === 'billing') {
    const current = encoded(pick(order.billingAddress, RECEIVER_FIELDS));
    return `${PICKER}?typeId=1&deleteLast=false&defaultDisabled=1&defaultAddress=${current}`;
  }
  const address = kind === 'sender' ? order.senderAddress : order.shippingAddress;
  const current = encoded(pick(address, PLACE_FIELDS));
  if (kind === 'sender') {
    return `${PICKER}?typeId=2&defaultDisabled=1&deleteLast=false&isAgentOrder=true&isAgentOrderNextTime=false&onlyDisplayAddress=true&defaultAddress=${current}`;
  }
  return `${PICKER}?typeId=0&defaultDisabled=1&deleteLast=false&defaultAddress=${current}`;
}

/** The invoice block's edit icon: not on an order paid by a deduction, whose title is its payer. */
export const canEditInvoice = (order: orderDetail): boolean =>
  Boolean(order.hasEditOrderInfo) && order.paymentMethod !== '预付抵扣' && order.paymentMethod !== '账期抵扣';

export function invoiceEditUrl(order: orderDetail): string {
  const mode = encodeURIComponent(order.invoiceOpen ?? '');
  return `/package_customer/orders/invoice-edit?defaultAddress=${encoded(pick(order.invoice, TITLE_FIELDS))}&invoiceMethod=${mode}&openMethod=${mode}`;
}

/** The chosen shipping address lies in another district, city or province than the order's. */
export const regionMoved = (before: orderAddress | null, chosen: Partial<orderAddress>): boolean =>
  !before ||
  (['stateProvince', 'city', 'district'] as const).some((k) => (before[k] ?? '') !== (chosen[k] ?? ''));

/** An entry of the delivery times at the new region, with the line's time before the change. */
export interface deliveryChange {
  orderItemId: number;
  manufacturerPartNumber: string;
  dynamicDeliveryTime: { deliveryTime: deliveryTimeRecord; oldDeliveryTime: deliveryTimeRecord };
}

/**
 * The entries whose delivery-time name differs from the line's before the change: each gets the
 * old time from the order as loaded before; entries without either time are dropped.
 */
export function changedDeliveryTimes(
  entries: unknown,
  before: Pick<orderDetail, 'orderItems'>,
): deliveryChange[] {
  if (!Array.isArray(entries)) return [];
  const kept: deliveryChange[] = [];
  for (const raw of entries as Array<Record<string, unknown>>) {
    const dynamic = raw?.dynamicDeliveryTime as { deliveryTime?: deliveryTimeRecord } | undefined;
    const line = (before.orderItems ?? []).find((l) => String(l.id) === String(raw?.orderItemId));
    const old = line?.deliveryTime;
    const now = dynamic?.deliveryTime;
    if (!old || !now || old.name === now.name) continue;
    kept.push({
      orderItemId: Number(raw.orderItemId),
      manufacturerPartNumber: String(raw.manufacturerPartNumber ?? ''),
      dynamicDeliveryTime: { deliveryTime: now, oldDeliveryTime: old },
    });
  }
  return kept;
}
