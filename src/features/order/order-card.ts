/**
 * An order card of the lists: the invoice text at its left and the buttons its state allows.
 * Amounts are compared in whole cents; an empty paid amount counts as nothing paid.
 */
import type { orderListItem } from '@/libs/api';
import { centsOf } from '@/utils/money';
import { PAY_CREDIT as PAID_ON_CREDIT } from '@/features/payment/pay-methods';
import { ORDER_CANCELLED, ORDER_UNPAID } from './order-status';
import { NO_INVOICE } from './order-change-rules';

export type cardInvoice =
  { text: '下载发票'; download: true } | { text: '待开票' | '暂不开票'; download: false };

type cardFields = Pick<
  orderListItem,
  | 'orderStatusId'
  | 'shippingStatusId'
  | 'invoiceOpen'
  | 'invoiced'
  | 'orderTotal'
  | 'paidAmount'
  | 'paymentMethodSystemName'
  | 'canApplyAfterSale'
>;

export function cardInvoiceOf(order: cardFields): cardInvoice | null {
  const state = Number(order.orderStatusId);
  if (order.invoiceOpen === NO_INVOICE)
    return state !== ORDER_CANCELLED ? { text: '暂不开票', download: false } : null;
  if (state <= ORDER_UNPAID || state === ORDER_CANCELLED) return null;
  return order.invoiced ? { text: '下载发票', download: true } : { text: '待开票', download: false };
}

export type cardAction = 'afterSale' | 'cancel' | 'trace' | 'pay' | 'reorder';

export const CARD_ACTION_TEXT: Record<cardAction, string> = {
  afterSale: '申请售后',
  cancel: '取消订单',
  trace: '查看物流',
  pay: '去支付',
  reorder: '再来一单',
};

/** The card's buttons, in the order they stand. */
export function cardActionsOf(order: cardFields): cardAction[] {
  const state = Number(order.orderStatusId);
  const paid = centsOf(order.paidAmount);
  const total = centsOf(order.orderTotal);
  const credit = order.paymentMethodSystemName === PAID_ON_CREDIT;
  const out: cardAction[] = [];
  if (state > ORDER_UNPAID && state < ORDER_CANCELLED && order.canApplyAfterSale) out.push('afterSale');
  if (state === ORDER_UNPAID) out.push('cancel');
  if (Number(order.shippingStatusId) > 20) out.push('trace');
  if (state === ORDER_UNPAID || (paid < total && state < ORDER_CANCELLED && !credit)) out.push('pay');
  if (state > ORDER_UNPAID && (paid >= total || credit)) out.push('reorder');
  return out;
}
