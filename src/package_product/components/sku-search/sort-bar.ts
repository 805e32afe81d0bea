/**
 * The rules of the promotion list's sort and brand bar: the four orders and what each tap moves
 * them to, and the choice the brand panel opens with.
 */
import type { attributeGroup } from '@/libs/api';
import {
  GROUP_BRAND,
  GROUP_CATEGORY,
  GROUP_LEAF,
  emptyChoice,
  type chosenFilters,
  type sortDirection,
  type sortField,
} from '@/features/search/form-search';
import { DEFAULT_ORDER, addChosen, copyChoice, nextPriceOrder } from '@/features/search/sku-search-state';

export interface barState {
  field: sortField;
  /** The price order's direction; sales are always descending. */
  sort: sortDirection;
}

/** A panel closed by its shade keeps its content while it slides away. */
export const SHADE_CLOSE_MS = 400;

export const DEFAULT_BAR: barState = DEFAULT_ORDER;

/** "销量" turns sales descending on, or back to the default order. */
export function tapSales(state: barState): barState {
  return state.field === 'sale' ? { ...DEFAULT_BAR } : { field: 'sale', sort: 'desc' };
}

/** "价格": default or sales → price descending → price ascending → default, as on the result pages. */
export const tapPrice = (state: barState): barState => nextPriceOrder(state);

/** The brand panel's values: those of the first brand group, or null when the answer has none. */
export function brandValues(groups: readonly attributeGroup[]): string[] | null {
  const group = groups.find((g) => g.key === GROUP_BRAND);
  return group ? [...group.value] : null;
}

/**
 * The choice the panel opens with: the four fixed groups and every offered group with values
 * except the category ones, all empty, then the confirmed values of the groups it holds.
 */
export function panelChoice(groups: readonly attributeGroup[], confirmed: chosenFilters): chosenFilters {
  const choice = emptyChoice();
  for (const g of groups)
    if (
      g.key !== GROUP_CATEGORY &&
      g.key !== GROUP_LEAF &&
      g.value.length > 0 &&
      !Object.hasOwn(choice, g.key)
    )
      choice[g.key] = [];
  return addChosen(choice, copyChoice(confirmed));
}
