/** What the order routes and the gateway stand-in share: the own-company order and the handed-out keys. */
import { randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { DemoContext } from '../../context.js';
import { putBounded } from '../../data/bounded.js';
import {
  ORDER_STATUS_CANCELLED,
  ORDER_STATUS_PAID,
  ORDER_STATUS_UNPAID,
  type DemoOrder,
  type OrderKey,
} from '../../data/index.js';
import { codes, RefusalError } from '../../envelope.js';
import { seedSampleOrders } from './sample-orders.js';

export const NO_ORDER = '订单不存在';
export const ALREADY_PAID = '订单已支付，无需重复操作';
/** Keys handed out live this long and this many at most. */
export const KEY_TTL_MS = 30 * 60 * 1000;
export const KEY_MAX = 5000;

export const ID = '^[0-9]{1,15}$';
export const ORDER_NUMBER = '^[A-Za-z0-9-]{1,40}$';
/** The history's states of an order awaiting its payment and of a paid one awaiting shipment. */
const UNPAID_STATE = 10;
const AWAITING_SHIPMENT = 20;

export function newKey(): string {
  return randomBytes(18).toString('base64url');
}

/** The order of the signed-in buyer's company, or the one refusal for every other case. */
export function ownOrder(
  ctx: DemoContext,
  request: FastifyRequest,
  find: (o: DemoOrder) => boolean,
): DemoOrder {
  const session = ctx.requireLogin(request);
  const contact = ctx.data.contacts.byId(session.contactId);
  const companyId = contact?.companyId ?? null;
  if (companyId !== null) seedSampleOrders(ctx, companyId);
  for (const order of ctx.state.order.orders.values()) {
    if (find(order)) {
      if (companyId === null || order.companyId !== companyId) break;
      return order;
    }
  }
  throw new RefusalError(codes.badRequest, NO_ORDER);
}

/** Every order of the signed-in buyer's company (none for a contact without one). */
export function ownOrders(ctx: DemoContext, request: FastifyRequest): DemoOrder[] {
  const session = ctx.requireLogin(request);
  const companyId = ctx.data.contacts.byId(session.contactId)?.companyId ?? null;
  if (companyId === null) return [];
  seedSampleOrders(ctx, companyId);
  return [...ctx.state.order.orders.values()].filter((o) => o.companyId === companyId);
}

export function keep(ctx: DemoContext, map: Map<string, OrderKey>, orderId: number): string {
  const key = newKey();
  putBounded(map, key, { orderId, issuedAt: ctx.now() }, { now: ctx.now(), ttlMs: KEY_TTL_MS, max: KEY_MAX });
  return key;
}

/** A live key's order id, or undefined for an unknown or lapsed one. */
export function keyed(ctx: DemoContext, map: Map<string, OrderKey>, key: string) {
  const found = /^[A-Za-z0-9_-]{1,64}$/.test(key) ? map.get(key) : undefined;
  return found && ctx.now() - found.issuedAt <= KEY_TTL_MS ? found : undefined;
}

/** Every road that pays an order in full: a sample order tells its state by its history, which moves on too. */
export function markPaid(order: DemoOrder, now: number): void {
  order.status = ORDER_STATUS_PAID;
  const h = order.history;
  if (h && h.orderStatusId === UNPAID_STATE) {
    h.orderStatusId = AWAITING_SHIPMENT;
    h.paidCents = order.totalCents;
    h.paidAt = now;
  }
}

/** Every road that pays or re-prices an order asks this first: a cancelled order takes no payment. */
export function refuseUnlessUnpaid(order: DemoOrder): void {
  if (order.status === ORDER_STATUS_CANCELLED) {
    throw new RefusalError(codes.badRequest, '订单已取消，不能支付');
  }
  if (order.status !== ORDER_STATUS_UNPAID) throw new RefusalError(codes.badRequest, ALREADY_PAID);
}
