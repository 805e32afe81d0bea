import { markRaw, ref, type Component, type ComponentPublicInstance, type InjectionKey, type Ref } from 'vue';
import { releaseLoadingOf } from '../ui';
import { EventChannel } from './event-channel';
import { fullPathOf, parseQuery } from './query';
import type { PageEntry, PageQuery, PageRecord, PageStyle } from './types';

export type HookName =
  | 'onLoad'
  | 'onShow'
  | 'onHide'
  | 'onUnload'
  | 'onReady'
  | 'onReachBottom'
  | 'onPullDownRefresh'
  | 'onPageScroll'
  | 'onNavigationBarButtonTap'
  | 'onShareAppMessage'
  | 'onShareTimeline'
  | 'onBackPress';

/** A hook of any page event; each registers with its own arguments and `fire` hands them on. */
export type Hook = (...args: never[]) => unknown;
type Fired = (...args: unknown[]) => unknown;

type Phase = 'created' | 'loaded' | 'shown' | 'hidden' | 'unloaded';

let nextId = 1;
let firing: PageInstance | null = null;

/** The page whose hook is running right now, if any. */
export function firingPage(): PageInstance | null {
  return firing;
}

/**
 * One open page: its component, its query, the hooks its components registered and where it stands
 * in its life. The transitions below are idempotent, so the runtime and the page's layer may both
 * ask for them and each hook still fires once per change.
 */
export class PageInstance {
  readonly id = nextId++;
  readonly route: string;
  readonly query: string;
  readonly options: PageQuery;
  readonly fullPath: string;
  readonly isTab: boolean;
  readonly style: Required<Pick<PageStyle, 'navigationStyle' | 'onReachBottomDistance'>> & PageStyle;
  readonly component: Component;
  readonly channel: EventChannel;
  readonly record: PageRecord;
  readonly title: Ref<string>;
  readonly refreshing = ref(false);
  /** The page holds its scrolling still while a sheet covers it. */
  readonly scrollLocked = ref(false);
  vm: ComponentPublicInstance | null = null;
  el: HTMLElement | null = null;
  scrollEl: HTMLElement | null = null;
  /** Last scroll offset of the page's container, put back when the page shows again. */
  scrollTop = 0;
  mounted = false;
  private phase: Phase = 'created';
  private ready = false;
  private readonly hooks = new Map<HookName, Set<Hook>>();

  constructor(init: {
    entry: PageEntry;
    isTab: boolean;
    query: string;
    component: Component;
    windowDefaults: PageStyle;
    channel?: EventChannel;
  }) {
    this.route = init.entry.path;
    this.query = init.query;
    this.options = parseQuery(init.query);
    this.fullPath = fullPathOf(this.route, init.query);
    this.isTab = init.isTab;
    this.style = {
      navigationStyle: 'default',
      onReachBottomDistance: 50,
      ...definedOnly(init.windowDefaults),
      ...definedOnly(init.entry.style ?? {}),
    };
    this.title = ref(this.style.navigationBarTitleText ?? '');
    this.component = markRaw(init.component);
    this.channel = init.channel ?? new EventChannel();
    const vmOf = () => this.vm;
    this.record = Object.freeze({
      route: this.route,
      options: this.options,
      fullPath: this.fullPath,
      get $vm() {
        return vmOf();
      },
      getOpenerEventChannel: () => this.channel,
    });
  }

  get alive(): boolean {
    return this.phase !== 'unloaded';
  }

  get visible(): boolean {
    return this.phase === 'shown';
  }

  addHook(name: HookName, fn: Hook): () => void {
    let set = this.hooks.get(name);
    if (!set) this.hooks.set(name, (set = new Set()));
    set.add(fn);
    return () => set.delete(fn);
  }

  fire(name: HookName, ...args: unknown[]): void {
    runAs(this, () => {
      for (const fn of [...(this.hooks.get(name) ?? [])]) {
        try {
          const out = (fn as Fired)(...args);
          if (out instanceof Promise) out.catch((e: unknown) => report(this.route, name, e));
        } catch (e) {
          // A failing hook is the page's fault; the navigation itself carries on.
          report(this.route, name, e);
        }
      }
    });
  }

  /** The answer of the page's first hook of `name`, for hooks that answer the runtime (share cards). */
  ask(name: HookName): unknown {
    const fn = [...(this.hooks.get(name) ?? [])][0] as Fired | undefined;
    if (!fn) return undefined;
    let out: unknown;
    runAs(this, () => {
      try {
        out = fn();
      } catch (e) {
        report(this.route, name, e);
      }
    });
    return out;
  }

  /** Called once the page component has set up, before it first renders. */
  load(): void {
    if (this.phase !== 'created') return;
    this.phase = 'loaded';
    this.fire('onLoad', { ...this.options });
  }

  show(): void {
    if (!this.mounted || this.phase === 'shown' || this.phase === 'unloaded') return;
    if (this.phase === 'created') this.load();
    this.phase = 'shown';
    this.fire('onShow');
    if (!this.ready) {
      this.ready = true;
      this.fire('onReady');
    }
  }

  hide(): void {
    if (this.phase !== 'shown') return;
    this.phase = 'hidden';
    this.fire('onHide');
  }

  unload(): void {
    if (this.phase === 'unloaded') return;
    const hadLoaded = this.phase !== 'created';
    this.phase = 'unloaded';
    if (hadLoaded) this.fire('onUnload');
    // Closed after onUnload, so a page may still answer its opener while it goes.
    this.channel.close();
    this.hooks.clear();
    releaseLoadingOf(this);
  }
}

/** A hook body runs outside setup; this lets getOpenerEventChannel() and usePage() find its page. */
function runAs(page: PageInstance, body: () => void): void {
  const outer = firing;
  firing = page;
  try {
    body();
  } finally {
    firing = outer;
  }
}

function report(route: string, hook: HookName, error: unknown): void {
  console.error(`[page runtime] ${hook} of /${route} failed`, error);
}

function definedOnly(style: PageStyle): PageStyle {
  return Object.fromEntries(Object.entries(style).filter(([, v]) => v !== undefined)) as PageStyle;
}

export const PAGE_INSTANCE: InjectionKey<PageInstance> = Symbol('page instance');
