/**
 * Replacing a row's SKU: by the substitute its block proposes, by one picked in the relation
 * chooser, or by the own-brand SKU of the savings panel (one row or all), and undoing it. Each
 * change the service confirms ends with the refresh of the cart and a reload of the savings.
 */
import { api, type pbDiscountItem, type writeResult } from '@/libs/api';
import { hideLoading, showLoading, showToast } from '@/kit/ui';
import type { cartPageState } from './cart-state';

/** 1 accessories, 2 substitutes: the kind the relation chooser shows. */
export type cartRelationType = 1 | 2;

export interface cartRelationView {
  /** Draws the chooser (its code loads on first use) and opens it once it has the new row. */
  openRelationChooser(): void;
}

export const REPLACED = '替换成功';
export const NOT_REPLACED = '替换失败';
export const RESTORED = '已恢复成之前加购商品';
export const NOT_RESTORED = '撤回替代失败';

export function createCartSubstitutes(
  state: cartPageState,
  cart: { refreshCart(): Promise<void>; getShoppingCartPbDiscountInfo(): Promise<void> },
  view: cartRelationView,
) {
  // One change of a row's SKU at a time: a second tap while one is on its way sends nothing.
  let busy = false;

  async function once(
    send: () => Promise<writeResult>,
    done: string,
    failed: string,
    icon: 'none' | 'error',
  ) {
    if (busy) return;
    busy = true;
    showLoading({ title: '替换中' });
    let answer: writeResult;
    try {
      answer = await send();
    } catch {
      // The request function has shown why; an undo says it failed as well.
      if (icon === 'error') showToast({ title: failed, icon });
      return;
    } finally {
      busy = false;
      hideLoading();
    }
    if (!answer) {
      showToast({ title: failed, icon });
      return;
    }
    showToast({ title: done, icon: 'success' });
    void cart.refreshCart();
    void cart.getShoppingCartPbDiscountInfo();
  }

  /** Replaces the SKU of the row with this id by `skuNumber`. */
  function replaceSku(rowId: number | string, skuNumber: string): Promise<void> {
    return once(
      () => api.shoppingCart.SubstituteSku({ shoppingCartId: rowId, sku: skuNumber, kpId: state.kpId }),
      REPLACED,
      NOT_REPLACED,
      'none',
    );
  }

  /** Brings back the SKU first added to the row with this id. */
  function undoReplace(rowId: number | string): Promise<void> {
    return once(
      () => api.shoppingCart.CancelSubstituteSku({ shoppingCartId: rowId, kpId: state.kpId }),
      RESTORED,
      NOT_RESTORED,
      'error',
    );
  }

  function replaceRow(index: number): Promise<void> {
    const row = state.shoppingCartItems[index];
    const skuNumber = row?.skuPerfectMatchRelation?.skuNumber;
    return row && skuNumber ? replaceSku(row.id, skuNumber) : Promise.resolve();
  }

  function undoRow(index: number): Promise<void> {
    const row = state.shoppingCartItems[index];
    return row ? undoReplace(row.id) : Promise.resolve();
  }

  const replacePb = (entry: pbDiscountItem) => replaceSku(entry.id, entry.pbReplaceSku);
  const cancelReplacePb = (entry: pbDiscountItem) => undoReplace(entry.id);
  const replaceAllPb = () =>
    once(() => api.shoppingCart.SubstituteSkuBatch(state.kpId), REPLACED, NOT_REPLACED, 'none');

  /** A row's "选配件" or "选替代": the chooser is pointed at the row and opened. */
  function openRelations(index: number, type: cartRelationType): void {
    const row = state.shoppingCartItems[index];
    if (!row?.skuDto) return;
    state.relationChooser = { placed: true, rowId: row.id, sku: row.skuDto, relationType: type };
    view.openRelationChooser();
  }

  /** The chooser reported a substitute for the row it was opened for. */
  function substituteChosen(skuNumber: string): Promise<void> {
    const rowId = state.relationChooser.rowId;
    return rowId === null || !skuNumber ? Promise.resolve() : replaceSku(rowId, skuNumber);
  }

  /** Accessories may have been added from the chooser: the cart shows them once it closes. */
  function relationsClosed(): Promise<void> {
    return cart.refreshCart();
  }

  return {
    replaceRow,
    undoRow,
    replacePb,
    cancelReplacePb,
    replaceAllPb,
    openRelations,
    substituteChosen,
    relationsClosed,
  };
}
