/**
 * The shopping-cart group: the cart summary behind the cart count (a guest's cart is empty) and
 * adding a SKU to the signed-in buyer's cart. The add answers 1 when it is in the cart, else a
 * text that the app shows as it stands; malformed input is refused with 50001.
 */
import type { FastifyInstance } from 'fastify';
import type { addSkuToCartRecord, shoppingCartSummary } from '../../../src/libs/api/shopping-cart/types.js';
import type { writeResult } from '../../../src/libs/api/types.js';
import type { DemoContext } from '../../context.js';
import {
  MAX_QUANTITY,
  priceAt,
  type BuyNowItem,
  type CartLine,
  type DemoData,
  type DemoSku,
} from '../../data/index.js';
import { ok } from '../../envelope.js';
import { badRequest } from '../../validate.js';
import { bool, int, nullable, object, str } from '../../schema.js';

/** A cart is a working list; past this many lines the buyer should order or clean up first. */
export const MAX_CART_LINES = 200;
const MAX_ATTRIBUTES = 1000;

/** What "buy now" set aside for a contact, for the checkout to take up. */
export function buyNowItemOf(ctx: DemoContext, contactId: string): BuyNowItem | undefined {
  return ctx.data.buyNow.get(contactId);
}

/** The smallest quantity on the SKU's grid (its minimum, then whole steps) that is at least `quantity`. */
export function onGrid(sku: Pick<DemoSku, 'minOrderQty' | 'stepValue'>, quantity: number): number {
  const min = Math.max(1, sku.minOrderQty);
  const step = Math.max(1, sku.stepValue);
  if (quantity <= min) return min;
  return min + Math.ceil((quantity - min) / step) * step;
}

const addToCart = {
  bodyLimit: 8 * 1024,
  schema: {
    body: object(
      {
        sku: str(64),
        quantity: int(1, MAX_QUANTITY),
        selectedAttributes: nullable(str(MAX_ATTRIBUTES)),
        isSkipShoppingCart: bool,
      },
      ['sku', 'quantity'],
    ),
  },
  config: {
    fieldMessages: {
      sku: '商品编号不能为空',
      quantity: `数量须为 1 到 ${MAX_QUANTITY} 的整数`,
      selectedAttributes: '规格参数格式不正确',
      'selectedAttributes:maxLength': '规格参数过长',
    },
  },
};

/** Why the SKU cannot go into the cart at this quantity, or null. */
function refusalFor(sku: DemoSku | undefined, quantity: number): string | null {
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

export function cartSummary(data: DemoData, lines: readonly CartLine[]): shoppingCartSummary {
  let totalQuantity = 0;
  let selectedQuantity = 0;
  let selectedCents = 0;
  let selectedProducts = 0;
  for (const line of lines) {
    totalQuantity += line.quantity;
    if (!line.selected) continue;
    selectedProducts++;
    selectedQuantity += line.quantity;
    const sku = data.skuByNumber.get(line.skuNumber);
    if (sku) selectedCents += priceAt(sku, line.quantity, true).cents * line.quantity;
  }
  return {
    totalProducts: lines.length,
    totalQuantity,
    selectedProducts,
    selectedQuantity,
    selectedAmount: selectedCents / 100,
  };
}

export function registerShoppingCartRoutes(app: FastifyInstance, ctx: DemoContext): void {
  app.get('/api/shoppingCart/GetShoppingCartSummary', async (request) => {
    const session = ctx.sessionOf(request);
    return ok<shoppingCartSummary>(
      cartSummary(ctx.data, session ? (ctx.data.carts.get(session.contactId) ?? []) : []),
    );
  });

  app.post<{ Body: addSkuToCartRecord }>('/api/shoppingCart/AddSkuToCart', addToCart, async (request) => {
    const session = ctx.requireLogin(request);
    const body = request.body;
    const skuNumber = body.sku.trim();
    if (!skuNumber) throw badRequest('商品编号不能为空');
    const asked = body.quantity;
    const selectedAttributes = (body.selectedAttributes ?? '').trim();
    const sku = ctx.data.skuByNumber.get(skuNumber);
    // The shop sells on the SKU's grid: 1 of a SKU sold by 5 becomes 5.
    const quantity = sku ? onGrid(sku, asked) : asked;

    if (body.isSkipShoppingCart === true) {
      const refused = refusalFor(sku, quantity);
      if (refused) return ok<writeResult>(refused);
      ctx.data.buyNow.set(session.contactId, { skuNumber, quantity, selectedAttributes });
      return ok<writeResult>(1);
    }

    const lines: CartLine[] = ctx.data.carts.get(session.contactId) ?? [];
    // A configuration of a non-standard product is a line of its own: adding it must neither lose
    // the configuration nor add to the plain SKU or to another configuration.
    const existing = lines.find(
      (l) => l.skuNumber === skuNumber && (l.selectedAttributes ?? '') === selectedAttributes,
    );
    // A purchase limit counts the SKU in every configuration.
    const inCart = lines.filter((l) => l.skuNumber === skuNumber).reduce((n, l) => n + l.quantity, 0);
    const refused = refusalFor(sku, inCart + quantity);
    if (refused) return ok<writeResult>(refused);
    if (existing) {
      existing.quantity += quantity;
      existing.selected = true;
    } else {
      if (lines.length >= MAX_CART_LINES)
        return ok<writeResult>(`购物车最多${MAX_CART_LINES}种商品，请先结算或整理购物车`);
      const line: CartLine = {
        id: ctx.data.nextId(),
        skuNumber,
        quantity,
        selected: true,
        addedAt: ctx.now(),
      };
      if (selectedAttributes) line.selectedAttributes = selectedAttributes;
      lines.push(line);
    }
    ctx.data.carts.set(session.contactId, lines);
    return ok<writeResult>(1);
  });
}
