/**
 * The page runtime: the stack of open pages, their hooks and the calls that move between them.
 *
 * Wiring in main.ts:
 *   const runtime = createPageRuntime({ pages: buildPageTable(), tabBar, windowDefaults,
 *     entryPagePath: appRecord.entryPagePath, resolveUrl, history: true, onNavigationError });
 *   setActiveRuntime(runtime);
 *   createApp(App) … .mount('#app');   // App renders <PageStackHost />
 *   void runtime.start();              // opens the page of the address bar, else the entry page
 *
 * Pages use the hooks (onLoad, onShow, …) in setup and the module-level calls anywhere.
 */
import type { AppEvents, EventMap } from '../events';
import { getActiveRuntime } from './active';
import { PageRuntime, settleCall, toNavigationError } from './runtime';
import type {
  Callbacks,
  ElementRect,
  NavigateBackOptions,
  NavigateToOptions,
  NavigateToResult,
  NavigationOperation,
  PageRecord,
  PageRuntimeOptions,
  PageScrollToOptions,
  UrlOptions,
} from './types';

export * from './types';
export * from './hooks';
export { EventChannel } from './event-channel';
export {
  openForResult,
  returnResult,
  useReturnResult,
  type PageResults,
  type PageResultName,
} from './page-result';
export { parseQuery } from './query';
export { createReachBottom, type ScrollMetrics } from './scroll';
export { PageRuntime } from './runtime';
export { setActiveRuntime, getActiveRuntime } from './active';
export { default as PageStackHost } from './PageStackHost.vue';

type Done = { errMsg: string };

export function createPageRuntime(options: PageRuntimeOptions): PageRuntime {
  return new PageRuntime(options);
}

/** A call made before the app has a runtime fails the way a navigation fails, never silently. */
function notRunning<T>(op: NavigationOperation, url: string, cb: Callbacks<T>): Promise<T> {
  const error = toNavigationError(op, url, new Error('page runtime is not running'));
  console.error(`[page runtime] ${error.message}`);
  try {
    cb.fail?.(error);
    cb.complete?.(error);
  } catch (e) {
    console.error('[page runtime] a navigation callback failed', e);
  }
  const p = Promise.reject(error);
  if (cb.fail || cb.complete) p.catch(() => {});
  return p;
}

export function navigateTo<M extends EventMap<M> = AppEvents>(
  opts: NavigateToOptions<M>,
): Promise<NavigateToResult<M>> {
  const rt = getActiveRuntime();
  return rt ? rt.navigateTo(opts) : notRunning('navigateTo', opts.url, opts);
}

export function redirectTo(opts: UrlOptions): Promise<Done> {
  const rt = getActiveRuntime();
  return rt ? rt.redirectTo(opts) : notRunning('redirectTo', opts.url, opts);
}

export function switchTab(opts: UrlOptions): Promise<Done> {
  const rt = getActiveRuntime();
  return rt ? rt.switchTab(opts) : notRunning('switchTab', opts.url, opts);
}

export function reLaunch(opts: UrlOptions): Promise<Done> {
  const rt = getActiveRuntime();
  return rt ? rt.reLaunch(opts) : notRunning('reLaunch', opts.url, opts);
}

export function navigateBack(opts: NavigateBackOptions = {}): Promise<Done> {
  const rt = getActiveRuntime();
  return rt ? rt.navigateBack(opts) : notRunning('navigateBack', '', opts);
}

/** The open pages, bottom first, top last. */
export function getCurrentPages(): PageRecord[] {
  return getActiveRuntime()?.getCurrentPages() ?? [];
}

/** The web build's stand-in for quitting: nothing visible happens, the log says so. */
export function exitApp(): void {
  const rt = getActiveRuntime();
  if (rt) rt.exitApp();
  else console.info('[page runtime] exitApp: the web build stays open');
}

export function setNavigationBarTitle(opts: { title: string } & Callbacks<Done>): Promise<Done> {
  const rt = getActiveRuntime();
  return rt ? rt.setNavigationBarTitle(opts) : settleCall('setNavigationBarTitle', opts, notStarted);
}

export function showTabBar(): void {
  getActiveRuntime()?.showTabBar();
}

export function hideTabBar(): void {
  getActiveRuntime()?.hideTabBar();
}

export function startPullDownRefresh(): void {
  getActiveRuntime()?.startPullDownRefresh();
}

export function stopPullDownRefresh(): void {
  getActiveRuntime()?.stopPullDownRefresh();
}

export function pageScrollTo(opts: PageScrollToOptions): Promise<Done> {
  const rt = getActiveRuntime();
  return rt ? rt.pageScrollTo(opts) : settleCall('pageScrollTo', opts, notStarted);
}

/** The first element of the top page matching `selector`, or null. */
export function getElementRect(selector: string): Promise<ElementRect | null> {
  return getActiveRuntime()?.getElementRect(selector) ?? Promise.resolve(null);
}

export function getElementRects(selector: string): Promise<ElementRect[]> {
  return getActiveRuntime()?.getElementRects(selector) ?? Promise.resolve([]);
}

function notStarted(): never {
  throw new Error('page runtime is not running');
}
