/**
 * The quick-select chips of an inquiry page and the row list's reports of single rows, the same
 * on the basket and the quotation: a chip ticks the rows it fits and unticks the others, told to
 * the service at once and put back when it refuses.
 */
import { exclusiveChips, fitsChips } from './inquiry-checks';
import type { inquiryItem } from './inquiry-item';
import { eachRowCall, sendSelection } from './send-selection';

export interface chipSelectionState {
  matchedProducts: inquiryItem[];
  /** The chips on now. */
  heardfilter: string[];
  /** The chips on after the last tap, which the next tap is judged against. */
  heardfilterSoruce: string[];
}

export interface chipSelectionDeps {
  inquiryId(): number;
  /** Turns every chip of the chip group off. */
  clearChips(): void;
  /** The row list asks the service for the discounts of the selection now. */
  refreshDiscounts(): void;
}

export function createChipSelection(state: chipSelectionState, deps: chipSelectionDeps) {
  function clearFilter(): void {
    state.heardfilter = [];
    deps.clearChips();
  }

  /** Applies the chips to every row: given ones after a tap, the active ones again without. */
  async function inquiryItemFilter(chips?: string[]): Promise<void> {
    const list = exclusiveChips(chips ?? state.heardfilter, state.heardfilterSoruce);
    state.heardfilterSoruce = [...list];
    state.heardfilter = [...list];
    // A disabled row is never selected, on this road as on the others.
    const flags = new Map(state.matchedProducts.map((r) => [r, !r.disabled && fitsChips(r, list)] as const));
    if (await sendSelection(flags, eachRowCall(deps.inquiryId(), flags))) deps.refreshDiscounts();
  }

  /** The row list changed one row's selection on the service. */
  function rowSelected(id: number, selected: boolean): void {
    const row = state.matchedProducts.find((r) => r.id === id);
    if (row) row.selected = selected;
  }

  return { clearFilter, inquiryItemFilter, rowSelected };
}
