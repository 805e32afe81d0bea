/**
 * The pay-by-link page: the order a service link names, loaded by the link's token before any
 * sign-in check, its paid status polled, and for a credit order the credit deduction after the
 * sign-in check. Other methods pay nothing here. The poll and the resend count-down stop when
 * the page closes, and no late answer changes it then.
 */
import { reactive } from 'vue';
import { api, type orderInfo } from '@/libs/api';
import { setNavigationBarTitle, navigateTo, type PageQuery } from '@/kit/runtime';
import { paymentPasswordUrl } from '@/features/account/payment-password';
import { createCreditDeduction } from '@/features/payment/credit-deduction';
import {
  goHome,
  linkReturnAddress,
  openOrderDetailInPlace,
  PAY_LINK_ROUTE,
  readPayLink,
  type payLinkValues,
} from '@/features/payment/pay-link';
import { orderCreditCalls } from './order-credit-calls';
import { PAY_CREDIT, splitTotal } from './pay-rules';
import { confirmStoredSignIn } from './pay-sign-in';
import { POLL_MS, TITLE_DEDUCTED } from './pay-state';
import { createTopTitle } from './top-title';

const PAY_LINK_TITLE = '完成订单';

/** `isOnTop`: whether this page is the top one, whose title the runtime sets. */
export function createPayLinkPage(isOnTop: () => boolean) {
  const state = reactive({
    link: null as payLinkValues | null,
    order: null as orderInfo | null,
    orderTotalInt: '',
    orderTotalDecimal: '.00',
    paySuccess: false,
  });
  let closed = false;
  let pollTimer: ReturnType<typeof setTimeout> | undefined;

  const orderId = () => state.order?.id ?? '';
  const checkTitle = () => state.order?.invoice?.invoiceTitle ?? '';

  function paid(): void {
    state.paySuccess = true;
    clearTimeout(pollTimer);
  }

  const title = createTopTitle(isOnTop);
  const credit = createCreditDeduction({
    calls: orderCreditCalls(orderId, checkTitle),
    onPaid: () => {
      paid();
      title.set(TITLE_DEDUCTED);
    },
  });

  async function checkOrderStatus(): Promise<void> {
    if (closed || state.paySuccess || !state.order) return;
    let answer: unknown;
    try {
      answer = await api.order.checkOrderPaidStatus(state.order.id, '');
    } catch {
      return;
    }
    if (closed || state.paySuccess) return;
    if (answer) {
      paid();
      return;
    }
    clearTimeout(pollTimer);
    pollTimer = setTimeout(() => void checkOrderStatus(), POLL_MS);
  }

  async function initData(link: payLinkValues): Promise<void> {
    if (!link.orderNumber || !link.token) return;
    let order: orderInfo;
    try {
      order = await api.order.getOrderForPayPage(link.orderNumber, link.amount, link.token, link.amountToken);
    } catch {
      return;
    }
    if (closed || !order) return;
    state.order = order;
    const split = splitTotal(order.orderTotal);
    state.orderTotalInt = split.int;
    state.orderTotalDecimal = split.decimal;
    if (Number(order.orderTotal) === 0) paid();
    else void checkOrderStatus();
    if (order.paymentMethodSystemName !== PAY_CREDIT) return;
    // A credit order checks the sign-in; a refused token sends the buyer to sign in and back.
    const back = linkReturnAddress(PAY_LINK_ROUTE, link);
    if ((await confirmStoredSignIn(back, () => closed)) !== 'valid') return;
    await credit.load({ credit: true, contract: true });
  }

  function load(query: PageQuery): void {
    state.link = readPayLink(query);
  }

  function mount(): void {
    void setNavigationBarTitle({ title: PAY_LINK_TITLE }).catch(() => {});
    if (state.link) void initData(state.link);
  }

  function close(): void {
    closed = true;
    clearTimeout(pollTimer);
    credit.close();
  }

  const actions = {
    load,
    mount,
    show: title.show,
    close,
    goPasswordSetting(): void {
      if (!state.order) return;
      void navigateTo({ url: paymentPasswordUrl('setting-password-pay', state.order.id) }).catch(() => {});
    },
    goToDetail: () => openOrderDetailInPlace(state.order?.orderNumber),
    goToIndex: goHome,
  };
  return { state, actions, credit };
}
