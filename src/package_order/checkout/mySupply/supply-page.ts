/**
 * The supplementary credit payment page: the sign-in checked first, the payment's order loaded by
 * the link's token, and for a credit order the credit deduction by the payment's token. Its one
 * timer, the resend count-down, stops when the page closes; no late answer changes it then.
 */
import { reactive } from 'vue';
import { api, type supplyPaymentInfo } from '@/libs/api';
import { navigateTo, navigateBack, type PageQuery } from '@/kit/runtime';
import { paymentPasswordUrl } from '@/features/account/payment-password';
import { createCreditDeduction } from '@/features/payment/credit-deduction';
import {
  goHome,
  linkReturnAddress,
  openOrderDetailInPlace,
  readSupplyToken,
  SUPPLY_ROUTE,
} from '@/features/payment/pay-link';
import { isOrderNumber } from '@/utils/order-keys';
import { decodeOnce } from '@/utils/util';
import { PAY_BALANCE, PAY_CREDIT } from '../complete/pay-rules';
import { confirmStoredSignIn } from '../complete/pay-sign-in';

/**
 * Builds one visit's state and actions. load takes the token from the link and starts the opening,
 * which runs sign-in, order and credit in that order, each step depending on the one before.
 */
export function createSupplyPage() {
  const state = reactive({
    token: '',
    /** Only carried across the sign-in. */
    orderNumber: '',
    order: null as supplyPaymentInfo | null,
    paySuccess: false,
  });
  // Set once by close and never reset. The sign-in check gets it as a callback, and open reads it
  // again once the order has arrived.
  let closed = false;

  const credit = createCreditDeduction({
    calls: {
      // Read at call time, because state.token is still empty when the deduction is created; load
      // fills it later.
      key: () => ({ token: state.token }),
      check: (entityId) => api.order.CheckCustomerCreditSupplyBalance({ token: state.token, entityId }),
      byPassword: (body) => api.order.PayByUseCreditSupplyBalancePassword(body),
      byCode: (body) => api.order.PayByUseCreditSupplyBalance(body),
    },
    onPaid: () => {
      state.paySuccess = true;
    },
  });

  async function open(): Promise<void> {
    if (!state.token) return;
    // Built before the check, so a refused sign-in can come back to this same payment with its
    // token.
    const back = linkReturnAddress(SUPPLY_ROUTE, { orderNumber: state.orderNumber, token: state.token });
    if ((await confirmStoredSignIn(back, () => closed)) !== 'valid') return;
    let order: supplyPaymentInfo;
    try {
      order = await api.order.GetOrderByOrderNumberForPayPageInfoAsync({ token: state.token });
    } catch {
      // The order stays null after a failed call, so no credit is loaded and goPasswordSetting
      // does nothing.
      return;
    }
    if (closed || !order) return;
    state.order = order;
    const method = order.paymentMethodSystemName;
    // A credit order loads both parts, a balance order asks for the contract without the credit,
    // and another method passes false for both.
    await credit.load({
      credit: method === PAY_CREDIT,
      contract: method === PAY_CREDIT || method === PAY_BALANCE,
    });
  }

  function load(query: PageQuery): void {
    state.token = readSupplyToken(query);
    const number = decodeOnce(query.orderNumber ?? '').trim();
    state.orderNumber = isOrderNumber(number) ? number : '';
    // load returns at once; the order and the credit turn up in the state later.
    void open();
  }

  function close(): void {
    closed = true;
    credit.close();
  }

  const actions = {
    load,
    close,
    goPasswordSetting(): void {
      if (!state.order) return;
      void navigateTo({ url: paymentPasswordUrl('setting-password-mysupply', state.order.id) }).catch(
        () => {},
      );
    },
    goToDetail: () => openOrderDetailInPlace(state.order?.orderNumber),
    goToIndex: goHome,
    back(): void {
      void navigateBack().catch(() => {});
    },
  };
  return { state, actions, credit };
}
