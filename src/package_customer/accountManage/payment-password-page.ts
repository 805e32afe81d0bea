/**
 * The deduction-password page: two entries checked as they are typed, one call per "确认", and
 * the way back its opener asked for. The entries live only in this page's memory and are emptied
 * once the password is set.
 */
import { reactive } from 'vue';
import { api } from '@/libs/api';
import { navigateBack, navigateTo, type PageQuery } from '@/kit/runtime';
import { showToast } from '@/kit/ui';
import { afterPasswordSet } from '@/features/account/payment-password';
import { checkPaymentPassword, errorAfterFirst, errorAfterSecond } from './account-rules';

export const RETURN_DELAY_MS = 500;

export interface paymentPasswordView {
  isOnTop(): boolean;
}

export function createPaymentPasswordPage(view: paymentPasswordView) {
  const state = reactive({ paymentPassword: '', paymentPasswordConfirm: '', errMsg: '', busy: false });
  let query: PageQuery = {};

  function load(q: PageQuery): void {
    query = q;
  }

  function inputFirst(entry: string): void {
    state.paymentPassword = entry;
    state.errMsg = errorAfterFirst(entry, state.paymentPasswordConfirm, state.errMsg);
  }

  function inputSecond(entry: string): void {
    state.paymentPasswordConfirm = entry;
    state.errMsg = errorAfterSecond(state.paymentPassword, entry);
  }

  function goOn(): void {
    // A page the buyer has left meanwhile stays where it is.
    if (!view.isOnTop()) return;
    const next = afterPasswordSet(query.q, query.orderId);
    if ('open' in next) void navigateTo({ url: next.open }).catch(() => {});
    else void navigateBack().catch(() => {});
  }

  async function editPassword(): Promise<void> {
    if (state.busy) return;
    const refusal = checkPaymentPassword(state.paymentPassword, state.paymentPasswordConfirm);
    if (refusal) {
      showToast({ title: refusal, icon: 'none' });
      return;
    }
    state.busy = true;
    try {
      const done = await api.customer.updatePaymentPassword({ paymentPassword: state.paymentPassword });
      if (!done) return;
      state.paymentPassword = '';
      state.paymentPasswordConfirm = '';
      showToast({ title: '设置成功', icon: 'none' });
      setTimeout(goOn, RETURN_DELAY_MS);
    } catch {
      // The request function has shown the failure; the entries stay for another try.
    } finally {
      state.busy = false;
    }
  }

  return { state, actions: { load, inputFirst, inputSecond, editPassword } };
}
