/**
 * The router: route names and alias paths laid over the page runtime. Pages open routes by name
 * (`$navigateByName`) or by path; the runtime asks `resolveUrl` for addresses that are not page
 * paths, so "/p/ABC123", "/c/12" or a bare short code land on their pages.
 */
import { exitApp, getCurrentPages, navigateTo, switchTab } from '@/kit/runtime';
import { isTabPage } from '@/page-table';
import { matchPath } from './match';
import { routes, type RouteName, type RouteRecord } from './routes';
import { decodeOnce } from '@/utils/util';

export { routes, matchPath };
export type { RouteName, RouteRecord };

export interface RoutingError {
  type: number;
  level: 'error' | 'warn' | 'info';
  [field: string]: unknown;
}

export interface CurrentRoute {
  /** The page path with a leading "/". */
  path: string;
  name?: RouteName;
  /** Every parameter by name, decoded once. */
  query: Record<string, string>;
  /** Path and query string as opened, beginning with "/". */
  fullPath: string;
}

export type PushTarget =
  | string
  | { name: RouteName; params?: Record<string, unknown> }
  | { path: string; query?: Record<string, unknown> };

function splitAddress(address: string): { pathname: string; search: string } {
  const at = address.indexOf('?');
  return at < 0
    ? { pathname: address, search: '' }
    : { pathname: address.slice(0, at), search: address.slice(at + 1) };
}

function queryOf(record: Record<string, unknown> = {}): string {
  return Object.entries(record)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');
}

function joinQuery(...parts: string[]): string {
  return parts.filter(Boolean).join('&');
}

/** Splits a query string at "&" and "=", decoding each value once. */
export function parseQuery(search: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const pair of search.split('&')) {
    if (!pair) continue;
    const at = pair.indexOf('=');
    const key = decodeOnce(at < 0 ? pair : pair.slice(0, at));
    if (!(key in out)) out[key] = at < 0 ? '' : decodeOnce(pair.slice(at + 1));
  }
  return out;
}

/** The page path and query string that an address stands for, or null when no route holds it. */
export function resolveAddress(address: string): { route: RouteRecord; path: string; search: string } | null {
  const { pathname, search } = splitAddress(address);
  const found = matchPath(routes, pathname);
  if (!found) return null;
  // Path segments arrive percent-encoded already: decode once so the query does not encode them twice.
  const params = Object.fromEntries(Object.entries(found.params).map(([k, v]) => [k, decodeOnce(v)]));
  return { route: found.route, path: found.route.path.slice(1), search: joinQuery(queryOf(params), search) };
}

/** The runtime's hook for addresses that are not page paths. */
export function resolveUrl(address: string): { path: string; query: string } | null {
  const hit = resolveAddress(address);
  return hit ? { path: hit.path, query: hit.search } : null;
}

let reportError = (error: RoutingError): void => {
  const { type, level, ...rest } = error;
  console.error('[router]', type, level, rest);
  // Type 3 is the router's fatal error: the app quits at once.
  if (type === 3) exitApp();
};

export function onError(handler: (error: RoutingError) => void): void {
  reportError = handler;
}

export function handleRoutingError(error: RoutingError): void {
  reportError(error);
}

/** Guard before each navigation: lets every navigation pass. */
export function beforeEach(): boolean {
  return true;
}

/** Hook after each navigation: nothing to do. */
export function afterEach(): void {}

function open(path: string, search: string): Promise<unknown> {
  const url = `/${path}${search ? `?${search}` : ''}`;
  const nav = isTabPage(path) ? switchTab({ url }) : navigateTo({ url });
  return nav.catch((e: unknown) => {
    handleRoutingError({ type: 1, level: 'error', url, cause: e });
    throw e;
  });
}

export function push(target: PushTarget): Promise<unknown> {
  beforeEach();
  let result: Promise<unknown>;
  if (typeof target === 'object' && 'name' in target) {
    const route = routes.find((r) => r.name === target.name);
    if (!route) {
      handleRoutingError({
        type: 2,
        level: 'warn',
        message: `no route named ${target.name}`,
        name: target.name,
      });
      return Promise.reject(new Error(`no route named ${target.name}`));
    }
    result = open(route.path.slice(1), queryOf(target.params));
  } else {
    const address =
      typeof target === 'string'
        ? target
        : `${target.path}${target.query ? `?${queryOf(target.query)}` : ''}`;
    const hit = resolveAddress(address);
    if (!hit) {
      handleRoutingError({ type: 2, level: 'warn', message: `no route for ${address}`, path: address });
      return Promise.reject(new Error(`no route for ${address}`));
    }
    result = open(hit.path, hit.search);
  }
  return result.then((r) => {
    afterEach();
    return r;
  });
}

/** The current route of a page on the stack (the top page when none is named). */
export function currentRoute(page?: { route: string; fullPath: string }): CurrentRoute | null {
  const pages = getCurrentPages();
  const p = page ?? pages[pages.length - 1];
  if (!p) return null;
  const path = `/${p.route}`;
  const { search } = splitAddress(p.fullPath);
  return {
    path,
    name: routes.find((r) => r.path === path && r.name)?.name,
    query: parseQuery(search),
    fullPath: p.fullPath,
  };
}

export const router = { routes, push, resolveUrl, currentRoute, beforeEach, afterEach, onError };
export default router;
