/**
 * The own-brand coupons: the offer list built from the page content, a receipt and the list read
 * again after it. One receipt at a time; a guest is sent to the personal centre instead, and a
 * refusal that arrives once the page has left the top tells nothing there.
 */
import { couponPackagePage } from '@/features/coupon/coupon-centre';
import { offerList } from '@/features/coupon/offer-list';
import { RECEIVE_REFUSED, refusalText, signedIn } from '@/features/coupon/receive-answer';
import { api, type couponPackage } from '@/libs/api';
import { navigateTo } from '@/kit/runtime';
import { showToast } from '@/kit/ui';
import { settle } from '@/shell/settle';
import type { ownBrandState, ownBrandView } from './own-brand-state';

export function createOwnBrandCoupons(state: ownBrandState, view: Pick<ownBrandView, 'isOnTop'>) {
  let receiving = false;
  let closed = false;

  async function receive(coupon: couponPackage): Promise<void> {
    state.tempId = coupon.id;
    if (!signedIn() || receiving) return;
    receiving = true;
    try {
      const reply = await api.coupon.receiveCoupon({ couponPackageId: coupon.id, webEnabled: true });
      if (closed) return;
      if (reply !== 1) {
        if (view.isOnTop())
          showToast({ title: refusalText(reply, RECEIVE_REFUSED), icon: 'none', duration: 3000 });
        return;
      }
      const all = await api.setting.refreshCustomerAllCouponDtoForPB();
      if (!closed) state.couponList = all ? offerList(all) : [];
    } catch {
      // the request function's toast says why; the list stays as it was
    } finally {
      receiving = false;
    }
  }

  function use(coupon: couponPackage): void {
    settle(navigateTo({ url: couponPackagePage(coupon.id) }));
  }

  return {
    receive,
    use,
    dispose: () => void (closed = true),
  };
}
