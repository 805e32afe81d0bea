/**
 * Buying an order's goods again: every item goes into the buyer's cart on the SKU's grid, under
 * the same limits as a single add. The order named in the query or the body must be one of the
 * buyer's own company; the answer is 1 when every item is in the cart, else a text naming why not.
 */
import type { FastifyInstance } from 'fastify';
import type { addSkusToCartRecord, writeResult } from '../../contract.js';
import type { DemoContext } from '../../context.js';
import { MAX_QUANTITY } from '../../data/index.js';
import { ok } from '../../envelope.js';
import { bool, int, nullable, object, str, textOrNumber } from '../../schema.js';
import { ownOrder } from '../order/order-state.js';
import { addToCartLines } from './cart-add.js';
import { onGrid } from './cart-rules.js';

const MAX_ITEMS = 200;
const PAGES = ['list', 'detail'];

const reOrder = {
  bodyLimit: 32 * 1024,
  schema: {
    querystring: object({ orderId: { type: 'string', pattern: '^[0-9]{1,15}$' }, page: { enum: PAGES } }),
    body: object(
      {
        items: {
          type: 'array',
          minItems: 1,
          maxItems: MAX_ITEMS,
          items: object({ sku: str(64, 1), quantity: int(1, MAX_QUANTITY) }, ['sku', 'quantity']),
        },
        orderId: nullable(textOrNumber(15)),
        pageType: nullable({ enum: PAGES }),
        isReOrder: bool,
      },
      ['items'],
    ),
  },
  config: {
    fieldMessages: {
      '': '参数格式不正确',
      items: `请选择1到${MAX_ITEMS}种商品`,
      'items[].sku': '商品编号不正确',
      'items[].quantity': `数量须为 1 到 ${MAX_QUANTITY} 的整数`,
      orderId: '订单不存在',
      pageType: '参数格式不正确',
      page: '参数格式不正确',
      isReOrder: '参数格式不正确',
    },
  },
};

export function registerReOrderRoutes(app: FastifyInstance, ctx: DemoContext): void {
  app.post<{ Body: addSkusToCartRecord; Querystring: { orderId?: string; page?: string } }>(
    '/AddSkusToCart',
    reOrder,
    async (request) => {
      const session = ctx.requireLogin(request);
      const orderId = request.query.orderId ?? request.body.orderId;
      if (orderId !== undefined && orderId !== null && orderId !== '') {
        ownOrder(ctx, request, (o) => o.id === Number(orderId));
      }
      const refused: string[] = [];
      for (const item of request.body.items) {
        const sku = ctx.data.skuByNumber.get(item.sku);
        const quantity = sku ? onGrid(sku, item.quantity) : item.quantity;
        const answer = addToCartLines(ctx, session.contactId, item.sku, quantity);
        if (answer !== 1) refused.push(`${item.sku}：${String(answer)}`);
      }
      if (!refused.length) return ok<writeResult>(1);
      return ok<writeResult>(`以下商品未能加入购物车：${refused.join('；')}`);
    },
  );
}
