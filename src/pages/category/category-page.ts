/**
 * The category tab: the category tree with its handed-over category, the scroll-spy of the right
 * column, the all-categories panel, and the brand view with its letter index and tap-to-load pager.
 * The page component draws this state and does the measuring and scrolling the view asks for.
 */
import { reactive } from 'vue';
import { settings } from '@/config';
import { getApp } from '@/globals';
import { api, type brandEntry, type brandPage, type categoryTreeEntry, type linkedBrand } from '@/libs/api';
import { reportEvent } from '@/kit/analytics';
import {
  setNavigationBarTitle,
  type ChatShareCard,
  type PageQuery,
  type TimelineShareCard,
} from '@/kit/runtime';
import { getStorageSync, removeStorageSync } from '@/kit/storage';
import { getSystemInfoSync } from '@/kit/system';
import { hideLoading, showLoading } from '@/kit/ui';
import { hostedPicture } from '@/components/common/hosted-picture';
import { $navigateByName, $openLink } from '@/shell/page-helpers';
import { latestRequest } from '@/utils/latest-request';
import { _debounce } from '@/utils/util';

/** "#" lists every brand; a letter the brands of that initial. */
export const BRAND_INDEX: readonly string[] = ['#', ...'ABCDEFGHIJKLMNOPQRSTUVWXYZ'];
export const FEATURED_SHOWN = 8;
export const SCROLL_SPY_WAIT = 50;
/** The panel slides in this long after it appears, and goes this long after it slides out. */
export const PANEL_SLIDE_IN = 100;
export const PANEL_REMOVAL = 400;
/** The header under the status bar: the search bar and the two view switches. */
export const HEADER_BELOW_STATUS_BAR = 84;

export type footerState = '查看更多' | '加载中' | '没有更多';
export type brandPager = brandPage['pager'];

export const firstBrandPager = (): brandPager => ({ pageIndex: 1, pageSize: 20, total: 0, totalPage: 0 });

// ---- ids and the handed-over category

/** An id as a number, or null: ids come as numbers from the service and as text from storage. */
function idValue(id: unknown): number | null {
  if (typeof id === 'number') return Number.isFinite(id) ? id : null;
  if (typeof id !== 'string' || id.trim() === '') return null;
  const n = Number(id);
  return Number.isFinite(n) ? n : null;
}

/** The handed-over id as stored: a number or its text; 0 when none (0 and "" match nothing). */
export function handedOverId(stored: unknown): number | string {
  return typeof stored === 'number' || typeof stored === 'string' ? stored : 0;
}

/** Ids compared by value, so "1203" is 1203; no handed-over id (0 or empty) matches nothing. */
export function sameId(id: unknown, handed: unknown): boolean {
  const h = idValue(handed);
  return h !== null && h !== 0 && idValue(id) === h;
}

const children = (c: categoryTreeEntry | null | undefined): categoryTreeEntry[] =>
  Array.isArray(c?.subCates) ? c.subCates : [];

/** The first-level categories the tab shows, in the order received. */
export function shownCategories(tree: categoryTreeEntry[]): categoryTreeEntry[] {
  return tree.filter((c) => c && c.showOnHomePage === true);
}

export interface handedOverPlace {
  /** The selected first-level category; null when there is none to show. */
  first: categoryTreeEntry | null;
  /** The highlighted entry of the left column. */
  scrollIndex: number;
  /** The right column's section to scroll to: only a second-level id has one; else its top. */
  section: number | null;
}

/**
 * Where a handed-over id puts the tab: its first-level category, the left entry of the
 * second-level category it is or sits under, and that entry's section when it is that
 * second-level category itself. An id not in the shown tree gives the first category's first entry.
 */
export function placeHandedOver(shown: categoryTreeEntry[], handed: unknown): handedOverPlace {
  const place: handedOverPlace = { first: null, scrollIndex: -1, section: null };
  for (const first of shown) {
    if (!place.first) Object.assign(place, { first, scrollIndex: 0 });
    if (sameId(first.id, handed)) {
      Object.assign(place, { first, scrollIndex: 0, section: null });
      continue;
    }
    children(first).forEach((second, q) => {
      if (sameId(second.id, handed)) Object.assign(place, { first, scrollIndex: q, section: q });
      else if (children(second).some((third) => sameId(third.id, handed)))
        Object.assign(place, { first, scrollIndex: q, section: null });
    });
  }
  return place;
}

// ---- the right column's scroll-spy

/**
 * The section whose band holds `offset`: the sections lie end to end from 0, section k from the
 * end of section k−1 up to that point plus its own height, the end excluded. No band: the first.
 */
export function sectionAt(heights: readonly number[], offset: number): number {
  let start = 0;
  for (let k = 0; k < heights.length; k++) {
    const end = start + heights[k];
    if (offset >= start && offset < end) return k;
    start = end;
  }
  return 0;
}

/** Where section q starts, by the same bands. */
export function sectionStart(heights: readonly number[], q: number): number {
  return heights.slice(0, Math.max(0, q)).reduce((sum, h) => sum + h, 0);
}

type spyDecision = (heights: number[], offset: number) => void;

/** One trailing debounce for every instance of the tab: the last measurement of a burst decides. */
const spyLater = _debounce(
  (decide: spyDecision, heights: number[], offset: number) => decide(heights, offset),
  SCROLL_SPY_WAIT,
);

// ---- pictures

/** A third-level category's picture at 160 px wide, or the default picture. */
export const thirdLevelPicture = (c: categoryTreeEntry): string =>
  hostedPicture(c.pictureUrl ? `${c.pictureUrl}/w_160` : null);

/** A first-level category's picture. */
export const firstLevelPicture = (c: categoryTreeEntry): string => hostedPicture(c.thumbUrl);

export const brandPicture = (b: brandEntry): string => hostedPicture(b.pictureUrl);

/** A featured brand's first picture is a full address; without one, the default picture. */
export const featuredPicture = (b: linkedBrand): string => b.pictures?.[0]?.url || hostedPicture(null);

// ---- the brand pager's footer

/** The footer after a page arrived: at the end once its index reaches the page count. */
export const footerAfter = (pager: brandPager): footerState =>
  pager.pageIndex === pager.totalPage ? '没有更多' : '查看更多';

// ---- titles and share cards

const domain = () => settings.siteDomain.toUpperCase();
export const pageTitle = (): string => `分类列表 - Quelvo（${domain()}）`;
const shareTitle = (): string => `分类选型 - Quelvo(${domain()}) - 为小企业提供好服务`;

export function shareCards() {
  return {
    chat(): ChatShareCard {
      reportEvent('page_share', { spu_id: 'A04', spu_name: '分类选型', title: '分类选型', is_goods_page: 0 });
      return { title: shareTitle(), path: '/pages/category/index' };
    },
    timeline(): TimelineShareCard {
      return { title: shareTitle(), imageUrl: `${getApp().globalData.imgBaseURL}/app_share_towx.png` };
    },
  };
}

// ---- the page

/** What the page component does for the state: scrolling and the page's scroll lock. */
export interface categoryView {
  /** Scrolls the right column to section q, or to its top for null, once the view is redrawn. */
  scrollSections(q: number | null, animated: boolean): void;
  /** Brings the strip's entry of this first-level category into view, once redrawn. */
  revealFirst(id: number): void;
  lockScroll(locked: boolean): void;
}

export interface categoryPageState {
  /** 0 the category view, 1 the brand view. */
  typeTab: 0 | 1;
  /** The handed-over category id; 0 when none. It marks the matching names. */
  categoryId: number | string;
  selectFirstCategoryId: number | null;
  /** The highlighted left entry; -1 until the tree has arrived. */
  scrollIndex: number;
  categoryData: categoryTreeEntry[];
  subCategoryData: categoryTreeEntry[];
  /** True once the tree is shown, so an empty tree can say so. */
  treeArrived: boolean;
  hotBrandData: linkedBrand[];
  brandData: brandEntry[];
  selectedIndex: string;
  pager: brandPager;
  footer: footerState;
  /** The panel is drawn (`shown`) and slid into place (`open`). */
  panel: { shown: boolean; open: boolean };
  headerHeight: number;
}

export function createCategoryPage(view: categoryView) {
  const state = reactive<categoryPageState>({
    typeTab: 0,
    categoryId: 0,
    selectFirstCategoryId: null,
    scrollIndex: -1,
    categoryData: [],
    subCategoryData: [],
    treeArrived: false,
    hotBrandData: [],
    brandData: [],
    selectedIndex: '#',
    pager: firstBrandPager(),
    footer: '查看更多',
    panel: { shown: false, open: false },
    headerHeight: 0,
  });

  let ownQuery: PageQuery = {};

  /** The load step: the view the query asks for, the header's height and the handed-over id. */
  function open(query: PageQuery): void {
    ownQuery = { ...query };
    if (query.type === 'brand') state.typeTab = 1;
    state.headerHeight = getSystemInfoSync().statusBarHeight + HEADER_BELOW_STATUS_BAR;
    const key = getApp().globalData.categorySwitchTabKey;
    state.categoryId = handedOverId(getStorageSync(key));
    removeStorageSync(key);
  }

  /** After a sign-in: this page's own load step again, with its own query; nothing is reloaded. */
  function reopen(): void {
    open(ownQuery);
  }

  function applyTree(tree: categoryTreeEntry[]): void {
    state.categoryData = shownCategories(tree);
    const place = placeHandedOver(state.categoryData, state.categoryId);
    state.selectFirstCategoryId = place.first?.id ?? null;
    state.subCategoryData = children(place.first);
    state.scrollIndex = place.scrollIndex;
    state.treeArrived = true;
    hiddenPlace = place;
    if (state.typeTab === 0) showPlace();
  }

  // Opened on the brand view, the category view cannot be measured until it is first shown.
  let hiddenPlace: handedOverPlace | null = null;

  function showPlace(): void {
    const place = hiddenPlace;
    hiddenPlace = null;
    if (!place) return;
    if (place.first) view.revealFirst(place.first.id);
    view.scrollSections(place.section, false);
  }

  // Brand pages: each request takes a ticket; a reply for an earlier index entry is dropped.
  const tickets = latestRequest();
  let onItsWay = 0;

  async function askBrands(pager: brandPager): Promise<void> {
    const ticket = tickets.next();
    onItsWay = ticket;
    const acronyms = state.selectedIndex === '#' ? '' : state.selectedIndex;
    try {
      const reply = await api.product.searchManufacture({ query: '', acronyms, pager: { ...pager } });
      if (!tickets.isCurrent(ticket) || !reply || !Array.isArray(reply.items)) return;
      state.brandData.push(...reply.items);
      state.pager = { ...reply.pager };
      state.footer = footerAfter(reply.pager);
    } finally {
      if (onItsWay === ticket) onItsWay = 0;
    }
  }

  /** Tree, featured brands, first brand page: strictly one after another, once per page. */
  async function start(): Promise<void> {
    void setNavigationBarTitle({ title: pageTitle() }).catch(() => {});
    showLoading({ title: '加载中' });
    try {
      const tree = await api.product.searchCategoryTree();
      // A refused tree stops here, like a failed one.
      if (!Array.isArray(tree)) return;
      applyTree(tree);
      try {
        const featured = await api.setting.getMallMenuBrandPagedList();
        state.hotBrandData = Array.isArray(featured?.items) ? featured.items : [];
      } catch {
        // Shown by the request function; the brand index does not depend on the featured brands.
      }
      await askBrands(state.pager);
    } catch {
      // The request function has shown the failure; nothing is retried.
    } finally {
      hideLoading();
    }
  }

  // ---- the category view

  function selectFirst(category: categoryTreeEntry): void {
    hiddenPlace = null;
    state.selectFirstCategoryId = category.id;
    state.subCategoryData = children(category);
    state.scrollIndex = 0;
    view.scrollSections(0, false);
    view.revealFirst(category.id);
    closePanel();
  }

  function tapLeft(q: number): void {
    state.scrollIndex = q;
    view.scrollSections(q, true);
  }

  /** A scroll of the right column with its sections' heights measured after the redraw. */
  function sectionsScrolled(heights: number[], offset: number): void {
    spyLater(
      (h, o) => {
        state.scrollIndex = sectionAt(h, o);
      },
      heights,
      offset,
    );
  }

  const openThird = (c: categoryTreeEntry) =>
    $navigateByName('catalog', { type: 'c', id: String(c.id), name: c.name });

  // ---- the all-categories panel

  let slideIn: ReturnType<typeof setTimeout> | undefined;
  let removal: ReturnType<typeof setTimeout> | undefined;

  function openPanel(): void {
    clearTimeout(removal);
    clearTimeout(slideIn);
    state.panel.shown = true;
    view.lockScroll(true);
    slideIn = setTimeout(() => {
      state.panel.open = true;
    }, PANEL_SLIDE_IN);
  }

  function closePanel(): void {
    if (!state.panel.shown) return;
    clearTimeout(slideIn);
    clearTimeout(removal);
    state.panel.open = false;
    // Unlocked here, in the tap: a timer could no longer tell which page is this one.
    view.lockScroll(false);
    removal = setTimeout(() => {
      state.panel.shown = false;
    }, PANEL_REMOVAL);
  }

  function switchView(tab: 0 | 1): void {
    state.typeTab = tab;
    if (tab === 1) closePanel();
    else showPlace();
  }

  // ---- the brand view

  const featured = () => state.hotBrandData.slice(0, FEATURED_SHOWN);
  const openFeatured = (b: linkedBrand) => $openLink(b.h5Url);
  const openBrand = (b: brandEntry) =>
    $navigateByName('catalog', { type: 'b', id: String(b.id), name: b.name });

  function chooseIndex(entry: string): void {
    state.selectedIndex = entry;
    state.pager = { ...state.pager, pageIndex: 1 };
    state.brandData = [];
    void askBrands(state.pager).catch(() => {});
  }

  /**
   * The footer's tap. Paging moves on only from a page that arrived: a tap while one is on its
   * way sends nothing, and after a failed page the next tap asks for that page again.
   */
  function more(): void {
    if (onItsWay) return;
    if (state.pager.pageIndex < state.pager.totalPage) {
      state.footer = '加载中';
      void askBrands({ ...state.pager, pageIndex: state.pager.pageIndex + 1 }).catch(() => {});
    } else {
      state.footer = '没有更多';
    }
  }

  function dispose(): void {
    clearTimeout(slideIn);
    clearTimeout(removal);
  }

  const marked = (id: unknown) => sameId(id, state.categoryId);

  return {
    state,
    open,
    reopen,
    start,
    selectFirst,
    tapLeft,
    sectionsScrolled,
    openThird,
    openPanel,
    closePanel,
    switchView,
    featured,
    openFeatured,
    openBrand,
    chooseIndex,
    more,
    marked,
    dispose,
    shareCards,
  };
}

export type CategoryPage = ReturnType<typeof createCategoryPage>;
