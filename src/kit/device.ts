/** Clipboard, phone call and outside links in the browser. */
import { showToast } from './ui';

export interface KitError {
  errMsg: string;
}

interface Callbacks<T> {
  success?: (result: T) => void;
  fail?: (error: KitError) => void;
}

async function settle<T>(work: () => Promise<T>, cb: Callbacks<T>, failText: string): Promise<T> {
  try {
    const result = await work();
    cb.success?.(result);
    return result;
  } catch (e) {
    const error: KitError = { errMsg: `${failText} ${e instanceof Error ? e.message : String(e)}`.trim() };
    cb.fail?.(error);
    throw error;
  }
}

/** For browsers without the asynchronous clipboard (plain http, older web views). */
function copyBySelection(text: string): void {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  // Off screen and unscaled, so that iOS neither scrolls nor zooms to it.
  area.style.cssText = 'position:fixed;top:0;left:-9999px;opacity:0;font-size:16px;';
  document.body.appendChild(area);
  const selection = document.getSelection();
  const previous = selection && selection.rangeCount > 0 ? selection.getRangeAt(0) : null;
  try {
    area.select();
    area.setSelectionRange(0, text.length);
    if (!document.execCommand('copy')) throw new Error('copy refused');
  } finally {
    area.remove();
    if (previous && selection) {
      selection.removeAllRanges();
      selection.addRange(previous);
    }
  }
}

export function setClipboardData(opts: { data: string } & Callbacks<void>): Promise<void> {
  const text = String(opts.data ?? '');
  return settle(
    async () => {
      try {
        if (!navigator.clipboard?.writeText) throw new Error('no clipboard');
        await navigator.clipboard.writeText(text);
      } catch {
        // Refused or missing (no permission, not a secure page): the selection route still works.
        copyBySelection(text);
      }
      showToast({ title: '内容已复制', icon: 'none' });
    },
    opts,
    'setClipboardData:fail',
  );
}

export function getClipboardData(opts: Callbacks<{ data: string }> = {}): Promise<{ data: string }> {
  return settle(
    async () => {
      if (!navigator.clipboard?.readText) throw new Error('当前环境不支持读取剪贴板');
      return { data: await navigator.clipboard.readText() };
    },
    opts,
    'getClipboardData:fail',
  );
}

/** Keeps what a dialler understands; anything else could change the address the tel: link opens. */
export function sanitizePhoneNumber(phoneNumber: string): string {
  return String(phoneNumber ?? '')
    .replace(/[^\d+\- ]/g, '')
    .trim();
}

function follow(href: string): void {
  const a = document.createElement('a');
  a.href = href;
  a.rel = 'noopener';
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
}

export function makePhoneCall(opts: { phoneNumber: string } & Callbacks<void>): Promise<void> {
  return settle(
    async () => {
      const number = sanitizePhoneNumber(opts.phoneNumber);
      if (!/\d/.test(number)) throw new Error('电话号码为空');
      follow(`tel:${number}`);
    },
    opts,
    'makePhoneCall:fail',
  );
}

/** Only absolute web addresses leave the app: no script, data or app-relative addresses. */
export function isOutsideWebUrl(url: string): boolean {
  try {
    const parsed = new URL(String(url));
    return parsed.protocol === 'http:' || parsed.protocol === 'https:';
  } catch {
    return false;
  }
}

export function openURL(url: string): Promise<void> {
  if (!isOutsideWebUrl(url)) {
    console.warn('openURL: refused an address that is not http(s):', String(url).slice(0, 200));
    return Promise.reject<void>({ errMsg: 'openURL:fail 不支持打开此地址' });
  }
  // noopener: the outside page gets no handle on this app's window.
  window.open(new URL(url).href, '_blank', 'noopener');
  return Promise.resolve();
}

/**
 * The phone's own share sheet with a summary and a link. A browser that has one (the Web Share
 * API) opens it; elsewhere the summary and the link are copied, to be pasted wherever the buyer
 * meant to send them. A sheet the buyer closes counts as a failure, as on the phone.
 */
export function shareWithSystem(opts: { summary: string; href: string } & Callbacks<void>): Promise<void> {
  return settle(
    async () => {
      if (typeof navigator.share === 'function') {
        await navigator.share({ text: opts.summary, url: opts.href });
        return;
      }
      await setClipboardData({ data: `${opts.summary} ${opts.href}` });
    },
    opts,
    'shareWithSystem:fail',
  );
}
