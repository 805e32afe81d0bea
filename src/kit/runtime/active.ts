/*
 * Holds the one active runtime and points the hooks, the prefetcher and the loading owner at it.
 */
import { setLoadingOwnerSource } from '../ui';
import { pageOfCaller } from './caller';
import { setTopPageResolver } from './hooks';
import { setPagePrefetcher } from './prefetch';
import type { PageRuntime } from './runtime';

let active: PageRuntime | null = null;

/** The runtime that the module-level calls (navigateTo, getCurrentPages, …) act on. */
export function setActiveRuntime(runtime: PageRuntime | null): void {
  active = runtime;
  // The resolver reads the top page at each call, so it follows the stack; null detaches all three
  // modules.
  setTopPageResolver(runtime ? () => runtime.top.value : null);
  setPagePrefetcher(runtime ? (paths) => runtime.prefetchPages(paths) : null);
  setLoadingOwnerSource(runtime ? pageOfCaller : null);
}

export function getActiveRuntime(): PageRuntime | null {
  return active;
}
