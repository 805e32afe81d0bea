/**
 * The update notice's rules: the poll that asks the service for a notice, which notice is shown,
 * what its panel says, and the update link with the action it reports.
 */
import { settings } from '@/config';
import { getApp, storageKeys } from '@/globals';
import { api, type appVersionNotice, type versionCheckReply } from '@/libs/api';
import { openURL } from '@/kit/device';
import { getStorageSync } from '@/kit/storage';
import { getSystemInfoSync } from '@/kit/system';
import { showToast } from '@/kit/ui';
import { hostedPicture } from '@/utils/hosted-picture';
import { storedKpId } from '@/shell/session';

/** The id of the last notice the buyer closed. */
export const CLOSED_NOTICE_KEY = 'system_update_version';

/** Requests of one poll: the first tick and ten more, one a second. */
export const POLL_TICKS = 11;
export const POLL_INTERVAL_MS = 1000;

export const isUpdate = (n: Pick<appVersionNotice, 'type'>) => n.type === 0;

/** An update, or any forced notice, offers the update button; a plain announcement an acknowledgement. */
export const offersUpdate = (n: Pick<appVersionNotice, 'type' | 'isMustBeUpdate'>) =>
  isUpdate(n) || n.isMustBeUpdate === true;

export function withDefaultTitle(n: appVersionNotice): appVersionNotice {
  return n.title ? n : { ...n, title: isUpdate(n) ? '更新内容' : '公告通知' };
}

export function headerOf(n: appVersionNotice): { text: string; picture: string } {
  return {
    text: isUpdate(n) ? '版本升级' : '重要通知',
    picture: hostedPicture(
      offersUpdate(n) ? '/file/mobile/mall/update-title-up.png' : '/file/mobile/mall/update-title-notice.png',
    ),
  };
}

/** A forced notice always shows; another only when no notice was closed or this one is newer. */
export function isShown(n: appVersionNotice, closedId: unknown): boolean {
  if (n.isMustBeUpdate) return true;
  if (closedId === '' || closedId === null || closedId === undefined) return true;
  const closed = Number(closedId);
  return !Number.isFinite(closed) || n.id > closed;
}

export interface UpdatePoll {
  start(): void;
  stop(): void;
}

/**
 * Asks once a second, up to eleven times, whether or not the earlier requests have answered, and
 * stops at the first notice. A reply that comes after the poll has stopped is dropped, so a
 * slow answer cannot bring a notice back once one has been shown or the poll has been stopped.
 * Failures are shown once per poll: with no network there would be eleven toasts otherwise.
 */
export function createUpdatePoll(
  ask: (showFailure: (message: string) => void) => Promise<versionCheckReply>,
  onNotice: (notice: appVersionNotice) => void,
): UpdatePoll {
  let timer: ReturnType<typeof setInterval> | null = null;
  let run = 0;

  const stop = () => {
    if (timer !== null) clearInterval(timer);
    timer = null;
    run++;
  };

  function start(): void {
    stop();
    const mine = run;
    let count = 0;
    let failureShown = false;
    const showFailure = (message: string) => {
      if (failureShown || mine !== run) return;
      failureShown = true;
      showToast({ title: message, icon: 'none', duration: 3000 });
    };
    timer = setInterval(() => {
      count++;
      if (count >= POLL_TICKS && timer !== null) {
        clearInterval(timer);
        timer = null;
      }
      ask(showFailure).then(
        (reply) => {
          if (mine !== run || !reply?.result || !reply.appVersion) return;
          stop();
          onNotice(withDefaultTitle(reply.appVersion));
        },
        () => {},
      );
    }, POLL_INTERVAL_MS);
  }

  return { start, stop };
}

/** The version check of the notice: the app's version with the app globals as they stand now. */
export function askForNotice(showFailure: (message: string) => void): Promise<versionCheckReply> {
  const globals = getApp().globalData;
  return api.setting.needUpdateAppByVersion(globals.version, globals, showFailure);
}

/** Reports the tap (without waiting for it) and opens the store listing or the package. */
export function openUpdateLink(): void {
  const globals = getApp().globalData;
  void api.customer
    .saveCustomerBehavior({
      kpId: storedKpId(),
      Token: String(getStorageSync(storageKeys.token) ?? ''),
      CurrentVersion: globals.version,
      TypeId: 1,
      Remark: '用户点击了去更新',
      clientType: globals.clientType,
    })
    .catch(() => {});
  const link = getSystemInfoSync().osName === 'ios' ? settings.iosStoreUrl : settings.androidPackageUrl;
  if (!link) {
    showToast({ title: '暂未提供下载地址，请前往应用商店更新', icon: 'none', duration: 3000 });
    return;
  }
  openURL(link).catch(() =>
    showToast({ title: '下载地址无法打开，请前往应用商店更新', icon: 'none', duration: 3000 }),
  );
}
