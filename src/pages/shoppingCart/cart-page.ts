/**
 * The cart tab's page: its state and the actions its view calls, composed of the parts beside it
 * (the cart record and its loads, selection and quantities, totals and coupons, what leaves the
 * cart). The page component draws the state; its children take the slice they draw.
 */
import { createBlackCardCoupons } from '@/features/coupon/black-card-coupons';
import { createCartContacts } from './cart-contacts';
import { createCartHandover } from './cart-handover';
import { createCartLoad } from './cart-load';
import { createCartSelection } from './cart-selection';
import { createCartRegion } from './cart-region';
import { createCartState, type cartPageState } from './cart-state';
import { createCartSubstitutes, type cartRelationView } from './cart-substitutes';
import { createCartTotals } from './cart-totals';

export type { cartPageState };

/** What the page component does for the state. */
export interface cartView extends cartRelationView {
  /** Scrolls the list so that the row at this position is at the top. */
  scrollToRow(index: number): void;
}

export function createCartPage(view: cartView) {
  const state = createCartState();
  const totals = createCartTotals(state);
  // The membership-card coupons of the strip and sheet, by the rules the home tab runs too.
  const card = createBlackCardCoupons();
  const load = createCartLoad(state, totals, {
    signedIn: () => void card.load(),
    signedOut: card.hide,
  });
  const selection = createCartSelection(state, {
    refreshCart: load.refreshCart,
    calculateSubTotal: totals.calculateSubTotal,
  });
  const handover = createCartHandover(state, {
    refreshCart: load.refreshCart,
    scrollToRow: (index) => view.scrollToRow(index),
  });

  const contacts = createCartContacts(state, load);
  const substitutes = createCartSubstitutes(state, load, view);
  const region = createCartRegion(state);

  const actions = {
    ...load,
    calculateSubTotal: totals.calculateSubTotal,
    selectCoupon: totals.selectCoupon,
    openDiscountDetail: totals.openDiscountDetail,
    closeDiscountDetail: totals.closeDiscountDetail,
    goToCampaign: totals.goToCampaign,
    toggle: selection.toggle,
    toggleAll: selection.toggleAll,
    updateQuantity: selection.updateQuantity,
    ...handover,
    ...contacts,
    ...substitutes,
    ...region,
    dispose: () => {
      selection.dispose();
      card.dispose();
    },
  };
  return { state, card, actions };
}

export type CartPage = ReturnType<typeof createCartPage>;
export type CartActions = CartPage['actions'];

/** What the list of rows draws, and what its rows do. */
export type cartListState = Pick<
  cartPageState,
  'shoppingCartItems' | 'canNotSubmitIndex' | 'defaultDiscountOnSkuUnitPriceCampaign'
>;
export type cartListActions = Pick<
  CartActions,
  'toggle' | 'updateQuantity' | 'deleteRow' | 'replaceRow' | 'undoRow' | 'openRelations'
>;
