/**
 * Changing a cart: quantities and selection of some lines, select all or none, delete lines.
 * A call naming a line the cart does not hold is refused whole and changes nothing, and so is
 * an update whose quantities break a SKU's limits.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { deleteCartItemsRecord, updateCartItemsRecord, writeResult } from '../../contract.js';
import type { DemoContext } from '../../context.js';
import { MAX_QUANTITY, priceAt } from '../../data/index.js';
import type { CartLine } from './state.js';
import { ok } from '../../envelope.js';
import { bool, int, nullable, object, textOrNumber } from '../../schema.js';
import { badRequest } from '../../validate.js';
import { cartOwnerOf, KP_ID_TEXT, kpIdQuery } from './cart-owner.js';
import { MAX_CART_LINES, onGrid, refusalFor } from './cart-rules.js';

const ID_TEXT = 20;
export const UNKNOWN_LINE = '购物车商品不存在，请刷新后重试';

const updateItems = {
  bodyLimit: 32 * 1024,
  schema: {
    body: object(
      {
        items: {
          type: 'array',
          minItems: 1,
          maxItems: MAX_CART_LINES,
          items: object({ id: textOrNumber(ID_TEXT), selected: bool, quantity: int(1, MAX_QUANTITY) }, [
            'id',
            'selected',
            'quantity',
          ]),
        },
        kpId: nullable(textOrNumber(KP_ID_TEXT)),
      },
      ['items'],
    ),
  },
  config: {
    fieldMessages: {
      items: '请选择购物车商品',
      'items[].id': '购物车商品不正确',
      'items[].selected': '勾选状态不正确',
      'items[].quantity': `数量须为 1 到 ${MAX_QUANTITY} 的整数`,
      kpId: '联系人不正确',
    },
  },
};

const deleteItems = {
  bodyLimit: 16 * 1024,
  schema: {
    body: object(
      {
        ids: { type: 'array', minItems: 1, maxItems: MAX_CART_LINES, items: textOrNumber(ID_TEXT) },
        kpId: nullable(textOrNumber(KP_ID_TEXT)),
      },
      ['ids'],
    ),
  },
  config: { fieldMessages: { ids: '请选择要删除的商品', kpId: '联系人不正确' } },
};

export function lineById(lines: readonly CartLine[], id: number | string): CartLine {
  const line = lines.find((l) => String(l.id) === String(id).trim());
  if (!line) throw badRequest(UNKNOWN_LINE);
  return line;
}

export function registerCartEditRoutes(app: FastifyInstance, ctx: DemoContext): void {
  const cartOf = (ownerId: string): CartLine[] => ctx.state.shoppingCart.carts.get(ownerId) ?? [];

  app.post<{ Body: updateCartItemsRecord }>('/UpdateCartItems', updateItems, async (request) => {
    const session = ctx.requireLogin(request);
    const lines = cartOf(cartOwnerOf(ctx, session, request.body.kpId));
    // Worked out on the side first, so a refusal leaves the cart as it was.
    const next = new Map<CartLine, { selected: boolean; quantity: number }>();
    for (const item of request.body.items) {
      const line = lineById(lines, item.id);
      const sku = ctx.data.skuByNumber.get(line.skuNumber);
      // The shop sells on the SKU's grid; a quantity left as it is needs no new check.
      const quantity = item.quantity === line.quantity || !sku ? line.quantity : onGrid(sku, item.quantity);
      next.set(line, { selected: item.selected && !!sku?.isActive, quantity });
    }
    for (const [line, change] of next) {
      if (change.quantity === line.quantity) continue;
      const sku = ctx.data.skuByNumber.get(line.skuNumber);
      // A purchase limit counts the SKU over all its lines, as adding it does.
      const total = lines
        .filter((l) => l.skuNumber === line.skuNumber)
        .reduce((n, l) => n + (next.get(l)?.quantity ?? l.quantity), 0);
      const refused = refusalFor(sku, total);
      if (refused) throw badRequest(refused);
    }
    for (const [line, change] of next) {
      if (change.quantity !== line.quantity) {
        line.quantity = change.quantity;
        const sku = ctx.data.skuByNumber.get(line.skuNumber);
        if (sku) line.seenUnitCents = priceAt(sku, line.quantity, true).cents;
      }
      line.selected = change.selected;
    }
    return ok<writeResult>(true);
  });

  const selectAll =
    (selected: boolean) => async (request: FastifyRequest<{ Querystring: { kpId?: string } }>) => {
      const session = ctx.requireLogin(request);
      for (const line of cartOf(cartOwnerOf(ctx, session, request.query.kpId))) {
        // A withdrawn SKU's line stays unselected.
        line.selected = selected && !!ctx.data.skuByNumber.get(line.skuNumber)?.isActive;
      }
      return ok<writeResult>(true);
    };
  app.get<{ Querystring: { kpId?: string } }>('/SelectedAll', kpIdQuery, selectAll(true));
  app.get<{ Querystring: { kpId?: string } }>('/UnSelectedAll', kpIdQuery, selectAll(false));

  app.post<{ Body: deleteCartItemsRecord }>('/DeleteCartItems', deleteItems, async (request) => {
    const session = ctx.requireLogin(request);
    const ownerId = cartOwnerOf(ctx, session, request.body.kpId);
    const lines = cartOf(ownerId);
    const gone = new Set(request.body.ids.map((id) => lineById(lines, id)));
    ctx.state.shoppingCart.carts.set(
      ownerId,
      lines.filter((l) => !gone.has(l)),
    );
    return ok<writeResult>(true);
  });
}
