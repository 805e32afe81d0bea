/**
 * The selection of the basket's rows: select-all, the quick-select chips, and the row list's
 * reports of single rows. Every change is told to the service at once; a change the service
 * refuses goes back on the page, so the ticks shown are the ticks stored.
 */
import { api } from '@/libs/api';
import { showToast } from '@/kit/ui';
import { exclusiveChips, fitsChips } from '@/components/inquiry/inquiry-checks';
import { sendSelection } from '@/components/inquiry/send-selection';
import type { basketState } from './basket-state';
import { isSelectAll } from './basket-state';

export interface basketSelectionView {
  /** Turns every chip of the chip group off. */
  clearChips(): void;
  /** The row list asks the service for the discounts of the selection now. */
  refreshDiscounts(): void;
}

export function createBasketSelection(state: basketState, view: basketSelectionView) {
  function clearFilter(): void {
    state.heardfilter = [];
    view.clearChips();
  }

  async function selectAll(): Promise<void> {
    clearFilter();
    const rows = state.matchedProducts;
    const inquiryId = Number(state.inquiryData.id);
    if (isSelectAll(state)) {
      const flags = new Map(rows.map((r) => [r, false] as const));
      if (
        await sendSelection(flags, () =>
          api.inquiry.updateQuotationItemSelectedStatus({ inquiryId, itemId: 0, selected: false }),
        )
      )
        view.refreshDiscounts();
      return;
    }
    if (rows.every((r) => r.disabled)) {
      showToast({ title: '没有可选的商品', icon: 'none' });
      return;
    }
    const flags = new Map(rows.map((r) => [r, r.disabled ? r.selected : true] as const));
    // With disabled rows in the list the service is told each row's own flag, not "all".
    const hasDisabled = rows.some((r) => r.disabled);
    const call = hasDisabled
      ? () =>
          api.inquiry.UpdateQuotationPartialItemsSelectedStatus({
            inquiryId,
            data: rows.map((r) => ({ key: r.id, value: flags.get(r) === true })),
          })
      : () => api.inquiry.updateQuotationItemSelectedStatus({ inquiryId, itemId: 0, selected: true });
    if (await sendSelection(flags, call)) view.refreshDiscounts();
  }

  /** Applies the chips to every row: given ones after a tap, the active ones again without. */
  async function inquiryItemFilter(chips?: string[]): Promise<void> {
    const list = exclusiveChips(chips ?? state.heardfilter, state.heardfilterSoruce);
    state.heardfilterSoruce = [...list];
    state.heardfilter = [...list];
    const rows = state.matchedProducts;
    // A disabled row is never selected, on this road as on the others.
    const flags = new Map(rows.map((r) => [r, !r.disabled && fitsChips(r, list)] as const));
    const inquiryId = state.inquiryId;
    const sent = await sendSelection(flags, () =>
      api.inquiry.UpdateQuotationPartialItemsSelectedStatus({
        inquiryId,
        data: rows.map((r) => ({ key: r.id, value: flags.get(r) === true })),
      }),
    );
    if (sent) view.refreshDiscounts();
  }

  /** The row list changed one row's selection on the service. */
  function rowSelected(id: number, selected: boolean): void {
    const row = state.matchedProducts.find((r) => r.id === id);
    if (row) row.selected = selected;
  }

  return { selectAll, inquiryItemFilter, rowSelected, clearFilter };
}
