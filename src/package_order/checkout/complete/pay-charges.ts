/**
 * The payment page's charges: the pay button through the phone's payment, the WeChat
 * mini-program, an outside address or the gateway's web view.
 */
import { settings } from '@/config';
import { api } from '@/libs/api';
import { openURL } from '@/kit/device';
import { getShareServices, launchMiniProgram } from '@/kit/messaging';
import { requestPayment } from '@/kit/payment';
import { navigateTo } from '@/kit/runtime';
import { getSystemName } from '@/kit/system';
import { hideLoading, showLoading, showModal, showToast } from '@/kit/ui';
import { handOverGatewayAddress } from './gateway-handoff';
import type { payClock } from './pay-clock';
import { PAY_PAGE_ROUTE } from './pay-navigation';
import { chargeStepOf, methodOf, paymentFailureOf } from './pay-rules';
import type { payPageState } from './pay-state';

export const WEB_VIEW_PAGE = '/package_order/checkout/complete/webView';

export function createPayCharges(state: payPageState, clock: payClock) {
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
          clock.finish('paid');
          // The poll has stopped with the paid state, so the paid report goes from here.
          clock.report(true);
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

  return { pay, createPay };
}
