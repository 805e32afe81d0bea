/**
 * Stand-in for the phone's push service. On a phone the push client has an identity of its own
 * (registered with the shop service so that it can address this device), calls the app's
 * listener when a message arrives or its notification is tapped, shows local notifications and
 * clears the app's entries from the notification list. A browser has no native push channel, so
 * this module answers as that client would: a client identity that stays the same for this
 * browser, the same listeners, and a local notification list kept here and shown nowhere else.
 * No message arrives by itself: tests and the dev console (`await import('/src/kit/push.ts')`)
 * deliver them through `deliverPushMessage` and `clickLocalNotification`, as the platform would.
 */
import { getStorageSync, setStorageSync } from './storage';

export interface PushClientInfo {
  clientid: string;
  appid: string;
  appkey: string;
  token: string;
}

export interface PushMessage {
  type: 'click' | 'receive';
  data: unknown;
}

export interface LocalNotification {
  content: string;
  payload: unknown;
  title?: string;
}

/** Kit-private: not one of the app's own keys. */
const CLIENT_ID_KEY = '__kit_push_clientid';

let clientId = '';
let available = true;
const listeners = new Set<(msg: PushMessage) => void>();
let notifications: LocalNotification[] = [];

/** `randomUUID` exists on secure pages only; a phone reaching a dev server over the LAN has none. */
function newClientId(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const b = crypto.getRandomValues(new Uint8Array(16));
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const hex = Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/**
 * The id survives reloads through storage and survives a storage clear (sign-out clears all
 * keys) through the copy in memory, as a phone's push identity outlives the app's own data.
 */
function stableClientId(): string {
  const stored = getStorageSync<unknown>(CLIENT_ID_KEY);
  if (typeof stored === 'string' && stored) {
    clientId = stored;
    return clientId;
  }
  if (!clientId) clientId = newClientId();
  setStorageSync(CLIENT_ID_KEY, clientId);
  return clientId;
}

export function getPushClientInfo(): Promise<PushClientInfo> {
  return new Promise((resolve, reject) => {
    if (!available) {
      reject({ errMsg: 'getPushClientInfo:fail 推送服务不可用' });
      return;
    }
    resolve({ clientid: stableClientId(), appid: 'web', appkey: '', token: '' });
  });
}

export function onPushMessage(cb: (msg: PushMessage) => void): () => void {
  listeners.add(cb);
  return () => {
    listeners.delete(cb);
  };
}

export function createPushMessage(opts: LocalNotification): void {
  const notification: LocalNotification = { content: opts.content, payload: opts.payload };
  if (opts.title !== undefined) notification.title = opts.title;
  notifications.push(notification);
}

export function clearPushNotifications(): void {
  notifications = [];
}

/** Calls the listeners as the platform does when a message arrives or is tapped. */
export function deliverPushMessage(msg: PushMessage): void {
  for (const listener of [...listeners]) {
    // Each listener gets the message even where one before it fails.
    try {
      listener(msg);
    } catch (e) {
      console.error('push listener failed', e);
    }
  }
}

export function getLocalNotifications(): LocalNotification[] {
  return notifications.map((n) => ({ ...n }));
}

/** Taps a local notification: it leaves the list and its payload reaches the click listeners. */
export function clickLocalNotification(index: number): void {
  const notification = notifications[index];
  if (!notification) throw new RangeError(`no local notification at ${index}`);
  notifications.splice(index, 1);
  deliverPushMessage({ type: 'click', data: notification.payload });
}

/** `false` gives the client no identity, as on a phone whose push service is not ready. */
export function setPushAvailable(value: boolean): void {
  available = value;
}

/** Forgets listeners, notifications and the id in memory; storage is left as it is. */
export function resetPushForTests(): void {
  clientId = '';
  available = true;
  listeners.clear();
  notifications = [];
}
