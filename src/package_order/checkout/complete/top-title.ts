/**
 * The navigation title of a payment page, set from a late answer. The runtime titles the top page,
 * so a title set while another page lies above waits until this page shows again.
 */
import { setNavigationBarTitle } from '@/kit/runtime';

export function createTopTitle(isOnTop: () => boolean) {
  let pending: string | null = null;

  function set(title: string): void {
    if (!isOnTop()) {
      pending = title;
      return;
    }
    pending = null;
    void setNavigationBarTitle({ title }).catch(() => {});
  }

  /** Back on top: a title set while another page lay above takes its place now. */
  function show(): void {
    if (pending !== null) set(pending);
  }

  return { set, show };
}
