/**
 * The view both search pages hand their page logic: the search bar and the filter bar they place
 * the same way, the header's height, and the page's scroll steps. The page logic drives the bars
 * only through `searchPageView`; the bars report back as the page's events, never to the logic.
 */
import { onMounted, onUnmounted, ref } from 'vue';
import { $off, $on } from '@/kit/events';
import {
  onLoad,
  onReachBottom,
  onShareAppMessage,
  onShareTimeline,
  pageScrollTo,
  setPageScrollLocked,
  useIsOnTop,
  useNextPages,
  type ChatShareCard,
  type PageQuery,
  type TimelineShareCard,
} from '@/kit/runtime';
import { getSystemInfoSync } from '@/kit/system';
import type { PagePath } from '@/page-table';
import type { listLayout, searchListType } from './form-search';
import type { searchResultsView } from './search-results';

/** The placed search bar, as far as the pages set it. */
export interface searchBarHandle {
  value: string;
  placeholder: string;
  type: searchListType;
}

/** The placed filter bar, as far as the pages drive it. */
export interface filterBarHandle {
  showType: listLayout;
  allReset(): void;
  setBuyHistoryDisplay(show: boolean): void;
}

/** The header the pages place, which gives its search bar. */
export interface searchHeaderHandle {
  bar(): searchBarHandle | null;
}

/** The results body the pages place, which gives its filter bar. */
export interface searchBodyHandle {
  filterBar(): filterBarHandle | null;
}

/** What the search pages' logic drives on their view. */
export interface searchPageView extends searchResultsView {
  /** Puts a text into the search bar, which reports it back as typing. */
  setBarText(text: string): void;
  setBarPlaceholder(text: string): void;
  /** The search bar's list-mode icon. */
  setBarListType(type: searchListType): void;
  /** The filter bar's list-mode button. */
  setBarShowType(layout: listLayout): void;
  /** The filter bar's bought-before toggle. */
  setBuyHistoryDisplay(show: boolean): void;
}

export function useSearchPage() {
  const header = ref<searchHeaderHandle | null>(null);
  const body = ref<searchBodyHandle | null>(null);
  const searchBar = () => header.value?.bar() ?? null;
  const filterBar = () => body.value?.filterBar() ?? null;
  const onTop = useIsOnTop();
  const onSearchBar = (set: (bar: searchBarHandle) => void) => {
    const bar = searchBar();
    if (bar) set(bar);
  };
  const view: searchPageView = {
    setBarText: (text) => onSearchBar((bar) => (bar.value = text)),
    setBarPlaceholder: (text) => onSearchBar((bar) => (bar.placeholder = text)),
    setBarListType: (type) => onSearchBar((bar) => (bar.type = type)),
    setBarShowType(layout) {
      const bar = filterBar();
      if (bar) bar.showType = layout;
    },
    setBuyHistoryDisplay(show) {
      filterBar()?.setBuyHistoryDisplay(show);
    },
    resetFilterBar() {
      filterBar()?.allReset();
    },
    scrollToTop: () => void pageScrollTo({ scrollTop: 0, duration: 300 }).catch(() => {}),
    onTop,
  };
  return {
    header,
    body,
    /** The status bar's height and the bar's 44 px. */
    headerHeight: getSystemInfoSync().statusBarHeight + 44,
    view,
    lockScroll: (locked: boolean) => setPageScrollLocked(locked),
  };
}

/** The actions both search pages hang on their page hooks. */
export interface searchPageHooks {
  open(query: PageQuery): void;
  /** Once the page is drawn: its first search. */
  start(): Promise<void>;
  /** After a sign-in: the first page again, with the record as it is. */
  reload(): Promise<void>;
  reachBottom(): void;
  shareCards(): { chat(): ChatShareCard; timeline(): TimelineShareCard };
}

/** The page hooks both search pages share; a page's setup adds its own beside them. */
export function useSearchPageHooks(actions: searchPageHooks): void {
  const reload = () => void actions.reload();
  onLoad((query) => {
    actions.open(query);
    $on('login-layer-success', reload);
  });
  onUnmounted(() => $off('login-layer-success', reload));
  onMounted(() => void actions.start());
  onReachBottom(() => actions.reachBottom());
  // A result card opens the SKU page; a keyword that names a category opens its result list.
  useNextPages(['package_product/products/sku', 'package_product/catalog/index'] satisfies PagePath[]);
  onShareAppMessage(() => actions.shareCards().chat());
  onShareTimeline(() => actions.shareCards().timeline());
}
