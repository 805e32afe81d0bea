/**
 * How the payment pages reach the deduction-password page: the address with the opener's mark and
 * the order, and the place the page returns to once the password is set. The password itself
 * never passes through here.
 */
import type { PageUrl } from '@/page-table';

export const PAYMENT_PASSWORD_PAGE = '/package_customer/accountManage/paymentPassword' satisfies PageUrl;
export const PAYMENT_PAGE = '/package_order/checkout/complete/index' satisfies PageUrl;

/** Who opened the page, as its `q`; the security settings open it without one. */
export type PaymentPasswordOpener = 'setting-password' | 'setting-password-mysupply' | 'setting-password-pay';

/** The page for an opener that pays an order; `orderId` is the order's id as the opener holds it. */
export function paymentPasswordUrl(opener: PaymentPasswordOpener, orderId: string | number): PageUrl {
  return `${PAYMENT_PASSWORD_PAGE}?q=${opener}&orderId=${encodeURIComponent(String(orderId))}`;
}

/** Where the page goes once the password is set: a new payment page on top, or back one page. */
export type AfterPasswordSet = { open: PageUrl } | { back: true };

export function afterPasswordSet(q: string | undefined, orderId: string | undefined): AfterPasswordSet {
  if (q === 'setting-password' && orderId) return { open: `${PAYMENT_PAGE}?orderId=${orderId}` };
  return { back: true };
}
