import type { Component, ComponentPublicInstance } from 'vue';
import type { AppEvents, EventHandler, EventMap, EventName } from '../events';
import type { EventChannel } from './event-channel';

/** Window settings of one page; what a page leaves out comes from the window defaults. */
export interface PageStyle {
  navigationBarTitleText?: string;
  /** 'custom': the page draws its own bar and the system bar is left out. */
  navigationStyle?: 'default' | 'custom';
  navigationBarBackgroundColor?: string;
  navigationBarTextStyle?: 'black' | 'white';
  backgroundColor?: string;
  enablePullDownRefresh?: boolean;
  /** Distance in px from the end of the page at which onReachBottom fires (default 50). */
  onReachBottomDistance?: number;
  /** The page itself does not scroll; its content scrolls inside it. */
  disableScroll?: boolean;
  /** 'none': the page does not bounce when pulled past its ends. */
  bounce?: 'none' | 'vertical';
  /** A share button on the right of the system bar; a tap goes to onNavigationBarButtonTap. */
  shareButton?: boolean;
  noBackButton?: boolean;
}

export type PageModule = Component | { default: Component };

export interface PageEntry {
  /** 'package_customer/orders/detail': no leading '/'. */
  path: string;
  /** Absent while the page has no module yet; opening it then fails. */
  loader?: () => Promise<PageModule>;
  isTab?: boolean;
  style?: PageStyle;
}

export interface TabBarItem {
  pagePath: string;
  text: string;
  iconPath: string;
  selectedIconPath: string;
}

export interface TabBarConfig {
  color: string;
  selectedColor: string;
  backgroundColor: string;
  /** 'black', 'white' or a colour of its own for the line above the bar. */
  borderStyle: string;
  /** CSS length, '50px' by default. */
  height?: string;
  list: TabBarItem[];
}

/** Query values exactly as written in the address: nothing is decoded. */
export type PageQuery = Record<string, string | undefined>;

/** What the router hands back for an address that is not a page path. */
export interface ResolvedUrl {
  path: string;
  /** The query string without '?', undecoded. */
  query?: string;
}

export interface PageRuntimeOptions {
  pages: PageEntry[];
  tabBar?: TabBarConfig;
  windowDefaults?: PageStyle;
  entryPagePath: string;
  resolveUrl?: (url: string) => ResolvedUrl | null | undefined;
  onNavigationError?: (error: NavigationError) => void;
  /** Keep the browser address and history in step; off in tests. */
  history?: boolean;
  /**
   * Fetch the chunks of the pages a shown page names as opened next from it (`useNextPages`), on
   * idle; off in tests, where a page's test has no use for the modules of the pages after it.
   */
  prefetchNextPages?: boolean;
  /**
   * Called when back is pressed on a tab page, where the app would quit (and on the only page when
   * the app has no tab to go home to; otherwise back opens the home tab there).
   */
  onExit?: () => void;
}

/** One open page as getCurrentPages() hands it out. */
export interface PageRecord {
  /** 'package_customer/orders/detail': no leading '/'. */
  readonly route: string;
  readonly options: PageQuery;
  /** '/' + route, then '?' + the query string as opened when there is one. */
  readonly fullPath: string;
  /** The page's exposed methods (defineExpose); null before it is mounted. */
  readonly $vm: ComponentPublicInstance | null;
  getOpenerEventChannel(): EventChannel;
}

export interface Callbacks<T> {
  success?: (result: T) => void;
  fail?: (error: { errMsg: string }) => void;
  complete?: (result: T | { errMsg: string }) => void;
}

/** The opener's listeners on the new page's channel, by event name. */
export type ChannelListeners<M extends EventMap<M> = AppEvents> = {
  [N in EventName<M>]?: EventHandler<M, N>;
};

export interface NavigateToOptions<M extends EventMap<M> = AppEvents> extends Callbacks<NavigateToResult<M>> {
  url: string;
  events?: ChannelListeners<M>;
}

export interface NavigateToResult<M extends EventMap<M> = AppEvents> {
  errMsg: string;
  eventChannel: EventChannel<M>;
}

export interface UrlOptions extends Callbacks<{ errMsg: string }> {
  url: string;
}

export interface NavigateBackOptions extends Callbacks<{ errMsg: string }> {
  delta?: number;
}

export interface PageScrollToOptions extends Callbacks<{ errMsg: string }> {
  scrollTop?: number;
  selector?: string;
  /** ms; 0 jumps, anything else scrolls smoothly (300 by default). */
  duration?: number;
}

export interface ElementRect {
  id: string;
  dataset: Record<string, string | undefined>;
  left: number;
  right: number;
  top: number;
  bottom: number;
  width: number;
  height: number;
}

export type NavigationOperation =
  'navigateTo' | 'redirectTo' | 'switchTab' | 'reLaunch' | 'navigateBack' | 'start';

/** A navigation that did not happen; `errMsg` reads as the kit's fail messages do. */
export class NavigationError extends Error {
  readonly errMsg: string;
  readonly operation: NavigationOperation;
  readonly url: string;
  constructor(operation: NavigationOperation, url: string, reason: string, cause?: unknown) {
    super(`${operation}:fail ${reason}`, cause === undefined ? undefined : { cause });
    this.name = 'NavigationError';
    this.errMsg = this.message;
    this.operation = operation;
    this.url = url;
  }
}

/** The card a page answers when it is shared to a chat: its title and the page path to open. */
export interface ChatShareCard {
  title: string;
  path: string;
}

/** The card a page answers when it is shared to the timeline: a title and a picture. */
export interface TimelineShareCard {
  title: string;
  imageUrl: string;
}
