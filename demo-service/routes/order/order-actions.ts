/**
 * What the order list and the order detail do to the company's orders: the list, filtered and
 * paged, with its orderers; cancelling an unpaid order; the project number; and the keys of the
 * prepared documents (the goods list and all delivery notes), served by the download group.
 * Every call reads and changes the signed-in buyer's own company's orders only.
 */
import type { FastifyInstance } from 'fastify';
import type {
  cancelOrderRecord,
  exportOrderListRecord,
  getOrderPagedListReply,
  orderListItem,
  orderListQuery,
  updateOrderProjectNumberRecord,
  writeResult,
} from '../../contract.js';
import type { DemoContext } from '../../context.js';
import { putBounded } from '../../data/bounded.js';
import { ORDER_STATUS_CANCELLED, type DemoOrder, type OrderDocumentKey } from '../../data/index.js';
import { codes, ok, RefusalError } from '../../envelope.js';
import { bool, int, nullable, object, str, textOrNumber } from '../../schema.js';
import { historyOf, orderDetailOf, ordererOf } from './order-record.js';
import { ID, KEY_MAX, KEY_TTL_MS, newKey, NO_ORDER, ownOrder, ownOrders } from './order-state.js';

const DAY = 24 * 3_600_000;
/** How far back each date filter reaches, in days. */
const DATE_RANGE_DAYS: Record<number, number> = { 1: 7, 2: 30, 3: 90, 4: 182 };
/**
 * A filter value worked out from the amounts by isPartlyPaid; matches() does not compare it with
 * the order's own state.
 */
const PARTLY_PAID = 23;
const UNPAID = 10;
const CANCELLED = 40;
/**
 * Used by both the schema and the message, so the limit and the number the buyer reads cannot
 * drift apart.
 */
const PROJECT_NUMBER_MAX = 50;

/**
 * Schema of a text list with at most `max` entries of at most `length` characters.
 */
const names = (max: number, length: number) => ({ type: 'array', maxItems: max, items: str(length) });

/**
 * dateType is limited to 1 to 4, the keys of DATE_RANGE_DAYS. Widening one without the other would
 * make the age limit in matches() NaN, and that filter would then let orders of any age through.
 */
const listBody = {
  bodyLimit: 8 * 1024,
  schema: {
    body: object(
      {
        query: object({
          dateType: nullable(int(1, 4)),
          kpNames: names(50, 40),
          invoiced: nullable(bool),
          paymentMethods: names(10, 40),
          orderStatusId: nullable(int(0, 100)),
          keyword: str(100),
          isImpersonated: nullable(bool),
        }),
        pager: object({ pageIndex: int(1, 10000), pageSize: int(1, 50) }, ['pageIndex', 'pageSize']),
      },
      ['query', 'pager'],
    ),
  },
  config: {
    fieldMessages: {
      '': '查询条件不正确',
      query: '查询条件不正确',
      'query.dateType': '下单时间不正确',
      'query.kpNames': '下单人不正确',
      'query.invoiced': '开票状态不正确',
      'query.paymentMethods': '付款方式不正确',
      'query.orderStatusId': '订单状态不正确',
      'query.keyword': '搜索内容不能超过100个字符',
      'query.isImpersonated': '下单人不正确',
      pager: '分页参数不正确',
    },
  },
};

/** Paid in part: something paid, something left, not cancelled. */
function isPartlyPaid(order: DemoOrder): boolean {
  const h = historyOf(order);
  // Both money comparisons are strict: of 10,000 cents, 3,000 paid counts, while 0 and 10,000 do
  // not.
  return h.paidCents > 0 && h.paidCents < order.totalCents && h.orderStatusId < CANCELLED;
}

/**
 * Takes its values from the order detail, so list and detail agree. The exception is the status
 * text of a part-paid order, while its orderStatusId stays unchanged. skuQuantity counts order
 * lines, not pieces.
 */
function listItemOf(ctx: DemoContext, order: DemoOrder): orderListItem {
  const d = orderDetailOf(ctx, order);
  return {
    id: d.id,
    orderNumber: d.orderNumber,
    isAgentOrder: d.isAgentOrder,
    orderStatusForCustomer: isPartlyPaid(order) ? '部分付款' : d.orderStatusForCustomer,
    orderStatusId: d.orderStatusId,
    shippingStatusId: d.shippingStatusId,
    projectNumber: d.projectNumber,
    orderItems: d.orderItems,
    createdOnUtcDesc: d.createdOnUtcDesc,
    skuQuantity: d.orderItems.length,
    orderTotal: d.orderTotal,
    paidAmount: d.paidAmount,
    invoiceOpen: d.invoiceOpen,
    invoiced: d.invoiced,
    invoiceNumber: d.invoiceNumber,
    invoiceNumberShortNames: d.invoiceNumberShortNames,
    paymentMethodSystemName: d.paymentMethodSystemName,
  };
}

/**
 * The conditions add up: the first that fails drops the order, and an empty one is passed over.
 * The keyword comes last because it looks up products line by line.
 */
function matches(ctx: DemoContext, order: DemoOrder, query: orderListQuery['query']): boolean {
  const h = historyOf(order);
  const status = query.orderStatusId;
  // The schema allows 0 as a state, so absence is tested explicitly; a plain truth test would
  // ignore a filter for 0.
  if (status !== null && status !== undefined) {
    // 23 asks isPartlyPaid and any other number must equal the recorded state. A part-paid order
    // can therefore be found under 23 and under its own state.
    if (status === PARTLY_PAID ? !isPartlyPaid(order) : h.orderStatusId !== status) return false;
  }
  // Type 1 allows an age of 7 × 86,400,000 = 604,800,000 ms; an order exactly that old still
  // passes.
  if (query.dateType && ctx.now() - order.createdAt > DATE_RANGE_DAYS[query.dateType] * DAY) return false;
  if (query.kpNames?.length && !query.kpNames.includes(ordererOf(ctx, order))) return false;
  // `false` is a real choice here, meaning orders without invoices, so just null and undefined
  // switch the filter off. A missing invoice list and an empty one both count as not invoiced.
  if (query.invoiced !== null && query.invoiced !== undefined) {
    if (query.invoiced !== !!order.invoices?.length) return false;
  }
  if (query.paymentMethods?.length && !query.paymentMethods.includes(order.paymentMethod)) return false;
  // Keyword and texts are both lowered, so case does not matter. A keyword of blanks is empty
  // after trimming and matches every order that got this far.
  const keyword = (query.keyword ?? '').trim().toLowerCase();
  if (!keyword) return true;
  const texts = [order.orderNumber, order.projectNumber];
  for (const line of order.lines) {
    // A SKU no longer in the catalogue adds empty texts, which cannot contain a keyword; its
    // number on the line can still be found.
    const sku = ctx.data.skuByNumber.get(line.skuNumber);
    texts.push(line.skuNumber, sku?.productName ?? '', sku?.manufacturerPartNumber ?? '');
  }
  return texts.some((t) => t.toLowerCase().includes(keyword));
}

/** A key of a prepared document of the order, by default one the download group turns into a link. */
export function documentKey(
  ctx: DemoContext,
  order: DemoOrder,
  kind: OrderDocumentKey['kind'],
  map = ctx.state.order.orderPayments.documentFiles,
): string {
  // The key stands for an order id, a kind and a time, not for the document's content. Passing
  // another `map` files the key in a different store, under the same lifetime and limit.
  const key = newKey();
  putBounded(
    map,
    key,
    { orderId: order.id, issuedAt: ctx.now(), kind },
    { now: ctx.now(), ttlMs: KEY_TTL_MS, max: KEY_MAX },
  );
  return key;
}

export function registerOrderActionRoutes(app: FastifyInstance, ctx: DemoContext): void {
  app.post<{ Body: orderListQuery }>('/GetOrderPagedList', listBody, async (request) => {
    const { query, pager } = request.body;
    // filter() makes a new array, so sorting it leaves the source untouched. The id breaks ties
    // between equal creation times; without a fixed order, one order could show on two pages.
    const found = ownOrders(ctx, request)
      .filter((o) => matches(ctx, o, query))
      .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
    // Page 2 of size 5 starts at row 5; of nine matches it holds the last 4, while the total below
    // counts all nine.
    const from = (pager.pageIndex - 1) * pager.pageSize;
    return ok<getOrderPagedListReply>({
      items: found.slice(from, from + pager.pageSize).map((o) => listItemOf(ctx, o)),
      pager: { ...pager, total: found.length },
    });
  });

  // The names come from ordererOf, the function the kpNames filter compares with, so a name from
  // this list can be sent back as a filter. The Set keeps the first appearance of each.
  app.get('/GetKpListByOrders', async (request) =>
    ok<string[]>([...new Set(ownOrders(ctx, request).map((o) => ordererOf(ctx, o)))]),
  );

  app.post<{ Body: cancelOrderRecord }>(
    '/CancelOrder',
    {
      bodyLimit: 1024,
      schema: {
        body: object({ OrderId: textOrNumber(15), Reason: str(50, 1) }, ['OrderId', 'Reason']),
      },
      config: { fieldMessages: { OrderId: NO_ORDER, Reason: '请选择取消原因' } },
    },
    async (request) => {
      const id = Number(request.body.OrderId);
      const order = ownOrder(ctx, request, (o) => o.id === id);
      const state = historyOf(order).orderStatusId;
      // Has to come before the next test: a cancelled order is not unpaid either and would
      // otherwise be told that it was paid.
      if (state === CANCELLED) throw new RefusalError(codes.badRequest, '订单已取消，无需重复操作');
      // The amount is checked besides the state, so an order still at state 10 that has taken part
      // of its money is refused as well.
      if (state !== UNPAID || historyOf(order).paidCents > 0) {
        throw new RefusalError(codes.badRequest, '订单已付款，不能取消，如需帮助请联系客服');
      }
      order.status = ORDER_STATUS_CANCELLED;
      order.cancelReason = request.body.Reason;
      // The state is held in two places. An order with its own history must have it changed there
      // too, because the checks in these routes read the state through historyOf.
      if (order.history) order.history.orderStatusId = CANCELLED;
      return ok<writeResult>(true);
    },
  );

  app.post<{ Body: updateOrderProjectNumberRecord }>(
    '/UpdateOrderProjectNumber',
    {
      bodyLimit: 1024,
      schema: {
        body: object({ orderId: textOrNumber(15), projectNumber: str(PROJECT_NUMBER_MAX) }, [
          'orderId',
          'projectNumber',
        ]),
      },
      config: {
        fieldMessages: { orderId: NO_ORDER, projectNumber: `项目编号不能超过${PROJECT_NUMBER_MAX}个字符` },
      },
    },
    async (request) => {
      const id = Number(request.body.orderId);
      const order = ownOrder(ctx, request, (o) => o.id === id);
      // Blanks alone are stored as an empty number, which clears the old one. The length limit
      // applies before trimming, so surrounding blanks count towards the 50.
      order.projectNumber = request.body.projectNumber.trim();
      return ok<writeResult>(true);
    },
  );

  app.get<{ Params: { id: string } }>(
    '/GetPrintAllOrderDeliveryNoteUrl/:id',
    {
      schema: { params: object({ id: { type: 'string', pattern: ID } }, ['id']) },
      config: { fieldMessages: { id: NO_ORDER } },
    },
    async (request) => {
      const order = ownOrder(ctx, request, (o) => o.id === Number(request.params.id));
      const h = historyOf(order);
      // Goods in processing are enough for a delivery note; the refusal needs both lists to be
      // empty.
      if (!h.shipments.length && !h.processing.length) {
        throw new RefusalError(codes.badRequest, '订单尚未发货，暂无发货单');
      }
      return ok<string>(documentKey(ctx, order, 'deliveryNotes'));
    },
  );

  app.post<{ Body: exportOrderListRecord }>(
    '/exportOrderList',
    {
      bodyLimit: 1024,
      schema: {
        body: object({ query: object({ orderId: textOrNumber(15) }, ['orderId']) }, ['query']),
      },
      config: { fieldMessages: { query: NO_ORDER, 'query.orderId': NO_ORDER } },
    },
    async (request) => {
      const id = Number(request.body.query.orderId);
      const order = ownOrder(ctx, request, (o) => o.id === id);
      // Unlike the delivery notes, the goods list depends on no shipment, so an order in any state
      // gets a key.
      return ok<string>(documentKey(ctx, order, 'goodsList'));
    },
  );
}
