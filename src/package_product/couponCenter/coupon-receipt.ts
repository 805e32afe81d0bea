/**
 * The dialog that follows a success on both coupon pages answers its buttons alike. Each button
 * closes it, then "立即使用" opens the SKUs the received package covers and "我的优惠券" the
 * coupons page.
 */
import { navigateTo } from '@/kit/runtime';
import { couponPackagePage } from '@/features/coupon/coupon-centre';
import { settle } from '@/shell/settle';

export function receivedDialog(state: { showConfirmModal: boolean }, received: () => number | undefined) {
  return {
    useNow(): void {
      state.showConfirmModal = false;
      settle(navigateTo({ url: couponPackagePage(received()) }));
    },
    myCoupons(): void {
      state.showConfirmModal = false;
      settle(navigateTo({ url: '/package_customer/coupons/index' }));
    },
  };
}
