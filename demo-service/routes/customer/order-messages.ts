/**
 * The order messages the shop sent a contact (data/content.ts), batch by batch. They are the
 * signed-in contact's own, about its company's orders: the contact id the app puts in the body is
 * not trusted, the token is.
 */
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../../context.js';
import type { GetKpSceneMessageHistoryReply, sceneMessageQuery } from '../../contract.js';
import { contactMessages, MESSAGE_BATCH } from '../../data/content.js';
import { ok } from '../../envelope.js';
import { int, object, textOrNumber } from '../../schema.js';
import { ownOrders } from '../order/order-state.js';

const history = {
  bodyLimit: 1024,
  schema: {
    body: object({ KpId: textOrNumber(20), Scene: int(0, 100), Skip: int(0, 100_000) }, ['Scene', 'Skip']),
  },
  config: { fieldMessages: { '': '消息查询参数不正确', Scene: '消息类型不正确', Skip: '消息页码不正确' } },
};

export function registerOrderMessageRoutes(app: FastifyInstance, ctx: DemoContext): void {
  app.post<{ Body: sceneMessageQuery }>('/GetKpSceneMessageHistory', history, async (request) => {
    const { contactId } = ctx.requireLogin(request);
    const { Scene, Skip } = request.body;
    // Only order messages (scene 1) are kept; another scene has none.
    const orders = Scene === 1 ? ownOrders(ctx, request).map((o) => o.orderNumber) : [];
    const all = Scene === 1 ? contactMessages(contactId, orders) : [];
    return ok<GetKpSceneMessageHistoryReply>(all.slice(Skip * MESSAGE_BATCH, (Skip + 1) * MESSAGE_BATCH));
  });
}
