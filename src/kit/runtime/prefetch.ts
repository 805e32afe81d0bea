/**
 * The chunks of the pages a buyer opens next, fetched while the phone is idle after a page has
 * shown, so a tap finds its page's code already there. A connection that saves data or is slow
 * fetches nothing ahead: there the bytes cost more than the wait.
 */

/** How long an idle wait may last before the fetch starts anyway. */
export const PREFETCH_IDLE_TIMEOUT = 2000;
/** Where the browser has no idle callback: a wait that lets the page's own start-up go first. */
export const PREFETCH_FALLBACK_DELAY = 300;

/** Runs `fn` once the browser is idle (or after the time-out); answers a cancel. */
export function whenIdle(fn: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => fn(), { timeout: PREFETCH_IDLE_TIMEOUT });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(fn, PREFETCH_FALLBACK_DELAY);
  return () => clearTimeout(id);
}

interface ConnectionLike {
  saveData?: boolean;
  effectiveType?: string;
}

/** The buyer asked to save data, or the link is a 2G one, as far as the browser tells. */
export function connectionSavesData(): boolean {
  const c = (globalThis.navigator as (Navigator & { connection?: ConnectionLike }) | undefined)?.connection;
  return !!c && (c.saveData === true || /(^|-)2g$/.test(c.effectiveType ?? ''));
}

let prefetcher: ((paths: readonly string[]) => void) | null = null;

/** The running runtime fetches the modules of the pages named. */
export function setPagePrefetcher(fetch: ((paths: readonly string[]) => void) | null): void {
  prefetcher = fetch;
}

export function prefetchPages(paths: readonly string[]): void {
  prefetcher?.(paths);
}
