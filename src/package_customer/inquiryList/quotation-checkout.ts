/**
 * Checkout from a quotation: the row checks in their order, the status gate, the service's
 * special-price check with the price-change modal, the merge of rows of one SKU, and the modal's
 * answers for a row change of the row list. A refused restore or merge leaves its modal open.
 */
import { api } from '@/libs/api';
import { navigateTo } from '@/kit/runtime';
import { $emit } from '@/kit/events';
import { hideLoading, showLoading, showToast } from '@/kit/ui';
import { checkoutRefusalOf, mergeGroups } from '@/components/inquiry/inquiry-checks';
import type { inquiryItem } from '@/components/inquiry/inquiry-item';
import type { priceChangeEntry } from '@/components/inquiry/price-change';
import type { quotationState } from './quotation-state';
import { tapOnce } from '@/utils/tap-once';

export const CONFIRM_PAGE = '/package_order/checkout/confirm/index?inquiryNumber=';
export const UNORDERABLE = '行需要询价或正在报价，无法结算';
export const WAITING_TEXT = '询价单待报价，报价后才能下单';
export const RESTORE_FAILED = '价格恢复失败，请重试';
export const MERGE_FAILED = '合并失败，请重试';
/** The whole sheet before checkout; -1 in every restore. */
const WHOLE_SHEET = 6;
const RESTORE = -1;

export interface quotationCheckoutDeps {
  reload(): Promise<void>;
  moveFirstErrorRow(id: number): void;
  isOnTop(): boolean;
}

const toast = (title: string) => showToast({ title, icon: 'none' });

export function createQuotationCheckout(state: quotationState, deps: quotationCheckoutDeps) {
  const sheetId = () => Number(state.inquiryData.id);
  const openConfirmation = () =>
    void navigateTo({ url: `${CONFIRM_PAGE}${state.inquiryData.inquiryNumber ?? ''}` }).catch(() => {});

  /** Rows sharing a SKU open the merge modal; true when they did. */
  function populateRepeatData(): boolean {
    state.repeatData = mergeGroups(state.matchedProducts);
    state.showRepeatModal = state.repeatData.length > 0;
    return state.showRepeatModal;
  }

  /** Zero quantities, an empty selection, rows that cannot be ordered: false after telling why. */
  function passesRowChecks(): boolean {
    const refusal = checkoutRefusalOf(state.inquiryData, state.matchedProducts, UNORDERABLE);
    if (!refusal) return true;
    // Flagged rows are put back in place so their cards redraw in the error colour.
    state.matchedProducts = [...state.matchedProducts];
    if (refusal.firstRowId !== null) deps.moveFirstErrorRow(refusal.firstRowId);
    toast(refusal.text);
    return false;
  }

  async function confirmOrder(): Promise<void> {
    if (!passesRowChecks()) return;
    const status = state.inquiryData.customerInquiryStatus;
    if (status === '待报价') return toast(WAITING_TEXT);
    if (status !== '已报价' && status !== '报价中') return;
    state.isConfirmOrder = true;
    let listed: unknown;
    try {
      listed = await api.inquiry.checkOrderSpecialPrice({
        id: sheetId(),
        ItemType: WHOLE_SHEET,
        restoreAllItem: true,
      });
    } catch {
      return;
    }
    if (!deps.isOnTop()) return;
    state.priceChangeData = [];
    if (Array.isArray(listed) && listed.length) {
      state.priceChangeData = (listed as priceChangeEntry[]).map((entry) => {
        const own = state.matchedProducts.find((r) => r.id === entry.id);
        return own ? { ...entry, manufacturerPartNumber: own.manufacturerPartNumber } : entry;
      });
      state.showPriceChangeModal = true;
      return;
    }
    if (populateRepeatData()) return;
    openConfirmation();
  }

  /** The row list's own check found changes for a lowered quantity (0) or a deletion (3). */
  function showCheckPrice(
    entries: inquiryItem[],
    row: inquiryItem,
    quantity: number,
    itemType: number,
  ): void {
    state.priceChangeData = entries as unknown as priceChangeEntry[];
    state.tempPriceChangeItem = row;
    state.restoreModalQuantity = quantity;
    state.isConfirmOrder = itemType !== 0 && itemType !== 3;
    state.showPriceChangeModal = true;
  }

  async function reStoreInquiryItemPrice(): Promise<void> {
    const pending = state.tempPriceChangeItem;
    const forCheckout = state.isConfirmOrder;
    const record = forCheckout
      ? { id: sheetId(), ItemType: RESTORE, restoreAllItem: true }
      : {
          id: sheetId(),
          ItemType: RESTORE,
          restoreAllItem: false,
          restoreItems: pending
            ? [{ ChildId: pending.id, Quantity: state.restoreModalQuantity, UnitPrice: pending.unitPrice }]
            : [],
        };
    showLoading({});
    let answer: unknown = false;
    try {
      answer = await api.inquiry.reStoreInquiryItemPrice(record);
    } catch {
      // The request function shows the service's reason; the modal stays for another try.
      return hideLoading();
    }
    hideLoading();
    if (!answer) return toast(RESTORE_FAILED);
    state.showPriceChangeModal = false;
    if (!forCheckout) return void deps.reload();
    // The restored rows are held to the same checks before the confirmation.
    await deps.reload();
    if (!deps.isOnTop() || !passesRowChecks() || populateRepeatData()) return;
    openConfirmation();
  }

  function restoreQuantity(): void {
    state.showPriceChangeModal = false;
    // Every stepper shows its row's recorded quantity again.
    $emit('restoreQuantity');
  }

  async function mergeInquiryItemsBySku(): Promise<void> {
    showLoading({});
    let answer: unknown = false;
    try {
      answer = await api.inquiry.mergeInquiryItemsBySku(sheetId());
    } catch {
      return hideLoading();
    }
    hideLoading();
    // A quotation that was left meanwhile opens nothing; its next show reads the merged rows.
    if (!deps.isOnTop()) return;
    if (!answer) return toast(MERGE_FAILED);
    state.showRepeatModal = false;
    openConfirmation();
  }

  return {
    confirmOrder: tapOnce(confirmOrder),
    showCheckPrice,
    reStoreInquiryItemPrice: tapOnce(reStoreInquiryItemPrice),
    restoreQuantity,
    mergeInquiryItemsBySku: tapOnce(mergeInquiryItemsBySku),
    closeRepeatModal: () => (state.showRepeatModal = false),
  };
}
