/**
 * What the order pages do when the order number they are opened with is unreadable, and when the
 * order by number is refused: the envelope's text as a toast,
 * then, 2000 ms later and only while the page is still there and on top, the sign-in page for a
 * signed-out buyer (50009) or, where the page says so, the home tab for an order not theirs (50010).
 */
import { navigateTo, switchTab } from '@/kit/runtime';
import { showToast } from '@/kit/ui';
import { orderNumberOfQuery } from '@/utils/order-keys';

const SIGNED_OUT = 50009;
const NO_ACCESS = 50010;
const REDIRECT_MS = 2000;

/** The order number a page was opened with; an unreadable one is told, and the page loads nothing. */
export function openedOrderNumber(raw: unknown): string | null {
  const number = orderNumberOfQuery(raw);
  if (!number) showToast({ title: '订单号不正确', icon: 'none', duration: 2000 });
  return number;
}

/** One pending step at a time, dropped when the page has left the top or unloaded. */
export function stepWhileOnTop(isLive: () => boolean) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    later(run: () => void): void {
      clearTimeout(timer);
      timer = setTimeout(() => {
        if (isLive()) run();
      }, REDIRECT_MS);
    },
    stop: () => clearTimeout(timer),
  };
}

export function showOrderRefusal(
  envelope: { code?: number; message?: string } | null | undefined,
  signInUrl: string,
  step: { later(run: () => void): void },
  homeOnNoAccess: boolean,
): void {
  showToast({ title: envelope?.message || '订单加载失败', icon: 'none', duration: 2000 });
  if (envelope?.code === SIGNED_OUT) {
    step.later(() => void navigateTo({ url: signInUrl }).catch(() => {}));
  } else if (envelope?.code === NO_ACCESS && homeOnNoAccess) {
    step.later(() => void switchTab({ url: '/pages/index/index' }).catch(() => {}));
  }
}
