/**
 * The own-brand page's rules: which discount blocks are drawn and how many items each shows, the
 * saving an item's tag names, the slices in which the category groups are asked and how answers
 * merge, and the scroll offsets of the jumps and of the scroll-spy.
 */
import type { mallPrivateBrandDiscount, ownBrandDiscountItem } from '@/libs/api';
import { subtract } from '@/utils/money';

/** A tab of this category lists product groups; every other tab lists SKUs. */
export const PRODUCT_GROUP_CATEGORY = 22039;
/** The only discount block type the page draws. */
export const DISCOUNT_BLOCK_TYPE = 5;
/** Category ids asked in one call. */
export const PAGE_SIZE = 3;
/**
 * The offsets of the category area, from the height of the bars pinned above it (status bar,
 * title bar and tab bar): a jump puts the area right under them, the area is pinned once its
 * column is 6 px short of them, the scroll-spy counts a block current from 14 px below them.
 * With a 60 px status bar and the 44 px tab bar these are 144, 150 and 158 px.
 */
export function areaOffsets(barsHeight: number): { jump: number; fixedFrom: number; spy: number } {
  return { jump: barsHeight, fixedFrom: barsHeight + 6, spy: barsHeight + 14 };
}
/** Scrolled further than this, the title bar shows. */
export const TITLE_FROM = 10;

/** The filter of the catalogue page "更多" opens: the four own-label brands, URL-encoded. */
export const OWN_BRAND_FILTER = '品牌%3APelqa%2CQuelvo优选%2CQuelvo优选黄标%2CQUELVO%3B';

export interface shownDiscountBlock {
  block: mallPrivateBrandDiscount;
  items: ownBrandDiscountItem[];
}

/** Blocks of type 5 with items, in order; 4 items when the content holds exactly one block of type 5, else 2. */
export function shownDiscountBlocks(blocks: mallPrivateBrandDiscount[]): shownDiscountBlock[] {
  const ofType = blocks.filter((b) => b?.typeId === DISCOUNT_BLOCK_TYPE);
  const count = ofType.length === 1 ? 4 : 2;
  return ofType
    .filter((b) => Array.isArray(b.skuItems) && b.skuItems.length > 0)
    .map((block) => ({ block, items: (block.skuItems ?? []).slice(0, count) }));
}

/** "立减" and the struck price less the applied one, to the cent, without trailing zeros. */
export function savingText(item: Pick<ownBrandDiscountItem, 'underlinedPrice' | 'appliedPrice'>): string {
  const saved = subtract(item.underlinedPrice, item.appliedPrice);
  return Number.isFinite(saved) ? `立减${saved}` : '';
}

/** The ids of one page (from 1) of the category ids; empty past the last. */
export function pageSlice<T>(ids: readonly T[], pageIndex: number, pageSize = PAGE_SIZE): T[] {
  return ids.slice((pageIndex - 1) * pageSize, pageIndex * pageSize);
}

/** Whether the page after `pageIndex` holds ids still to ask. */
export function hasPageAfter(length: number, pageIndex: number, pageSize = PAGE_SIZE): boolean {
  return pageIndex * pageSize < length;
}

/** An answer merged into a group map: an id already present keeps its list. */
export function mergeGroups<T>(
  into: Record<string, T[]>,
  reply: Record<string, T[]> | null | undefined,
): void {
  if (!reply || typeof reply !== 'object') return;
  for (const [id, list] of Object.entries(reply)) {
    if (!(id in into)) into[id] = Array.isArray(list) ? list : [];
  }
}

export interface measuredBlock {
  /** The index of the block's entry in its own list (secondary categories or navigation entries). */
  index: number;
  id: number | string;
  height: number;
}

/** The scroll ranges of the blocks: the first from -1, each next from the end before less 1. */
export function blockRanges(
  blocks: readonly measuredBlock[],
  headerHeight: number,
  offset: number,
): [number, number][] {
  const ranges: [number, number][] = [];
  let end = 0;
  blocks.forEach((b, i) => {
    const range: [number, number] =
      i === 0 ? [-1, b.height + headerHeight - offset] : [end - 1, end + b.height];
    end = range[1];
    ranges.push(range);
  });
  return ranges;
}

/** The entry index the scroll-spy marks at a scroll position; where ranges share a pixel the later wins. */
export function spyIndex(
  blocks: readonly measuredBlock[],
  headerHeight: number,
  spyOffset: number,
  scrollTop: number,
): number | null {
  let found: number | null = null;
  blockRanges(blocks, headerHeight, spyOffset).forEach(([start, end], i) => {
    if (scrollTop >= start && scrollTop < end) found = blocks[i].index;
  });
  return found;
}

/**
 * Where a tap on a navigation entry scrolls: its block right under the pinned bars, below the
 * header and every block drawn above it; null when the entry has no block.
 */
export function jumpTarget(
  blocks: readonly measuredBlock[],
  headerHeight: number,
  jumpOffset: number,
  id: number | string,
): number | null {
  const at = blocks.findIndex((b) => String(b.id) === String(id));
  if (at < 0) return null;
  const above = blocks.slice(0, at).reduce((sum, b) => sum + b.height, 0);
  return Math.max(0, headerHeight + above - jumpOffset);
}
