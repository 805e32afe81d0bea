/**
 * What both coupon pages do around receiving a package: a guest is sent to sign in on the personal
 * centre, and the dialog that follows a success answers its buttons alike. Each button closes it,
 * then "立即使用" opens the SKUs the received package covers and "我的优惠券" the coupons page.
 */
import { navigateTo, switchTab } from '@/kit/runtime';
import { settle } from '@/shell/settle';
import { useStore } from '@/store';

/** The discount list of the SKUs a coupon package covers. */
export const couponPage = (id: number | undefined) => `/pages/discount/index?type=coupon&id=${id ?? ''}`;

/** True for a signed-in buyer; a guest is sent to sign in on the personal centre. */
export function signedIn(): boolean {
  if (useStore().isLogin) return true;
  settle(switchTab({ url: '/pages/personCenter/index' }));
  return false;
}

export function receivedDialog(state: { showConfirmModal: boolean }, received: () => number | undefined) {
  return {
    useNow(): void {
      state.showConfirmModal = false;
      settle(navigateTo({ url: couponPage(received()) }));
    },
    myCoupons(): void {
      state.showConfirmModal = false;
      settle(navigateTo({ url: '/package_customer/coupons/index' }));
    },
  };
}
