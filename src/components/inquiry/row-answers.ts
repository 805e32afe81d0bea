/**
 * A page's answers to the inquiry row list's reports, the same on the basket and the quotation:
 * they keep the rows the page holds in step with what the service answered.
 */
import type { couponDiscountInfo } from '@/libs/api';
import type { inquiryHeader, inquiryItem } from './inquiry-item';
import type { inquiryItemsEvents } from './row-events';

export interface rowAnswersDeps {
  refreshSavings(): void;
  discounts(info: couponDiscountInfo): void;
  /** After a quantity the service took, beside the savings. */
  afterQuantity?(): void;
}

export function createRowAnswers(
  state: { matchedProducts: inquiryItem[]; inquiryData: inquiryHeader },
  deps: rowAnswersDeps,
) {
  const rowAt = (id: number): inquiryItem | undefined => state.matchedProducts.find((r) => r.id === id);
  return {
    deleted(index: number): void {
      state.matchedProducts.splice(index, 1);
      deps.refreshSavings();
    },
    quantity(id: number, quantity: number, answer: inquiryItem): void {
      const row = rowAt(id);
      if (!row) return;
      row.quantity = quantity;
      row.unitPrice = answer.unitPrice;
      if (row.skuDto && answer.skuDto) {
        row.skuDto.discountThresholdDesc = answer.skuDto.discountThresholdDesc;
        row.skuDto.discountThresholdPrice = answer.skuDto.discountThresholdPrice;
        row.skuDto.discountThresholdDescList = answer.skuDto.discountThresholdDescList;
      }
      deps.refreshSavings();
      deps.afterQuantity?.();
    },
    remark(id: number, text: string): void {
      const row = rowAt(id);
      if (row) row.remark_Customer = text;
    },
    replaced(index: number, row: inquiryItem): void {
      state.matchedProducts.splice(index, 1, row);
      deps.refreshSavings();
    },
    inserted(index: number, row: inquiryItem): void {
      state.matchedProducts.splice(index + 1, 0, row);
    },
    comment: (text: string) => (state.inquiryData.comment = text),
    projectNumber: (text: string) => (state.inquiryData.projectNumber = text),
    discounts: (info: couponDiscountInfo) => deps.discounts(info),
  };
}

/** The page actions the row list's reports go to. */
export interface rowListPage {
  rowSelected(id: number, selected: boolean): void;
  clearFilter(): void;
  refreshSavings(inquiryId?: number): unknown;
  rows: ReturnType<typeof createRowAnswers>;
}

type rowListListeners = { [K in keyof inquiryItemsEvents]?: (...args: inquiryItemsEvents[K]) => unknown };

/**
 * The row list's reports tied to the page's answers, bound with `v-on` on the list: the basket and
 * the quotation answer them alike; what differs (the reload, the price-change modal) each binds.
 */
export function rowListListeners(page: rowListPage): rowListListeners {
  const { rows } = page;
  return {
    updatematchedProductItemsSelected: page.rowSelected,
    resetFilter: page.clearFilter,
    getInquiryDiscountInfo: rows.discounts,
    updatematchedProductItemsquantity: rows.quantity,
    deletematchedProductItems: rows.deleted,
    updatematchedProductItemsRemark: rows.remark,
    updateinquirycomment: rows.comment,
    updateinquiryProjectnumber: rows.projectNumber,
    updatematchedProductItem: rows.replaced,
    insertmatchedProductItem: rows.inserted,
    getPbTotalDiscountInfo: page.refreshSavings,
  };
}
