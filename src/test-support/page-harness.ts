/**
 * Opens pages the way the app does, for tests: the real page table and router on the real page
 * runtime, the store, the global components and the shared page functions; the service is
 * stubbed (a typed API stub for what the test answers, and a recorded transport for the rest, so
 * no call ever leaves the test). Importing this module makes the file wait for Vant's bar timers
 * after its last test, since every page stack draws the tab bar.
 */
import { mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, vi } from 'vitest';
import { defineComponent, h, type App, type Component } from 'vue';
import { registerGlobalComponents } from '@/components/global';
import { storageKeys } from '@/globals';
import { stubService, type Replier, type SentCall } from '@/libs/api/testing';
import {
  createPageRuntime,
  getCurrentPages,
  PageStackHost,
  setActiveRuntime,
  type PageModule,
  type PageRecord,
  type PageRuntime,
  usePage,
} from '@/kit/runtime';
import { resetPrivacyDialogForTests } from '@/kit/privacy';
import { clearStorageSync, setStorageSync } from '@/kit/storage';
import { appRecord, buildPageTable, tabBar, windowDefaults, type PagePath, type PageUrl } from '@/page-table';
import { resolveUrl } from '@/router';
import { pageHelpers } from '@/shell/page-helpers';
import { resetSessionForTests } from '@/shell/session';
import { useStore } from '@/store';
import { currency, date } from '@/utils/filters';
import { stubApi, type ApiStub, type CheckedStub } from './api-stub';
import { waitForVantTimersAfterAll } from './vant-timers';

export type { ApiStub };

export const SIGNED_IN_TOKEN = 'token-signed-in';
export const GUEST_TOKEN = 'token-guest';

export interface OpenPageOptions<S extends ApiStub = ApiStub> {
  /** Pages opened first, bottom first; the page under test is pushed on top of them. */
  below?: PageUrl[];
  /** "guest" (default): an anonymous token only. "signedIn": store, flag, token and info set. */
  session?: 'guest' | 'signedIn';
  /** The service functions the test answers, typed as the API's (see stubApi). */
  api?: S & CheckedStub<S>;
  /** What the transport answers the calls the stub leaves out (an empty success by default). */
  service?: Replier;
  /** Components standing in for pages of the table, for pages that are not built yet or fixtures. */
  pages?: Partial<Record<PagePath, Component>>;
}

export interface PageHarness {
  runtime: PageRuntime;
  store: ReturnType<typeof useStore>;
  /** The calls that reached the transport. */
  sent: SentCall[];
  /** The page on top. */
  top(): PageRecord;
  /** The routes of the stack, bottom first. */
  routes(): string[];
  /** The element the page on top is drawn in. */
  topElement(): HTMLElement;
  /** The exposed methods of the page on top. */
  exposed<T>(): T;
  /** Lets queued navigations and renders finish. */
  settle(): Promise<void>;
}

waitForVantTimersAfterAll();

let opened: { runtime: PageRuntime; host: VueWrapper } | null = null;

afterEach(() => closePage());

export function closePage(): void {
  if (!opened) return;
  opened.runtime.dispose();
  opened.host.unmount();
  opened = null;
  setActiveRuntime(null);
  document.body.innerHTML = '';
  resetPrivacyDialogForTests();
}

/**
 * What a page not built yet opens as, so a test sees where a page went: it shows its route. Also
 * for `pages`, to keep a built page that the test only passes through (one that frames a site).
 */
export const StandInPage = defineComponent({
  name: 'StandInPage',
  setup() {
    const page = usePage();
    return () => h('div', { class: 'stand-in-page' }, page?.route ?? '');
  },
});

const standIn = (): Promise<PageModule> => Promise.resolve({ default: StandInPage });

const settle = () => new Promise<void>((r) => setTimeout(r, 0));

/** Stores the session as a page opened with it finds it; tests of page logic without a page call it too. */
export function signIn(session: OpenPageOptions['session']): ReturnType<typeof useStore> {
  const store = useStore();
  if (session === 'signedIn') {
    setStorageSync(storageKeys.login, true);
    setStorageSync(storageKeys.token, SIGNED_IN_TOKEN);
    setStorageSync(storageKeys.info, JSON.stringify({ token: SIGNED_IN_TOKEN, kpId: 10001 }));
    store.setIsLogin(true);
  } else {
    setStorageSync(storageKeys.token, GUEST_TOKEN);
  }
  return store;
}

/**
 * Opens `url` (a page of the table with its query, as a caller writes it) on top of `below`.
 * Storage starts empty; the previous harness of the file, if any, is closed first.
 */
export async function openPage<const S extends ApiStub = ApiStub>(
  url: PageUrl,
  options: OpenPageOptions<S> = {},
): Promise<PageHarness> {
  closePage();
  clearStorageSync();
  resetSessionForTests();
  const pinia = createPinia();
  setActivePinia(pinia);
  const store = signIn(options.session);
  const sent = stubService(options.service);
  if (options.api) stubApi(options.api);

  const overrides = options.pages ?? {};
  const pages = buildPageTable().map((entry) => {
    const own = overrides[entry.path as PagePath];
    if (own) return { ...entry, loader: () => Promise.resolve({ default: own }) };
    return entry.loader ? entry : { ...entry, loader: standIn };
  });
  const runtime = createPageRuntime({
    pages,
    tabBar,
    windowDefaults,
    entryPagePath: appRecord.entryPagePath,
    resolveUrl,
  });
  setActiveRuntime(runtime);
  const shell = {
    install(app: App) {
      registerGlobalComponents(app);
      Object.assign(app.config.globalProperties, pageHelpers, { currency, date });
    },
  };
  const host = mount(PageStackHost, {
    props: { runtime },
    attachTo: document.body,
    global: { plugins: [pinia, shell] },
  });
  opened = { runtime, host };

  const [first, ...rest] = [...(options.below ?? []), url];
  await runtime.start(first);
  for (const next of rest) {
    const path = next.split('?')[0].slice(1);
    if (tabBar.list.some((t) => t.pagePath === path)) await runtime.switchTab({ url: next });
    else await runtime.navigateTo({ url: next });
  }
  await settle();

  const top = () => {
    const all = getCurrentPages();
    const page = all[all.length - 1];
    if (!page) throw new Error('no page is open');
    return page;
  };
  return {
    runtime,
    store,
    sent,
    top,
    routes: () => getCurrentPages().map((p) => p.route),
    topElement: () => {
      const el = runtime.top.value?.el;
      if (!el) throw new Error('the page on top is not drawn');
      return el;
    },
    exposed: <T>() => top().$vm as unknown as T,
    settle,
  };
}

/**
 * Waits for `check` to pass, generously: pages that wait on debounces and several answers take
 * a while, and CI machines are shared.
 */
export function until(check: () => void): Promise<void> {
  return vi.waitFor(check, { timeout: 5000 });
}

/** The first element under `selector` whose trimmed text is `text`. */
export function byText(selector: string, text: string): HTMLElement {
  const el = [...document.body.querySelectorAll<HTMLElement>(selector)].find(
    (e) => e.textContent?.trim() === text,
  );
  if (!el) throw new Error(`no ${selector} reading "${text}"`);
  return el;
}

export async function tap(el: HTMLElement): Promise<void> {
  el.click();
  await settle();
}

export async function type(selector: string, value: string): Promise<void> {
  const input = document.body.querySelector<HTMLInputElement>(selector);
  if (!input) throw new Error(`no input ${selector}`);
  input.value = value;
  input.dispatchEvent(new Event('input'));
  await settle();
}
