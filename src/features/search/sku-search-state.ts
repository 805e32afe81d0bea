/**
 * The rules of the filter and sort bar that are more than glue: the price order's cycle, the open
 * choice and how it is rebuilt, the fresh-offer request, how a tag is drawn and which group of the
 * selector sheet a scroll offset falls in. The filter-text forms themselves live in form-search.
 */
import type { attributeGroup, filterRequest, offerPicture } from '@/libs/api';
import { _debounce } from '@/utils/util';
import {
  emptyChoice,
  isPictureGroup,
  offerRequestFor,
  pictureValue,
  writeFilterText,
  type chosenFilters,
  type offerSource,
  type sortDirection,
  type sortField,
} from './form-search';
import type { orderChange } from './search-results';

/** The orders the bar offers: the service's ranking, or price in one direction. */
export interface barOrder {
  field: 'default' | 'price';
  sort: sortDirection;
}

export const DEFAULT_ORDER: barOrder = { field: 'default', sort: 'desc' };

/** "价格" moves default (or sales) → price descending → price ascending → default. */
export function nextPriceOrder(order: { field: sortField; sort: sortDirection }): barOrder {
  if (order.field !== 'price') return { field: 'price', sort: 'desc' };
  if (order.sort === 'desc') return { field: 'price', sort: 'asc' };
  return { ...DEFAULT_ORDER };
}

/** What every `sort` report carries: the order reached and both switches; sales always descend. */
export function sortReport(
  order: { field: sortField; sort: sortDirection },
  isDeliveryToday: boolean,
  isBuyHistory: boolean,
): orderChange {
  return {
    field: order.field,
    sort: order.field === 'sale' ? 'desc' : order.sort,
    isDeliveryToday,
    isBuyHistory,
  };
}

/** The members of the page's search record that the bar reads. */
export type barSearchRecord = offerSource;

/**
 * A fresh choice: the four fixed groups, then an empty list for every other group of the sheet,
 * in the sheet's order.
 */
export function freshChoice(groups: readonly attributeGroup[]): chosenFilters {
  const choice = emptyChoice();
  for (const { key } of groups) if (!Object.hasOwn(choice, key)) choice[key] = [];
  return choice;
}

/** The page's chosen values added to the groups the choice holds; other groups are left out. */
export function addChosen(choice: chosenFilters, chosen: chosenFilters): chosenFilters {
  for (const [key, values] of Object.entries(chosen)) {
    if (Object.hasOwn(choice, key)) choice[key].push(...values);
  }
  return choice;
}

/** Taps a value in or out of the choice; a group the choice lacks starts with it. */
export function toggleValue(choice: chosenFilters, key: string, value: string): void {
  const values = Object.hasOwn(choice, key) ? choice[key] : (choice[key] = []);
  const at = values.indexOf(value);
  if (at < 0) values.push(value);
  else values.splice(at, 1);
}

/** A copy for the page, so that later taps in an open panel never reach what it applied. */
export function copyChoice(choice: chosenFilters): chosenFilters {
  return Object.fromEntries(Object.entries(choice).map(([key, values]) => [key, [...values]]));
}

/** The offer request after a tap: every group of the choice, empty ones too. */
export function offerRequest(record: barSearchRecord, choice: chosenFilters): filterRequest {
  return offerRequestFor(record, writeFilterText(choice, { keepEmpty: true }));
}

/** The own brand and the shop's preferred range draw their marks instead of plain text. */
export const OWN_BRAND = 'Pelqa';
export const PREFERRED_RANGE = 'Quelvo优选';
export const OWN_BRAND_LOGO = 'image/mobile-images/pelqa.png';
export const OWN_BRAND_BADGE = 'image/mobile-images/bzp.svg';
export const PREFERRED_BADGE = 'image/mobile-images/jjp.svg';

/** How one tag draws: `path` and `badge` are paths on the image host. */
export type tagView =
  | { kind: 'text'; text: string }
  | { kind: 'picture'; text: string; path: string }
  | { kind: 'ownBrand'; path: string; badge: string }
  | { kind: 'preferred'; text: string; badge: string };

/**
 * A tag of a picture group shows its picture and the text before the first "-"; without a
 * picture in the offer it is not drawn at all (null).
 */
export function tagViewOf(key: string, value: string, pictures: readonly offerPicture[]): tagView | null {
  if (isPictureGroup(key)) {
    const { text, pictureId } = pictureValue(value);
    const picture = pictureId ? pictures.find((p) => String(p.id) === pictureId) : undefined;
    return picture ? { kind: 'picture', text, path: picture.thumbUrl } : null;
  }
  if (value === OWN_BRAND) return { kind: 'ownBrand', path: OWN_BRAND_LOGO, badge: OWN_BRAND_BADGE };
  if (value === PREFERRED_RANGE) return { kind: 'preferred', text: value, badge: PREFERRED_BADGE };
  return { kind: 'text', text: value };
}

/** The tags of a group's values as they draw; a value that cannot be drawn is left out. */
export function tagsOf(
  key: string,
  values: readonly string[],
  pictures: readonly offerPicture[],
): { value: string; view: tagView }[] {
  return values.flatMap((value) => {
    const view = tagViewOf(key, value, pictures);
    return view ? [{ value, view }] : [];
  });
}

/**
 * The group a scroll offset is in: group i covers (the heights before it) − 1 up to, not
 * including, that sum plus its own height; where two ranges meet the later group wins. An offset
 * outside every range keeps `current`.
 */
export function groupAt(heights: readonly number[], offset: number, current: number): number {
  let found = current;
  let before = 0;
  heights.forEach((height, i) => {
    if (offset >= before - 1 && offset < before + height) found = i;
    before += height;
  });
  return found;
}

export const SCROLL_TRACK_WAIT = 50;

/**
 * One trailing debounce for every selector sheet: the sheet that scrolled last hands in the step
 * that measures it, and only that step runs, 50 ms after the last scroll.
 */
export const trackScroll = _debounce((step: () => void) => step(), SCROLL_TRACK_WAIT);

/** A length the page hands over as text: a bare number is in pixels. */
export function cssLength(value: string | number | undefined): string {
  if (value === undefined || value === '') return '0px';
  return /^\d+(\.\d+)?$/.test(String(value)) ? `${value}px` : String(value);
}
