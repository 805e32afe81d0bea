/** The credit deduction calls of an order, as the payment page and the pay-by-link page make them. */
import { api, type Id } from '@/libs/api';
import type { creditCalls } from '@/features/payment/credit-deduction';

/** By the order's id; the coverage is checked for the order's invoice title. */
export function orderCreditCalls(orderId: () => Id, checkTitle: () => string): creditCalls<{ orderId: Id }> {
  return {
    key: () => ({ orderId: orderId() }),
    check: () => api.customer.CheckCustomerCreditBalance({ orderId: orderId(), checkTitle: checkTitle() }),
    byPassword: (body) => api.order.payByUseCreditBalancePassword(body),
    byCode: (body) => api.order.payByUseCreditBalance(body),
  };
}
