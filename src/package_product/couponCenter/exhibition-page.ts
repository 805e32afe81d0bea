/**
 * 优惠券领取: the exhibition coupon, received by a tap on the page's picture, or at once when a
 * link brings `source=register`. One receive is under way at a time; the success dialog opens
 * only on the service's 1, and a refusal shows the service's own text when it sends one.
 */
import { reactive } from 'vue';
import { api } from '@/libs/api';
import { storageKeys } from '@/globals';
import { getStorageSync } from '@/kit/storage';
import type { PageQuery } from '@/kit/runtime';
import { showToast } from '@/kit/ui';
import { refusalText, signedIn } from '@/features/coupon/receive-answer';
import { tapOnce } from '@/utils/tap-once';
import { receivedDialog } from './coupon-receipt';

export const EXHIBITION_COUPON_ID = 275;
export const REFUSED_TEXT = '抱歉，您未满足领取条件';

export interface exhibitionView {
  /** Whether the page is the one the buyer sees: a late answer below it shows nothing. */
  isOnTop(): boolean;
}

export function createExhibitionPage(view: exhibitionView) {
  const state = reactive({ couponId: EXHIBITION_COUPON_ID, showConfirmModal: false });
  let receivedOnLoad = false;

  const receive = tapOnce(async () => {
    try {
      const reply = await api.coupon.receiveCoupon({ couponPackageId: state.couponId, webEnabled: true });
      if (!view.isOnTop()) return;
      if (reply === 1) state.showConfirmModal = true;
      else
        showToast({
          title: refusalText(reply, REFUSED_TEXT),
          icon: 'none',
          duration: 3000,
        });
    } catch {
      // The request function has shown why.
    }
  });

  const actions = {
    open(query: PageQuery): Promise<void> {
      // A link from the registration receives once, and only for an app that holds a token.
      if (query.source !== 'register' || receivedOnLoad || !getStorageSync(storageKeys.token))
        return Promise.resolve();
      receivedOnLoad = true;
      return receive();
    },
    tap(): Promise<void> {
      return signedIn() ? receive() : Promise.resolve();
    },
    close(): void {
      state.showConfirmModal = false;
    },
    ...receivedDialog(state, () => state.couponId),
  };
  return { state, actions };
}
