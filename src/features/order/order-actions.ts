/**
 * What the order pages do alike to an order: the cancel reasons and the cancellation, buying the
 * goods again, the detail page's and the payment page's addresses, the quantity of one line put into the cart and the
 * save of a text sheet. Each write runs once per tap: a tap while it is under way is dropped.
 */
import {
  api,
  type addSkusToCartRecord,
  type Id,
  type orderDetail,
  type orderLine,
  type reOrderPageType,
} from '@/libs/api';
import { navigateTo, switchTab } from '@/kit/runtime';
import { hideLoading, showLoading, showToast } from '@/kit/ui';
import { remainingCents } from './order-status';

export const CART_TAB = '/pages/shoppingCart/index';
export const PAY_PAGE = '/package_order/checkout/complete/index';

/** The order detail page of an order, its number encoded once. */
export const orderDetailAddress = (orderNumber: string): string =>
  `/package_customer/orders/detail?orderNumber=${encodeURIComponent(orderNumber)}`;
const GIFT = 100;

/** The reasons offered, the value sent with its title and, for the first, a second line. */
export const CANCEL_REASONS: ReadonlyArray<{ value: string; title: string; note?: string }> = [
  { value: '重新下单(选错型号/颜色/付款方式等)', title: '重新下单', note: '(选错型号/颜色/付款方式等)' },
  { value: '货期/价格不满意', title: '货期/价格不满意' },
  { value: '不想要了', title: '不想要了' },
  { value: '其他', title: '其他' },
];
export const DEFAULT_CANCEL_REASON = '其他';

/** Runs one call at a time: a second tap while the first is under way does nothing. */
export function oneAtATime<A extends unknown[], R>(run: (...args: A) => Promise<R>) {
  let busy = false;
  return async (...args: A): Promise<R | undefined> => {
    if (busy) return undefined;
    busy = true;
    try {
      return await run(...args);
    } finally {
      busy = false;
    }
  };
}

/**
 * 确定 of a text sheet of the order pages: sends the text; a true answer says 更新成功！, closes
 * the sheet and loads the order again; a false one or a failure (told by the request function)
 * keeps the sheet open with the text.
 */
export const saveFromSheet = (send: () => Promise<unknown>, close: () => void, reload: () => Promise<void>) =>
  oneAtATime(async () => {
    try {
      if (!(await send())) return;
      showToast({ title: '更新成功！', icon: 'success' });
      close();
      await reload();
    } catch {
      // Shown by the request function; the sheet stays open with the text.
    }
  });

/** "¥" and two decimals of the amount still to pay, from whole cents. */
export function centsText(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** The payment page for what is left to pay; the id is encoded like every query value. */
type payFields = Pick<orderDetail, 'id' | 'orderTotal' | 'paidAmount'>;

export function payUrl(order: payFields): string {
  const amount = centsText(remainingCents(order));
  return `${PAY_PAGE}?orderId=${encodeURIComponent(String(order.id))}&amount=${amount}`;
}

export function pay(order: payFields): void {
  void navigateTo({ url: payUrl(order) }).catch(() => {});
}

type reOrderLine = Pick<orderLine, 'sku' | 'quantity' | 'type'>;

/**
 * The items bought again: every line in order; the list leaves gift lines out, the detail keeps
 * them, as each page has always done.
 */
export function reOrderItems(lines: readonly reOrderLine[] | null | undefined, page: reOrderPageType) {
  return (lines ?? [])
    .filter((l) => page === 'detail' || l.type !== GIFT)
    .map((l) => ({ sku: l.sku, quantity: l.quantity }));
}

/** The body of a re-order; the list's also says it is one. */
export function reOrderBody(
  order: { id: Id; orderItems?: readonly reOrderLine[] | null },
  page: reOrderPageType,
): addSkusToCartRecord | null {
  const items = reOrderItems(order.orderItems, page);
  if (!items.length) return null;
  return page === 'list'
    ? { items, isReOrder: true, orderId: order.id, pageType: 'list' }
    : { items, orderId: order.id, pageType: 'detail' };
}

/**
 * Buys the order's goods again. Only the service's success switches to the cart tab; any other
 * answer is shown (its own text, or "加入购物车失败") and the buyer stays on the page.
 */
export async function reOrder(
  order: { id: Id; orderItems?: readonly reOrderLine[] | null },
  page: reOrderPageType,
): Promise<boolean> {
  const body = reOrderBody(order, page);
  if (!body) return false;
  showLoading({});
  let answer: unknown;
  try {
    answer = await api.shoppingCart.addSkusToCart(body);
  } catch {
    hideLoading();
    return false;
  }
  hideLoading();
  if (answer === 1) {
    await switchTab({ url: CART_TAB }).catch(() => {});
    return true;
  }
  showToast({ title: typeof answer === 'string' && answer ? answer : '加入购物车失败', icon: 'none' });
  return false;
}

/** What a cancellation came to: cancelled, declined by the service, or refused (its text shown). */
export type cancelOutcome = 'cancelled' | 'declined' | 'failed';

export async function cancelOrder(orderId: Id, reason: string): Promise<cancelOutcome> {
  try {
    const done = await api.order.cancelOrder({ OrderId: orderId, Reason: reason });
    if (!done) return 'declined';
    showToast({ title: '取消成功！', icon: 'success' });
    return 'cancelled';
  } catch {
    return 'failed';
  }
}

/** One line into the cart: its ordered quantity, 1 when that is none. */
export async function addLineToCart(line: Pick<orderLine, 'sku' | 'quantity'>): Promise<void> {
  const quantity = Number(line.quantity) > 0 ? Number(line.quantity) : 1;
  try {
    const answer = await api.shoppingCart.addSkuToCart({ sku: line.sku, quantity, selectedAttributes: '' });
    if (answer === 1) showToast({ title: '商品已成功加入购物车！', icon: 'success' });
    else showToast({ title: typeof answer === 'string' && answer ? answer : '加入购物车失败', icon: 'none' });
  } catch {
    // Shown by the request function.
  }
}
