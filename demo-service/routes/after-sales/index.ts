/**
 * The after-sales group: the order as offered for an after-sales type (returnable quantities,
 * lines that ask for serial numbers), the reasons, the address goods are sent back to, the
 * application itself, and the pictures uploaded for it (the requests made are followed in
 * requests.ts). Every call reads and writes only the
 * signed-in contact's own company; another company's order and an unknown one are refused alike.
 */
import fastifyMultipart from '@fastify/multipart';
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type {
  afterSaleReceiveAddress,
  afterSaleReceiveAddressQuery,
  afterSalesApplication,
  afterSalesReasons,
  afterSalesRequestResult,
  applyAfterSaleOrder,
  applyAfterSaleOrderRecord,
} from '../../contract.js';
import type { DemoContext } from '../../context.js';
import { buildAfterSalesOrders, type AfterSalesOrder } from '../../data/after-sales-orders.js';
import { putBounded } from '../../data/bounded.js';
import { skuCardFor } from '../../data/index.js';
import { codes, ok, refusal, RefusalError } from '../../envelope.js';
import { bool, int, nullable, object, str, textOrNumber } from '../../schema.js';
import type { DemoAfterSalesRequest } from './state.js';
import { accountToRead } from '../customer/company-account.js';
import { historyOf } from '../order/order-record.js';
import { seedSampleOrders } from '../order/sample-orders.js';
import type { RouteGroup } from '../route-group.js';
import { companyOf, everyRequest, holdsGoods, registerRequestRoutes } from './requests.js';

/**
 * The same text answers a contact without a company, an order that is not found and a returned
 * line that is not on the order, so the message does not tell these cases apart.
 */
const NO_ORDER = '订单不存在或不可申请售后';
/**
 * Each type listed here needs an entry in REASONS, because the create route looks a reason up in
 * REASONS[type] without checking that the entry exists.
 */
const TYPES = [1, 3, 5, 6];
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
/**
 * The 32 hex digits are the 16 random bytes of keepUploadedPicture, and the endings are those
 * pictureKindOf can answer. A new picture kind has to be added in both places, or its files would
 * be stored but never found by storedPicture.
 */
const PICTURE_NAME = /^[a-f0-9]{32}\.(jpg|png|gif|webp)$/;
/**
 * One day, 86,400,000 ms. The upload route passes thirty times this value for its pictures, so
 * changing it moves both lifetimes.
 */
const SUBMISSION_TTL_MS = 24 * 3_600_000;
const MAX_SUBMISSIONS = 1000;
const MAX_PICTURES = 2000;
/**
 * The message for the exchange quantity in applicationBody spells this limit out as 100, so the
 * two have to change together.
 */
const EXCHANGE_MAX = 100;

/**
 * A reason number keeps the same text under every type that offers it, which lets the reasons
 * route merge the lists without a conflict. REASON_TEXTS in requests.ts repeats the texts for the
 * request record and needs the same new entry when a reason is added.
 */
const REASONS: Record<number, afterSalesReasons> = {
  1: { '1': '质量问题', '2': '发错货', '3': '少发/漏发', '4': '不想要了' },
  3: { '1': '质量问题', '2': '发错货', '5': '买错型号' },
  5: { '1': '质量问题', '6': '使用中损坏' },
  6: { '7': '其他诉求' },
};

/** Order states that can ask for after-sales service: shipped in part or whole, signed for, completed. */
const AFTER_SALES_STATES: readonly number[] = [21, 22, 30];

/**
 * The company's orders of the order pages in those states, as the application reads them: a
 * line's id is the one the order detail shows, its shipped part what its batches carried.
 */
function orderPagesOrders(ctx: DemoContext, companyId: number): AfterSalesOrder[] {
  // Has to run before the loop, which reads the order state as it stands at that moment.
  seedSampleOrders(ctx, companyId);
  const orders: AfterSalesOrder[] = [];
  for (const order of ctx.state.order.orders.values()) {
    // The history is worked out for the company's own orders only; for others it stays undefined
    // and the next line skips them.
    const history = order.companyId === companyId ? historyOf(order) : undefined;
    if (!history || !AFTER_SALES_STATES.includes(history.orderStatusId)) continue;
    // Keyed by the line's position in the order, not by an id, and summed over the batches: two
    // batches carrying 3 and 2 of the line at position 0 give 5. A line in no batch is missing
    // here and counts as 0 below.
    const shipped = new Map<number, number>();
    for (const batch of history.shipments)
      for (const s of batch.items) shipped.set(s.line, (shipped.get(s.line) ?? 0) + s.quantity);
    // Line ids are computed from the order id and the position, so they come out the same at each
    // call and can be compared with the ids saved in earlier requests. For order 12, the second
    // line gets id 1201 and sourceId 12001. States 21 and 22 both become 'shipped'.
    orders.push({
      sourceId: order.id,
      orderNumber: order.orderNumber,
      companyId,
      status: history.orderStatusId === 30 ? 'completed' : 'shipped',
      lines: order.lines.map((line, index) => ({
        id: order.id * 100 + index,
        sourceId: order.id * 1000 + index,
        skuNumber: line.skuNumber,
        quantity: line.quantity,
        unitCents: line.unitCents,
        shippedQuantity: shipped.get(index) ?? 0,
        serialNumbers: false,
      })),
    });
  }
  return orders;
}

/**
 * Every order route goes through here, so login, company and order are checked in one place.
 * `find` need only match the number or id; the company check is not its concern. It returns the
 * order or throws, never undefined.
 */
function ownOrder(
  ctx: DemoContext,
  request: FastifyRequest,
  find: (o: AfterSalesOrder) => boolean,
): AfterSalesOrder {
  const companyId = companyOf(ctx, request);
  if (companyId === null) throw new RefusalError(codes.badRequest, NO_ORDER);
  // The after-sales sample orders are tried first and win if both sources match. They cover
  // several companies and are filtered here, while orderPagesOrders filters by itself and runs
  // only when the first search finds nothing.
  const order =
    buildAfterSalesOrders(ctx.data.skus).find((o) => o.companyId === companyId && find(o)) ??
    orderPagesOrders(ctx, companyId).find(find);
  if (!order) throw new RefusalError(codes.badRequest, NO_ORDER);
  return order;
}

/** What is still returnable of a line: its shipped part less what earlier requests hold. */
function returnableOf(ctx: DemoContext, lineId: number, quantity: number): number {
  // Counted afresh from the requests at each call, with no stored balance, so a cancellation frees
  // goods without a further step. For a quantity of 10 with 4 under review and 3 in a cancelled
  // request, holdsGoods drops the 3 and 6 remain. Completed requests go on counting. The result
  // never falls below 0.
  let taken = 0;
  for (const r of everyRequest(ctx).filter(holdsGoods))
    for (const l of r.lines) if (l.orderItemId === lineId) taken += l.quantity;
  return Math.max(0, quantity - taken);
}

/**
 * Builds the answer from the order alone and saves nothing, so asking for an offer reserves no
 * goods; the create route checks the quantities again. Amounts are kept in cents and divided by
 * 100 only here, 1250 becoming 12.5.
 */
function offerOf(ctx: DemoContext, request: FastifyRequest, order: AfterSalesOrder): applyAfterSaleOrder {
  const view = { isLogin: true, region: ctx.regionOf(request) };
  return {
    sourceId: order.sourceId,
    orderNumber: order.orderNumber,
    items: order.lines.flatMap((line) => {
      // A line whose SKU is no longer in the catalogue is left out of the offer: flatMap turns the
      // empty array into no row at all.
      const sku = ctx.data.skuByNumber.get(line.skuNumber);
      if (!sku) return [];
      // Also caps the unshipped part below. With 10 ordered, 6 shipped and 3 returnable, the
      // unshipped part is min(3, 4) = 3; with all 10 shipped it is 0.
      const returnable = returnableOf(ctx, line.id, line.quantity);
      return [
        {
          id: line.id,
          sourceId: line.sourceId,
          // The row's 规格 line and sheet read the attributes, as on the order pages.
          sku: { ...skuCardFor(sku, view), attributesJson: { ...sku.facts.attributes } },
          warehouse: '上海仓',
          returnableQuantity: returnable,
          unitPriceInclDiscount: line.unitCents / 100,
          afterSalesSerialNumberRequired: line.serialNumbers,
          shippedQuantity: line.shippedQuantity,
          shippingQuantity: 0,
          unShippedBeforeReturnQuantity: Math.max(
            0,
            Math.min(returnable, line.quantity - line.shippedQuantity),
          ),
        },
      ];
    }),
  };
}

const orderBody = {
  bodyLimit: 1024,
  schema: {
    body: object({ orderNumber: str(40, 1), afterSaleOrderRequestType: int(0, 1000) }, ['orderNumber']),
  },
  config: { fieldMessages: { orderNumber: '订单号不正确', afterSaleOrderRequestType: '售后类型不正确' } },
};

const addressBody = {
  bodyLimit: 1024,
  schema: {
    body: object({ orderIds: { type: 'array', maxItems: 20, items: int(1, 2 ** 31) } }, ['orderIds']),
  },
  config: { fieldMessages: { orderIds: '订单不正确' } },
};

/**
 * The create route reads only orderItemId, quantity and serialNumber from an item. SKU and prices
 * may be sent but are taken from the order's own line, so a changed price in the body does not
 * alter the refund.
 */
const returnItem = object(
  {
    completePackaged: nullable(bool),
    entityId: int(0, 2 ** 31),
    issueItem: bool,
    orderItemId: int(1, 2 ** 31),
    orderItemSourceId: int(0, 2 ** 31),
    quantity: int(1, 100_000),
    returnTotalSum: { type: 'number' },
    serialNumber: str(200),
    skuNumber: str(40),
    type: int(0, 1000),
    unitPrice: { type: 'number' },
  },
  ['orderItemId', 'quantity'],
);
/**
 * Only skuNumber and quantity are used from here; the unit price sent along is ignored in favour
 * of the catalogue's.
 */
const exchangeItem = object(
  {
    completePackaged: nullable(bool),
    entityId: int(0, 2 ** 31),
    issueItem: bool,
    quantity: int(1, EXCHANGE_MAX),
    skuNumber: str(40, 1),
    type: int(0, 1000),
    unitPrice: { type: 'number' },
  },
  ['skuNumber', 'quantity'],
);

/**
 * The schema checks shape and size only. Whether the reason fits the type, whether exchange goods
 * are allowed and how much may be returned depend on other data and are checked in the route.
 * minItems keeps a request from being saved without a returned line.
 */
const applicationBody = {
  bodyLimit: 64 * 1024,
  schema: {
    body: object(
      {
        orderSourceId: int(1, 2 ** 31),
        type: { type: 'integer', enum: TYPES },
        reason: str(10, 1),
        remark: str(500),
        requestReturnItems: { type: 'array', minItems: 1, maxItems: 100, items: returnItem },
        requestExchangeItems: { type: 'array', maxItems: 100, items: exchangeItem },
        uploadFiles: { type: 'array', maxItems: 30, items: str(64) },
        completePackaged: nullable(bool),
        contactsInfo: object({
          afterContactName: str(50),
          afterContactPhone: str(20),
          contactsInfoLabel: str(80),
        }),
        receiveAddressInfo: object({
          receiveAddressId: textOrNumber(20),
          receiveContactName: str(50),
          receiveContactPhone: str(20),
          receiveAddress: str(300),
          receiveAddressLabel: str(40),
        }),
        submissionKey: str(64, 8),
      },
      ['orderSourceId', 'type', 'reason', 'requestReturnItems', 'submissionKey'],
    ),
  },
  config: {
    fieldMessages: {
      '': '申请内容不正确',
      orderSourceId: '订单不正确',
      type: '请选择售后类型',
      reason: '请选择售后原因',
      remark: '申请说明不能超过500字',
      requestReturnItems: '请选择售后商品',
      'requestReturnItems[].quantity': '申请数量不正确',
      requestExchangeItems: '换货商品不正确',
      'requestExchangeItems[].quantity': '换货数量应在1到100之间',
      uploadFiles: '图片最多30张',
      'requestReturnItems[].serialNumber': '序列号不能超过200字',
      contactsInfo: '联系人信息不正确',
      receiveAddressInfo: '收货地址不正确',
      submissionKey: '请刷新页面后重试',
    },
  },
};

function registerOrderRoutes(app: FastifyInstance, ctx: DemoContext): void {
  app.post<{ Body: applyAfterSaleOrderRecord }>(
    '/GetApplyAfterSaleOwssOrderDto',
    orderBody,
    async (request) => {
      const order = ownOrder(ctx, request, (o) => o.orderNumber === request.body.orderNumber);
      return ok<applyAfterSaleOrder>(offerOf(ctx, request, order));
    },
  );

  app.get<{ Querystring: { type?: string } }>('/getAfterSalesReasonEnumForCustomer', async (request) => {
    // Called only to refuse a guest; the reasons do not depend on who asks.
    ctx.requireLogin(request);
    // A missing type becomes NaN, which is not in TYPES, so it is treated like an unknown number:
    // type 3 answers its three reasons, a missing type or 2 answers all seven.
    const type = Number(request.query.type);
    if (TYPES.includes(type)) return ok<afterSalesReasons>(REASONS[type]);
    // Merges into a new object, so the shared REASONS table stays unchanged.
    return ok<afterSalesReasons>(Object.assign({}, ...TYPES.map((t) => REASONS[t])));
  });

  app.post<{ Body: afterSaleReceiveAddressQuery }>(
    '/GetAfterSaleReceiveAddress',
    addressBody,
    async (request) => {
      // Only the first order id is used. An empty list passes the schema and leaves `id`
      // undefined, which matches no order and ends in the usual refusal.
      const [id] = request.body.orderIds;
      ownOrder(ctx, request, (o) => o.sourceId === id);
      const account = accountToRead(ctx, request);
      // The order only proves the right to ask; the address comes from the company account. The
      // one with default role 0 is preferred, then the first in the list, and a company without
      // addresses gets null rather than an error.
      const home = account.addresses.find((a) => a.defaultRoles.includes(0)) ?? account.addresses[0];
      if (!home) return ok<afterSaleReceiveAddress | null>(null);
      const f = home.fields;
      return ok<afterSaleReceiveAddress | null>({
        id: home.id,
        receiveContactName: f.firstName ?? '',
        receiveContactPhone: f.phoneNumber ?? '',
        receiveAddress: [f.stateProvince, f.city, f.district, f.town, f.address1].filter(Boolean).join(''),
      });
    },
  );

  app.post<{ Body: afterSalesApplication & { submissionKey: string } }>(
    '/CreateAfterSalesRequest',
    applicationBody,
    async (request) => {
      const session = ctx.requireLogin(request);
      const body = request.body;
      const order = ownOrder(ctx, request, (o) => o.sourceId === body.orderSourceId);
      const state = ctx.state.afterSales;
      // This lookup has to come before the quantity check: the first submission already holds the
      // goods, so a repeat would be refused as asking too much instead of getting its first
      // answer. The company is part of the key, so equal keys of two companies do not meet. The
      // handler awaits nothing, so no second call can slip in between this lookup and the store
      // below.
      const seen = state.submissions.get(`${order.companyId}:${body.submissionKey}`);
      if (seen) return ok<afterSalesRequestResult[]>(seen.results);
      // The reason must belong to the chosen type: '5' is accepted for an exchange (3) but refused
      // for a return (1).
      if (!(body.reason && body.reason in REASONS[body.type]))
        throw new RefusalError(codes.badRequest, '请选择售后原因');
      if (body.type === 3 && (body.requestExchangeItems ?? []).length === 0)
        throw new RefusalError(codes.badRequest, '请选择换货商品');
      // Only an exchange sends goods out; any other request with them would show an exchange it is not.
      if (body.type !== 3 && (body.requestExchangeItems ?? []).length > 0)
        throw new RefusalError(codes.badRequest, '只有换货申请可以选择换货商品');
      // Quantities asked for so far in this application, by line id. returnableOf sees saved
      // requests only, so without this sum the same line listed twice would pass: with 5
      // returnable, two items of 3 are refused at the second, where the total reaches 6.
      const asked = new Map<number, number>();
      let refund = 0;
      const lines: DemoAfterSalesRequest['lines'] = [];
      for (const item of body.requestReturnItems) {
        const line = order.lines.find((l) => l.id === item.orderItemId);
        if (!line) throw new RefusalError(codes.badRequest, NO_ORDER);
        const total = (asked.get(line.id) ?? 0) + item.quantity;
        if (total > returnableOf(ctx, line.id, line.quantity))
          throw new RefusalError(codes.badRequest, `${line.skuNumber}的申请数量超过可退数量`);
        // Type 6 needs no serial number even on lines that otherwise ask for one. Blanks alone
        // count as missing.
        if (line.serialNumbers && body.type !== 6 && !item.serialNumber?.trim())
          throw new RefusalError(codes.badRequest, '请填写序列号');
        asked.set(line.id, total);
        // Priced from the order line in whole cents: 2 pieces at 1250 add 2500.
        refund += line.unitCents * item.quantity;
        lines.push({
          orderItemId: line.id,
          skuNumber: line.skuNumber,
          quantity: item.quantity,
          unitCents: line.unitCents,
          serialNumber: item.serialNumber ?? '',
        });
      }
      const exchange: DemoAfterSalesRequest['exchange'] = [];
      for (const item of body.requestExchangeItems ?? []) {
        const sku = ctx.data.skuByNumber.get(item.skuNumber);
        if (!sku) throw new RefusalError(codes.badRequest, '换货商品不存在');
        // The exchange is priced at the buyer's price of the day, whatever the app sent.
        const cents = Math.round(
          skuCardFor(sku, { isLogin: true, region: ctx.regionOf(request) }).appliedPrice * 100,
        );
        // The price was rounded because it is a decimal number: 19.99 * 100 gives
        // 1998.9999999999998 in floating point, and the balance is later compared with exactly 0.
        exchange.push({ skuNumber: sku.skuNumber, quantity: item.quantity, unitCents: cents });
      }
      const contact = body.contactsInfo ?? { afterContactName: '', afterContactPhone: '' };
      // Only an exchange or a repair sends goods back to the buyer, so an address sent with any
      // other type is dropped.
      const receive = body.type === 3 || body.type === 5 ? (body.receiveAddressInfo ?? {}) : {};
      // Names that are not a kept picture of this company are left out silently; the application
      // itself still goes through.
      const files = (body.uploadFiles ?? []).filter(
        (n) => state.pictures.get(n)?.companyId === order.companyId,
      );
      // All refusals lie above this line, so a refused application uses up no id and leaves
      // nothing saved.
      const itemId = state.nextId++;
      // From here on the request counts in returnableOf, so the next offer is already lower.
      // 'review' is the one status in which the buyer may still cancel.
      state.requests.set(itemId, {
        itemId,
        companyId: order.companyId,
        contactId: session.contactId,
        orderSourceId: order.sourceId,
        orderNumber: order.orderNumber,
        type: body.type,
        reason: body.reason,
        remark: body.remark ?? '',
        lines,
        exchange,
        refundCents: refund,
        uploadFiles: files,
        createdAt: ctx.now(),
        status: 'review',
        rejectReason: '',
        needsWaybill: body.type !== 6,
        waybill: '',
        contactName: contact.afterContactName ?? '',
        contactPhone: contact.afterContactPhone ?? '',
        receiveName: receive.receiveContactName ?? '',
        receivePhone: receive.receiveContactPhone ?? '',
        receiveAddress: receive.receiveAddress ?? '',
        projectNumber: '',
      });
      const results: afterSalesRequestResult[] = [{ success: true, message: '', itemId }];
      // Stored only after the request is saved, so a repeated key finds the id of a request that
      // exists. Refused applications store nothing and can be sent again with the same key.
      putBounded(
        state.submissions,
        `${order.companyId}:${body.submissionKey}`,
        { results, issuedAt: ctx.now() },
        { now: ctx.now(), ttlMs: SUBMISSION_TTL_MS, max: MAX_SUBMISSIONS },
      );
      return ok<afterSalesRequestResult[]>(results);
    },
  );
}

/** The picture kinds taken, by the first bytes of the file (its name and type say nothing). */
export function pictureKindOf(bytes: Buffer): { ext: string; type: string } | null {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff)
    return { ext: 'jpg', type: 'image/jpeg' };
  // A file shorter than eight bytes gives a shorter slice, which simply compares unequal.
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return { ext: 'png', type: 'image/png' };
  // The first four characters are common to both GIF versions, 87a and 89a.
  if (bytes.subarray(0, 4).toString('latin1') === 'GIF8') return { ext: 'gif', type: 'image/gif' };
  // RIFF is a container for other formats too, such as WAV sound, so the mark at byte 8 must be
  // checked as well. Bytes 4 to 7 hold the size and are skipped.
  if (
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  )
    return { ext: 'webp', type: 'image/webp' };
  return null;
}

/**
 * Reads the one picture of a multipart upload and keeps it for the company under a new random
 * name, which it answers. A refusal (no picture, too large, not a picture) is sent on `reply`
 * here, and null answered.
 */
export async function keepUploadedPicture(
  ctx: DemoContext,
  request: FastifyRequest,
  reply: FastifyReply,
  companyId: number,
  ttlMs: number,
): Promise<string | null> {
  let bytes: Buffer;
  // Both the parsing and the reading can fail: the size limit shows only while toBuffer reads the
  // file.
  try {
    const part = await request.file();
    if (!part || part.fieldname !== 'file') throw new RefusalError(codes.badRequest, '请上传图片');
    bytes = await part.toBuffer();
  } catch (e) {
    // Passes on the refusal thrown above; without this line the generic answers below would
    // replace it.
    if (e instanceof RefusalError) throw e;
    if ((e as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE') {
      void reply.code(413).send(refusal(codes.badRequest, '图片不能超过5MB'));
      return null;
    }
    void reply.code(400).send(refusal(codes.badRequest, '请上传图片'));
    return null;
  }
  const kind = pictureKindOf(bytes);
  if (!kind) {
    void reply.code(415).send(refusal(codes.badRequest, '只能上传图片'));
    return null;
  }
  // The name comes from random bytes and the detected kind; the client's file name is not used.
  const name = `${randomBytes(16).toString('hex')}.${kind.ext}`;
  // The company is kept with the picture so that the create route can tell whose it is.
  putBounded(
    ctx.state.afterSales.pictures,
    name,
    { companyId, type: kind.type, bytes, issuedAt: ctx.now() },
    { now: ctx.now(), ttlMs, max: MAX_PICTURES },
  );
  return name;
}

/** Multipart with one picture file and nothing else, up to the picture size limit. */
export const PICTURE_UPLOAD_LIMITS = { fileSize: MAX_PICTURE_BYTES, files: 1, fields: 0, parts: 1 };

function registerUploadRoutes(app: FastifyInstance, ctx: DemoContext): void {
  // Registers the multipart parser in a scope of its own, so other routes do not start to accept
  // multipart bodies.
  app.register(async (scope) => {
    await scope.register(fastifyMultipart, { limits: PICTURE_UPLOAD_LIMITS });
    // The 64 KiB on top leave room for the multipart boundaries and headers around a picture of
    // the full size.
    scope.post('/uploadFile', { bodyLimit: MAX_PICTURE_BYTES + 64 * 1024 }, async (request, reply) => {
      const companyId = companyOf(ctx, request);
      if (companyId === null) throw new RefusalError(codes.badRequest, '请先绑定公司后再操作');
      const name = await keepUploadedPicture(ctx, request, reply, companyId, SUBMISSION_TTL_MS * 30);
      // With null the answer has already been sent; returning `reply` tells Fastify so, and
      // nothing is sent a second time.
      return name === null ? reply : ok<string>(name);
    });
  });
}

/** A name of the form the upload hands out (random and long), whether or not it was handed out. */
export function isStoredPictureName(name: string): boolean {
  return PICTURE_NAME.test(name);
}

/** A buyer's uploaded picture by its stored name, or undefined. */
export function storedPicture(ctx: DemoContext, name: string) {
  return isStoredPictureName(name) ? ctx.state.afterSales.pictures.get(name) : undefined;
}

/**
 * The keys are the path prefixes: the upload answers at /api/common/uploadFile, and the routes of
 * requests.ts share /api/order with the application.
 */
export const afterSalesRoutes: RouteGroup = {
  '/api/order': (app, ctx) => {
    registerOrderRoutes(app, ctx);
    registerRequestRoutes(app, ctx);
  },
  '/api/common': registerUploadRoutes,
};
