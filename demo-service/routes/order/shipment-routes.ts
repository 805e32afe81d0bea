/**
 * What the order pages ask about shipments: the traces of one package or of several, the file
 * key of a batch's delivery note (served by the download group). Only the signed-in buyer's
 * company reads its own packages; an unknown or another company's id answers like one without
 * traces. The orders' after-sales requests are the after-sales group's.
 */
import type { FastifyInstance } from 'fastify';
import type { getDeliveryPackageLogisticsTracesReply, packageTraces } from '../../contract.js';
import type { DemoContext } from '../../context.js';
import { putBounded } from '../../data/bounded.js';
import { ok } from '../../envelope.js';
import { int, object } from '../../schema.js';
import { ID, KEY_MAX, KEY_TTL_MS, newKey, NO_ORDER, ownOrder, ownOrders } from './order-state.js';
import { tracesOf } from './order-record.js';

/**
 * Answers trace lookups and hands out keys for delivery notes. Both trace routes walk the orders
 * that `ownOrders` gives for the request and ask `tracesOf` about each, so a foreign package is
 * just not found. The note route resolves a single order through `ownOrder`, checks that the batch
 * is part of it, and leaves an entry in `deliveryNoteFiles` under the key it returns.
 */
const MAX_PACKAGES = 50;
const idList = (max: number) => ({ type: 'array', maxItems: max, items: int(0, Number.MAX_SAFE_INTEGER) });

export function registerShipmentRoutes(app: FastifyInstance, ctx: DemoContext): void {
  app.get<{ Params: { id: string } }>(
    '/GetDeliveryPackageLogisticsTraces/:id',
    {
      schema: { params: object({ id: { type: 'string', pattern: ID } }, ['id']) },
      config: { fieldMessages: { id: '包裹不存在' } },
    },
    async (request) => {
      const id = Number(request.params.id);
      for (const order of ownOrders(ctx, request)) {
        const traces = tracesOf(order, id);
        // An empty array is truthy, so a package found without traces ends the search here and
        // answers `false`, just like an id found in no order.
        if (traces) return ok<getDeliveryPackageLogisticsTracesReply>(traces.length ? { traces } : false);
      }
      return ok<getDeliveryPackageLogisticsTracesReply>(false);
    },
  );

  app.post<{ Body: { deliveryPackageIds: number[] } }>(
    '/GetDeliveryPackageLogisticsTraceList',
    {
      bodyLimit: 2048,
      schema: { body: object({ deliveryPackageIds: idList(MAX_PACKAGES) }, ['deliveryPackageIds']) },
      config: { fieldMessages: { deliveryPackageIds: '包裹编号不正确' } },
    },
    async (request) => {
      const orders = ownOrders(ctx, request);
      const list: packageTraces[] = [];
      // The set drops repeats but keeps first-seen order: [5, 5, 9] is looked up as 5, then 9. An
      // id found in no order adds no entry, while a package found with no traces adds one with an
      // empty list.
      for (const id of new Set(request.body.deliveryPackageIds)) {
        for (const order of orders) {
          const traces = tracesOf(order, id);
          if (traces) {
            list.push({ deliveryPackageId: id, traces });
            break;
          }
        }
      }
      return ok<packageTraces[]>(list);
    },
  );

  app.get<{ Params: { orderId: string; noteId: string } }>(
    '/GetPrintOrderDeliveryNoteUrl/:orderId/:noteId',
    {
      schema: {
        params: object(
          { orderId: { type: 'string', pattern: ID }, noteId: { type: 'string', pattern: ID } },
          ['orderId', 'noteId'],
        ),
      },
      config: { fieldMessages: { orderId: NO_ORDER, noteId: '发货单不存在' } },
    },
    async (request) => {
      const order = ownOrder(ctx, request, (o) => o.id === Number(request.params.orderId));
      const noteId = Number(request.params.noteId);
      // Batches still in processing count too, so their notes can be had before they ship. An
      // order without history has no batches and ends in the empty string.
      const batches = [...(order.history?.shipments ?? []), ...(order.history?.processing ?? [])];
      if (!batches.some((b) => b.id === noteId)) return ok<string>('');
      const key = newKey();
      // The entry names both order and batch, so whoever reads it by key needs no ids from the
      // request.
      putBounded(
        ctx.state.order.deliveryNoteFiles,
        key,
        { orderId: order.id, deliveryNoteId: noteId, issuedAt: ctx.now() },
        { now: ctx.now(), ttlMs: KEY_TTL_MS, max: KEY_MAX },
      );
      return ok<string>(key);
    },
  );
}
