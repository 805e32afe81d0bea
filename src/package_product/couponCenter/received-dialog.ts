/**
 * The dialog that follows a received coupon, as both coupon pages answer its buttons: each closes
 * it, then "立即使用" opens the SKUs the received package covers and "我的优惠券" the coupons page.
 */
import { navigateTo } from '@/kit/runtime';
import { settle } from '@/shell/settle';

/** The discount list of the SKUs a coupon package covers. */
export const couponPage = (id: number | undefined) => `/pages/discount/index?type=coupon&id=${id ?? ''}`;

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
