import { settings } from '@/config';
import { getShareServices, showNativeAlert } from '@/kit/messaging';
import type { customerServiceChat } from './types';

async function openCustomerServiceChat(): Promise<void> {
  let services;
  try {
    services = await getShareServices();
  } catch {
    // The phone cannot list its services: there is nothing to open and nothing useful to say.
    return;
  }
  const weixin = services.find((service) => service.id === 'weixin');
  if (!weixin) {
    await showNativeAlert('当前环境不支持微信操作!');
    return;
  }
  const chat: customerServiceChat = { corpid: settings.wxCorpId, url: settings.wxKefuUrl };
  try {
    await weixin.openCustomerServiceChat(chat);
  } catch (error) {
    // A chat that does not open leaves the buyer where they were; the log keeps the reason.
    console.error(JSON.stringify(error));
  }
}

/** The customer-service chat on the messaging platform; no request to the shop service. */
export const kefu = {
  /**
   * Opens the maker's enterprise customer-service chat through the platform's share service.
   * Without that service (every browser) the buyer is told so in an alert.
   */
  goToCustomerService(): void {
    openCustomerServiceChat().catch(() => undefined);
  },
};
