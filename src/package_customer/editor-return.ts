/** Where a saved editor record goes: to the confirmation only when checkout is among the open pages. */
import { getCurrentPages } from '@/kit/runtime';

export const CONFIRMATION = 'package_order/checkout/confirm/index';

export function confirmationIsOpen(): boolean {
  const pages = getCurrentPages();
  return pages.length >= 2 && pages.some((p) => p.route === CONFIRMATION);
}
