/**
 * The captcha page frames the mobile site's captcha page, which sends the SMS code and then sets
 * its title to "发送成功"; this page goes back when it sees that title.
 */
import type { PageQuery } from '@/kit/runtime';
import { decodeOnce } from '@/utils/util';

export interface CaptchaParams {
  cellPhone: string;
  kpId: string;
  smsType: string;
  isOnlyCellPhone: string;
}

/** A parameter replaces its default only when present and not empty. */
function pick(query: PageQuery, name: keyof CaptchaParams, fallback: string): string {
  const value = query[name];
  return value === undefined || value === '' ? fallback : value;
}

export function readCaptchaParams(query: PageQuery, smsTypeDefault = '2'): CaptchaParams {
  return {
    cellPhone: pick(query, 'cellPhone', ''),
    kpId: pick(query, 'kpId', '0'),
    smsType: pick(query, 'smsType', smsTypeDefault),
    isOnlyCellPhone: pick(query, 'isOnlyCellPhone', 'false'),
  };
}

/**
 * The framed address: the site's captcha path and the four values in their fixed order. Each value
 * arrives as its opener wrote it in the address; it is passed on encoded exactly once, so no value
 * can add parameters, a fragment or a path of its own to the address.
 */
export function captchaFrameUrl(siteUrl: string, params: CaptchaParams): string {
  const q = (['cellPhone', 'kpId', 'smsType', 'isOnlyCellPhone'] as const)
    .map((name) => `${name}=${encodeURIComponent(decodeOnce(params[name]))}`)
    .join('&');
  return `${siteUrl}/package_customer/captcha/index?${q}`;
}

export const SENT_TITLE = '发送成功';
/** The frame's title is listened to from this long after load; an earlier change goes unseen. */
export const WATCH_DELAY = 500;
export const POLL_INTERVAL = 200;

/**
 * Calls `onSent` once when the title read through `readTitle` changes to "发送成功" after the
 * first `WATCH_DELAY` ms. The title is polled, because the framed page may navigate and replace
 * its document; a frame of another origin cannot be read (`null`) and never reports. Returns a stop.
 */
export function watchFrameTitle(readTitle: () => string | null, onSent: () => void): () => void {
  let last: string | null = null;
  let poll: ReturnType<typeof setInterval> | undefined;
  const startTimer = setTimeout(() => {
    last = readTitle();
    poll = setInterval(() => {
      const title = readTitle();
      if (title === last) return;
      last = title;
      if (title === SENT_TITLE) {
        stop();
        onSent();
      }
    }, POLL_INTERVAL);
  }, WATCH_DELAY);
  function stop(): void {
    clearTimeout(startTimer);
    clearInterval(poll);
  }
  return stop;
}

/** The title of a same-origin frame's document, or null when it cannot be read. */
export function frameTitle(frame: HTMLIFrameElement | null | undefined): string | null {
  try {
    return frame?.contentDocument?.title ?? null;
  } catch {
    return null;
  }
}
