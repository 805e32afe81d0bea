/**
 * Where an order stands, as the order pages tell it: the status text from the order's state,
 * shipping state and signing flags; the partly-paid rule; whether its invoice can be fetched;
 * the amount still to pay (in cents); and which buttons its action bar offers.
 */
import type { orderDetail } from '@/libs/api';
import { centsOf } from '@/utils/money';
import { PAY_CREDIT as PAID_ON_CREDIT } from '@/features/payment/pay-methods';

export const ORDER_UNPAID = 10;
export const ORDER_COMPLETED = 30;
export const ORDER_CANCELLED = 40;
export const PART_SHIPPED = 25;

type statusFields = Pick<
  orderDetail,
  'id' | 'orderStatusId' | 'shippingStatusId' | 'allDeliverySign' | 'hasDeliverySign'
>;

/** The order's own status text; empty before an order is there. */
export function orderStatusText(order: Partial<statusFields>): string {
  if (!order.id) return '';
  if (order.orderStatusId === ORDER_CANCELLED) return '已取消';
  if (order.orderStatusId === ORDER_UNPAID) return '待付款';
  const shipping = Number(order.shippingStatusId ?? 0);
  if (shipping > PART_SHIPPED) {
    if (order.allDeliverySign) return '全部签收';
    return order.hasDeliverySign ? '部分签收' : '全部发货';
  }
  return shipping === PART_SHIPPED ? '部分发货' : '待发货';
}

type amountFields = Pick<orderDetail, 'orderTotal' | 'paidAmount'>;

/** What is still to pay, in integer cents (an empty paid amount counts as nothing paid). */
export function remainingCents(order: Partial<amountFields>): number {
  return centsOf(order.orderTotal) - centsOf(order.paidAmount);
}

const paidCents = (order: Partial<amountFields>) => centsOf(order.paidAmount);

/** Paid in part: something paid, something left, not cancelled, and not on credit. */
export function isPartlyPaid(
  order: Partial<amountFields & Pick<orderDetail, 'orderStatusId' | 'paymentMethodSystemName'>>,
): boolean {
  return (
    paidCents(order) > 0 &&
    remainingCents(order) > 0 &&
    Number(order.orderStatusId) < ORDER_CANCELLED &&
    order.paymentMethodSystemName !== PAID_ON_CREDIT
  );
}

/** The invoice files given out: more than one makes an archive, else the order's own number's. */
export function invoiceShortNames(order: Pick<orderDetail, 'invoiceNumberShortNames'>): string[] {
  return Object.values(order.invoiceNumberShortNames ?? {}).filter(
    (name): name is string => typeof name === 'string' && name !== '',
  );
}

type invoiceFields = Pick<orderDetail, 'invoiceNumberShortNames' | 'invoiceNumber'>;

/** Which call fetches the order's invoices: an archive of several, the own file, or none. */
export function invoiceDownloadOf(
  order: invoiceFields,
): { kind: 'zip'; shortNames: string[] } | { kind: 'one'; shortName: string } | null {
  const names = invoiceShortNames(order);
  if (names.length > 1) return { kind: 'zip', shortNames: names };
  const own = order.invoiceNumber ? order.invoiceNumberShortNames?.[order.invoiceNumber] : '';
  return typeof own === 'string' && own ? { kind: 'one', shortName: own } : null;
}

export function canDownloadInvoice(order: invoiceFields): boolean {
  return invoiceDownloadOf(order) !== null;
}

export type barAction = 'afterSale' | 'reorder' | 'trace' | 'invoice';

export interface barButton {
  action: barAction;
  text: string;
  main: boolean;
}

export interface actionBar {
  /** "取消订单" at the left. */
  cancel: boolean;
  /** The amount shown beside "订单金额：", in cents; null shows none. */
  amountCents: number | null;
  /** "去支付". */
  pay: boolean;
  buttons: barButton[];
}

const TEXT: Record<barAction, string> = {
  afterSale: '申请售后',
  reorder: '再次下单',
  trace: '查看物流',
  invoice: '下载发票',
};
const button = (action: barAction, main: boolean): barButton => ({ action, text: TEXT[action], main });

type barFields = amountFields &
  Pick<
    orderDetail,
    'orderStatusId' | 'paymentMethodSystemName' | 'invoiceNumberShortNames' | 'invoiceNumber'
  > &
  Partial<Pick<orderDetail, 'canApplyAfterSale'>>;

/** The bar under an order with the given status text; null while there is no text. */
export function actionBarOf(order: barFields, status: string): actionBar | null {
  if (!status) return null;
  const state = Number(order.orderStatusId);
  if (status === '待付款' || isPartlyPaid(order)) {
    const rest = remainingCents(order);
    return {
      cancel: true,
      amountCents: rest,
      pay:
        state === ORDER_UNPAID ||
        (paidCents(order) > 0 && rest > 0 && state !== ORDER_COMPLETED && state !== ORDER_CANCELLED),
      buttons: [],
    };
  }
  const buttons: barButton[] = [];
  if (state > ORDER_UNPAID && state < ORDER_CANCELLED && order.canApplyAfterSale) {
    buttons.push(button('afterSale', false));
  }
  const invoice = canDownloadInvoice(order);
  if (status === '待发货' || status === '已取消') {
    buttons.push(button('reorder', true));
  } else if (status === '全部签收') {
    buttons.push(button('reorder', false), button('trace', false));
    if (invoice) buttons.push(button('invoice', true));
  } else {
    buttons.push(button('reorder', false));
    if (invoice) buttons.push(button('invoice', false));
    buttons.push(button('trace', true));
  }
  return {
    cancel: false,
    amountCents: remainingCents(order) !== 0 ? centsOf(order.orderTotal) : null,
    pay: false,
    buttons,
  };
}
