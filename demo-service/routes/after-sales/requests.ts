/**
 * The buyer's after-sales requests: the list by status, sub-type and search text, one request
 * with its workflow item, the cancellation of a request under review and the return waybill of
 * a request in progress. Every call reads and changes only the signed-in contact's own company;
 * another company's request and an unknown one are refused alike.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type {
  afterSalesCancellation,
  afterSalesDetailRow,
  afterSalesRequestPage,
  afterSalesRequestQuery,
  afterSalesWorkflowRequest,
  writeResult,
} from '../../contract.js';
import type { DemoContext } from '../../context.js';
import {
  buildSampleRequests,
  STATUS_NUMBERS,
  STATUS_TEXTS,
  workflowIdOf,
  type DemoAfterSalesRequest,
} from '../../data/after-sales-requests.js';
import { codes, ok, RefusalError } from '../../envelope.js';
import { localDateTime } from '../../local-time.js';
import { int, object, str, textOrNumber } from '../../schema.js';

/**
 * Also the message for a malformed request id in the schemas below, so a bad id reads like an
 * unknown one.
 */
const NO_REQUEST = '售后工单不存在';
const DEFAULT_PAGE_SIZE = 10;
const MAX_WAYBILL = 60;
/** Express waybills are letters, digits and dashes; several are separated by commas. */
const WAYBILL = /^[A-Za-z0-9-]+([,，][A-Za-z0-9-]+)*$/;

/**
 * Repeats the texts of REASONS in index.ts, without the split by type. A reason missing here shows
 * as an empty text in the request record.
 */
export const REASON_TEXTS: Readonly<Record<string, string>> = {
  '1': '质量问题',
  '2': '发错货',
  '3': '少发/漏发',
  '4': '不想要了',
  '5': '买错型号',
  '6': '使用中损坏',
  '7': '其他诉求',
};

/**
 * Null means the contact is not found or has no company. The callers treat it differently: the
 * list then matches nothing, while a single request or an order is refused.
 */
export function companyOf(ctx: DemoContext, request: FastifyRequest): number | null {
  const session = ctx.requireLogin(request);
  return ctx.data.contacts.byId(session.contactId)?.companyId ?? null;
}

/** The sample history and the requests made in this run, the history built on first use. */
export function everyRequest(ctx: DemoContext): DemoAfterSalesRequest[] {
  // The history is built once and then kept, because cancelling and the waybill change its objects
  // in place; building it again would undo them. The returned array is new at each call, but the
  // requests in it are the stored ones, so it may be sorted freely while a change to a request
  // lasts.
  const state = ctx.state.afterSales;
  state.history ??= new Map(buildSampleRequests(ctx.data.skus, ctx.now()).map((r) => [r.itemId, r]));
  return [...state.history.values(), ...state.requests.values()];
}

/** A cancelled or refused request gives its goods back to what may still be returned. */
export const holdsGoods = (r: DemoAfterSalesRequest): boolean =>
  r.status !== 'cancelled' && r.status !== 'refused';

/**
 * Returns the stored request itself, not a copy; the cancel and waybill routes change it directly.
 * The login is checked before the search, so a guest is refused whether or not the request exists.
 */
function ownRequest(
  ctx: DemoContext,
  request: FastifyRequest,
  find: (r: DemoAfterSalesRequest) => boolean,
): DemoAfterSalesRequest {
  const companyId = companyOf(ctx, request);
  const found = everyRequest(ctx).find(find);
  if (!found || companyId === null || found.companyId !== companyId)
    throw new RefusalError(codes.badRequest, NO_REQUEST);
  return found;
}

const TYPE_TEXTS: Record<number, string> = { 1: '退货', 3: '换货', 5: '维修', 6: '其他' };
/**
 * Names the lines the buyer sends back. They differ from TYPE_TEXTS for an exchange only, where
 * the returned goods read 退货 and the goods sent out get 换货 in rowsOf.
 */
const LINE_TEXTS: Record<number, string> = { 1: '退货', 3: '退货', 5: '维修', 6: '其他' };

const exchangeCents = (r: DemoAfterSalesRequest) =>
  r.exchange.reduce((sum, l) => sum + l.unitCents * l.quantity, 0);

/** What the buyer gets back (above 0) or pays (below 0); repairs and other requests carry none. */
function balanceCents(r: DemoAfterSalesRequest): number {
  // Worked in cents. An exchange returning 5000 for two pieces at 3000 gives 5000 - 6000 = -1000,
  // so the buyer pays 10.00; a plain return carries its refund unchanged.
  if (r.type === 1) return r.refundCents;
  if (r.type === 3) return r.refundCents - exchangeCents(r);
  return 0;
}

/**
 * An exchange whose two sides cost exactly the same gets its own name, which depends on the
 * amounts being whole cents.
 */
function typeTextOf(r: DemoAfterSalesRequest): string {
  if (r.type === 3 && balanceCents(r) === 0) return '无差价换货';
  return TYPE_TEXTS[r.type] ?? '其他';
}

/**
 * A SKU missing from the catalogue does not fail the request: its number stands in for the name
 * and the other details stay blank. The attributes go out as JSON text here, unlike in the
 * application's offer, where they are an object.
 */
function skuInfoOf(ctx: DemoContext, skuNumber: string): afterSalesDetailRow['skuBaseInfoDto'] {
  const sku = ctx.data.skuByNumber.get(skuNumber);
  return {
    skuNumber,
    pictureImgUrl: sku?.defaultThumbUrl ?? '',
    spuName: sku?.productName ?? skuNumber,
    productName: sku?.productName ?? skuNumber,
    manufacturerPartNumber: sku?.manufacturerPartNumber ?? '',
    orderCode: sku?.orderCode ?? '',
    attributesJson: JSON.stringify(sku?.facts.attributes ?? {}),
    warehouse: '上海仓',
    salesPackUom: sku?.salesPackUom ?? '',
    appliedPriceTag: '',
    dynamicDeliveryTimeId: sku?.dynamicDeliveryTimeId ?? 17,
  };
}

function rowsOf(ctx: DemoContext, r: DemoAfterSalesRequest): afterSalesDetailRow[] {
  // Row ids are derived from the request and the position: request 7 numbers its returned lines
  // from 701 and the goods sent out from 750.
  const back = r.lines.map((l, i) => ({
    id: r.itemId * 100 + i + 1,
    typeStr: LINE_TEXTS[r.type] ?? '其他',
    quantity: l.quantity,
    unitPrice: l.unitCents / 100,
    serialNumber: l.serialNumber,
    skuBaseInfoDto: skuInfoOf(ctx, l.skuNumber),
  }));
  const coming = r.exchange.map((l, i) => ({
    id: r.itemId * 100 + 50 + i,
    typeStr: '换货',
    quantity: l.quantity,
    unitPrice: l.unitCents / 100,
    serialNumber: '',
    skuBaseInfoDto: skuInfoOf(ctx, l.skuNumber),
  }));
  return [...back, ...coming];
}

/**
 * Turns a stored request into the record that both the list and the single request answer, so the
 * two agree. A request in progress at -1000 cents shows 待付款, an amount of -10 with 10 as its
 * absolute value, and can be paid. Once completed it keeps the amount but can no longer be paid,
 * and its waybill is still shown as needed though it cannot be entered any more.
 */
export function requestRecordOf(ctx: DemoContext, r: DemoAfterSalesRequest): afterSalesWorkflowRequest {
  const balance = balanceCents(r) / 100;
  const inProgress = r.status === 'processing';
  const details = rowsOf(ctx, r);
  return {
    id: r.itemId,
    itemId: r.itemId,
    fromEntityId: r.orderSourceId,
    order: { orderNumber: r.orderNumber, id: r.orderSourceId },
    orderStatusForCustomer: inProgress && balance < 0 ? '待付款' : '已完成',
    isAgentOrder: false,
    details,
    item: { createdOn: localDateTime(r.createdAt), attachFiles: JSON.stringify(r.uploadFiles) },
    customerReason: REASON_TEXTS[r.reason] ?? '',
    requestRemark: r.remark,
    afterContactName: r.contactName,
    afterContactPhone: r.contactPhone,
    receiveContactName: r.receiveName,
    receiveContactPhone: r.receivePhone,
    receiveAddress: r.receiveAddress,
    subType: r.type,
    rejectReason: r.rejectReason,
    isCanConfirm: r.status === 'review',
    // Under review the service has no workflow item yet.
    ...(r.status === 'review'
      ? {}
      : {
          correlationItem: {
            itemId: workflowIdOf(r.itemId),
            isNeedCustomerReturnexpressNos: r.needsWaybill,
            customerReturnexpressNos: r.waybill,
            rejectReason: r.rejectReason,
            returnedAmountActual: balance,
          },
        }),
    combineAftersales: {
      combineAfterSalesStatus: STATUS_TEXTS[r.status],
      combineAfterSalesType: typeTextOf(r),
      combineAftersalesDetails: details,
      combineExpectedRefundAmount: balance,
      combineExpectedRefundAmountName: balance < 0 ? '补款金额' : balance > 0 ? '预计退款金额' : '',
      combineExpectedRefundAbsAmount: Math.abs(balance),
      combineIsCanPay: inProgress && balance < 0,
      combineIsNeedCustomerReturnexpressNos: r.needsWaybill && (inProgress || r.status === 'completed'),
      combineIsCanCustomerReturnexpressNos: r.needsWaybill && inProgress,
    },
  };
}

/** Search terms are cut at blanks and at the punctuation a buyer types between words. */
const termsOf = (keyword: string): string[] =>
  keyword
    .toLowerCase()
    .split(/[\s,，；。！？、]+/)
    .filter(Boolean);

/**
 * Both this text and the terms are in lower case, so upper and lower case match alike. The fields
 * are joined by line breaks, and as a term never contains white space, it cannot match across the
 * end of one field and the start of the next.
 */
function searchTextOf(ctx: DemoContext, r: DemoAfterSalesRequest): string {
  const skus = [...r.lines, ...r.exchange].map((l) => {
    const sku = ctx.data.skuByNumber.get(l.skuNumber);
    return `${l.skuNumber} ${sku?.manufacturerPartNumber ?? ''} ${sku?.productName ?? ''}`;
  });
  return [String(r.itemId), r.orderNumber, r.projectNumber, ...skus].join('\n').toLowerCase();
}

const numbers = (max: number) => ({ type: 'array', maxItems: 20, items: int(0, max) });

/**
 * Only `type` is required. Each filter may be left out, which is different from sending it empty;
 * see the filter in the list route.
 */
const listBody = {
  bodyLimit: 4 * 1024,
  schema: {
    body: object(
      {
        type: str(10),
        mallKeyword: str(100),
        actualityWorkSubTypes: numbers(10_000),
        actualityWorkStatusS: numbers(1000),
        orderSourceIds: numbers(2 ** 31),
        item: object({
          pageIndex: int(1, 10_000),
          pageSize: int(1, 100),
          createdOn: { type: 'array', maxItems: 2 },
          itemId: textOrNumber(12),
        }),
      },
      ['type'],
    ),
  },
  config: {
    fieldMessages: {
      '': '查询条件不正确',
      type: '查询条件不正确',
      mallKeyword: '搜索内容不能超过100个字',
      actualityWorkSubTypes: '售后类型不正确',
      actualityWorkStatusS: '售后状态不正确',
      orderSourceIds: '订单不正确',
      item: '分页参数不正确',
    },
  },
};

const infoBody = {
  bodyLimit: 1024,
  schema: {
    body: object(
      {
        type: str(10),
        item: object({ itemId: textOrNumber(12), pageIndex: int(1, 10_000), pageSize: int(1, 50) }, [
          'itemId',
        ]),
      },
      ['item'],
    ),
  },
  config: { fieldMessages: { '': NO_REQUEST, item: NO_REQUEST, type: '查询条件不正确' } },
};

const cancelBody = {
  bodyLimit: 1024,
  schema: { body: object({ itemId: textOrNumber(12), statusId: int(0, 10_000) }, ['itemId']) },
  config: { fieldMessages: { itemId: NO_REQUEST, statusId: '参数不正确' } },
};

/**
 * The length allowed here is wider than MAX_WAYBILL, so blanks around a waybill do not count
 * against it; the handler applies the real limit after trimming.
 */
const waybillQuery = {
  schema: {
    params: object({ itemId: { type: 'string', pattern: '^[0-9]{1,12}$' } }, ['itemId']),
    querystring: object({ customerReturnexpressNos: str(200) }),
  },
  config: {
    fieldMessages: { itemId: NO_REQUEST, customerReturnexpressNos: `快递单号不能超过${MAX_WAYBILL}个字符` },
  },
};

export function registerRequestRoutes(app: FastifyInstance, ctx: DemoContext): void {
  app.post<{ Body: afterSalesRequestQuery }>(
    '/GetAfterSalesWorkflowRequestList',
    listBody,
    async (request) => {
      // For a contact without a company this is null, which equals no request's company, so the
      // list comes back empty.
      const companyId = companyOf(ctx, request);
      const q = request.body;
      const statuses = q.actualityWorkStatusS;
      const subTypes = q.actualityWorkSubTypes;
      const orders = q.orderSourceIds;
      const terms = termsOf(q.mallKeyword ?? '');
      // A filter that is left out lets every request through, while an empty list matches none.
      // The filters combine with "and". Newest come first, and requests of the same moment are
      // ordered by the higher id, so the order is fixed and pages neither repeat nor skip a row
      // while the data stays the same.
      const found = everyRequest(ctx)
        .filter(
          (r) =>
            r.companyId === companyId &&
            (!statuses || statuses.includes(STATUS_NUMBERS[r.status])) &&
            (!subTypes || subTypes.includes(r.type)) &&
            (!orders || orders.includes(r.orderSourceId)),
        )
        .filter((r) => {
          // An empty search text, or one of punctuation only, gives no terms and filters nothing;
          // the search text is then not built either.
          if (terms.length === 0) return true;
          const text = searchTextOf(ctx, r);
          return terms.every((t) => text.includes(t));
        })
        .sort((a, b) => b.createdAt - a.createdAt || b.itemId - a.itemId);
      const pageSize = q.item?.pageSize ?? DEFAULT_PAGE_SIZE;
      const pageIndex = q.item?.pageIndex ?? 1;
      // Page 2 of 4 rows starts at 4 and takes rows 4 to 7. A start past the end yields an empty
      // slice, and with nothing found totalPage is 0.
      const start = (pageIndex - 1) * pageSize;
      return ok<afterSalesRequestPage>({
        list: found.slice(start, start + pageSize).map((r) => requestRecordOf(ctx, r)),
        page: { pageIndex, totalPage: Math.ceil(found.length / pageSize) },
      });
    },
  );

  app.post<{ Body: afterSalesRequestQuery }>('/GetAfterSalesRequestInfo', infoBody, async (request) => {
    // The id may arrive as text or number. Text that is no number becomes NaN, which equals no id
    // and ends in the usual refusal.
    const itemId = Number(request.body.item.itemId);
    return ok<afterSalesWorkflowRequest>(
      requestRecordOf(
        ctx,
        ownRequest(ctx, request, (r) => r.itemId === itemId),
      ),
    );
  });

  app.post<{ Body: afterSalesCancellation }>('/CancelAfterSalesRequest', cancelBody, async (request) => {
    const itemId = Number(request.body.itemId);
    const found = ownRequest(ctx, request, (r) => r.itemId === itemId);
    // Once the service has taken the request on, only its staff can stop it.
    if (found.status !== 'review') return ok<writeResult>('该售后工单已不在审核中，不能取消');
    // Changing the stored request is all it takes: holdsGoods no longer counts it, so its goods
    // can be asked for again at once.
    found.status = 'cancelled';
    return ok<writeResult>(true);
  });

  app.post<{ Params: { itemId: string }; Querystring: { customerReturnexpressNos?: string } }>(
    '/AfterSalesWorkflow/:itemId/customerReturnexpressNo',
    waybillQuery,
    async (request) => {
      const workflowId = Number(request.params.itemId);
      // The path carries the workflow id, so each request's own workflow id is computed and
      // compared; a plain request id is not what is looked for here.
      const found = ownRequest(ctx, request, (r) => workflowIdOf(r.itemId) === workflowId);
      // Checked before the text, so a request that wants no waybill says so even when the text is
      // empty or malformed.
      if (!(found.needsWaybill && found.status === 'processing'))
        throw new RefusalError(codes.badRequest, '该售后工单当前无需填写快递单号');
      const waybill = (request.query.customerReturnexpressNos ?? '').trim();
      if (!waybill) throw new RefusalError(codes.badRequest, '请填写快递单号');
      // "SF123,YT-456" passes, with either kind of comma; a trailing comma or a blank inside the
      // text is refused.
      if (waybill.length > MAX_WAYBILL || !WAYBILL.test(waybill))
        throw new RefusalError(codes.badRequest, '快递单号格式不正确');
      // Replaces what was there, so the buyer can correct a waybill as long as the request is in
      // progress.
      found.waybill = waybill;
      return ok<writeResult>(true);
    },
  );
}
