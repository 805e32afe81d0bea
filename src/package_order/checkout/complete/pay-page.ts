/**
 * The payment page: its state (pay-state.ts) and what changes it, composed from its parts: the
 * entry with its sign-in check and the order's load (pay-entry.ts), the count-down and the
 * paid-status poll (pay-clock.ts), the charges (pay-charges.ts), and the method, bank details,
 * pay link and contract (pay-method.ts). The rules sit in pay-rules.ts; the page component draws
 * the state.
 */
import { navigateTo } from '@/kit/runtime';
import { goHome } from '@/features/payment/pay-link';
import { createPayCharges } from './pay-charges';
import { createPayClock } from './pay-clock';
import { createPayDeductions } from './pay-deductions';
import { createPayEntry } from './pay-entry';
import { createPayMethod } from './pay-method';
import { createPayState } from './pay-state';

const ORDER_DETAIL = '/package_customer/orders/detail';

/** `isOnTop` tells whether this page is the one on top (see the clock). */
export function createPayPage(isOnTop: () => boolean = () => true) {
  const state = createPayState();
  const clock = createPayClock(state, isOnTop);
  const deductions = createPayDeductions(state, () => {
    state.showPayTypeModalFlag = false;
    clock.finish('deducted');
  });

  function goToDetail(): void {
    const number = state.order?.orderNumber;
    if (!number) return;
    void navigateTo({ url: `${ORDER_DETAIL}?orderNumber=${encodeURIComponent(number)}` }).catch(() => {});
  }

  const actions = {
    ...createPayEntry(state, clock, deductions.load),
    show: clock.show,
    close: () => {
      clock.stop();
      deductions.close();
    },
    checkOrderStatus: clock.checkOrderStatus,
    ...createPayCharges(state, clock),
    ...createPayMethod(state, clock, deductions.methodChanged),
    goToDetail,
    goToIndex: goHome,
  };
  return { state, actions, deductions };
}

export type payPage = ReturnType<typeof createPayPage>;
