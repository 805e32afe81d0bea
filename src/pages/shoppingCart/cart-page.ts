/**
 * The cart tab's page: its state and the actions its view calls, composed of the parts beside it
 * (the cart record and its loads, selection and quantities, totals and coupons, what leaves the
 * cart). The page component draws the state; its children take the slice they draw.
 */
import { createCartHandover } from './cart-handover';
import { createCartLoad } from './cart-load';
import { createCartSelection } from './cart-selection';
import { createCartState, type cartPageState } from './cart-state';
import { createCartTotals } from './cart-totals';

export type { cartPageState };

/** What the page component does for the state. */
export interface cartView {
  /** Scrolls the list so that the row at this position is at the top. */
  scrollToRow(index: number): void;
}

export function createCartPage(view: cartView) {
  const state = createCartState();
  const totals = createCartTotals(state);
  const load = createCartLoad(state, totals);
  const selection = createCartSelection(state, {
    refreshCart: load.refreshCart,
    calculateSubTotal: totals.calculateSubTotal,
  });
  const handover = createCartHandover(state, {
    refreshCart: load.refreshCart,
    scrollToRow: (index) => view.scrollToRow(index),
  });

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
    dispose: selection.dispose,
  };
  return { state, actions };
}

export type CartPage = ReturnType<typeof createCartPage>;
export type CartActions = CartPage['actions'];

/** What the list of rows draws, and what its rows do. */
export type cartListState = Pick<
  cartPageState,
  'shoppingCartItems' | 'canNotSubmitIndex' | 'defaultDiscountOnSkuUnitPriceCampaign'
>;
export type cartListActions = Pick<CartActions, 'toggle' | 'updateQuantity' | 'deleteRow'>;
