/**
 * The payment page's clock: the count-down to the deadline, the paid-status poll, and the final
 * state that stops both. Once closed or final, no timer starts again, whatever answer comes in late.
 */
import { api } from '@/libs/api';
import { reportEvent } from '@/kit/analytics';
import { countDownAt, orderStatusEvents, payDeadline } from './pay-rules';
import {
  POLL_MS,
  TICK_MS,
  TITLE_CASH_ON_DELIVERY,
  TITLE_DEDUCTED,
  TITLE_PAID,
  type payEnd,
  type payPageState,
} from './pay-state';
import { createTopTitle } from './top-title';

/**
 * `isOnTop` tells whether this page is the one on top: the navigation title belongs to the top
 * page, and the poll may find the order paid while the gateway's web view lies above this one.
 */
export function createPayClock(state: payPageState, isOnTop: () => boolean) {
  let nowTime = 0;
  let tickTimer: ReturnType<typeof setTimeout> | undefined;
  let pollTimer: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;
  const title = createTopTitle(isOnTop);

  function stop(): void {
    stopped = true;
    clearTimeout(tickTimer);
    clearTimeout(pollTimer);
  }

  function isStopped(): boolean {
    return stopped;
  }

  function report(paid: boolean): void {
    const order = state.order;
    if (!order) return;
    for (const event of orderStatusEvents(order, order.orderTotal, paid)) reportEvent('order_status', event);
  }

  /** The final state, entered once: the timers stop, since nothing on the page can change it back. */
  function finish(end: payEnd): void {
    if (state.paySuccess) return;
    state.paySuccess = true;
    state.end = end;
    stop();
    title.set({ paid: TITLE_PAID, deducted: TITLE_DEDUCTED, cashOnDelivery: TITLE_CASH_ON_DELIVERY }[end]);
  }

  function payCountDown(): void {
    const order = state.order;
    if (!order) return;
    const deadline = payDeadline(order);
    // A marketing order follows the phone's clock, every other the service's time as advanced here.
    if (order.isMarketingOrder && order.payDeadline) nowTime = Date.now();
    const { parts, ended } = countDownAt(nowTime, deadline);
    state.parts = parts;
    if (ended || stopped) return;
    tickTimer = setTimeout(() => {
      nowTime += TICK_MS;
      payCountDown();
    }, TICK_MS);
  }

  /** Starts the count-down from the service's time of the order's answer. */
  function startCountDown(serviceNow: number): void {
    nowTime = serviceNow;
    payCountDown();
  }

  /** One check; an unpaid answer schedules the next one after the answer, a failed call ends the chain. */
  async function checkOrderStatus(): Promise<void> {
    if (stopped) return;
    let paid: boolean;
    try {
      paid = Boolean(await api.order.checkOrderPaidStatus(state.orderId, ''));
    } catch {
      return;
    }
    if (stopped) return;
    if (paid) {
      finish('paid');
      report(true);
      return;
    }
    clearTimeout(pollTimer);
    pollTimer = setTimeout(() => void checkOrderStatus(), POLL_MS);
  }

  return { show: title.show, stop, isStopped, report, finish, startCountDown, checkOrderStatus };
}

export type payClock = ReturnType<typeof createPayClock>;
