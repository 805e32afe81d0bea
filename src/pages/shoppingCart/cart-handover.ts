/**
 * What leaves the cart: deletion (one row, or the selection in edit mode), the export of the
 * selection as a file, and the hand-over of the selection to the confirmation page.
 */
import { safeFileAddress } from '@/features/documents/safe-file-address';
import { api } from '@/libs/api';
import { openURL } from '@/kit/device';
import { showToast } from '@/kit/ui';
import { $navigateByPath } from '@/shell/page-helpers';
import { useStore } from '@/store';
import { selectedRows, type cartPageState } from './cart-state';

/**
 * The confirmation page's path; `checkout` appends the contact as `kpId` to it.
 */
export const CONFIRM_ROUTE = '/package_order/checkout/confirm/index';

export { safeFileAddress };

export function createCartHandover(
  state: cartPageState,
  cart: { refreshCart(): Promise<void>; scrollToRow(index: number): void },
) {
  // Taken once when the actions are created, so Pinia must already be active at that point.
  const store = useStore();

  // Both deletions end here. A refusal still refreshes the cart, but a thrown request skips the
  // refresh and leaves the rows as they are.
  async function deleteIds(ids: number[]): Promise<void> {
    try {
      const done = await api.shoppingCart.deleteCartItems({ ids, kpId: state.kpId });
      if (done) showToast({ title: '删除成功', icon: 'success' });
      else showToast({ title: '删除失败', icon: 'none' });
      // Not awaited, so the deletion resolves before the new rows have arrived.
      void cart.refreshCart();
    } catch {
      // Shown by the request function.
    }
  }

  function deleteRow(index: number): Promise<void> {
    // An index outside the list finds no row, and nothing is sent.
    const row = state.shoppingCartItems[index];
    return row ? deleteIds([row.id]) : Promise.resolve();
  }

  function deleteSelected(): Promise<void> {
    const ids = selectedRows(state).map((row) => row.id);
    if (!ids.length) {
      showToast({ title: '请选择商品', icon: 'error' });
      return Promise.resolve();
    }
    return deleteIds(ids);
  }

  function toggleEditMode(): void {
    state.editMode = !state.editMode;
  }

  async function exportList(): Promise<void> {
    // The row's own `sku` stands in when its `skuDto` or that record's number is absent.
    const skus = selectedRows(state).map((row) => row.skuDto?.skuNumber ?? row.sku);
    if (!skus.length) {
      showToast({ title: '请先勾选商品', icon: 'error' });
      return;
    }
    try {
      const key = await api.shoppingCart.ExportShoppingCartList({ skus, kpId: state.kpId });
      // The answer must be a non-empty text, because it is the key with which the file's address
      // is asked next.
      if (!key || typeof key !== 'string') {
        showToast({ title: '导出失败', icon: 'none' });
        return;
      }
      const address = await api.download.DownloadOssFile(key);
      if (!address) return;
      const safe = safeFileAddress(address);
      if (!safe) {
        console.warn(
          '[cart] the exported file has an address that is not opened:',
          String(address).slice(0, 200),
        );
        showToast({ title: '导出失败', icon: 'none' });
        return;
      }
      await openURL(safe).catch(() => {});
    } catch {
      // Shown by the request function.
    }
  }

  // Nothing is sent from here: the selection is checked, then sign-in, then orderability, and only
  // then does the page change.
  async function checkout(): Promise<void> {
    if (!selectedRows(state).length) return;
    const signedIn = await store.validateLogin({});
    if (!signedIn) return;
    // Searched over the whole list, not the selection, so that the index fits both the outline and
    // the scroll. Rows without an active `skuDto` do not block.
    const blocking = state.shoppingCartItems.findIndex(
      (row) => row.selected && row.skuDto?.isActive === true && row.canSubmitOrder !== true,
    );
    if (blocking >= 0) {
      state.canNotSubmitIndex = blocking;
      // Scrolls to the row before the blocking one: 3 gives 2, and 0 stays 0.
      cart.scrollToRow(Math.max(0, blocking - 1));
      showToast({ title: '价格详询商品不能结算', icon: 'error' });
      return;
    }
    // Checked again because the rows can change while the sign-in is awaited.
    if (!selectedRows(state).length) {
      showToast({ title: '请选择结算商品', icon: 'error' });
      return;
    }
    $navigateByPath(`${CONFIRM_ROUTE}?kpId=${state.kpId || 0}`);
  }

  return { deleteRow, deleteSelected, toggleEditMode, exportList, checkout };
}
