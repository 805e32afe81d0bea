/**
 * The coupon centre's coupon area: receiving one package or every one not collected, the
 * success dialog and the offers fetched again. One receipt is on its way at a time; the dialog
 * and "领取成功" follow only a success, and a refusal shows the service's own text when it sends
 * one. Of several refreshes only the newest answer rebuilds the strip, for the tab then selected.
 */
import { api, type couponPackage } from '@/libs/api';
import { hideLoading, showLoading, showToast } from '@/kit/ui';
import { navigateTo } from '@/kit/runtime';
import { settle } from '@/shell/settle';
import { latestRequest } from '@/utils/latest-request';
import { tapOnce } from '@/utils/tap-once';
import { couponPackagePage } from '@/features/coupon/coupon-centre';
import { RECEIVE_REFUSED, refusalText, signedIn } from '@/features/coupon/receive-answer';
import { couponsOfTab, type centreSelectionState } from './centre-selection';
import { receivedDialog } from './coupon-receipt';

export const BATCH_REFUSED = '领取失败，请稍后重试';

export interface centreCouponsState extends centreSelectionState {
  tempId: number | undefined;
  showConfirmModal: boolean;
}

export interface couponsView {
  /** A late answer below another page shows nothing. */
  isOnTop(): boolean;
}

export function createCentreCoupons(state: centreCouponsState, view: couponsView) {
  const refreshes = latestRequest();

  /** The offers of every tab again; the strip follows the selected tab. A failure keeps it. */
  async function refresh(): Promise<void> {
    const ticket = refreshes.next();
    try {
      const all = await api.coupon.getAllCustomerCouponsNew();
      if (!refreshes.isCurrent(ticket) || !Array.isArray(all)) return;
      state.allCoupons = all;
      state.couponList = couponsOfTab(all, state.tab);
    } catch {
      // The request function has shown why; the strip stays as it was.
    }
  }

  /** One receipt, of one package or of all, is on its way at a time. */
  const once = tapOnce(async (run: () => Promise<void>) => {
    try {
      await run();
    } catch {
      // The request function's toast has said why; nothing changed.
    }
  });

  return {
    refresh,
    receive(coupon: couponPackage): Promise<void> {
      state.tempId = coupon.id;
      if (!signedIn()) return Promise.resolve();
      return once(async () => {
        const reply = await api.coupon.receiveCoupon({ couponPackageId: coupon.id, webEnabled: true });
        if (reply === 1) {
          void refresh();
          if (view.isOnTop()) state.showConfirmModal = true;
        } else if (view.isOnTop()) {
          showToast({ title: refusalText(reply, RECEIVE_REFUSED), icon: 'none', duration: 3000 });
        }
      });
    },
    receiveAll(): Promise<void> {
      const ids = state.couponList.filter((c) => !c.isCollected).map((c) => c.id);
      if (ids.length === 0 || !signedIn()) return Promise.resolve();
      return once(async () => {
        const reply = await api.coupon.batchReceiveCoupon({ couponPackageIds: ids, webEnabled: true });
        if (reply === true) {
          void refresh();
          if (view.isOnTop()) showToast({ title: '领取成功', icon: 'none' });
        } else if (view.isOnTop()) {
          showToast({ title: refusalText(reply, BATCH_REFUSED), icon: 'none' });
        }
      });
    },
    /** "使用" on a collected coupon opens the SKUs it covers. */
    use(coupon: couponPackage): void {
      settle(navigateTo({ url: couponPackagePage(coupon.id) }));
    },
    ...receivedDialog(state, () => state.tempId),
    /** "关闭": the offers again, by tab, behind the loading indicator. */
    async close(): Promise<void> {
      state.showConfirmModal = false;
      showLoading({ title: '加载中...', mask: true });
      await refresh();
      hideLoading();
    },
  };
}
