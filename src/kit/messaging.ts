/**
 * Stand-in for the messaging platform's bridge. On a phone with the messaging app installed the
 * bridge lists a "weixin" share service, through which the app sends mini-program cards, opens
 * the enterprise customer-service chat and launches the shop's mini-program; the platform's
 * phone-number button hands over a one-time code. A browser has no such bridge: the service list
 * is empty, sharing and the mini-program launch are refused (callers report nothing), and the
 * phone-number button hands over no code. The pages then take the roads they take on a phone
 * without the messaging app. Tests put services and a code in place to walk the other roads.
 */
import { showModal } from './ui';

export interface MiniProgramCard {
  id: string;
  path: string;
  type: number;
  webUrl: string;
}

export interface ShareOptions {
  provider: string;
  scene: string;
  type: number;
  imageUrl: string;
  title: string;
  miniProgram: MiniProgramCard;
}

export interface LaunchMiniProgramOptions {
  id: string;
  path?: string;
  type?: number;
}

export interface ShareService {
  id: string;
  description: string;
  openCustomerServiceChat(opts: { corpid: string; url: string }): Promise<void>;
  /** Sends a card through this service, where it can. */
  share?(opts: ShareOptions): Promise<void>;
  launchMiniProgram?(opts: LaunchMiniProgramOptions): Promise<void>;
}

const NOT_SUPPORTED = '当前环境不支持';

let services: ShareService[] | 'unavailable' = [];

export function getShareServices(): Promise<ShareService[]> {
  return new Promise((resolve, reject) => {
    if (services === 'unavailable') reject({ errMsg: 'getShareServices:fail 无法获取分享服务' });
    else resolve([...services]);
  });
}

async function findService(id: string): Promise<ShareService | undefined> {
  try {
    return (await getShareServices()).find((s) => s.id === id);
  } catch {
    return undefined;
  }
}

/** Sends a card through the named service; without it the share is refused, and nothing is shown. */
export async function share(opts: ShareOptions): Promise<void> {
  const service = await findService(opts.provider);
  if (!service?.share) throw { errMsg: `share:fail ${NOT_SUPPORTED}` };
  return service.share(opts);
}

/** The messaging app launches mini-programs; without it the launch is refused. */
export async function launchMiniProgram(opts: LaunchMiniProgramOptions): Promise<void> {
  const service = await findService('weixin');
  if (!service?.launchMiniProgram) throw { errMsg: `launchMiniProgram:fail ${NOT_SUPPORTED}` };
  return service.launchMiniProgram(opts);
}

/** The phone's native alert: the text with one confirm button and no title; here a modal. */
export async function showNativeAlert(text: string): Promise<void> {
  await showModal({ content: text, showCancel: false });
}

let phoneNumberCode: string | null = null;

/**
 * The platform's phone-number button hands over a one-time code, or none when the buyer refuses;
 * a browser has none to give.
 */
export function getPhoneNumberCode(): Promise<string | null> {
  return Promise.resolve(phoneNumberCode);
}

/** The code the phone-number button hands over from now on; `null` is the browser (no code). */
export function setPhoneNumberCodeForTests(code: string | null): void {
  phoneNumberCode = code;
}

/** A list of services, or 'unavailable' to make the list itself fail; `[]` is the browser. */
export function setShareServicesForTests(list: ShareService[] | 'unavailable'): void {
  services = list === 'unavailable' ? list : [...list];
}
