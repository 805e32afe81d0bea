/** What every coupon page does around receiving a package, and says when it did not answer 1. */
import { switchTab } from '@/kit/runtime';
import { settle } from '@/shell/settle';
import { useStore } from '@/store';

/** A receipt refused without a text of the service's own. */
export const RECEIVE_REFUSED = '领券失败，您总共能够领取的数量已达上限';

/** The service's own refusal text when it sends one, else the page's. */
export const refusalText = (answer: unknown, fallback: string): string =>
  typeof answer === 'string' && answer.trim() ? answer.trim() : fallback;

/** True for a signed-in buyer; a guest is sent to sign in on the personal centre. */
export function signedIn(): boolean {
  if (useStore().isLogin) return true;
  settle(switchTab({ url: '/pages/personCenter/index' }));
  return false;
}
