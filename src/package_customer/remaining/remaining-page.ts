/**
 * The unpaid amounts page: behind the sign-in check it asks the company's total still to pay and
 * its first 20 unpaid orders together, and marks each order whose promised day has passed. A
 * failed load says so and offers to ask again; it never shows the "all paid" state.
 */
import { reactive } from 'vue';
import { api, type nonPaymentOrder } from '@/libs/api';
import { switchTab } from '@/kit/runtime';
import { hideLoading, showLoading } from '@/kit/ui';
import { HOME } from '@/shell/session';
import { useStore } from '@/store';
import { hasPassed, localMoment } from '@/utils/local-moment';
import { decimalOf } from '@/utils/money';
import { dateFormat } from '@/utils/util';

export const UNPAID_PAGE_SIZE = 20;

export interface unpaidRow extends nonPaymentOrder {
  /** The promised moment has passed. */
  isOutDate: boolean;
}

export interface remainingView {
  isOnTop(): boolean;
}

export type remainingStatus = 'idle' | 'loading' | 'ready' | 'failed';

/** An order as the page shows it: the promised date as 2027年01月05日 and whether it has passed. */
export function prepareOrder(order: nonPaymentOrder, now: number): unpaidRow {
  const at = localMoment(order.promisePaymentDate);
  return {
    ...order,
    isOutDate: hasPassed(order.promisePaymentDate, now),
    promisePaymentDate: Number.isFinite(at) ? dateFormat(at) : '',
  };
}

export function createRemainingPage(view: remainingView, now: () => number = Date.now) {
  const store = useStore();
  const state = reactive({
    remainingAmount: 0 as number | string,
    nopaymentOrders: [] as unpaidRow[],
    status: 'idle' as remainingStatus,
  });

  async function load(): Promise<void> {
    if (state.status === 'loading') return;
    state.status = 'loading';
    showLoading({ title: '加载中' });
    const [info, orders] = await Promise.allSettled([
      api.customer.getCustomerInfo(),
      api.order.getNonPaymentOrder({ pageSize: UNPAID_PAGE_SIZE, pageIndex: 1 }),
    ]);
    if (view.isOnTop()) hideLoading();
    if (info.status === 'rejected' || orders.status === 'rejected') {
      // The request function has shown why; the page offers to ask again.
      state.status = 'failed';
      return;
    }
    const items = Array.isArray(orders.value?.items) ? orders.value.items : [];
    state.nopaymentOrders = items.map((o) => prepareOrder(o, now()));
    state.remainingAmount = info.value?.customer?.residualDue ?? 0;
    state.status = 'ready';
  }

  async function mount(): Promise<void> {
    if (await store.validateLogin()) await load();
  }

  function shop(): void {
    void switchTab({ url: HOME }).catch(() => {});
  }

  /** The header shows while something is due or orders came; the list whenever orders came. */
  const hasDue = () => decimalOf(state.remainingAmount).gt(0) || state.nopaymentOrders.length > 0;

  return { state, hasDue, actions: { mount, retry: load, shop } };
}
