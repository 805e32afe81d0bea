/**
 * What the order pages ask about shipments: the traces of one package or of several, the file
 * key of a batch's delivery note (served by the download group), and the after-sales requests
 * of the company's orders. Only the signed-in buyer's company reads its own packages and
 * requests; an unknown or another company's id answers like one without traces.
 */
import type { FastifyInstance } from 'fastify';
import type {
  afterSalesRequestPage,
  afterSalesRequestQuery,
  afterSalesWorkflowRequest,
  getDeliveryPackageLogisticsTracesReply,
  packageTraces,
} from '../../contract.js';
import type { DemoContext } from '../../context.js';
import { putBounded } from '../../data/bounded.js';
import { ok } from '../../envelope.js';
import { localDateTime } from '../../local-time.js';
import { int, object, str } from '../../schema.js';
import { ID, KEY_MAX, KEY_TTL_MS, newKey, NO_ORDER, ownOrder, ownOrders } from './order-state.js';
import { tracesOf } from './order-record.js';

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
      const batches = [...(order.history?.shipments ?? []), ...(order.history?.processing ?? [])];
      if (!batches.some((b) => b.id === noteId)) return ok<string>('');
      const key = newKey();
      putBounded(
        ctx.state.order.deliveryNoteFiles,
        key,
        { orderId: order.id, deliveryNoteId: noteId, issuedAt: ctx.now() },
        { now: ctx.now(), ttlMs: KEY_TTL_MS, max: KEY_MAX },
      );
      return ok<string>(key);
    },
  );

  app.post<{ Body: afterSalesRequestQuery }>(
    '/GetAfterSalesWorkflowRequestList',
    {
      bodyLimit: 4096,
      schema: {
        body: object(
          {
            type: str(10),
            mallKeyword: str(50),
            orderSourceIds: idList(200),
            actualityWorkStatusS: { type: 'array', maxItems: 20, items: int(0, 100) },
            actualityWorkSubTypes: { type: 'array', maxItems: 20, items: int(0, 100) },
            item: object({
              pageIndex: int(1, 10000),
              pageSize: int(1, 100),
              createdOn: { type: 'array', maxItems: 2 },
            }),
          },
          ['type', 'item'],
        ),
      },
      config: {
        fieldMessages: {
          type: '参数格式不正确',
          mallKeyword: '关键字过长',
          orderSourceIds: '订单编号不正确',
          actualityWorkStatusS: '状态不正确',
          actualityWorkSubTypes: '售后类型不正确',
          item: '分页参数不正确',
        },
      },
    },
    async (request) => {
      const body = request.body;
      const orders = new Map(ownOrders(ctx, request).map((o) => [o.id, o]));
      const wantedOrders = body.orderSourceIds ? new Set(body.orderSourceIds) : null;
      const statuses = body.actualityWorkStatusS ? new Set(body.actualityWorkStatusS) : null;
      const subTypes = body.actualityWorkSubTypes ? new Set(body.actualityWorkSubTypes) : null;
      const found = ctx.state.order.afterSales.filter(
        (r) =>
          orders.has(r.orderId) &&
          (!wantedOrders || wantedOrders.has(r.orderId)) &&
          (!statuses || statuses.has(r.status)) &&
          (!subTypes || subTypes.has(r.subType)),
      );
      const pageSize = body.item.pageSize ?? 10;
      const pageIndex = body.item.pageIndex ?? 1;
      const list: afterSalesWorkflowRequest[] = found
        .slice((pageIndex - 1) * pageSize, pageIndex * pageSize)
        .map((r) => {
          const order = orders.get(r.orderId)!;
          return {
            id: r.id,
            itemId: r.id,
            fromEntityId: r.orderId,
            order: { orderNumber: order.orderNumber, id: order.id },
            orderStatusForCustomer: r.status === 0 ? '待审核' : r.status === 5 ? '处理中' : '已完成',
            isAgentOrder: order.isAgentOrder,
            details: [],
            item: { createdOn: localDateTime(r.createdAt), attachFiles: '' },
            customerReason: '',
            requestRemark: '',
            afterContactName: '',
            afterContactPhone: '',
            receiveContactName: '',
            receiveContactPhone: '',
            receiveAddress: '',
            subType: r.subType,
            rejectReason: '',
            isCanConfirm: false,
            combineAftersales: {
              combineAfterSalesStatus: '',
              combineAfterSalesType: '',
              combineAftersalesDetails: [],
              combineExpectedRefundAmount: 0,
              combineExpectedRefundAmountName: '',
              combineExpectedRefundAbsAmount: 0,
              combineIsCanPay: false,
              combineIsNeedCustomerReturnexpressNos: false,
              combineIsCanCustomerReturnexpressNos: false,
            },
          };
        });
      return ok<afterSalesRequestPage>({
        list,
        page: { pageIndex, totalPage: Math.max(1, Math.ceil(found.length / pageSize)), total: found.length },
      });
    },
  );
}
