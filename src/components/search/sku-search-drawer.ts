/**
 * The rules of the SKU filter drawer: its order field and the sort report made from it, the
 * titles and labels of its groups, and the pending choice rebuilt from the page's confirmed one.
 * The choice helpers themselves are the result pages' bar's (sku-search-state).
 */
import type { attributeGroup } from '@/libs/api';
import {
  GROUP_CATEGORY,
  GROUP_DELIVERY,
  GROUP_LEAF,
  type chosenFilters,
} from '@/features/search/form-search';
import type { orderChange } from '@/features/search/search-results';
import { addChosen, copyChoice, freshChoice } from '@/features/search/sku-search-state';
import { attributeName, attributeValueText } from '@/utils/typed-attributes';

export type drawerField = 'default' | 'sale' | 'priceAsc' | 'priceDesc';

/** What each "sort" event carries: the order and both switches, as the result pages take them. */
export type drawerSort = orderChange;

const ORDERS: Record<drawerField, Pick<drawerSort, 'field' | 'sort'>> = {
  default: { field: 'default', sort: 'asc' },
  sale: { field: 'sale', sort: 'desc' },
  priceAsc: { field: 'price', sort: 'asc' },
  priceDesc: { field: 'price', sort: 'desc' },
};

export function sortReportOf(
  field: drawerField,
  isDeliveryToday: boolean,
  isBuyHistory: boolean,
): drawerSort {
  return { ...ORDERS[field], isDeliveryToday, isBuyHistory };
}

/** "价格" turns ascending first, then alternates. */
export const nextPriceField = (field: drawerField): drawerField =>
  field === 'priceAsc' ? 'priceDesc' : 'priceAsc';

/** The names the drawer gives the category and delivery groups instead of their keys. */
function fixedName(key: string): string | undefined {
  if (key === GROUP_CATEGORY || key === GROUP_LEAF) return '商品分类';
  if (key === GROUP_DELIVERY) return '交期';
  return undefined;
}

/** The drawer's title of a group. */
export const groupTitle = (key: string): string => fixedName(key) ?? key;

/** The group bar's label: the confirmed values, or the group's name. */
export function groupLabel(key: string, confirmed: chosenFilters): string {
  const values = confirmed[key] ?? [];
  if (values.length > 0) {
    return values.map((v) => (key.includes('_t_20') ? v.split('-')[0] : v)).join(',');
  }
  return fixedName(key) ?? attributeName(key);
}

/** A value as the drop-down panel shows it. */
export const panelValueText = attributeValueText;

/** The groups that get a button and a place in the drawer: those with values. */
export const shownGroups = (groups: readonly attributeGroup[]) => groups.filter((g) => g.value.length > 0);

/**
 * The pending choice when a panel or the drawer opens: every fixed and offered group empty, then
 * the confirmed values of the groups it holds; a confirmed group no longer offered drops out.
 */
export function pendingFrom(groups: readonly attributeGroup[], confirmed: chosenFilters): chosenFilters {
  return addChosen(freshChoice(groups), copyChoice(confirmed));
}
