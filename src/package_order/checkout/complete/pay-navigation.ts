/**
 * Opening the payment page of an order from a page that may sit above it (the payment password
 * page, once the password is set): an open payment page of the same order is gone back to,
 * instead of stacking a second one whose poll and count-down would run beside the first.
 */
import { getCurrentPages, navigateBack, navigateTo } from '@/kit/runtime';
import { isOrderId } from '@/utils/order-keys';

export const PAY_PAGE_ROUTE = 'package_order/checkout/complete/index';

export async function openPaymentPage(orderId: string | number): Promise<void> {
  const id = String(orderId);
  if (!isOrderId(id)) throw new TypeError('订单ID不正确');
  const pages = getCurrentPages();
  let at = -1;
  pages.forEach((p, i) => {
    if (p.route === PAY_PAGE_ROUTE && p.options.orderId === id) at = i;
  });
  if (at >= 0 && at < pages.length - 1) {
    await navigateBack({ delta: pages.length - 1 - at });
    return;
  }
  if (at === pages.length - 1) return;
  await navigateTo({ url: `/${PAY_PAGE_ROUTE}?orderId=${id}` });
}
