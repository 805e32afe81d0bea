/**
 * Which payment methods an order may be paid by, judged by the same rules when the order is
 * submitted and when the payment page changes its method: cash on delivery up to its limit and
 * without goods the courier will not collect for, credit within what the company may still
 * order on it, and a prepaid balance of the paying title that covers the order.
 */
import type { CompanyAccount, DemoSku } from '../../data/index.js';
import { badRequest } from '../../validate.js';

export const PAYMENT_METHODS = [
  'SmartStore.WeixinPayment',
  'SmartStore.AliPayment',
  'Payments.Prepayment',
  'Payments.CashOnDelivery',
  'Payments.UseBalance',
  'Payments.UseCredit',
] as const;

export const CASH_ON_DELIVERY = 'Payments.CashOnDelivery';
export const USE_BALANCE = 'Payments.UseBalance';
export const USE_CREDIT = 'Payments.UseCredit';

/** Above this goods total the courier does not collect cash. */
export const CASH_ON_DELIVERY_LIMIT_CENTS = 1_000_000;
/** `invoiceOpen` of an order without an invoice. */
export const NO_INVOICE = 2;

export const COD_OVER_LIMIT = '订单金额超过10000元，不支持货到付款';
export const COD_EXCLUDED = '订单中有不支持货到付款的商品';
export const NO_CREDIT = '您的公司未开通账期支付';
export const CREDIT_SHORT = '账期可用额度不足，请选择其他支付方式';
export const BALANCE_WITHOUT_INVOICE = '不开发票的订单不能使用预付抵扣';
export const NO_BALANCE = '请选择可用的预付款';
export const BALANCE_SHORT = '预付款余额不足，请选择其他支付方式';

/** A SKU the courier collects no cash for. */
export const excludesCashOnDelivery = (sku: DemoSku): boolean => sku.facts.noCashOnDelivery === true;

/** What the rules read of an order, whichever road it comes by. */
export interface OrderToPay {
  paymentMethod: string;
  invoiceOpen: number;
  /** The invoice title of the prepaid balance it is to be paid from; '' for none. */
  balanceTitle: string;
  /** Goods after campaign and coupon, without freight: what the cash limit is measured on. */
  subTotalCents: number;
  /** What is to be paid, freight included. */
  totalCents: number;
  skus: readonly DemoSku[];
}

/**
 * Refuses a method the order may not be paid by. For a balance payment it answers the invoice
 * title of the balance that pays, for any other method null.
 */
export function checkPaymentMethod(account: CompanyAccount, order: OrderToPay): string | null {
  switch (order.paymentMethod) {
    case USE_CREDIT: {
      const { canUse, limitCents, usedCents } = account.credit;
      if (!canUse) throw badRequest(NO_CREDIT);
      if (limitCents - usedCents < order.totalCents) throw badRequest(CREDIT_SHORT);
      return null;
    }
    case USE_BALANCE: {
      if (order.invoiceOpen === NO_INVOICE) throw badRequest(BALANCE_WITHOUT_INVOICE);
      const title = order.balanceTitle.trim();
      const balance = account.balances.find((b) => b.invoiceTitle === title && b.availableCents > 0);
      if (!balance) throw badRequest(NO_BALANCE);
      if (balance.availableCents < order.totalCents) throw badRequest(BALANCE_SHORT);
      return balance.invoiceTitle;
    }
    case CASH_ON_DELIVERY:
      if (order.subTotalCents > CASH_ON_DELIVERY_LIMIT_CENTS) throw badRequest(COD_OVER_LIMIT);
      if (order.skus.some(excludesCashOnDelivery)) throw badRequest(COD_EXCLUDED);
      return null;
    default:
      return null;
  }
}
