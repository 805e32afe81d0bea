import {
  computed,
  defineComponent,
  h,
  nextTick,
  ref,
  shallowReactive,
  shallowRef,
  type Component,
} from 'vue';
import type { AppEvents, EventMap, EventName } from '../events';
import { EventChannel } from './event-channel';
import { HistorySync } from './history-sync';
import { PageInstance } from './page-instance';
import { splitUrl } from './query';
import { loadPullRefresh } from './pull-refresh';
import { offsetWithin, rectOf } from './scroll';
import {
  NavigationError,
  type Callbacks,
  type ElementRect,
  type NavigateBackOptions,
  type ChannelListeners,
  type NavigateToOptions,
  type NavigateToResult,
  type NavigationOperation,
  type PageEntry,
  type PageModule,
  type PageRecord,
  type PageRuntimeOptions,
  type PageScrollToOptions,
  type UrlOptions,
} from './types';

type Done = { errMsg: string };
type HistoryMode = 'push' | 'replace';

interface Target {
  entry: PageEntry;
  isTab: boolean;
  query: string;
  component: Component;
}

/**
 * What a tab shows while its page is not built: nothing. The tab bar under it still switches,
 * and the missing module has been reported.
 */
const AbsentTabPage = defineComponent({
  name: 'AbsentTabPage',
  setup: () => () => h('div', { class: 'page-absent' }),
});

/**
 * The page stack and the operations on it. Navigations run one after another in the order they
 * were asked for, so a page that redirects from its onLoad waits until its own opening is done.
 */
export class PageRuntime {
  readonly options: PageRuntimeOptions;
  /** Bottom to top; a tab page, when one is open, is the bottom. */
  readonly stack = shallowReactive<PageInstance[]>([]);
  /** Tab pages opened since the last relaunch: alive whether or not they are on the stack. */
  readonly tabs = shallowReactive(new Map<string, PageInstance>());
  readonly top = computed<PageInstance | null>(() => this.stack[this.stack.length - 1] ?? null);
  /** What the host draws: tabs first, then the pages above, so no page's element ever moves. */
  readonly rendered = computed(() => [...this.tabs.values(), ...this.stack.filter((p) => !p.isTab)]);
  readonly tabBarVisible = ref(true);
  /** The last navigation that failed, cleared by the next one that works. */
  readonly lastError = shallowRef<NavigationError | null>(null);
  /** The bar stands under tab pages, and under the notice when not even the first page opened. */
  readonly tabBarShown = computed(
    () =>
      !!this.options.tabBar &&
      this.tabBarVisible.value &&
      (this.top.value ? this.top.value.isTab : !!this.lastError.value),
  );
  private readonly entries = new Map<string, PageEntry>();
  private readonly tabPaths: Set<string>;
  private readonly modules = new Map<string, Component>();
  private readonly loading = new Map<string, Promise<Component>>();
  private readonly history: HistorySync | null;
  private queue: Promise<unknown> = Promise.resolve();
  private started = false;

  constructor(options: PageRuntimeOptions) {
    this.options = options;
    for (const entry of options.pages) this.entries.set(entry.path, entry);
    this.tabPaths = new Set(options.tabBar?.list.map((t) => t.pagePath) ?? []);
    for (const entry of options.pages) if (entry.isTab) this.tabPaths.add(entry.path);
    this.history = options.history ? new HistorySync() : null;
  }

  getCurrentPages(): PageRecord[] {
    return this.stack.map((p) => p.record);
  }

  /**
   * Opens the page of `initialUrl`, else of the browser's address (history mode), else the entry
   * page. An address that does not open falls back to the entry page, its failure reported.
   */
  start(initialUrl?: string): Promise<Done> {
    if (this.history && !this.started) window.addEventListener('popstate', this.onPopState);
    this.started = true;
    const entryUrl = `/${this.options.entryPagePath}`;
    const url = this.startUrl(initialUrl);
    return this.run('start', {}, url, async () => {
      try {
        return await this.relaunchOp('start', url);
      } catch (e) {
        if (url === entryUrl) throw e;
        this.report(toNavigationError('start', url, e));
        return this.relaunchOp('start', entryUrl);
      }
    });
  }

  private startUrl(initialUrl?: string): string {
    return initialUrl ?? (this.history ? HistorySync.currentAddress() : `/${this.options.entryPagePath}`);
  }

  /** The path of the page `start` will open; null for an address that names no page. */
  startPagePath(initialUrl?: string): string | null {
    return this.find(this.startUrl(initialUrl))?.entry.path ?? null;
  }

  /**
   * Starts fetching the module of the page that `start` will open, before the rest of start-up
   * runs, so it does not wait behind it. Opens nothing; `start` then finds the module on its way.
   */
  preloadStartPage(initialUrl?: string): void {
    const found = this.find(this.startUrl(initialUrl));
    if (!found?.entry.loader || this.modules.has(found.entry.path)) return;
    // A failure here is met again, and reported, by `start`.
    found.entry.loader().catch(() => {});
  }

  /**
   * Fetches the modules of the pages named, ahead of their opening; a page already fetched is
   * left alone. A failure is met again, and reported, when the page is opened.
   */
  prefetchPages(paths: readonly string[]): void {
    if (!this.options.prefetchNextPages) return;
    for (const path of paths) {
      const entry = this.entries.get(path);
      if (!entry) {
        console.error(`[page runtime] next page "/${path}" is not in the page table`);
        continue;
      }
      if (!entry.loader || this.modules.has(path)) continue;
      this.load('navigateTo', `/${path}`, entry).catch(() => {});
    }
  }

  /** Stops listening to the browser; the pages stay as they are. */
  dispose(): void {
    window.removeEventListener('popstate', this.onPopState);
    this.started = false;
  }

  navigateTo<M extends EventMap<M> = AppEvents>(opts: NavigateToOptions<M>): Promise<NavigateToResult<M>> {
    return this.run('navigateTo', opts, opts.url, async () => {
      const target = await this.prepare('navigateTo', opts.url, 'non-tab');
      const channel = new EventChannel<M>();
      const events: ChannelListeners<M> = opts.events ?? {};
      for (const name of Object.keys(events) as EventName<M>[]) {
        const fn = events[name];
        if (fn) channel.on(name, fn);
      }
      // The opened page reads its channel by the app's map; a test pair may speak its own.
      await this.pushOp(target, channel as unknown as EventChannel, 'push');
      return { errMsg: 'navigateTo:ok', eventChannel: channel };
    });
  }

  redirectTo(opts: UrlOptions): Promise<Done> {
    return this.run('redirectTo', opts, opts.url, async () => {
      const target = await this.prepare('redirectTo', opts.url, 'non-tab');
      const old = this.stack.pop();
      if (old) this.discard(old);
      this.stack.push(this.create(target));
      this.writeHistory('replace');
      await this.settle();
      return { errMsg: 'redirectTo:ok' };
    });
  }

  switchTab(opts: UrlOptions): Promise<Done> {
    return this.run('switchTab', opts, opts.url, async () => {
      await this.tabOp(await this.prepare('switchTab', opts.url, 'tab'));
      return { errMsg: 'switchTab:ok' };
    });
  }

  reLaunch(opts: UrlOptions): Promise<Done> {
    return this.run('reLaunch', opts, opts.url, () => this.relaunchOp('reLaunch', opts.url));
  }

  navigateBack(opts: NavigateBackOptions = {}): Promise<Done> {
    return this.run('navigateBack', opts, '', () => this.backOp(requestedDelta(opts.delta), 'go'));
  }

  /** The web build cannot quit: it stays where it is and says so in the log. */
  exitApp(): void {
    console.info('[page runtime] exitApp: the web build stays open');
    try {
      this.options.onExit?.();
    } catch (e) {
      console.error('[page runtime] onExit failed', e);
    }
  }

  setNavigationBarTitle(opts: { title: string } & Callbacks<Done>): Promise<Done> {
    return settleCall('setNavigationBarTitle', opts, () => {
      const page = this.top.value;
      if (!page) throw new Error('no page is open');
      page.title.value = String(opts.title ?? '');
    });
  }

  showTabBar(): void {
    this.tabBarVisible.value = true;
  }

  hideTabBar(): void {
    this.tabBarVisible.value = false;
  }

  /** Starts the top page's refresh as if it was pulled down; only where its entry allows it. */
  startPullDownRefresh(): void {
    const page = this.top.value;
    if (!page?.style.enablePullDownRefresh || page.refreshing.value) return;
    page.scrollEl?.scrollTo({ top: 0 });
    page.refreshing.value = true;
    page.fire('onPullDownRefresh');
  }

  /**
   * Ends the refresh of every page that shows one: a page's request often answers after the
   * user has moved on, and a spinner must not stay on a page below.
   */
  stopPullDownRefresh(): void {
    for (const p of this.rendered.value) p.refreshing.value = false;
  }

  pageScrollTo(opts: PageScrollToOptions): Promise<Done> {
    return settleCall('pageScrollTo', opts, async () => {
      await nextTick();
      const el = this.top.value?.scrollEl;
      if (!el) throw new Error('no page is open');
      let top = opts.scrollTop;
      if (opts.selector) {
        const found = el.querySelector(opts.selector);
        if (!found) throw new Error(`no element matches "${opts.selector}"`);
        top = offsetWithin(el, found);
      }
      if (typeof top !== 'number' || !Number.isFinite(top))
        throw new Error('scrollTop or selector is needed');
      const duration = opts.duration ?? 300;
      el.scrollTo({ top: Math.max(0, top), behavior: duration > 0 ? 'smooth' : 'auto' });
    });
  }

  /** The first element of the top page that matches, measured after the pending render. */
  async getElementRect(selector: string): Promise<ElementRect | null> {
    await nextTick();
    const found = this.top.value?.el?.querySelector(selector);
    return found ? rectOf(found) : null;
  }

  async getElementRects(selector: string): Promise<ElementRect[]> {
    await nextTick();
    const root = this.top.value?.el;
    return root ? [...root.querySelectorAll(selector)].map(rectOf) : [];
  }

  // ---- the operations' bodies, run one at a time through `run`

  private async pushOp(
    target: Target,
    channel: EventChannel | undefined,
    historyMode: HistoryMode,
  ): Promise<void> {
    const below = this.top.value;
    this.stack.push(this.create(target, channel));
    this.writeHistory(historyMode);
    await this.settle();
    below?.hide();
  }

  private async tabOp(target: Target): Promise<void> {
    const alive = this.tabs.get(target.entry.path);
    if (alive && this.top.value === alive) return;
    const leaving = this.stack.find((p) => p.isTab) ?? null;
    for (const p of this.stack.filter((p) => !p.isTab).reverse()) p.unload();
    this.stack.splice(0);
    if (leaving && leaving !== alive) leaving.hide();
    this.stack.push(alive ?? this.create(target));
    this.writeHistory('replace');
    await this.settle();
  }

  private async relaunchOp(op: NavigationOperation, url: string): Promise<Done> {
    const target = await this.prepare(op, url, 'any');
    for (const p of [...this.stack].reverse()) p.unload();
    for (const p of this.tabs.values()) p.unload();
    this.stack.splice(0);
    this.tabs.clear();
    this.stack.push(this.create(target));
    this.writeHistory('replace');
    await this.settle();
    return { errMsg: `${op}:ok` };
  }

  /**
   * `go`: the app went back and the browser follows. `restamp`: the browser went back already;
   * the entry it landed on is marked with what is shown now.
   */
  private async backOp(delta: number, historyMode: 'go' | 'restamp'): Promise<Done> {
    const top = this.top.value;
    if (!top) throw new NavigationError('navigateBack', '', 'no page is open');
    if (top.ask('onBackPress') === true) {
      // The page stays; a browser that went back already gets the page's entry again.
      if (historyMode === 'restamp') this.writeHistory('push');
      return { errMsg: 'navigateBack:ok' };
    }
    // A buyer who arrived by a link on a page that is not a tab would be stuck there, as quitting
    // leaves a browser where it is: back from it opens the home tab instead.
    const home = this.backOpensHome(top) ? this.homeTabPath() : null;
    if (home) {
      await this.tabOp(await this.prepare('navigateBack', `/${home}`, 'tab'));
      return { errMsg: 'navigateBack:ok' };
    }
    if (this.stack.length === 1 || top.isTab) {
      this.exitApp();
      if (historyMode === 'restamp') this.restamp();
      return { errMsg: 'navigateBack:ok' };
    }
    const n = Math.min(delta, this.stack.length - 1);
    for (const p of this.stack.splice(this.stack.length - n, n).reverse()) this.discard(p);
    // The next navigation waits until the browser has arrived, or its push would be undone.
    if (historyMode === 'go') await this.history?.back(n);
    else this.restamp();
    await this.settle();
    return { errMsg: 'navigateBack:ok' };
  }

  private onPopState = (e: PopStateEvent): void => {
    if (!this.history) return;
    const move = this.history.read(e.state);
    const here = HistorySync.currentAddress();
    const shown = this.top.value ? HistorySync.normalize(this.top.value.fullPath) : null;
    if (move.kind === 'back') {
      void this.run('navigateBack', {}, here, () =>
        this.backOp(Math.max(1, this.stack.length - move.depth), 'restamp'),
      ).catch(() => {});
    } else if (move.kind === 'foreign') {
      // An in-page anchor keeps the page; an entry of an earlier visit opens what its address names.
      if (shown === here) this.writeHistory('replace');
      else void this.run('reLaunch', {}, here, () => this.relaunchOp('reLaunch', here)).catch(() => {});
    } else if (move.kind === 'forward') {
      // Forward to a page that back has closed: it opens again, fresh, as a phone would reopen it.
      void this.run('navigateTo', {}, here, async () => {
        try {
          const target = await this.prepare('navigateTo', here, 'any');
          if (target.isTab) await this.tabOp(target);
          else await this.pushOp(target, undefined, 'replace');
        } catch (e) {
          this.report(toNavigationError('navigateTo', here, e));
          this.writeHistory('replace');
        }
        return { errMsg: 'navigateTo:ok' };
      }).catch(() => {});
    } else {
      // Our own back arriving, or a jump we cannot follow: the entry shows what is on top now.
      void this.run('navigateBack', {}, here, async () => {
        this.restamp();
        return { errMsg: 'navigateBack:ok' };
      }).catch(() => {});
    }
  };

  /**
   * Whether back from `page` opens the home tab: it is the only page, it is not a tab, and the app
   * has a home tab to open. Its bar then offers the way home where a back arrow would stand.
   */
  backOpensHome(page: PageInstance): boolean {
    return this.stack.length === 1 && this.stack[0] === page && !page.isTab && this.homeTabPath() !== null;
  }

  // ---- helpers

  /** The entry page when it is a tab (the home tab), else the tab bar's first tab. */
  private homeTabPath(): string | null {
    if (this.tabPaths.has(this.options.entryPagePath)) return this.options.entryPagePath;
    return this.options.tabBar?.list[0]?.pagePath ?? null;
  }

  private run<T extends Done>(
    op: NavigationOperation,
    cb: Callbacks<T>,
    url: string,
    body: () => Promise<T>,
  ): Promise<T> {
    const p = this.queue.then(body).then(
      (result) => {
        this.lastError.value = null;
        callBack(cb, result, true);
        return result;
      },
      (e: unknown) => {
        const error = toNavigationError(op, url, e);
        this.report(error);
        callBack(cb, error, false);
        throw error;
      },
    );
    this.queue = p.catch(() => {});
    // A caller that listens through callbacks has heard the failure; no unhandled rejection then.
    if (cb.success || cb.fail || cb.complete) p.catch(() => {});
    return p;
  }

  private report(error: NavigationError, { shown = true } = {}): void {
    if (shown) this.lastError.value = error;
    console.error(`[page runtime] ${error.message}`, ...(error.cause === undefined ? [] : [error.cause]));
    try {
      this.options.onNavigationError?.(error);
    } catch (e) {
      console.error('[page runtime] onNavigationError failed', e);
    }
  }

  /** The page an address names: a page path, an alias the router resolves, or "/" for the entry page. */
  private find(url: string): { entry: PageEntry; query: string } | null {
    let { path, query } = splitUrl(url.trim());
    let entry = this.entries.get(path);
    if (!entry && this.options.resolveUrl) {
      const hit = this.options.resolveUrl(url.trim());
      if (hit) {
        path = splitUrl(hit.path).path;
        query = hit.query ?? '';
        entry = this.entries.get(path);
      }
    }
    if (!entry && path === '') entry = this.entries.get(this.options.entryPagePath);
    return entry ? { entry, query } : null;
  }

  /** Finds the page an address names and loads its module; fails before anything changes. */
  private async prepare(
    op: NavigationOperation,
    url: string,
    kind: 'tab' | 'non-tab' | 'any',
  ): Promise<Target> {
    if (typeof url !== 'string' || !url.trim()) throw new NavigationError(op, String(url), 'url is empty');
    const found = this.find(url);
    if (!found) throw new NavigationError(op, url, `page "${url}" is not found`);
    const { entry, query } = found;
    const isTab = this.tabPaths.has(entry.path);
    if (kind === 'tab' && !isTab)
      throw new NavigationError(op, url, `can not switchTab to a non-tab page "/${entry.path}"`);
    if (kind === 'non-tab' && isTab)
      throw new NavigationError(op, url, `can not ${op} a tab page "/${entry.path}"`);
    let component = this.tabs.get(entry.path)?.component;
    try {
      component ??= await this.load(op, url, entry);
    } catch (e) {
      // A tab opens even before its page exists, so the tab bar always works; the failure is
      // logged, but not drawn as a failed start: the tab opens next, and the bar is drawn once,
      // with its own tab selected (no icon fetched for the wrong state first).
      if (!isTab) throw e;
      this.report(toNavigationError(op, url, e), { shown: false });
      component = AbsentTabPage;
    }
    return { entry, isTab, query, component };
  }

  private async load(op: NavigationOperation, url: string, entry: PageEntry): Promise<Component> {
    const cached = this.modules.get(entry.path);
    if (cached) return cached;
    // A prefetch and a tap may ask for the same module at once: both wait for the one fetch.
    let pending = this.loading.get(entry.path);
    if (!pending) {
      pending = this.fetchModule(op, url, entry).finally(() => this.loading.delete(entry.path));
      this.loading.set(entry.path, pending);
    }
    return pending;
  }

  private async fetchModule(op: NavigationOperation, url: string, entry: PageEntry): Promise<Component> {
    if (!entry.loader) throw new NavigationError(op, url, `page "/${entry.path}" has no module`);
    let mod: PageModule;
    try {
      // A page that allows pull-down is drawn inside the pull-down widget, which loads beside it.
      const widget = entry.style?.enablePullDownRefresh ? loadPullRefresh() : null;
      [mod] = await Promise.all([entry.loader(), widget]);
    } catch (e) {
      throw new NavigationError(op, url, `page "/${entry.path}" failed to load`, e);
    }
    const component = mod && typeof mod === 'object' && 'default' in mod ? mod.default : mod;
    if (!component) throw new NavigationError(op, url, `page "/${entry.path}" has no component`);
    this.modules.set(entry.path, component);
    return component;
  }

  private create(target: Target, channel?: EventChannel): PageInstance {
    const page = new PageInstance({
      entry: target.entry,
      isTab: target.isTab,
      query: target.query,
      component: target.component,
      windowDefaults: this.options.windowDefaults ?? {},
      channel,
    });
    if (page.isTab) this.tabs.set(page.route, page);
    return page;
  }

  private discard(page: PageInstance): void {
    if (this.tabs.get(page.route) === page) this.tabs.delete(page.route);
    page.unload();
  }

  /** After the host has drawn the change: the top page shows (the host shows it itself on mount). */
  private async settle(): Promise<void> {
    await nextTick();
    this.top.value?.show();
  }

  /** The browser moved on its own: its entry is rewritten only when it names another page than the top. */
  private restamp(): void {
    const top = this.top.value;
    if (top && HistorySync.normalize(top.fullPath) !== HistorySync.currentAddress())
      this.writeHistory('replace');
  }

  private writeHistory(mode: HistoryMode): void {
    const top = this.top.value;
    if (this.history && top) this.history.write(mode, top.fullPath, this.stack.length);
  }
}

export function toNavigationError(op: NavigationOperation, url: string, e: unknown): NavigationError {
  if (e instanceof NavigationError) return e;
  return new NavigationError(op, url, e instanceof Error ? e.message : String(e), e);
}

function requestedDelta(delta: unknown): number {
  const n = Math.floor(Number(delta ?? 1));
  return Number.isFinite(n) && n >= 1 ? n : 1;
}

function callBack<T>(cb: Callbacks<T>, value: T | { errMsg: string }, ok: boolean): void {
  try {
    if (ok) cb.success?.(value as T);
    else cb.fail?.(value as { errMsg: string });
    cb.complete?.(value);
  } catch (e) {
    console.error('[page runtime] a navigation callback failed', e);
  }
}

/** Runs a small call of the kit's callback shape: `name:ok`, or `name:fail reason`. */
export function settleCall(
  name: string,
  cb: Callbacks<Done>,
  body: () => void | Promise<void>,
): Promise<Done> {
  const p = (async () => {
    try {
      await body();
    } catch (e) {
      const error = { errMsg: `${name}:fail ${e instanceof Error ? e.message : String(e)}` };
      console.error(`[page runtime] ${error.errMsg}`);
      callBack(cb, error, false);
      throw error;
    }
    const done = { errMsg: `${name}:ok` };
    callBack(cb, done, true);
    return done;
  })();
  if (cb.success || cb.fail || cb.complete) p.catch(() => {});
  return p;
}
