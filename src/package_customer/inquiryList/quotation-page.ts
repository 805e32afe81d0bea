/**
 * The quotation detail's logic: state, load, actions and checkout composed; each show's steps;
 * the page's answers to the row list's reports and the savings list; the membership-card coupons;
 * the totals and the discount sheet; the share card.
 */
import { api } from '@/libs/api';
import { useStore } from '@/store';
import { createBlackCardCoupons } from '@/features/coupon/black-card-coupons';
import {
  createDiscountSheet,
  createInquiryDiscounts,
  discountSumText,
  shownTotalParts,
} from '@/components/inquiry/inquiry-discounts';
import { createOwnBrandAnswers, type ownBrandRowList } from '@/components/inquiry/own-brand-answers';
import { createRowAnswers } from '@/components/inquiry/row-answers';
import { createQuotationActions } from './quotation-actions';
import { createQuotationCheckout } from './quotation-checkout';
import { createQuotationLoad } from './quotation-load';
import { quotationShareCard } from './quotation-share';
import { createQuotationState, isSelectAll } from './quotation-state';

/**
 * What the page lends to the logic built below. The same object also goes whole to the own-brand
 * answers, so it must meet ownBrandRowList too.
 */
export interface quotationView extends ownBrandRowList {
  clearChips(): void;
  refreshDiscounts(): void;
  moveFirstErrorRow(id: number): void;
  goToLogin(): void;
  isOnTop(): boolean;
}

export function createQuotationPage(view: quotationView) {
  const store = useStore();
  const state = createQuotationState();
  const discounts = createInquiryDiscounts(state, {
    // Read at call time, since the header is replaced on load. Before that it has no id:
    // Number(undefined) is NaN, which becomes 0.
    inquiryId: () => Number(state.inquiryData.id) || 0,
    fetchDiscounts: (id, couponId) => api.inquiry.GetInquiryDiscountInfo(id, couponId),
  });
  // The load awaits applyLoad before it puts the rows into the state, so discounts has to be built
  // before the loader.
  const loader = createQuotationLoad(state, { applyDiscounts: discounts.applyLoad, isOnTop: view.isOnTop });
  // Shared by show, signedIn, the actions and the checkout. Overlapping calls are harmless to the
  // screen because each load takes a new ticket and an overtaken answer is dropped.
  const reload = () => loader.load();
  const card = createBlackCardCoupons();
  const actions = createQuotationActions(state, {
    reload,
    refreshDiscounts: view.refreshDiscounts,
    clearChips: view.clearChips,
    isOnTop: view.isOnTop,
  });
  const checkout = createQuotationCheckout(state, {
    reload,
    moveFirstErrorRow: view.moveFirstErrorRow,
    isOnTop: view.isOnTop,
  });

  // Only stores the key. It must run before show, because the load checks state.id first.
  function open(query: Record<string, string | undefined>): void {
    state.id = String(query.inquiryId ?? '');
  }

  // isInit stays true until a load ends, even in failure, so a show turned away to the login still
  // counts as the first one afterwards. Later shows reload only when sendStoredRegion reports
  // success.
  async function show(): Promise<void> {
    if (!store.isLogin) return view.goToLogin();
    if (state.isInit) {
      // Not awaited, so the coupons never hold up the quotation.
      void card.load();
      return reload();
    }
    await loader.postStoredRegion();
  }

  /** Back from the sign-in layer: the quotation and the card state are read again. */
  function signedIn(): void {
    void reload();
    void card.load();
  }

  /** The row list's reports. */
  const rows = createRowAnswers(state, {
    refreshSavings: () => void loader.refreshSavings(),
    discounts: (info) => void discounts.refresh(info),
  });

  // A getter, because each load assigns a new matchedProducts array and a captured one would go
  // stale.
  const ownBrand = createOwnBrandAnswers(() => state.matchedProducts, view);

  const sheet = createDiscountSheet(state, discounts);

  // Functions rather than values, so each call reads the current state.
  const derived = {
    total: () => shownTotalParts(state),
    discountSum: () => discountSumText(state),
    isSelectAll: () => isSelectAll(state),
  };

  // In the merged actions a later key replaces an earlier one of the same name, so the order of
  // the spreads matters.
  return {
    state,
    derived,
    card,
    actions: {
      open,
      show,
      signedIn,
      reload,
      ...ownBrand,
      shareCard: () => quotationShareCard(state.id),
      dispose: card.dispose,
      refreshSavings: () => loader.refreshSavings(),
      ...actions,
      ...checkout,
      rows,
      ...sheet,
    },
  };
}
