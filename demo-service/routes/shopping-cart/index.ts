/**
 * The shopping-cart group: the cart summary behind the cart count (a guest's cart is empty) and
 * adding a SKU to the signed-in buyer's cart. The add answers 1 when it is in the cart, else a
 * text that the app shows as it stands; malformed input is refused with 50001. Reading the cart
 * with its figures, changing, exporting it live in the modules beside this one.
 */
import type { FastifyInstance } from 'fastify';
import type { addSkuToCartRecord, shoppingCartSummary, writeResult } from '../../contract.js';
import type { DemoContext } from '../../context.js';
import { MAX_QUANTITY, type SampleData } from '../../data/index.js';
import type { BuyNowItem, CartLine } from './state.js';
import { ok } from '../../envelope.js';
import { badRequest } from '../../validate.js';
import { bool, int, nullable, object, str } from '../../schema.js';
import type { RouteGroup } from '../route-group.js';
import { registerCartEditRoutes } from './cart-edit.js';
import { registerCartExportRoutes } from './cart-export.js';
import { registerFrequentListRoutes } from './frequent-lists.js';
import { registerCartListRoutes } from './cart-list.js';
import { registerCartSubstituteRoutes } from './cart-substitutes.js';
import { registerReOrderRoutes } from './re-order.js';
import { addToCartLines } from './cart-add.js';
import { onGrid, refusalFor } from './cart-rules.js';
import { isDisabled, priceLines, selectionOf } from './cart-view.js';

export { MAX_CART_LINES, onGrid } from './cart-rules.js';

const MAX_ATTRIBUTES = 1000;

/** What "buy now" set aside for a contact, for the checkout to take up. */
export function buyNowItemOf(ctx: DemoContext, contactId: string): BuyNowItem | undefined {
  return ctx.state.shoppingCart.buyNow.get(contactId);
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

/**
 * The summary of the same rows the cart list shows: lines without a SKU card are no rows, a
 * withdrawn row is never selected, and the amount is that of the selected rows that can be ordered.
 */
export function cartSummary(data: SampleData, lines: readonly CartLine[]): shoppingCartSummary {
  const priced = priceLines(data, lines, undefined);
  let totalQuantity = 0;
  let selectedQuantity = 0;
  let selectedProducts = 0;
  for (const p of priced) {
    totalQuantity += p.line.quantity;
    if (!p.line.selected || isDisabled(p)) continue;
    selectedProducts++;
    selectedQuantity += p.line.quantity;
  }
  return {
    totalProducts: priced.length,
    totalQuantity,
    selectedProducts,
    selectedQuantity,
    selectedAmount: selectionOf(priced).cents / 100,
  };
}

function registerShoppingCartRoutes(app: FastifyInstance, ctx: DemoContext): void {
  app.get('/GetShoppingCartSummary', async (request) => {
    const session = ctx.sessionOf(request);
    return ok<shoppingCartSummary>(
      cartSummary(ctx.data, session ? (ctx.state.shoppingCart.carts.get(session.contactId) ?? []) : []),
    );
  });

  app.post<{ Body: addSkuToCartRecord }>('/AddSkuToCart', addToCart, async (request) => {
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
      ctx.state.shoppingCart.buyNow.set(session.contactId, { skuNumber, quantity, selectedAttributes });
      return ok<writeResult>(1);
    }

    return ok<writeResult>(addToCartLines(ctx, session.contactId, skuNumber, quantity, selectedAttributes));
  });

  registerReOrderRoutes(app, ctx);
  registerCartListRoutes(app, ctx);
  registerCartEditRoutes(app, ctx);
  registerCartExportRoutes(app, ctx);
  registerFrequentListRoutes(app, ctx);
  registerCartSubstituteRoutes(app, ctx);
}

export const shoppingCartRoutes: RouteGroup = { '/api/shoppingCart': registerShoppingCartRoutes };
