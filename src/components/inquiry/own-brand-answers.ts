/**
 * The own-brand savings list's answers on a page that places the row list: each entry reaches
 * the row it names through the row list's own-brand operations. The basket and the quotation
 * detail answer alike.
 */
import type { pbDiscountItem } from '@/libs/api';
import type { inquiryItem } from './inquiry-item';

/** The row list's own-brand operations, as the page reaches them. */
export interface ownBrandRowList {
  replaceRow(row: inquiryItem): void;
  restoreRow(row: inquiryItem): void;
  replaceAllRows(): void;
}

/** An entry whose row is gone from the page does nothing. */
export function createOwnBrandAnswers(rows: () => inquiryItem[], list: ownBrandRowList) {
  const rowOf = (entry: pbDiscountItem): inquiryItem | undefined => {
    const id = Number(entry.id);
    return rows().find((r) => r.id === id);
  };
  return {
    replacePb(entry: pbDiscountItem): void {
      const row = rowOf(entry);
      if (!row) return;
      row.relationSkuOfPelQa = String(entry.pbReplaceSku ?? '');
      list.replaceRow(row);
    },
    cancelReplacePb(entry: pbDiscountItem): void {
      const row = rowOf(entry);
      if (row) list.restoreRow(row);
    },
    replaceAllPb: () => list.replaceAllRows(),
  };
}

export type ownBrandAnswers = ReturnType<typeof createOwnBrandAnswers>;
