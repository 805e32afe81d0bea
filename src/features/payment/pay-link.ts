/**
 * The links of the service that open the pay-by-link page and the supplementary payment page:
 * their values read and checked, the address a scanned link opens, and the sign-in page's way
 * back. Links come from outside the app, so each value is checked for its form and encoded once
 * into an address, never passed on as written.
 */
import { redirectTo, switchTab, type PageQuery } from '@/kit/runtime';
import { HOME } from '@/shell/places';
import { isOrderNumber } from '@/utils/order-keys';
import { decodeOnce } from '@/utils/util';

export const PAY_LINK_ROUTE = 'package_order/checkout/complete/pay';
export const SUPPLY_ROUTE = 'package_order/checkout/mySupply/index';

/** Tokens of the service: letters, digits, "-" and "_". */
const TOKEN = /^[A-Za-z0-9_-]{1,64}$/;
/** An amount as a link writes it: a plain decimal. */
const AMOUNT = /^\d{1,12}(\.\d{1,2})?$/;

export interface payLinkValues {
  /** The order number: `orderId` when the link has one, else `orderNumber`. */
  orderNumber: string;
  token: string;
  amount: string;
  amountToken: string;
}

const read = (query: PageQuery, key: string) => decodeOnce(query[key] ?? '').trim();
const checked = (value: string, form: RegExp) => (form.test(value) ? value : '');

/** The link's values; a value of the wrong form counts as absent. */
export function readPayLink(query: PageQuery): payLinkValues {
  const byId = read(query, 'orderId');
  const number = 'orderId' in query ? byId : read(query, 'orderNumber');
  return {
    orderNumber: isOrderNumber(number) ? number : '',
    token: checked(read(query, 'token'), TOKEN),
    amount: checked(read(query, 'amount'), AMOUNT),
    amountToken: checked(read(query, 'amountToken'), TOKEN),
  };
}

/** The supplementary payment's token, or '' for none of its form. */
export function readSupplyToken(query: PageQuery): string {
  return checked(read(query, 'token'), TOKEN);
}

/**
 * The sign-in page's way back to a link page: the route with the order number and the token.
 * A link that named its order by `orderId` keeps it, as `orderNumber`.
 */
export function linkReturnAddress(route: string, values: { orderNumber?: string; token?: string }): string {
  const params = new URLSearchParams();
  if (values.orderNumber) params.set('orderNumber', values.orderNumber);
  if (values.token) params.set('token', values.token);
  const query = params.toString();
  return query ? `${route}?${query}` : route;
}

/** The address a scanned pay link opens: the page's own route exactly, with its checked values. */
export function payLinkAddress(path: string): string | null {
  const mark = path.indexOf('?');
  const route = mark < 0 ? path : path.slice(0, mark);
  if (route !== `/${PAY_LINK_ROUTE}`) return null;
  const query: PageQuery = {};
  for (const [key, value] of new URLSearchParams(mark < 0 ? '' : path.slice(mark + 1))) {
    query[key] = encodeURIComponent(value);
  }
  const values = readPayLink(query);
  const params = new URLSearchParams();
  if (values.orderNumber) params.set('orderNumber', values.orderNumber);
  for (const key of ['token', 'amount', 'amountToken'] as const)
    if (values[key]) params.set(key, values[key]);
  const out = params.toString();
  return out ? `/${PAY_LINK_ROUTE}?${out}` : `/${PAY_LINK_ROUTE}`;
}

/** "订单详情" of the link pages' paid view: the order detail takes the page's place. */
export function openOrderDetailInPlace(orderNumber: string | undefined): void {
  if (!orderNumber) return;
  void redirectTo({
    url: `/package_customer/orders/detail?orderNumber=${encodeURIComponent(orderNumber)}`,
  }).catch(() => {});
}

/** "返回首页" of the payment pages and their paid views. */
export function goHome(): void {
  void switchTab({ url: HOME }).catch(() => {});
}
