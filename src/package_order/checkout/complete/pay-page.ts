/**
 * The payment page's state and what changes it: the entry with its sign-in check, the order's
 * load, the count-down, the paid-status poll, the charges through the phone, the method sheet,
 * the bank details, the pay link and the contract. The rules sit in pay-rules.ts; the page
 * component draws this state.
 */
import { reactive } from 'vue';
import { settings } from '@/config';
import { storageKeys } from '@/globals';
import { api, type orderInfo } from '@/libs/api';
import { reportEvent } from '@/kit/analytics';
import { openURL, setClipboardData } from '@/kit/device';
import { getShareServices, launchMiniProgram } from '@/kit/messaging';
import { requestPayment } from '@/kit/payment';
import { navigateTo, redirectTo, setNavigationBarTitle, switchTab, type PageQuery } from '@/kit/runtime';
import { getStorageSync } from '@/kit/storage';
import { getSystemName } from '@/kit/system';
import { hideLoading, showLoading, showModal, showToast } from '@/kit/ui';
import { downloadAndSave } from '@/package_product/products/components/save-download';
import { HOME, SIGN_IN_PAGE } from '@/shell/places';
import { dropSignIn } from '@/shell/session';
import { useStore } from '@/store';
import { isOrderId } from '@/utils/order-keys';
import { decodeOnce } from '@/utils/util';
import { handOverGatewayAddress } from './gateway-handoff';
import { PAY_PAGE_ROUTE } from './pay-navigation';
import {
  AWAITING_PAYMENT,
  chargeStepOf,
  countDownAt,
  methodOf,
  orderStatusEvents,
  PAY_BALANCE,
  PAY_CASH_ON_DELIVERY,
  payDeadline,
  paymentFailureOf,
  routeAmount,
  serviceTime,
  splitTotal,
  type countDownParts,
} from './pay-rules';

export const WEB_VIEW_PAGE = '/package_order/checkout/complete/webView';
const ORDER_DETAIL = '/package_customer/orders/detail';

export const TICK_MS = 1000;
export const POLL_MS = 3000;

/** The shop's own company name, the payee of a bank transfer. */
export const PAYEE = 'Corvale';

export const TITLE_PAID = '支付成功';
export const TITLE_CASH_ON_DELIVERY = '已选择货到付款';

/** How the page ended: paid, or switched to cash on delivery (nothing paid yet). */
export type payEnd = 'paid' | 'cashOnDelivery';

export interface payPageState {
  orderId: string;
  amount: number | null;
  disabledChangePayType: boolean;
  order: orderInfo | null;
  /** Set once the order has loaded. */
  loaded: boolean;
  /** The load ended without an order to show: the page says so and offers no payment. */
  missing: boolean;
  paySuccess: boolean;
  end: payEnd | null;
  parts: countDownParts;
  orderTotalInt: string;
  orderTotalDecimal: string;
  showPayTypeModalFlag: boolean;
  showImg: boolean;
  extraPayPageUrl: string;
  /** A charge or a method change is under way: further taps wait. */
  busy: boolean;
}

export function bankTransferLines(): string[] {
  return [`户名：${PAYEE}`, `账户：${settings.bankAccountNumber}`, `开户行：${settings.bankBranch}`];
}

/**
 * `isOnTop` tells whether this page is the one on top: the navigation title belongs to the top
 * page, and the poll may find the order paid while the gateway's web view lies above this one.
 */
export function createPayPage(isOnTop: () => boolean = () => true) {
  const state = reactive<payPageState>({
    orderId: '',
    amount: null,
    disabledChangePayType: false,
    order: null,
    loaded: false,
    missing: false,
    paySuccess: false,
    end: null,
    parts: { days: '', hours: '', minutes: '', seconds: '' },
    orderTotalInt: '',
    orderTotalDecimal: '.00',
    showPayTypeModalFlag: false,
    showImg: false,
    extraPayPageUrl: '',
    busy: false,
  });

  let nowTime = 0;
  let tickTimer: ReturnType<typeof setTimeout> | undefined;
  let pollTimer: ReturnType<typeof setTimeout> | undefined;
  // Once closed or final, no timer starts again, whatever answer comes in late.
  let stopped = false;
  let pendingTitle: string | null = null;

  function setTitle(title: string): void {
    if (!isOnTop()) {
      pendingTitle = title;
      return;
    }
    pendingTitle = null;
    void setNavigationBarTitle({ title }).catch(() => {});
  }

  /** Back on top: a title set while another page lay above takes its place now. */
  function show(): void {
    if (pendingTitle !== null) setTitle(pendingTitle);
  }

  function stopTimers(): void {
    stopped = true;
    clearTimeout(tickTimer);
    clearTimeout(pollTimer);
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
    stopTimers();
    setTitle(end === 'paid' ? TITLE_PAID : TITLE_CASH_ON_DELIVERY);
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

  /** Loads the order and starts the clock and the poll; false when there is no order to show. */
  async function initData(): Promise<boolean> {
    let order: orderInfo;
    try {
      order = await api.order.getOrderByOrderId(state.orderId);
    } catch {
      return false;
    }
    // An empty answer has no order to pay, like a refused one.
    if (stopped || !order) return false;
    if (state.amount !== null) order.orderTotal = state.amount;
    state.order = order;
    state.loaded = true;
    if (order.orderStatusId === AWAITING_PAYMENT || state.amount !== null) {
      nowTime = serviceTime(order.nowTimeDesc);
      payCountDown();
    } else {
      finish('paid');
    }
    const split = splitTotal(order.orderTotal);
    state.orderTotalInt = split.int;
    state.orderTotalDecimal = split.decimal;
    void checkOrderStatus();
    report(false);
    // The credit account and the contract settings of the deductions load here with them.
    return true;
  }

  /** The sign-in check and the load: 'order' once it shows, 'signIn' when the sign-in page takes its place. */
  async function enter(): Promise<'order' | 'signIn' | 'none'> {
    if (!isOrderId(state.orderId)) return 'none';
    const token = getStorageSync(storageKeys.token);
    if (!token) return 'none';
    let valid: boolean;
    try {
      valid = await api.customer.validateUser({ token: String(token) });
    } catch {
      return 'none';
    }
    if (stopped) return 'none';
    if (!valid) {
      // Signed out first: the sign-in page would otherwise take the stale sign-in and leave at once.
      dropSignIn(useStore());
      const back = `${PAY_PAGE_ROUTE}?orderId=${state.orderId}`;
      void redirectTo({ url: `${SIGN_IN_PAGE}?redirectUrl=${encodeURIComponent(back)}` }).catch(() => {});
      return 'signIn';
    }
    return (await initData()) ? 'order' : 'none';
  }

  async function load(query: PageQuery): Promise<void> {
    state.orderId = decodeOnce(query.orderId ?? '');
    state.amount = routeAmount(query.amount);
    state.disabledChangePayType = query.disabledChangePayType === 'true';
    // Without an order (no usable id, a refused or empty answer) nothing is due and nothing can be paid.
    if ((await enter()) === 'none' && !stopped) state.missing = true;
  }

  function close(): void {
    stopTimers();
  }

  function failCharge(text: string): void {
    hideLoading();
    showToast({ title: text, icon: 'none', duration: 3000 });
  }

  async function launchWeixin(): Promise<void> {
    const services = await getShareServices().catch(() => []);
    hideLoading();
    if (!services.some((s) => s.id === 'weixin')) {
      showToast({ title: '未检测到微信，请安装微信后支付或选择其他支付方式', icon: 'none', duration: 3000 });
      return;
    }
    if (!settings.wxMiniProgramId) {
      showToast({ title: '暂不支持微信支付，请选择其他支付方式', icon: 'none', duration: 3000 });
      return;
    }
    // Success or failure of the launch tells nothing: the poll learns whether the order is paid.
    await launchMiniProgram({
      id: settings.wxMiniProgramId,
      type: 0,
      path: `${PAY_PAGE_ROUTE}?orderId=${state.orderId}`,
    }).catch(() => {});
  }

  async function createPay(channel: 0 | 1): Promise<void> {
    const order = state.order;
    if (!order || state.busy || state.paySuccess) return;
    state.busy = true;
    try {
      showLoading({ title: '加载中', mask: true });
      let reply;
      try {
        reply = await api.order.goToPayPage({
          channel,
          payMethod: 2,
          orderNumber: order.orderNumber,
          openId: '',
        });
      } catch {
        return; // the request function's toast has taken the loading indicator's place
      }
      const step = chargeStepOf(reply, channel, getSystemName() === 'iOS');
      switch (step.kind) {
        case 'missing':
          failCharge('未获取到支付信息，请稍后重试');
          return;
        case 'miniProgram':
          await launchWeixin();
          return;
        case 'outside':
          hideLoading();
          await openURL(step.url).catch(() => showToast({ title: '无法打开支付页面', icon: 'none' }));
          return;
        case 'webView':
          hideLoading();
          handOverGatewayAddress(step.url);
          await navigateTo({ url: WEB_VIEW_PAGE }).catch(() => {});
          return;
        case 'pay':
          // The phone's payment screen takes over from here; the pay button stays busy meanwhile.
          hideLoading();
          try {
            await requestPayment({ provider: step.provider, orderInfo: step.orderInfo });
          } catch (e) {
            const message = String((e as { errMsg?: unknown })?.errMsg ?? '');
            const notice = paymentFailureOf(step.provider, message);
            if (notice.kind === 'toast') {
              showToast({ title: notice.title, icon: notice.icon, duration: notice.duration });
            } else if (notice.kind === 'dialog') {
              void showModal({ content: notice.content, showCancel: false });
            }
            return;
          }
          finish('paid');
          // The poll has stopped with the paid state, so the paid report goes from here.
          report(true);
          return;
      }
    } finally {
      state.busy = false;
    }
  }

  /** The pay button; the deductions of the balance and the credit methods come with their sections. */
  function pay(): void {
    const channel = methodOf(state.order?.paymentMethodSystemName).channel;
    if (channel !== null) void createPay(channel);
  }

  function showPayTypeModal(): void {
    if (state.disabledChangePayType || !state.order) return;
    state.showPayTypeModalFlag = true;
  }

  function hidePayTypeModal(): void {
    state.showPayTypeModalFlag = false;
  }

  async function changePayType(code: string): Promise<void> {
    const order = state.order;
    if (!order || state.busy || code === order.paymentMethodSystemName) return;
    if (code === PAY_BALANCE && order.invoiceOpen === '不开发票') {
      showToast({ title: '发票抬头和支付抬头必须一致', icon: 'none', duration: 3000 });
      return;
    }
    state.busy = true;
    let changed: unknown;
    try {
      changed = await api.order.changeOrderPayMethod({ type: code, orderId: state.orderId });
    } catch {
      return;
    } finally {
      state.busy = false;
    }
    if (!changed) return;
    order.paymentMethodSystemName = code;
    state.showPayTypeModalFlag = false;
    if (code === PAY_CASH_ON_DELIVERY) finish('cashOnDelivery');
  }

  function copyFont(): void {
    void setClipboardData({ data: bankTransferLines().join('\n') }).catch(() => {});
  }

  async function copyExtraPayPageUrl(): Promise<void> {
    const order = state.order;
    if (!order) return;
    let answer: unknown;
    try {
      answer = await api.order.getExtraPayPageUrl(order.orderNumber);
    } catch {
      return;
    }
    if (typeof answer !== 'string' || answer.trim() === '') {
      showToast({ title: '获取代付链接失败，请稍后重试', icon: 'none', duration: 3000 });
      return;
    }
    state.extraPayPageUrl = answer;
    try {
      await setClipboardData({ data: answer });
    } catch {
      return;
    }
    showToast({ title: '复制成功！', icon: 'success' });
  }

  async function exportContract(): Promise<void> {
    let key: unknown;
    try {
      key = await api.order.GetExportOrderContractUrl(state.orderId);
    } catch {
      return;
    }
    if (typeof key !== 'string' || key === '') return;
    let address: unknown;
    try {
      address = await api.download.DownloadOssFile(key);
    } catch {
      return;
    }
    if (typeof address !== 'string' || address === '') return;
    await downloadAndSave({
      url: address,
      fileName: `合同-${state.order?.orderNumber ?? state.orderId}.pdf`,
    });
  }

  function goToDetail(): void {
    const number = state.order?.orderNumber;
    if (!number) return;
    void navigateTo({ url: `${ORDER_DETAIL}?orderNumber=${encodeURIComponent(number)}` }).catch(() => {});
  }

  function goToIndex(): void {
    void switchTab({ url: HOME }).catch(() => {});
  }

  return {
    state,
    load,
    show,
    close,
    checkOrderStatus,
    payCountDown,
    pay,
    createPay,
    showPayTypeModal,
    hidePayTypeModal,
    changePayType,
    copyFont,
    copyExtraPayPageUrl,
    exportContract,
    goToDetail,
    goToIndex,
  };
}

export type payPage = ReturnType<typeof createPayPage>;
