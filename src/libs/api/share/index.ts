import { settings } from '@/config';
import { share as sendShare } from '@/kit/messaging';
import type { miniProgramShare } from './types';

/** Exactly one "/" between the site and the page path, whichever side brings one. */
function mobileSiteAddress(pagePath: string): string {
  return `${settings.mobileSiteUrl.replace(/\/+$/, '')}/${pagePath.replace(/^\/+/, '')}`;
}

async function sendCard(card: miniProgramShare): Promise<void> {
  await sendShare(card);
}

/** Share cards to the messaging platform; no request to the shop service. */
export const share = {
  /** Sends a mini-program card for a page to a single chat. A card that cannot be sent is not reported. */
  shareToWeiXinChat(title: string, pagePath: string): void {
    const card: miniProgramShare = {
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 5,
      imageUrl: settings.sharePictureUrl,
      title,
      miniProgram: {
        id: settings.wxMiniProgramId,
        path: pagePath,
        type: 0,
        webUrl: mobileSiteAddress(pagePath),
      },
    };
    sendCard(card).catch(() => undefined);
  },
};
