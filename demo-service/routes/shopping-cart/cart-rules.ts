/** What a cart line may hold: the SKU's grid, its purchase limit, the ceiling and the cart's size. */
import { MAX_QUANTITY, type DemoSku } from '../../data/index.js';

/** A cart is a working list; past this many lines the buyer should order or clean up first. */
export const MAX_CART_LINES = 200;

/** The smallest quantity on the SKU's grid (its minimum, then whole steps) that is at least `quantity`. */
export function onGrid(sku: Pick<DemoSku, 'minOrderQty' | 'stepValue'>, quantity: number): number {
  const min = Math.max(1, sku.minOrderQty);
  const step = Math.max(1, sku.stepValue);
  if (quantity <= min) return min;
  return min + Math.ceil((quantity - min) / step) * step;
}

/** Why the SKU cannot be in the cart at this quantity (all its lines together), or null. */
export function refusalFor(sku: DemoSku | undefined, quantity: number): string | null {
  if (!sku || !sku.isActive) return '商品不存在或已下架';
  if (!sku.showCart || sku.price <= 0) return '该商品需询价，暂不能加入购物车';
  if (quantity > MAX_QUANTITY) return `购物车中该商品数量不能超过${MAX_QUANTITY}`;
  const limit = sku.discountPurchaseLimit;
  if (limit && !limit.isOverSold) {
    if (limit.limitNumber === 0) return '该商品暂不可购买';
    if (limit.leftPurchaseQuantity <= 0) return '限购活动您已买过';
    if (quantity > limit.leftPurchaseQuantity) return `限购${limit.limitNumber}${sku.salesPackUom}，不可超量`;
  }
  return null;
}
