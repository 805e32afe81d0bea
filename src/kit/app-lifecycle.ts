/**
 * The app's launch, show and hide. On a phone the runtime calls them as the app starts and moves
 * between foreground and background; in the browser they follow the page: launch (with the
 * address the app was opened at) and a first show when the app starts, hide when the page goes
 * to the background (tab switch, screen off, another app, leaving the page), show when it comes
 * back, including a return from the back-forward cache.
 */
import { parseQuery } from './runtime/query';
import type { PageQuery } from './runtime/types';

/** Where the app was opened, as a phone reports it: the path without its leading "/", the query undecoded. */
export interface AppLaunchOptions {
  path: string;
  query: PageQuery;
}

export interface AppLifecycleHooks {
  onLaunch?: (options: AppLaunchOptions) => unknown;
  onShow?: (options: AppLaunchOptions) => unknown;
  onHide?: () => unknown;
}

/** The current address, read afresh: the page runtime keeps it in step with the top page. */
export function readLaunchOptions(): AppLaunchOptions {
  const base = import.meta.env.BASE_URL || '/';
  let path = location.pathname;
  if (base !== '/' && path.startsWith(base)) path = path.slice(base.length);
  return { path: path.replace(/^\/+/, ''), query: parseQuery(location.search.replace(/^\?/, '')) };
}

/** One hook's fault must not stop the others, nor the next show. */
function run(name: string, call: () => unknown): void {
  try {
    const result = call();
    if (result instanceof Promise) result.catch((e: unknown) => console.error(`app ${name} failed`, e));
  } catch (e) {
    console.error(`app ${name} failed`, e);
  }
}

export function startAppLifecycle(hooks: AppLifecycleHooks = {}): () => void {
  let stopped = false;
  // Leaving a page fires both visibilitychange and pagehide; the app hides (and shows) once.
  let shown = false;
  const show = (options?: AppLaunchOptions) => {
    if (shown || stopped) return;
    shown = true;
    if (hooks.onShow) run('show', () => hooks.onShow?.(options ?? readLaunchOptions()));
  };
  const hide = () => {
    if (!shown || stopped) return;
    shown = false;
    if (hooks.onHide) run('hide', () => hooks.onHide?.());
  };
  const onVisibility = () => (document.visibilityState === 'hidden' ? hide() : show());
  const onPageShow = (e: PageTransitionEvent) => {
    if (e.persisted) show();
  };

  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('pagehide', hide);
  window.addEventListener('pageshow', onPageShow);

  const options = readLaunchOptions();
  if (hooks.onLaunch) run('launch', () => hooks.onLaunch?.(options));
  // The first show reports the launch address, even where launch has already opened another page.
  // A page opened in a background tab is not in front yet: its first show waits until it is.
  if (document.visibilityState !== 'hidden') show(options);

  return () => {
    stopped = true;
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('pagehide', hide);
    window.removeEventListener('pageshow', onPageShow);
  };
}
