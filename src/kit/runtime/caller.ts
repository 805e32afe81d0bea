import { getCurrentInstance, inject } from 'vue';
import { PAGE_INSTANCE, firingPage, type PageInstance } from './page-instance';

/** The page being set up, when the caller runs in a component's setup inside a page. */
export function pageOfSetup(): PageInstance | null {
  if (!getCurrentInstance()) return null;
  return inject(PAGE_INSTANCE, null);
}

let resolveTop: () => PageInstance | null = () => null;

/** The runtime tells the hooks which page is on top, for calls made outside setup and hooks. */
export function setTopPageResolver(resolve: (() => PageInstance | null) | null): void {
  resolveTop = resolve ?? (() => null);
}

/** The page on top now, or null when no runtime runs. */
export function topPage(): PageInstance | null {
  return resolveTop();
}

/**
 * The page of a caller that may run outside setup: inside a hook it is the hook's page; in an
 * event handler or a timer it can only be the page on top, the one the user is looking at.
 */
export function pageOfCaller(): PageInstance | null {
  return pageOfSetup() ?? firingPage() ?? topPage();
}
