/**
 * The orders still waiting for their invoice: the company's paid orders with their title tags,
 * hold tags and invoicing tasks, searched a page at a time; holding and releasing an invoice,
 * asking for the early invoice of a completed order, and turning an order placed without an
 * invoice into an invoiced one. Only the signed-in contact's own company is answered; another
 * company's order gets the same refusal as an unknown one.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type {
  pendingInvoicingOrder,
  pendingInvoicingOrderList,
  pendingInvoicingOrdersQuery,
  updateOrderToInvoicingRecord,
  updateOrderToInvoicingReply,
} from '../../contract.js';
import type { DemoContext } from '../../context.js';
import type { DemoOrder } from '../../data/index.js';
import { ok } from '../../envelope.js';
import { int, nullable, object, str, textOrNumber } from '../../schema.js';
import { yuan } from '../customer/company-account.js';
import { historyOf, INVOICE_OPEN_TEXT, METHOD_TEXT, utcDateTime } from './order-record.js';
import { ID, NO_ORDER, ownOrder, ownOrders } from './order-state.js';
import { seedInvoicing } from './invoicing-samples.js';

/**
 * The one tag name the pending rows carry. The hold itself is an order id in the `held` set; this
 * text is added when pendingOf builds a row.
 */
export const HOLD_TAG = '暂不开票';
/**
 * The invoiceOpen value of an order placed without an invoice. The two methods in OPEN_METHODS
 * store 0 and 1, so this value stays distinct from both.
 */
const NONE = 2;
const COMPLETED = 30;
const CANCELLED = 40;
/**
 * With pageSize capped at 100, this limits the deepest slice to rows 99,900 to 100,000.
 */
const MAX_PAGE = 1000;
/**
 * The keys double as the enum of toInvoicingRoute, so a body that passed the schema finds its
 * number here. A method added to this table is accepted by the route at once.
 */
const OPEN_METHODS: Record<string, number> = { 一单一开: 0, 累计月开: 1 };

/** A range end as sent: a date-time, or a calendar day whose end counts the whole day. */
export function rangeEnd(value: string | null | undefined, end: boolean): number | null {
  // Null, undefined and the empty string mean that this side of the range is open.
  if (!value) return null;
  const day = /^\d{4}-\d{2}-\d{2}$/.test(value);
  // A bare day gets an explicit midnight because Date reads '2024-03-05' alone as UTC but
  // '2024-03-05T00:00:00' as the server's local time. Other text goes to Date.parse unchanged.
  const ms = day ? new Date(`${value}T00:00:00`).getTime() : Date.parse(value);
  // Text that is no date, including a well-shaped but impossible day such as 2024-13-45, leaves
  // the range open instead of refusing the search.
  if (Number.isNaN(ms)) return null;
  // As an end, '2024-03-05' becomes local midnight plus 86,399,999 ms, which is 23:59:59.999 on a
  // 24-hour day. A full date-time is an exact instant and is never stretched.
  return day && end ? ms + 86_400_000 - 1 : ms;
}

/**
 * The shared condition of the search, the hold, the early invoice and the switch to invoicing. Any
 * payment above zero passes, so a part-paid order counts as waiting until it is cancelled or
 * enters invoicedOrders.
 */
function waiting(ctx: DemoContext, order: DemoOrder): boolean {
  const h = historyOf(order);
  return (
    h.paidCents > 0 &&
    h.orderStatusId !== CANCELLED &&
    !ctx.state.order.invoicing.invoicedOrders.has(order.id)
  );
}

/**
 * Despite the name, the result is a small XML fragment with the title's company name and type. The
 * order stores just the title's id, so the text is looked up in the company's account when the row
 * is built.
 */
function vatNumberOf(ctx: DemoContext, order: DemoOrder): string {
  const title = ctx.state.customer.accounts
    .get(order.companyId)
    ?.invoiceTitles.find((t) => t.id === order.invoiceId);
  if (!title) return '';
  return `<Invoice><CompanyName>${title.companyName}</CompanyName><InvoiceType>${title.invoiceType}</InvoiceType></Invoice>`;
}

/**
 * Expects an order that already passed waiting(), which is why `invoiced` can be the constant
 * false. Task and hold are read from the invoicing state, so a row shows what the tag and
 * early-invoice routes last wrote.
 */
function pendingOf(ctx: DemoContext, order: DemoOrder): pendingInvoicingOrder {
  const h = historyOf(order);
  const inv = ctx.state.order.invoicing;
  return {
    orderId: order.id,
    orderNumber: order.orderNumber,
    projectNumber: order.projectNumber,
    invoiceOpen: INVOICE_OPEN_TEXT[order.invoiceOpen] ?? '',
    vatNumber: vatNumberOf(ctx, order),
    paymentMethod: METHOD_TEXT[order.paymentMethod] ?? '',
    orderPaidOn: h.paidAt === null ? null : utcDateTime(h.paidAt),
    orderCreatedOn: utcDateTime(order.createdAt),
    orderTotal: yuan(order.totalCents),
    eInvoiceTaskId: inv.tasks.get(order.id) ?? null,
    invoiced: false,
    orderStatusId: h.orderStatusId,
    tags: inv.held.has(order.id) ? [{ name: HOLD_TAG }] : [],
  };
}

/**
 * The schema limits the length alone; whether the text is a date is decided later by rangeEnd.
 */
const dateField = nullable(str(40));
const searchRoute = {
  bodyLimit: 4096,
  schema: {
    body: object(
      {
        query: object({
          orderPaidDateStart: dateField,
          orderPaidDateEnd: dateField,
          orderNumber: nullable(str(60)),
          invoiceType: nullable(int(1, 2)),
          paymentMethod: nullable(str(60)),
          invoiceTitle: nullable(str(100)),
        }),
        pager: object({ pageIndex: int(1, MAX_PAGE), pageSize: int(1, 100) }, ['pageIndex', 'pageSize']),
      },
      ['query', 'pager'],
    ),
  },
  config: {
    fieldMessages: {
      'query.orderPaidDateStart': '付款开始时间不正确',
      'query.orderPaidDateEnd': '付款结束时间不正确',
      'query.orderNumber': '搜索内容过长',
      'query.invoiceType': '发票类型不正确',
      'query.paymentMethod': '付款方式不正确',
      'query.invoiceTitle': '发票抬头过长',
      'pager.pageIndex': '页码不正确',
      'pager.pageSize': '每页条数须为 1 到 100',
    },
  },
};

/**
 * Shared by the three routes that take the order id in the path. A malformed id is answered with
 * the NO_ORDER text, so it reads like an order that does not exist.
 */
const idRoute = {
  schema: { params: object({ id: { type: 'string', pattern: ID } }, ['id']) },
  config: { fieldMessages: { id: NO_ORDER } },
};

/**
 * orderInvoiceType admits nothing but 1, which is why the handler can write invoiceType = 1
 * without reading the body. The ids may come as text or number, hence the String() comparisons
 * further down.
 */
const toInvoicingRoute = {
  bodyLimit: 8192,
  schema: {
    body: object(
      {
        orderInvoiceType: int(1, 1),
        invoiceOpen: { type: 'string', enum: Object.keys(OPEN_METHODS) },
        orderId: textOrNumber(15),
        invoice: object({ id: textOrNumber(15) }, ['id']),
        address: object({ id: textOrNumber(15) }, ['id']),
      },
      ['orderInvoiceType', 'invoiceOpen', 'orderId', 'invoice', 'address'],
    ),
  },
  config: {
    fieldMessages: {
      orderInvoiceType: '仅支持电子发票',
      invoiceOpen: '请选择开票方式',
      orderId: NO_ORDER,
      invoice: '请选择发票信息',
      address: '请选择收票信息',
      'invoice.id': '请选择发票信息',
      'address.id': '请选择收票信息',
    },
  },
};

export function registerInvoicingRoutes(app: FastifyInstance, ctx: DemoContext): void {
  // Finds the order among the company's own before seeding, because the company id comes from the
  // order. Both ids are compared as text, since a path gives a string and a body may give a
  // number.
  const own = (request: FastifyRequest, id: unknown) => {
    const order = ownOrder(ctx, request, (o) => String(o.id) === String(id));
    seedInvoicing(ctx, order.companyId);
    return order;
  };

  app.post<{ Body: pendingInvoicingOrdersQuery }>(
    '/SearchPendingInvoicingOrders',
    searchRoute,
    async (request) => {
      const orders = ownOrders(ctx, request);
      // The orders belong to one company, so the first one names it. This runs before the filters
      // and rows below read the invoicing state.
      if (orders[0]) seedInvoicing(ctx, orders[0].companyId);
      const q = request.body.query;
      const start = rangeEnd(q.orderPaidDateStart, false);
      const end = rangeEnd(q.orderPaidDateEnd, true);
      const keyword = (q.orderNumber ?? '').trim();
      const rows = orders
        .filter((o) => waiting(ctx, o))
        .filter((o) => {
          // A missing payment time counts as 0, the start of 1970: such an order fails a
          // present-day start but passes a search that has an end alone.
          const paidAt = historyOf(o).paidAt ?? 0;
          const title = ctx.state.customer.accounts
            .get(o.companyId)
            ?.invoiceTitles.find((t) => t.id === o.invoiceId);
          // An empty filter lets the row through. The type filter leaves out orders without an
          // invoice even if they carry a title id, and a missing title gives NaN, which equals no
          // type.
          return (
            (!keyword || o.orderNumber.includes(keyword) || o.projectNumber.includes(keyword)) &&
            (start === null || paidAt >= start) &&
            (end === null || paidAt <= end) &&
            (!q.invoiceType || (o.invoiceOpen !== NONE && Number(title?.invoiceType) === q.invoiceType)) &&
            (!q.paymentMethod || o.paymentMethod === q.paymentMethod)
          );
        })
        .sort((a, b) => b.createdAt - a.createdAt);
      const { pageIndex, pageSize } = request.body.pager;
      // Page 2 of size 20 takes rows 20 to 39, and rows are built after the slice, so just that
      // page is converted. With 41 matches totalPage is 3; a page past the end is empty but still
      // reports the full total.
      const items = rows
        .slice((pageIndex - 1) * pageSize, pageIndex * pageSize)
        .map((o) => pendingOf(ctx, o));
      return ok<pendingInvoicingOrderList>({
        items,
        pager: { pageIndex, pageSize, total: rows.length, totalPage: Math.ceil(rows.length / pageSize) },
      });
    },
  );

  // Refusals here and in the next two routes are successful replies whose body is a sentence; the
  // body `true` alone means the change was made.
  app.post<{ Params: { id: string } }>('/AddOrderNotInvoiceTag/:id', idRoute, async (request) => {
    const order = own(request, request.params.id);
    const inv = ctx.state.order.invoicing;
    if (!waiting(ctx, order)) return ok('该订单已开票，无法暂不开票');
    // A running task blocks a hold, and the early-invoice route refuses a held order, so these
    // routes never give one order both.
    if (inv.tasks.has(order.id)) return ok('发票正在开具中，无法暂不开票');
    inv.held.add(order.id);
    return ok(true);
  });

  app.post<{ Params: { id: string } }>('/RemoveOrderNotInvoiceTag/:id', idRoute, async (request) => {
    const order = own(request, request.params.id);
    const inv = ctx.state.order.invoicing;
    // Being held is the sole condition: whether the order is still waiting is not asked.
    if (!inv.held.has(order.id)) return ok('该订单未设置暂不开票');
    inv.held.delete(order.id);
    return ok(true);
  });

  app.post<{ Params: { id: string } }>('/RequestEmergencyBilling/:id', idRoute, async (request) => {
    const order = own(request, request.params.id);
    const inv = ctx.state.order.invoicing;
    // Completion is required on top of waiting(), since that check also lets earlier states
    // through.
    if (!waiting(ctx, order) || historyOf(order).orderStatusId !== COMPLETED)
      return ok('仅已完成且未开票的订单可提前开票');
    if (order.invoiceOpen === NONE || inv.held.has(order.id)) return ok('该订单当前不开票，无法提前开票');
    if (inv.tasks.has(order.id)) return ok('发票正在开具中');
    // Nothing is awaited between the task check and these writes, so two requests cannot both open
    // a task. The order stays in the pending list, now with its eInvoiceTaskId, because
    // invoicedOrders is not touched.
    inv.emergency.add(order.id);
    inv.tasks.set(order.id, ctx.data.nextId());
    return ok(true);
  });

  app.post<{ Body: updateOrderToInvoicingRecord }>(
    '/UpdateOrderToInvoicing',
    toInvoicingRoute,
    async (request) => {
      const body = request.body;
      const order = own(request, body.orderId);
      const fail = (text: string) => ok<updateOrderToInvoicingReply>({ item1: false, item2: text });
      // The switch goes one way: after a success invoiceOpen is no longer NONE, so repeating the
      // request ends here.
      if (!waiting(ctx, order) || order.invoiceOpen !== NONE) return fail('该订单无需改为开票');
      if (ctx.state.order.invoicing.held.has(order.id)) return fail('该订单已暂不开票');
      const account = ctx.state.customer.accounts.get(order.companyId);
      // Title and address are searched in the account of the order's own company, so an id from
      // elsewhere is not found. An address without role 3 is answered as missing too.
      const title = account?.invoiceTitles.find((t) => String(t.id) === String(body.invoice.id));
      const receiver = account?.addresses.find(
        (a) => String(a.id) === String(body.address.id) && a.roles.includes(3),
      );
      if (!title) return fail('发票信息不存在，请重新选择');
      if (!receiver) return fail('收票信息不存在，请重新选择');
      // The writes come after the last refusal, so a failed request leaves the order as it was.
      // For 累计月开 the stored value is 1.
      order.invoiceOpen = OPEN_METHODS[body.invoiceOpen];
      order.invoiceId = title.id;
      order.invoiceType = 1;
      order.billingAddressId = receiver.id;
      return ok<updateOrderToInvoicingReply>({ item1: true, item2: order.orderNumber });
    },
  );
}
