/**
 * The selection of the basket's rows: select-all, the quick-select chips, and the row list's
 * reports of single rows. Every change is told to the service at once; a change the service
 * refuses goes back on the page, so the ticks shown are the ticks stored.
 */
import { api } from '@/libs/api';
import { showToast } from '@/kit/ui';
import { createChipSelection } from '@/components/inquiry/chip-selection';
import { eachRowCall, sendSelection } from '@/components/inquiry/send-selection';
import type { basketState } from './basket-state';
import { isSelectAll } from './basket-state';

export interface basketSelectionView {
  /** Turns every chip of the chip group off. */
  clearChips(): void;
  /** The row list asks the service for the discounts of the selection now. */
  refreshDiscounts(): void;
}

export function createBasketSelection(state: basketState, view: basketSelectionView) {
  const chips = createChipSelection(state, {
    inquiryId: () => state.inquiryId,
    clearChips: view.clearChips,
    refreshDiscounts: view.refreshDiscounts,
  });

  async function selectAll(): Promise<void> {
    chips.clearFilter();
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
      ? eachRowCall(inquiryId, flags)
      : () => api.inquiry.updateQuotationItemSelectedStatus({ inquiryId, itemId: 0, selected: true });
    if (await sendSelection(flags, call)) view.refreshDiscounts();
  }

  return { selectAll, ...chips };
}
