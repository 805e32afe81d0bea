/**
 * The editors' way back: the view their logic gets from the page, and where a saved record goes
 * (to the confirmation only when checkout is among the open pages).
 */
import type { savedRecord } from '@/app-events';
import { getCurrentPages, setNavigationBarTitle } from '@/kit/runtime';
import { settle } from '@/shell/settle';

export const CONFIRMATION = 'package_order/checkout/confirm/index';

export function confirmationIsOpen(): boolean {
  const pages = getCurrentPages();
  return pages.length >= 2 && pages.some((p) => p.route === CONFIRMATION);
}

/**
 * What an editor's logic asks of its page: to title the bar, and to hand the saved record back
 * through `answer` (the page's `useReturnResult`, bound at setup).
 */
export function editorView<T>(answer: (saved: savedRecord<T>) => Promise<void>) {
  return {
    setTitle: (title: string) => settle(setNavigationBarTitle({ title })),
    finish: (record: T, use: boolean) => answer({ record, use }),
  };
}
