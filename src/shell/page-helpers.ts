/**
 * The shared page functions every page and component receives: region resolution, the invoice
 * file opener, navigation by route name or path, the return to a page after sign-in.
 */
import { config } from '@/config';
import { activeRegionKey } from '@/globals';
import { api } from '@/libs/api';
import { downloadFile, openDocument } from '@/kit/http';
import { getCurrentPages, redirectTo, switchTab } from '@/kit/runtime';
import { getStorageSync, setStorageSync } from '@/kit/storage';
import { getSystemInfoSync } from '@/kit/system';
import { showToast } from '@/kit/ui';
import { tabPagePaths } from '@/page-table';
import { parseQuery, push, resolveAddress, type RouteName } from '@/router';
import type { allowSaleRegion } from '@/utils/region';
import { defaultRegion } from '@/utils/region';
import { decodeOnce } from '@/utils/util';
import { HOME } from './places';

export type { allowSaleRegion };
export { activeRegionKey };

/** A region picked by the buyer carries no `result`: only what it names is stored. */
export function storeRegion(key: string, region: Partial<allowSaleRegion>): void {
  setStorageSync(key, encodeURIComponent(JSON.stringify(region)));
}

function toast(title: string): void {
  showToast({ title, icon: 'none', duration: 3000 });
}

/**
 * The active region record: stored, else guessed by the service from the buyer's address, else the
 * default. The buyer is told which region it became only while `askerOnTop()` holds; by default
 * while the page on top when it was asked is still on top.
 */
export async function $loadLocation(askerOnTop?: () => boolean): Promise<allowSaleRegion> {
  const key = activeRegionKey();
  const stored = getStorageSync(key);
  if (stored) {
    try {
      return JSON.parse(decodeURIComponent(String(stored))) as allowSaleRegion;
    } catch {
      const fallback = defaultRegion();
      toast(`抱歉，定位数据解析失败，已为您定位至${fallback.label}`);
      storeRegion(key, fallback);
      return fallback;
    }
  }
  // The region is stored whatever happens meanwhile, but only the page that asked, still on top,
  // tells the buyer: a late answer must not speak over a page opened since.
  const asker = getCurrentPages().at(-1);
  const onTop = askerOnTop ?? (() => getCurrentPages().at(-1) === asker);
  const tell = (title: string) => {
    if (onTop()) toast(title);
  };
  try {
    const reply = (await api.common.GetAllowSaleRegionByIp()) as allowSaleRegion;
    if (!reply || typeof reply !== 'object') throw new Error('no region');
    storeRegion(key, reply);
    if (reply.result) tell(`已自动定位至${reply.stateProvince} ${reply.city ?? ''} ${reply.district ?? ''}`);
    else tell(`抱歉，当前城市未开通销售服务，已为您定位至${reply.label}`);
    return reply;
  } catch {
    const fallback = defaultRegion();
    tell(`抱歉，当前城市未开通销售服务，已为您定位至${fallback.label}`);
    storeRegion(key, fallback);
    return fallback;
  }
}

/** Downloads an invoice file and opens it in the browser's viewer; a failure shows nothing. */
export async function $openDocument(cipherText: string, _unused?: unknown): Promise<void> {
  // The link may carry the cipher text encoded or not; it goes out encoded exactly once.
  const url = `${config.baseUrl}/api/download/invoice/?cipherText=${encodeURIComponent(decodeOnce(String(cipherText ?? '')))}`;
  try {
    const file = await downloadFile({ url });
    if (file.statusCode === 200) openDocument({ blob: file.blob, fileName: file.fileName });
  } catch {
    /* nothing to show: the file simply does not open */
  }
}

export function $navigateByName(name: RouteName, params: Record<string, unknown> = {}): void {
  void push({ name, params }).catch(() => {});
}

export function $navigateByPath(path: string): void {
  void push(path).catch(() => {});
}

/** The tab bar's pages, lower-cased: the tab test ignores case. */
const TAB_PATHS = tabPagePaths.map((p) => p.toLowerCase());

function pathPart(address: string): string {
  const at = address.search(/[?#]/);
  return at < 0 ? address : address.slice(0, at);
}

/** True when the address names one of the five tabs; only its path part counts. */
export function $getUrlIsTab(address: string): boolean {
  if (!address) return false;
  const p = pathPart(String(address)).toLowerCase();
  return TAB_PATHS.some((t) => p.includes(t));
}

function home(): void {
  void switchTab({ url: HOME }).catch(() => {});
}

/**
 * The id and query of an address, decoded once: a push by name encodes every parameter again, so
 * an encoded keyword must not reach the page encoded twice.
 */
function splitQuery(rest: string): { head: string; query: Record<string, string> } {
  const at = rest.indexOf('?');
  return at < 0
    ? { head: decodeOnce(rest), query: {} }
    : { head: decodeOnce(rest.slice(0, at)), query: parseQuery(rest.slice(at + 1)) };
}

/**
 * Opens the page that a return address names. Only addresses inside the app are followed: a page
 * of the page table or a route alias, with its query. Anything with a scheme, a protocol-relative
 * or backslash start, or no known page goes to the home tab; the browser's location is never set.
 */
export function gotoRedirectUrl(address: string): void {
  const raw = String(address ?? '').trim();
  if (!raw || leavesTheApp(raw)) {
    home();
    return;
  }
  const url = raw.startsWith('/') ? raw : `/${raw}`;
  if ($getUrlIsTab(url)) {
    void switchTab({ url }).catch(() => home());
    return;
  }
  const after = (prefix: string) => url.slice(prefix.length);
  if (url.startsWith('/p/')) {
    const { head, query } = splitQuery(after('/p/'));
    $navigateByName('skuDetail', { ...query, skuNumber: head });
    return;
  }
  if (url.startsWith('/cp/')) {
    // No route of that name exists; the home tab is the safe landing.
    home();
    return;
  }
  if (url.startsWith('/search')) {
    const { head, query } = splitQuery(after('/search'));
    $navigateByName('search', { ...query, id: head });
    return;
  }
  for (const type of ['c', 'b', 'g'] as const) {
    if (url.startsWith(`/${type}/`)) {
      const { head, query } = splitQuery(after(`/${type}/`));
      $navigateByName('catalog', { ...query, type, id: head });
      return;
    }
  }
  if (!resolveAddress(url)) {
    home();
    return;
  }
  void redirectTo({ url }).catch(() => home());
}

/** A scheme ("https:", "javascript:") or a protocol-relative or backslash start: not an app address. */
function leavesTheApp(address: string): boolean {
  return /^[a-z][a-z0-9+.-]*:/i.test(address) || /^[\\/]{2}/.test(address);
}

/**
 * Opens a link that the service sends with its content (banners, menu entries, brands, notices) on
 * top of the page stack. Only addresses inside the app are followed: a page of the page table or a
 * route alias, with its query. A link to another origin, a scheme or an unknown page opens nothing
 * and answers false; the browser's location is never set from service data.
 */
export function $openLink(link: string | null | undefined): boolean {
  const url = appAddress(link);
  if (!url) {
    const raw = String(link ?? '').trim();
    if (raw) console.warn('[links] not an address inside the app, not opened:', raw);
    return false;
  }
  $navigateByPath(url);
  return true;
}

/**
 * A link as an address inside the app ("/" + a page of the page table or a route alias, with its
 * query), or null for an empty link, a scheme, a protocol-relative or backslash start, or no page.
 */
export function appAddress(link: string | null | undefined): string | null {
  const raw = String(link ?? '').trim();
  if (!raw || leavesTheApp(raw)) return null;
  const url = raw.startsWith('/') ? raw : `/${raw}`;
  return resolveAddress(url) ? url : null;
}

export function isIphoneXOrLater(): boolean {
  const model = getSystemInfoSync().model ?? '';
  return model.includes('iPhone X') || model.includes('iPhone 1');
}

let settleLaunched: () => void = () => {};
/** A launch promise shared by every page; nothing settles it but `$isResolve`. */
export const $onLaunched: Promise<void> = new Promise<void>((resolve) => {
  settleLaunched = resolve;
});
export function $isResolve(): void {
  settleLaunched();
}

export const pageHelpers = {
  $loadLocation,
  $openLink,
  $openDocument,
  $navigateByPath,
  $getUrlIsTab,
  gotoRedirectUrl,
  isIphoneXOrLater,
  $navigateByName,
  $onLaunched,
  $isResolve,
};
