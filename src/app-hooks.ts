/**
 * The app's launch, show and hide hooks: push registration and push messages, the version
 * check, and keeping the signed-in state in step with the stored token.
 */
import { getApp, storageKeys } from '@/globals';
import { api } from '@/libs/api';
import { clearPushNotifications, createPushMessage, onPushMessage } from '@/kit/push';
import { getCurrentPages, switchTab } from '@/kit/runtime';
import { getStorageSync, setStorageSync } from '@/kit/storage';
import { getSystemInfoSync, getSystemName } from '@/kit/system';
import { push } from '@/router';
import { createTokenCheck, HOME } from '@/shell/session';
import { useStore } from '@/store';
import { generateUUID } from '@/utils/util';

const APP_UPDATE_ROUTE = 'package_sundry/app-update/index';
export const PUSH_RECORD_DELAY = 800;

function openPage(path: string): void {
  void push(path).catch(() => {
    /* logged by the router */
  });
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null;
}

function payloadOf(data: unknown): unknown {
  // Some push services hand the payload as JSON text; a page path is plain text.
  if (typeof data === 'string' && data.trim().startsWith('{')) {
    try {
      return JSON.parse(data);
    } catch {
      return data;
    }
  }
  return data;
}

export function handlePushClick(data: unknown): void {
  const payload = payloadOf(data);
  if (typeof payload === 'string') {
    if (payload) openPage(payload);
  } else if (isRecord(payload) && typeof payload.page === 'string' && payload.page) {
    const page = payload.page;
    setTimeout(() => openPage(page), PUSH_RECORD_DELAY);
  }
}

export function handlePushReceive(type: string, data: unknown): void {
  const payload = payloadOf(data);
  if (getSystemName() === 'iOS') {
    // iOS shows nothing for a message received in the foreground: make it a local notification.
    if (type === 'receive' && isRecord(payload) && payload.msg && payload.page) {
      createPushMessage({
        content: String(payload.msg),
        payload: String(payload.page),
        title: payload.title == null ? undefined : String(payload.title),
      });
    }
    return;
  }
  if (isRecord(payload) && typeof payload.page === 'string' && payload.page) openPage(payload.page);
}

export async function checkVersion(): Promise<void> {
  const g = getApp().globalData;
  try {
    const reply = await api.setting.needUpdateAppByVersion(g.version, g);
    if (isRecord(reply) && reply.result === true && reply.appVersion?.isMustBeUpdate === true) {
      await switchTab({ url: HOME }).catch(() => {});
    }
  } catch {
    /* the request function has shown the failure */
  }
}

export function onLaunch(): void {
  const g = getApp().globalData;
  const info = getSystemInfoSync();
  g.statusBarHeight = info.statusBarHeight;
  if (info.statusBarHeight > 20) g.navHeight = 44;
  api.customer.updatePushDevice(g);
  onPushMessage((msg) => {
    if (msg.type === 'click') handlePushClick(msg.data);
    else handlePushReceive(msg.type, msg.data);
  });
  void checkVersion();
}

/** One background check for every show: shows close together (a quick hide and show) send one. */
const confirmOnShow = createTokenCheck();

export function onShow(): void {
  const pages = getCurrentPages();
  const top = pages[pages.length - 1];
  if (!top || top.route !== APP_UPDATE_ROUTE) void checkVersion();

  const store = useStore();
  const token = getStorageSync<string>(storageKeys.token);
  const flag = getStorageSync(storageKeys.login);
  if (token && flag === true) {
    store.setIsLogin(true);
    confirmOnShow(token, (valid) => {
      if (valid !== false) return;
      store.setIsLogin(false);
      setStorageSync(storageKeys.login, false);
    });
  } else if (token) {
    api.customer.validateUser({ token }).then(
      (valid: unknown) => {
        store.setIsLogin(valid === true);
        setStorageSync(storageKeys.login, valid === true);
      },
      () => {},
    );
  } else {
    setStorageSync(storageKeys.token, generateUUID());
  }
}

export function onHide(): void {
  clearPushNotifications();
}
