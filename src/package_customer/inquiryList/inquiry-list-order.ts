/**
 * Ordering and re-inquiry from the inquiry list. A quoted card is held to the same checks as the
 * quotation detail's checkout (zero quantities, an empty selection, rows not orderable, rows to
 * merge) on its full sheet, before the special-price check and again after a restore.
 */
import { reactive } from 'vue';
import { api } from '@/libs/api';
import { navigateTo, switchTab } from '@/kit/runtime';
import { hideLoading, showLoading, showToast } from '@/kit/ui';
import { checkoutRefusalOf, mergeGroups } from '@/components/inquiry/inquiry-checks';
import type { inquiryHeader, inquiryItem } from '@/components/inquiry/inquiry-item';
import type { priceChangeEntry } from '@/components/inquiry/price-change';
import type { inquiryCard } from './inquiry-list-search';
import { CONFIRM_PAGE, RESTORE_FAILED, UNORDERABLE } from './quotation-checkout';
import { BASKET_TAB, REINQUIRY_FAILED } from './quotation-actions';
import { tapOnce } from '@/utils/tap-once';

/**
 * Shown when mergeGroups finds any group; the list offers no merging itself, so the text sends the
 * user to the detail.
 */
export const TO_MERGE_TEXT = '询价单中有重复型号，请在详情中合并后下单';

export interface listOrderState {
  showPriceChangeModal: boolean;
  priceChangeData: priceChangeEntry[];
  /**
   * The card last tapped for ordering. The price modal carries no card of its own, so
   * reStoreInquiryItemPrice reads it from here.
   */
  checkpriceTempInquiry: inquiryCard | null;
}

const toast = (title: string) => showToast({ title, icon: 'none' });

/**
 * The view is asked only whether the page is still on top. That is checked after awaits, because
 * the user may have left while a request ran and must not be navigated from another page.
 */
export function createInquiryListOrder(view: { isOnTop(): boolean }) {
  const state = reactive<listOrderState>({
    showPriceChangeModal: false,
    priceChangeData: [],
    checkpriceTempInquiry: null,
  });

  // The inquiry number is appended directly, so CONFIRM_PAGE has to end where its value begins:
  // IQ1 arrives as the option inquiryNumber. A rejected navigation is swallowed.
  const openConfirmation = (card: inquiryCard) =>
    void navigateTo({ url: `${CONFIRM_PAGE}${card.inquiryNumber ?? ''}` }).catch(() => {});

  /** The sheet's rows as the detail checks them; false after telling why. */
  async function passesSheetChecks(card: inquiryCard): Promise<boolean> {
    let reply: Awaited<ReturnType<typeof api.inquiry.getInquiryById>>;
    try {
      reply = await api.inquiry.getInquiryById(card.id);
    } catch {
      // A rejected request counts as not passing, and no toast is raised here.
      return false;
    }
    // A missing header becomes an empty object and a missing row list an empty array, so the
    // checks below never receive undefined.
    const header = (reply?.inquiryData ?? {}) as inquiryHeader;
    const rows = (Array.isArray(reply?.matchedProducts) ? reply.matchedProducts : []) as inquiryItem[];
    const refusal = checkoutRefusalOf(header, rows, UNORDERABLE);
    if (refusal) {
      toast(refusal.text);
      return false;
    }
    // Reached only when there is no refusal, so a sheet with both problems shows one message, the
    // refusal.
    if (mergeGroups(rows).length) {
      toast(TO_MERGE_TEXT);
      return false;
    }
    return true;
  }

  async function gotoOrderConfim(card: inquiryCard): Promise<void> {
    // Stored before the first await, so a later restore acts on this card.
    state.checkpriceTempInquiry = card;
    if (!(await passesSheetChecks(card)) || !view.isOnTop()) return;
    let listed: unknown;
    try {
      listed = await api.inquiry.checkOrderSpecialPrice({ id: card.id, ItemType: 6, restoreAllItem: true });
    } catch {
      return;
    }
    if (!view.isOnTop()) return;
    // An empty or non-array answer means no price changed, and the order goes straight to the
    // confirmation. One changed entry is enough to stop at the modal.
    if (Array.isArray(listed) && listed.length) {
      state.priceChangeData = listed as priceChangeEntry[];
      state.showPriceChangeModal = true;
      return;
    }
    openConfirmation(card);
  }

  async function reStoreInquiryItemPrice(): Promise<void> {
    const card = state.checkpriceTempInquiry;
    if (!card) return;
    showLoading({});
    let answer: unknown = false;
    try {
      answer = await api.inquiry.reStoreInquiryItemPrice({ id: card.id, restoreAllItem: true, ItemType: -1 });
    } catch {
      // The service's reason is shown; the modal stays for another try.
      return hideLoading();
    }
    hideLoading();
    // A falsy answer leaves the modal open, like a rejection, so the restore can be repeated.
    if (!answer) return toast(RESTORE_FAILED);
    state.showPriceChangeModal = false;
    // The sheet is fetched and checked afresh, as the rows may differ from those seen before the
    // modal opened.
    if ((await passesSheetChecks(card)) && view.isOnTop()) openConfirmation(card);
  }

  async function customerReInuiry(card: inquiryCard): Promise<void> {
    showLoading({ title: '加载中' });
    let answer: unknown = false;
    try {
      answer = await api.inquiry.CustomerReInuiry(String(card.id));
    } catch {
      return hideLoading();
    }
    hideLoading();
    if (!answer) return toast(REINQUIRY_FAILED);
    // The basket is a tab page, hence switchTab and not navigateTo.
    if (view.isOnTop()) void switchTab({ url: BASKET_TAB }).catch(() => {});
  }

  return {
    state,
    actions: {
      gotoOrderConfim: tapOnce(gotoOrderConfim),
      reStoreInquiryItemPrice: tapOnce(reStoreInquiryItemPrice),
      // Closing leaves the card and the price entries in place; the next order overwrites both
      // before the modal shows again.
      closePriceChange: () => (state.showPriceChangeModal = false),
      customerReInuiry: tapOnce(customerReInuiry),
    },
  };
}
