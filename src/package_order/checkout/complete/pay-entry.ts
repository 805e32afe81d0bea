/**
 * The payment page's entry: the query, the sign-in check and the order's load, which starts the
 * clock and the poll.
 */
import { api, type orderInfo } from '@/libs/api';
import type { PageQuery } from '@/kit/runtime';
import { isOrderId } from '@/utils/order-keys';
import { decimalOf } from '@/utils/money';
import { decodeOnce } from '@/utils/util';
import type { payClock } from './pay-clock';
import { PAY_PAGE_ROUTE } from './pay-navigation';
import { confirmStoredSignIn } from './pay-sign-in';
import { AWAITING_PAYMENT, routeAmount, serviceTime, splitTotal } from './pay-rules';
import type { payPageState } from './pay-state';

export function createPayEntry(
  state: payPageState,
  clock: payClock,
  loadDeductions: (order: orderInfo) => Promise<void>,
) {
  /** Loads the order and starts the clock and the poll; false when there is no order to show. */
  async function initData(): Promise<boolean> {
    let order: orderInfo;
    try {
      order = await api.order.getOrderByOrderId(state.orderId);
    } catch {
      return false;
    }
    // An empty answer has no order to pay, like a refused one.
    if (clock.isStopped() || !order) return false;
    state.ownDue = decimalOf(order.orderTotal).minus(decimalOf(order.paidAmount)).toFixed();
    if (state.amount !== null) order.orderTotal = state.amount;
    state.order = order;
    state.loaded = true;
    if (order.orderStatusId === AWAITING_PAYMENT || state.amount !== null) {
      clock.startCountDown(serviceTime(order.nowTimeDesc));
    } else {
      clock.finish('paid');
    }
    const split = splitTotal(order.orderTotal);
    state.orderTotalInt = split.int;
    state.orderTotalDecimal = split.decimal;
    void clock.checkOrderStatus();
    clock.report(false);
    void loadDeductions(order).catch(() => {});
    return true;
  }

  /** The sign-in check and the load: 'order' once it shows, 'signIn' when the sign-in page takes its place. */
  async function enter(): Promise<'order' | 'signIn' | 'none'> {
    if (!isOrderId(state.orderId)) return 'none';
    const back = `${PAY_PAGE_ROUTE}?orderId=${state.orderId}`;
    const signIn = await confirmStoredSignIn(back, () => clock.isStopped());
    if (signIn !== 'valid') return signIn;
    return (await initData()) ? 'order' : 'none';
  }

  async function load(query: PageQuery): Promise<void> {
    state.orderId = decodeOnce(query.orderId ?? '');
    state.amount = routeAmount(query.amount);
    state.disabledChangePayType = query.disabledChangePayType === 'true';
    // Without an order (no usable id, a refused or empty answer) nothing is due and nothing can be paid.
    if ((await enter()) === 'none' && !clock.isStopped()) state.missing = true;
  }

  return { load };
}
