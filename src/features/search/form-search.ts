/**
 * The search request of the result pages and the texts it carries: the filter text (chosen values
 * by group), the sort text, the list kinds, the chosen filters and which offered groups a page
 * shows. Shared by the filter bar and both search pages, so they write and read one form.
 */
import type { attributeGroup, filterRequest, searchRequest } from '@/libs/api';
import { attributeName, isPictureAttribute, pictureValue } from '@/utils/typed-attributes';

export const GROUP_CATEGORY = '大类';
export const GROUP_LEAF = '末级分类';
export const GROUP_BRAND = '品牌';
export const GROUP_SERIES = '系列';
export const GROUP_DELIVERY = '交货期';

/** Chosen values by group key (`confirmSelectData`, and the bar's open choice). */
export type chosenFilters = Record<string, string[]>;

/** The four groups every fresh choice starts with, in this order. */
export function emptyChoice(): chosenFilters {
  return { [GROUP_CATEGORY]: [], [GROUP_BRAND]: [], [GROUP_SERIES]: [], [GROUP_DELIVERY]: [] };
}

export const DEFAULT_SORT = '[{"RankScore":"desc"}]';

export type sortField = 'default' | 'price' | 'sale';
export type sortDirection = 'asc' | 'desc';

/** The sort text: one object naming the field and its direction; the default order is always descending. */
export function sortText(field: sortField, direction: sortDirection): string {
  if (field === 'price') return JSON.stringify([{ DPrice: direction }]);
  if (field === 'sale') return JSON.stringify([{ SalesQuantity: direction }]);
  return DEFAULT_SORT;
}

/** The search request record as the result pages keep it between requests. */
export interface formSearch extends searchRequest {
  attributes: string;
  keyword: string;
  categoryId: number;
  productId: number;
  manufacturerId: number;
  searchProductTypeEnum: number;
  sort: string;
  searchRelation: { clientType: number };
  isEnableCustomerBuyHistorySort: boolean;
  keywordChineseNameForPinyin: string;
  isEnableCurrentDayDeliveryTimeSort?: boolean;
  isNonStandard?: boolean;
  pageSize?: number;
  pageIndex?: number;
}

export function newFormSearch(clientType: number): formSearch {
  return {
    attributes: '',
    keyword: '',
    categoryId: 0,
    productId: 0,
    manufacturerId: 0,
    searchProductTypeEnum: 0,
    sort: DEFAULT_SORT,
    searchRelation: { clientType },
    isEnableCustomerBuyHistorySort: true,
    keywordChineseNameForPinyin: '',
  };
}

/** The members of a search record that its offer request is made from. */
export type offerSource = Pick<
  formSearch,
  'manufacturerId' | 'categoryId' | 'productId' | 'keyword' | 'keywordChineseNameForPinyin'
>;

/** The offer request that goes with a search, or with the bar's open choice, for a filter text. */
export function offerRequestFor(record: offerSource, attribute: string): filterRequest {
  return {
    categoryId: record.categoryId,
    manufacturerId: record.manufacturerId,
    attribute,
    keyword: record.keyword,
    keywordChineseNameForPinyin: record.keywordChineseNameForPinyin,
    withCategories: true,
    withDeliveryTimes: true,
    productIds: record.productId > 0 ? record.productId : '',
  };
}

/**
 * Writes chosen values as "key:v1,v2;" per group, in the choice's order. Pages write only groups
 * with values; the bar's offer requests keep empty groups as "key:;".
 */
export function writeFilterText(choice: chosenFilters, opts: { keepEmpty?: boolean } = {}): string {
  let text = '';
  for (const [key, values] of Object.entries(choice)) {
    if (opts.keepEmpty) {
      text += `${key}:${values.join(',')};`;
    } else if (key && values.length > 0) {
      text += `${key}:${values.join(',')};`;
    }
  }
  return text;
}

/**
 * Reads a filter text back: pieces split at ";", empty pieces and pieces without a ":" after some
 * key skipped; the values are what stands between the first and the second ":".
 */
export function readFilterText(text: string): chosenFilters {
  const chosen: chosenFilters = {};
  for (const piece of text.split(';')) {
    const at = piece.indexOf(':');
    if (at <= 0) continue;
    const rest = piece.slice(at + 1);
    const end = rest.indexOf(':');
    const values = (end < 0 ? rest : rest.slice(0, end)).split(',').filter((v) => v !== '');
    chosen[piece.slice(0, at)] = values;
  }
  return chosen;
}

/** Every group of a choice with its values once each, in the order they were first chosen. */
export function withoutRepeats(choice: chosenFilters): chosenFilters {
  return Object.fromEntries(Object.entries(choice).map(([key, values]) => [key, [...new Set(values)]]));
}

/**
 * After an answer, the chosen filters keep only what is still offered: a group offered with values
 * keeps the chosen values it still offers, in the chosen order; a group not offered is dropped.
 * Without offered groups or chosen filters nothing changes.
 */
export function pruneChosen(chosen: chosenFilters, offered: readonly attributeGroup[]): chosenFilters {
  if (offered.length === 0 || Object.keys(chosen).length === 0) return chosen;
  const out: chosenFilters = {};
  for (const [key, values] of Object.entries(chosen)) {
    const group = offered.find((g) => g.key === key);
    if (!group || group.value.length === 0) continue;
    out[key] = values.filter((v) => group.value.includes(v));
  }
  return out;
}

/** True when any group holds a chosen value. */
export function hasChoice(chosen: chosenFilters, key?: string): boolean {
  if (key !== undefined) return (chosen[key]?.length ?? 0) > 0;
  return Object.values(chosen).some((values) => values.length > 0);
}

/** The name a screen shows for a group key: "末级分类" reads "分类", typed keys lose "_t_" and the type. */
export function shownKey(key: string): string {
  return key === GROUP_LEAF ? '分类' : attributeName(key);
}

/** Groups of type 20 carry a picture with each value. */
export const isPictureGroup = isPictureAttribute;

export { pictureValue };

/** The groups of the selector sheet: no category groups, none without values. */
export function sheetGroups(groups: readonly attributeGroup[]): attributeGroup[] {
  return groups.filter((g) => g.key !== GROUP_CATEGORY && g.key !== GROUP_LEAF && g.value.length > 0);
}

/** What a result page lists and so which offered groups it hands to the bar. */
export type resultPageKind = 'brand' | 'lastCategory' | 'category' | 'keyword' | 'product';

export function offeredGroups(page: resultPageKind, groups: readonly attributeGroup[]): attributeGroup[] {
  switch (page) {
    case 'brand':
      return groups.filter((g) => g.key !== GROUP_BRAND);
    case 'lastCategory':
      return groups.filter((g) => g.key !== GROUP_CATEGORY && g.key !== GROUP_LEAF);
    case 'category':
      return groups.filter((g) => g.key === GROUP_BRAND);
    default:
      return [...groups];
  }
}

/** Kinds whose rows are product groups; every other non-zero kind lists SKUs. */
export function listsProductGroups(kind: number): boolean {
  return kind === 1 || kind === 5 || kind === 7;
}

export function listsSkus(kind: number): boolean {
  return kind === 2 || kind === 3 || kind === 4 || kind === 6;
}

/** After an answer of these kinds the list-mode controls show their product state. */
export function isProductStyle(kind: number): boolean {
  return kind === 1 || kind === 4 || kind === 7;
}

export type listLayout = 'single' | 'double';

/** The list-mode icon's state: SKU rows, or product groups. */
export type searchListType = 'sku' | 'product';
