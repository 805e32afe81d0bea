/**
 * The confirmation page's logic, composed of its parts: the state (confirm-state), the load and
 * reloads (confirm-load), the sheets and order choices (confirm-sheets), the settlement with
 * coupon and balance (confirm-payment), the pickers (confirm-pickers) and the submission
 * (confirm-submit). The rules themselves sit in the other confirm-* modules.
 */
import { createConfirmLoading } from './confirm-load';
import { createConfirmPayment } from './confirm-payment';
import { createConfirmPickers } from './confirm-pickers';
import { createConfirmSheets } from './confirm-sheets';
import { createConfirmState } from './confirm-state';
import { createConfirmSubmission } from './confirm-submit';

export function createConfirmPage() {
  const state = createConfirmState();
  const sheets = createConfirmSheets(state);
  const payment = createConfirmPayment(state, sheets);
  const loading = createConfirmLoading(state, payment.applyCoupon);
  const pickers = createConfirmPickers(state, loading.refreshConfirm);
  const submission = createConfirmSubmission(state, loading.refreshConfirm);
  return { state, actions: { loading, sheets, payment, pickers, submission } };
}

export type confirmPage = ReturnType<typeof createConfirmPage>;
