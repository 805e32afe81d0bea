/**
 * The company's issued invoices a page at a time, and their files: one file by its key and the
 * asker's own sign-in, several as one archive. A file key of another company is refused like an
 * unknown one; the file itself goes by a short-lived link of its own, which a browser opens
 * without the sign-in.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type {
  invoicedHistoryQuery,
  invoicedItem,
  invoiceHistory,
  searchCustomerInvoicedListReply,
} from '../../contract.js';
import type { DemoContext } from '../../context.js';
import { putBounded } from '../../data/bounded.js';
import { codes, ok, refusal } from '../../envelope.js';
import { ownOriginOf } from '../../images.js';
import type { DemoOrder } from '../../data/index.js';
import { localDateTime } from '../../local-time.js';
import { simplePdf } from '../../pdf.js';
import { int, nullable, object, str } from '../../schema.js';
import { storedZip } from '../../zip.js';
import { newKey, ownOrders, KEY_MAX, KEY_TTL_MS } from '../order/order-state.js';
import { historyOf, INVOICE_OPEN_TEXT } from '../order/order-record.js';
import { seedInvoicing } from '../order/invoicing-samples.js';
import { rangeEnd } from '../order/invoicing.js';
import type { DemoInvoiceFile, DemoInvoicing } from '../order/invoicing-state.js';
import { yuan } from './company-account.js';

const NO_FILE = '发票文件不存在或已过期';
const KEY = /^[A-Za-z0-9_-]{1,64}$/;
export const INVOICE_FILE_PATH = '/api/download/InvoiceFile/';

function companyOf(ctx: DemoContext, request: FastifyRequest): number | null {
  const session = ctx.requireLogin(request);
  const companyId = ctx.data.contacts.byId(session.contactId)?.companyId ?? null;
  if (companyId !== null) seedInvoicing(ctx, companyId);
  return companyId;
}

/** One issued invoicing as the list shows it; `own` are the caller's company's orders. */
function itemOf(ctx: DemoContext, own: readonly DemoOrder[], invoicing: DemoInvoicing): invoicedItem {
  const account = ctx.state.customer.accounts.get(invoicing.companyId);
  const title = account?.invoiceTitles.find((t) => t.id === invoicing.titleId);
  const receiver = account?.addresses.find((a) => a.id === invoicing.receiverId)?.fields;
  const orders = own.filter((o) => invoicing.orderIds.includes(o.id));
  const company = {
    invoiceTitle: title?.invoiceTitle ?? title?.companyName ?? '',
    taxNumber: title?.taxNo ?? '',
    companyAddress: title?.companyAddress ?? '',
    companyPhone: title?.companyPhone ?? '',
    companyBank: title?.companyBank ?? '',
    companyBankNo: title?.companyBankNo ?? '',
  };
  const histories: invoiceHistory[] = invoicing.shortNames.flatMap((key) => {
    const f = ctx.state.order.invoicing.files.get(key);
    return f
      ? [
          {
            ...company,
            invoiceNumber: f.invoiceNumber,
            invoiceType: invoicing.invoiceType,
            invoicedOn: localDateTime(f.issuedAt),
            invoiceAmount: yuan(f.amountCents),
            shortName: key,
          },
        ]
      : [];
  });
  const total = orders.reduce((sum, o) => sum + o.totalCents, 0);
  return {
    ...company,
    invoiceHistories: invoicing.withHistory ? histories : [],
    invoiceNumber: histories[0]?.invoiceNumber ?? `P${invoicing.companyId}${invoicing.issuedAt % 100000}`,
    invoiceType: invoicing.invoiceType,
    invoicedOn: localDateTime(invoicing.issuedAt),
    invoiceSubTotal: yuan(total),
    shortName: histories[0]?.shortName ?? '',
    invoiceOpen: INVOICE_OPEN_TEXT[orders[0]?.invoiceOpen ?? 0] ?? '',
    orderHistories: orders.map((o) => ({
      orderNumber: o.orderNumber,
      projectNumber: o.projectNumber,
      createdOn: localDateTime(o.createdAt),
      paidOn: historyOf(o).paidAt === null ? '' : localDateTime(historyOf(o).paidAt ?? 0),
    })),
    invoiceMedium: invoicing.medium,
    receiverName: receiver?.firstName ?? '',
    receiverPhoneNumber: receiver?.phoneNumber ?? '',
    receiverEmail: receiver?.email ?? '',
  };
}

const searchRoute = {
  bodyLimit: 2048,
  schema: {
    body: object(
      {
        invoicedDateStart: nullable(str(40)),
        invoicedDateEnd: nullable(str(40)),
        invoiceType: nullable(int(1, 2)),
        orderNumber: nullable(str(60)),
        pageIndex: int(1, 1000),
        pageSize: int(1, 100),
      },
      ['pageIndex', 'pageSize'],
    ),
  },
  config: {
    fieldMessages: {
      invoicedDateStart: '开票开始日期不正确',
      invoicedDateEnd: '开票结束日期不正确',
      invoiceType: '发票类型不正确',
      orderNumber: '搜索内容过长',
      pageIndex: '页码不正确',
      pageSize: '每页条数须为 1 到 100',
    },
  },
};

export function registerInvoicedRoutes(app: FastifyInstance, ctx: DemoContext): void {
  app.post<{ Body: invoicedHistoryQuery }>(
    '/GetCustomerInvoicedHistoryList',
    searchRoute,
    async (request) => {
      const companyId = companyOf(ctx, request);
      const q = request.body;
      const start = rangeEnd(q.invoicedDateStart, false);
      const end = rangeEnd(q.invoicedDateEnd, true);
      const keyword = (q.orderNumber ?? '').trim();
      const own = ownOrders(ctx, request);
      const rows = ctx.state.order.invoicing.invoicings
        .filter((i) => i.companyId === companyId)
        .filter((i) => (start === null || i.issuedAt >= start) && (end === null || i.issuedAt <= end))
        .filter((i) => !q.invoiceType || i.invoiceType === q.invoiceType)
        .map((i) => itemOf(ctx, own, i))
        .filter(
          (item) =>
            !keyword ||
            item.orderHistories.some(
              (o) => o.orderNumber.includes(keyword) || (o.projectNumber ?? '').includes(keyword),
            ) ||
            [item.invoiceNumber, ...(item.invoiceHistories ?? []).map((h) => h.invoiceNumber)].some((n) =>
              n?.includes(keyword),
            ),
        );
      const { pageIndex, pageSize } = q;
      return ok<searchCustomerInvoicedListReply>({
        items: rows.slice((pageIndex - 1) * pageSize, pageIndex * pageSize),
        pager: { pageIndex, pageSize, total: rows.length, totalPage: Math.ceil(rows.length / pageSize) },
      });
    },
  );
}

const pdfOf = (f: DemoInvoiceFile) =>
  simplePdf([
    'Quelvo demo e-invoice',
    `Invoice no.: ${f.invoiceNumber}`,
    `Order no.: ${f.orderNumber}`,
    `Issued on: ${localDateTime(f.issuedAt).slice(0, 10)}`,
    `Amount: CNY ${(f.amountCents / 100).toFixed(2)}`,
  ]);

/**
 * The address of issued invoice files by their keys (one file, or several as one archive named
 * after the order), or undefined when a key is not one of the caller's company's files. The
 * download group's invoice calls answer issued invoices through this.
 */
export function issuedInvoiceLink(
  ctx: DemoContext,
  request: FastifyRequest,
  keys: readonly string[],
  orderNumber: string,
): string | undefined {
  const companyId = companyOf(ctx, request);
  const files = ctx.state.order.invoicing.files;
  if (keys.length === 0 || keys.some((k) => !KEY.test(k) || files.get(k)?.companyId !== companyId)) {
    return undefined;
  }
  const order = /^[A-Za-z0-9-]{0,40}$/.test(orderNumber) ? orderNumber : '';
  const name =
    keys.length > 1 ? `invoices-${order || 'files'}.zip` : `invoice-${files.get(keys[0])!.invoiceNumber}.pdf`;
  const token = newKey();
  putBounded(
    ctx.state.order.invoicing.links,
    token,
    { companyId: companyId ?? 0, shortNames: [...keys], name, issuedAt: ctx.now() },
    { now: ctx.now(), ttlMs: KEY_TTL_MS, max: KEY_MAX },
  );
  return `${ownOriginOf(request)}${INVOICE_FILE_PATH}${token}`;
}

export function registerInvoiceFileRoutes(app: FastifyInstance, ctx: DemoContext): void {
  app.get<{ Params: { token: string } }>('/InvoiceFile/:token', async (request, reply) => {
    const token = request.params.token;
    const found = KEY.test(token) ? ctx.state.order.invoicing.links.get(token) : undefined;
    const files =
      found && ctx.now() - found.issuedAt <= KEY_TTL_MS
        ? found.shortNames.flatMap((k) => ctx.state.order.invoicing.files.get(k) ?? [])
        : [];
    if (!found || files.length === 0) return reply.code(404).send(refusal(codes.notFound, NO_FILE));
    const zip = found.name.endsWith('.zip');
    const body = zip
      ? storedZip(files.map((f) => ({ name: `invoice-${f.invoiceNumber}.pdf`, data: pdfOf(f) })))
      : pdfOf(files[0]);
    return reply
      .type(zip ? 'application/zip' : 'application/pdf')
      .header('content-disposition', `attachment; filename="${found.name}"`)
      .header('cache-control', 'private, no-store')
      .send(body);
  });
}
