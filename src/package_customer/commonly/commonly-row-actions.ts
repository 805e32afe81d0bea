/**
 * What a frequently-bought row offers: the SKU and brand pages, the cart, customer service, the
 * company's item number and cancelling a favourite. One cancel is under way at a time for the
 * whole list, so two quick taps send one request.
 */
import { api } from '@/libs/api';
import { showToast } from '@/kit/ui';
import { $navigateByName } from '@/shell/page-helpers';
import { cartQuantityOf, type commonlyRow } from './commonly-rows';

/** After the cancel's toast the list reloads, so the buyer sees the row go. */
export const REFRESH_AFTER_CANCEL = 1000;

export interface commonlyRowView {
  /** False once the page has left the top of the stack. */
  isOnTop(): boolean;
}

export function createRowActions(view: commonlyRowView, page: { refresh(): unknown; rows(): commonlyRow[] }) {
  let cancelling = false;

  return {
    openSku(row: commonlyRow): void {
      $navigateByName('skuDetail', { skuNumber: row.sku });
    },
    openBrand(row: commonlyRow): void {
      $navigateByName('catalog', { type: 'b', id: row.manufacturerId, name: row.manufacturer });
    },
    async addToCart(row: commonlyRow): Promise<void> {
      try {
        const answer = await api.shoppingCart.addSkuToCart({
          sku: row.sku,
          quantity: cartQuantityOf(row),
          selectedAttributes: '',
        });
        if (answer === 1) showToast({ title: '商品已成功加入购物车！', icon: 'success' });
        else showToast({ title: '商品加入购物车失败!', icon: 'none' });
      } catch {
        /* the request function has shown why */
      }
    },
    customerService(): void {
      api.kefu.goToCustomerService();
    },
    async cancelFavourite(row: commonlyRow): Promise<void> {
      if (cancelling) return;
      cancelling = true;
      let answer: unknown;
      try {
        answer = await api.shoppingCart.cancelToWishList({ sku: row.sku });
      } catch {
        return; // the request function has shown why
      } finally {
        cancelling = false;
      }
      if (answer !== 1) {
        showToast({ title: '商品取消收藏失败!', icon: 'none' });
        return;
      }
      showToast({ title: '商品取消收藏！', icon: 'success' });
      setTimeout(() => {
        if (view.isOnTop()) void page.refresh();
      }, REFRESH_AFTER_CANCEL);
    },
    /** The item-number dialog saved a number: every row of that SKU shows it. */
    itemNoSaved(itemNo: string, sku: string): void {
      for (const row of page.rows()) if (row.sku === sku) row.itemNo = itemNo;
    },
  };
}
