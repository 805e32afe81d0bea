/**
 * The own-brand coupons: the offer list built from the page content, a receipt and the list read
 * again after it. One receipt at a time; a guest is sent to the personal centre instead.
 */
import { offerList } from '@/features/coupon/offer-list';
import { api, type couponPackage } from '@/libs/api';
import { navigateTo, switchTab } from '@/kit/runtime';
import { showToast } from '@/kit/ui';
import { useStore } from '@/store';
import type { ownBrandState } from './own-brand-state';

export const RECEIVE_REFUSED = '领券失败，您总共能够领取的数量已达上限';
const PERSON_CENTRE = '/pages/personCenter/index';

/** The service's own text of a refusal when it sends one, else the page's. */
export function refusalText(reply: unknown): string {
  return typeof reply === 'string' && reply.trim() !== '' ? reply : RECEIVE_REFUSED;
}

export function createOwnBrandCoupons(state: ownBrandState) {
  const store = useStore();
  let receiving = false;
  let closed = false;

  async function receive(coupon: couponPackage): Promise<void> {
    state.tempId = coupon.id;
    if (!store.isLogin) {
      void switchTab({ url: PERSON_CENTRE }).catch(() => {});
      return;
    }
    if (receiving) return;
    receiving = true;
    try {
      const reply = await api.coupon.receiveCoupon({ couponPackageId: coupon.id, webEnabled: true });
      if (closed) return;
      if (reply !== 1) {
        showToast({ title: refusalText(reply), icon: 'none', duration: 3000 });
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
    void navigateTo({
      url: `/pages/discount/index?type=coupon&id=${encodeURIComponent(String(coupon.id))}`,
    }).catch(() => {});
  }

  return {
    receive,
    use,
    dispose: () => void (closed = true),
  };
}
