/**
 * The category tab's rules without state: ids and the handed-over category, the bands of the
 * right column's sections, the pictures, the brand pager's footer, and the titles and share cards.
 */
import { settings } from '@/config';
import { getApp } from '@/globals';
import type { brandEntry, brandPage, categoryTreeEntry, linkedBrand } from '@/libs/api';
import { reportEvent } from '@/kit/analytics';
import type { ChatShareCard, TimelineShareCard } from '@/kit/runtime';
import { hostedPicture } from '@/utils/hosted-picture';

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

export const children = (c: categoryTreeEntry | null | undefined): categoryTreeEntry[] =>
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
