/**
 * Selection and quantities of the cart's rows: each change is drawn at once, sent, and followed by
 * a refresh. A quantity burst on one row sends one request, after a pause of its own per row.
 */
import { api, type shoppingCartItem } from '@/libs/api';
import { reportEvent } from '@/kit/analytics';
import { showToast } from '@/kit/ui';
import { priceCents } from '@/utils/money';
import { num, type cartPageState } from './cart-state';

/** A quantity burst on one row is sent this long after its last change. */
export const QUANTITY_PAUSE = 500;

/** The analytics report of a selection or quantity change on one row; prices in cents. */
export function purchaseReport(row: shoppingCartItem, actionNum: number, actionType: 0 | 1) {
  const card = row.skuDto;
  const cents = priceCents(card?.appliedPrice, true);
  return {
    spu_id: card?.productId,
    spu_name: card?.productName,
    sku_id: card?.skuNumber,
    sku_name: card?.manufacturerPartNumber,
    price_original: cents,
    price_current: cents,
    spu_catg_first_id: card?.categoryId,
    spu_catg_first_name: card?.categoryName,
    manufacturer_id: card?.manufacturerId,
    manufacturer_name: card?.manufacturerName,
    action_num: actionNum,
    is_goods_page: 0,
    action_type: actionType,
  };
}

export function createCartSelection(
  state: cartPageState,
  cart: { refreshCart(): Promise<void>; calculateSubTotal(): void },
) {
  async function sendRow(row: shoppingCartItem, quantity: number): Promise<boolean> {
    try {
      await api.shoppingCart.updateCartItems({
        items: [{ id: row.id, selected: row.selected, quantity }],
        kpId: state.kpId,
      });
      return true;
    } catch {
      // Shown by the request function; the local change stays and no refresh follows.
      return false;
    }
  }

  async function toggle(index: number): Promise<void> {
    const row = state.shoppingCartItems[index];
    if (!row || row.disabled) return;
    row.selected = !row.selected;
    if (index === state.canNotSubmitIndex && !row.selected) state.canNotSubmitIndex = null;
    cart.calculateSubTotal();
    const reported = { ...row };
    if (!(await sendRow(row, row.quantity))) return;
    void cart.refreshCart();
    reportEvent(
      'purchase_goods',
      purchaseReport(reported, num(reported.quantity), reported.selected ? 0 : 1),
    );
  }

  const allSelected = () => state.shoppingCartItems.every((row) => row.selected);

  async function toggleAll(): Promise<void> {
    if (state.overlay) return;
    state.overlay = true;
    try {
      if (allSelected()) {
        const done = await api.shoppingCart.unSelectedAll(state.kpId);
        state.overlay = false;
        if (!done) return;
        state.shoppingCartItems.forEach((row) => (row.selected = false));
      } else if (state.shoppingCartItems.every((row) => row.disabled)) {
        showToast({ title: '没有可选的商品', icon: 'none' });
        return;
      } else {
        const done = await api.shoppingCart.selectedAll(state.kpId);
        state.overlay = false;
        if (!done) return;
        state.shoppingCartItems.forEach((row) => {
          if (!row.disabled) row.selected = true;
        });
      }
      cart.calculateSubTotal();
      void cart.refreshCart();
    } catch {
      // Shown by the request function; nothing on the page changes.
    } finally {
      state.overlay = false;
    }
  }

  // One pause per row, so two rows changed together both reach the service.
  const pauses = new Map<number, { timer: ReturnType<typeof setTimeout>; quantity: number }>();

  function updateQuantity(index: number, quantity: number): void {
    const row = state.shoppingCartItems[index];
    if (!row) return;
    const id = row.id;
    const pending = pauses.get(id);
    if (pending) clearTimeout(pending.timer);
    const timer = setTimeout(() => {
      const last = pauses.get(id);
      pauses.delete(id);
      if (last) void sendQuantity(id, last.quantity);
    }, QUANTITY_PAUSE);
    pauses.set(id, { timer, quantity });
  }

  async function sendQuantity(id: number, quantity: number): Promise<void> {
    // The row as it stands now: a refresh may have replaced the list during the pause.
    const row = state.shoppingCartItems.find((r) => r.id === id);
    if (!row) return;
    const old = num(row.quantity);
    row.quantity = quantity;
    cart.calculateSubTotal();
    const reported = { ...row };
    if (!(await sendRow(row, quantity))) return;
    void cart.refreshCart();
    if (quantity !== old) {
      reportEvent(
        'purchase_goods',
        purchaseReport(reported, Math.abs(quantity - old), quantity > old ? 0 : 1),
      );
    }
  }

  /** The page closes: pauses still running send nothing. */
  function dispose(): void {
    pauses.forEach((p) => clearTimeout(p.timer));
    pauses.clear();
  }

  return { toggle, toggleAll, updateQuantity, dispose };
}
