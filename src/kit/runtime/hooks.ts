import { onUnmounted } from 'vue';
import type { AppEvents, EventMap } from '../events';
import { EventChannel } from './event-channel';
import { pageOfCaller, pageOfSetup, topPage } from './caller';
import { connectionSavesData, prefetchPages, whenIdle } from './prefetch';
import type { Hook, HookName } from './page-instance';
import type { ChatShareCard, PageQuery, PageRecord, TimelineShareCard } from './types';

/**
 * Page hooks as composables. They may be called in a page's setup or in any component inside the
 * page: they attach to the page that contains the caller, and a component that goes away before
 * its page takes its hooks with it. Outside a page they do nothing.
 */
export { setTopPageResolver } from './caller';

function register(name: HookName, fn: Hook): void {
  const page = pageOfSetup();
  if (!page) return;
  const remove = page.addHook(name, fn);
  onUnmounted(remove);
}

export function onLoad(fn: (query: PageQuery) => unknown): void {
  register('onLoad', fn);
}

export function onShow(fn: () => unknown): void {
  register('onShow', fn);
}

export function onHide(fn: () => unknown): void {
  register('onHide', fn);
}

export function onUnload(fn: () => unknown): void {
  register('onUnload', fn);
}

/** After the page's first render, once. */
export function onReady(fn: () => unknown): void {
  register('onReady', fn);
}

export function onReachBottom(fn: () => unknown): void {
  register('onReachBottom', fn);
}

/**
 * Back from the page on top (the bar's arrow, navigateBack, the browser's back button): a hook
 * that answers true keeps the page, and does in its place what the page needs instead.
 */
export function onBackPress(fn: () => boolean): void {
  register('onBackPress', fn);
}

export function onPullDownRefresh(fn: () => unknown): void {
  register('onPullDownRefresh', fn);
}

export function onPageScroll(fn: (e: { scrollTop: number }) => unknown): void {
  register('onPageScroll', fn);
}

export function onNavigationBarButtonTap(fn: (e: { index: number; type?: string }) => unknown): void {
  register('onNavigationBarButtonTap', fn);
}

/**
 * The pages a buyer opens next from this one ("package_product/products/sku"): each time it
 * shows, their chunks are fetched once the phone is idle, unless the page has left the top by
 * then or the connection saves data.
 */
export function useNextPages(paths: readonly string[]): void {
  const page = pageOfSetup();
  if (!page) return;
  let cancel: (() => void) | null = null;
  const stop = () => {
    cancel?.();
    cancel = null;
  };
  register('onShow', () => {
    stop();
    if (connectionSavesData()) return;
    cancel = whenIdle(() => {
      cancel = null;
      if (topPage() === page) prefetchPages(paths);
    });
  });
  register('onHide', stop);
  register('onUnload', stop);
  onUnmounted(stop);
}

/**
 * Share cards: the platform asks the page on top for a card when the buyer shares it. In a
 * browser nothing asks by itself; `askShareCard` is the platform's side of the call.
 */
export function onShareAppMessage(fn: () => ChatShareCard): void {
  register('onShareAppMessage', fn);
}

export function onShareTimeline(fn: () => TimelineShareCard): void {
  register('onShareTimeline', fn);
}

/** The card of the page on top, or null when it offers none. */
export function askShareCard(kind: 'chat'): ChatShareCard | null;
export function askShareCard(kind: 'timeline'): TimelineShareCard | null;
export function askShareCard(kind: 'chat' | 'timeline'): ChatShareCard | TimelineShareCard | null {
  const card = topPage()?.ask(kind === 'chat' ? 'onShareAppMessage' : 'onShareTimeline');
  return (card as ChatShareCard | TimelineShareCard | undefined) ?? null;
}

/**
 * The channel of the navigateTo that opened this page. A page opened any other way gets a channel
 * of its own with nobody on the other side, as the kit hands out.
 */
export function getOpenerEventChannel<M extends EventMap<M> = AppEvents>(): EventChannel<M> {
  // The page keeps its channel by the app's map; a test pair that speaks its own names it here.
  return (pageOfCaller()?.channel ?? new EventChannel()) as unknown as EventChannel<M>;
}

/** Holds the caller's page still (true) or lets it scroll again (false), as while a sheet is open. */
export function setPageScrollLocked(locked: boolean): void {
  const page = pageOfCaller();
  if (page) page.scrollLocked.value = locked;
}

/**
 * `setPageScrollLocked` bound, at setup, to the page being set up: a sheet's event may arrive
 * while another page is on top, and must still lock or free its own page.
 */
export function usePageScrollLock(): (locked: boolean) => void {
  const page = pageOfSetup();
  return (locked) => {
    if (page) page.scrollLocked.value = locked;
  };
}

/**
 * Whether the page that contains the caller is the one on top, asked at the time of each call:
 * what a page started (a late answer, a timer, a loss of focus) checks it before it opens or
 * shows anything. Outside a page it always answers true.
 */
export function useIsOnTop(): () => boolean {
  const own = pageOfSetup()?.record ?? null;
  return () => own === null || topPage()?.record === own;
}

/** The record of the page that contains the caller, as getCurrentPages() lists it. */
export function usePage(): PageRecord | null {
  return pageOfCaller()?.record ?? null;
}
