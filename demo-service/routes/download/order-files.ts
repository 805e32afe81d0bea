/**
 * The order documents of the download group: the invoice files of an order, one by the short
 * name of its file or several as one archive, and the prepared goods list and delivery notes.
 * Each answer is an address on this service with a link token of its own, which the phone's
 * browser opens without the sign-in; the token lapses like every handed-out key.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { GetInvoiceDownloadUrlReply, invoiceZipRequest, InvoiceZipReply } from '../../contract.js';
import type { DemoContext } from '../../context.js';
import type { DemoOrder, OrderDocumentKey } from '../../data/index.js';
import { codes, ok, refusal, RefusalError } from '../../envelope.js';
import { ownOriginOf } from '../../images.js';
import { simplePdf } from '../../pdf.js';
import { object, str } from '../../schema.js';
import { storedZip } from '../../zip.js';
import { issuedInvoiceLink } from '../customer/invoiced.js';
import { documentKey } from '../order/order-actions.js';
import { keyed, NO_ORDER, ORDER_NUMBER, ownOrder } from '../order/order-state.js';

const NO_FILE = '文件不存在或已过期';
const NO_INVOICE = '发票文件不存在';
const DOCUMENT_FILE = '/OrderDocument/';
/**
 * The group's prefix is written out here, so it has to change together with the prefix the
 * download group is mounted under; otherwise the addresses given out lead nowhere.
 */
const DOCUMENT_FILE_PATH = `/api/download${DOCUMENT_FILE}`;
/**
 * Fifty names of 64 ASCII characters with quotes and commas take 3,349 bytes, which fits the
 * 4,096-byte body limit of the archive request with room for the order number. Raising this number
 * means raising that limit too.
 */
const MAX_FILES = 50;

/** A link token for a document of the order, and the address it is fetched by. */
function linkFor(
  ctx: DemoContext,
  request: FastifyRequest,
  order: DemoOrder,
  kind: OrderDocumentKey['kind'],
  invoiceNumbers?: string[],
): string {
  // Passing this map makes `documentKey` store the record among the link tokens rather than among
  // the keys that need a sign-in.
  const links = ctx.state.order.orderPayments.documentLinks;
  const token = documentKey(ctx, order, kind, links);
  // The record was stored under this token one line above, so the lookup finds it. Only the
  // invoice kinds bring numbers; the goods list and delivery notes leave the field unset.
  if (invoiceNumbers) links.get(token)!.invoiceNumbers = invoiceNumbers;
  return `${ownOriginOf(request)}${DOCUMENT_FILE_PATH}${token}`;
}

/** The address of a document key handed out by the order group; undefined for any other key. */
export function orderDocumentAddress(
  ctx: DemoContext,
  request: FastifyRequest,
  key: string,
): string | undefined {
  // An unknown key gives undefined instead of a refusal, because the caller goes on to try the
  // same key in other stores.
  const found = keyed(ctx, ctx.state.order.orderPayments.documentFiles, key) as OrderDocumentKey | undefined;
  if (!found) return undefined;
  // For the order's own company, like the order itself.
  const order = ownOrder(ctx, request, (o) => o.id === found.orderId);
  // The key itself is not put in the address: a new token takes over its kind and invoice numbers.
  return linkFor(ctx, request, order, found.kind, found.invoiceNumbers);
}

function invoicePdf(order: DemoOrder, invoiceNumber: string): Buffer {
  return simplePdf([
    'Quelvo demo e-invoice',
    `Invoice no.: ${invoiceNumber}`,
    `Order no.: ${order.orderNumber}`,
    `Amount: CNY ${(order.totalCents / 100).toFixed(2)}`,
  ]);
}

/**
 * The name goes into the quoted header value as it is, so callers must pass one without quotes or
 * characters outside Latin-1; they build it from invoice and order numbers.
 */
function send(reply: FastifyReply, type: string, name: string, body: Buffer) {
  return reply
    .type(type)
    .header('content-disposition', `attachment; filename="${name}"`)
    .header('cache-control', 'private, no-store')
    .send(body);
}

export function registerOrderFileRoutes(app: FastifyInstance, ctx: DemoContext): void {
  app.post<{ Body: invoiceZipRequest }>(
    '/InvoiceZip',
    {
      bodyLimit: 4096,
      schema: {
        body: object(
          {
            orderId: { type: 'string', pattern: ORDER_NUMBER },
            shortNames: { type: 'array', minItems: 1, maxItems: MAX_FILES, items: str(64, 1) },
          },
          ['orderId', 'shortNames'],
        ),
      },
      config: { fieldMessages: { orderId: NO_ORDER, shortNames: NO_INVOICE } },
    },
    async (request) => {
      // Despite its name, `orderId` carries the order number: the schema checks it against that
      // pattern and the lookup below compares it with `orderNumber`, not with `id`.
      const number = request.body.orderId;
      // Invoices known to the customer group are tried first, with all the names together; the
      // order's own invoice files are searched only when that gives no link.
      const issued = issuedInvoiceLink(ctx, request, request.body.shortNames, number);
      if (issued) return ok<InvoiceZipReply>(issued);
      const order = ownOrder(ctx, request, (o) => o.orderNumber === number);
      const files = order.invoices ?? [];
      // One unknown name refuses the whole request, so an archive is never given out with a file
      // silently left out. The numbers keep the order of the names.
      const numbers = request.body.shortNames.map((name) => {
        // Files without a short name are passed over, as they cannot be asked for by one.
        const file = files.find((f) => f.shortName && f.shortName === name);
        if (!file) throw new RefusalError(codes.badRequest, NO_INVOICE);
        return file.invoiceNumber;
      });
      return ok<InvoiceZipReply>(linkFor(ctx, request, order, 'invoiceZip', numbers));
    },
  );

  app.get<{ Querystring: { cipherText?: string; token?: string } }>(
    '/GetInvoiceDownloadUrl',
    {
      schema: {
        querystring: object({ cipherText: str(64, 1), token: str(200, 1) }, ['cipherText', 'token']),
      },
      config: { fieldMessages: { cipherText: NO_INVOICE, token: '登录已失效，请重新登录' } },
    },
    async (request) => {
      // The link names the buyer by the token it carries: it must be the one signed in.
      if (request.query.token !== ctx.tokenOf(request)) {
        // Thrown before any invoice is searched, so a link opened under another sign-in learns
        // nothing about whether the invoice exists.
        throw new RefusalError(codes.badRequest, '登录已失效，请重新登录');
      }
      // The schema lists `cipherText` as required, so it is present by the time the handler runs.
      const name = request.query.cipherText!;
      const issued = issuedInvoiceLink(ctx, request, [name], '');
      if (issued) return ok<GetInvoiceDownloadUrlReply>(issued);
      // The request names no order, so all orders are searched for the file, and the first one
      // holding it is then put to the company check. Finding the file is not yet permission to
      // have it.
      for (const order of ctx.state.order.orders.values()) {
        const file = order.invoices?.find((f) => f.shortName && f.shortName === name);
        if (!file) continue;
        const own = ownOrder(ctx, request, (o) => o.id === order.id);
        return ok<GetInvoiceDownloadUrlReply>(linkFor(ctx, request, own, 'invoice', [file.invoiceNumber]));
      }
      // Reached when no order has the file. A caller who is not signed in is told so first, and
      // only a signed-in one hears that the invoice is missing.
      ctx.requireLogin(request);
      throw new RefusalError(codes.badRequest, NO_INVOICE);
    },
  );

  // The documents are not stored: the link keeps only the order's id, the kind and the invoice
  // numbers, and the file is built anew from the order at each fetch.
  app.get<{ Params: { token: string } }>(`${DOCUMENT_FILE}:token`, async (request, reply) => {
    const link = keyed(ctx, ctx.state.order.orderPayments.documentLinks, request.params.token) as
      OrderDocumentKey | undefined;
    const order = link ? ctx.state.order.orders.get(link.orderId) : undefined;
    if (!link || !order) return reply.code(404).send(refusal(codes.notFound, NO_FILE));
    const numbers = link.invoiceNumbers ?? [];
    switch (link.kind) {
      case 'invoice':
        // A link of this kind is made with exactly one number, so the first is the whole list.
        return send(reply, 'application/pdf', `invoice-${numbers[0]}.pdf`, invoicePdf(order, numbers[0]));
      case 'invoiceZip':
        // One PDF for each number, named after it: numbers 11 and 12 give invoice-11.pdf and
        // invoice-12.pdf inside the archive, which itself is named after the order.
        return send(
          reply,
          'application/zip',
          `invoices-${order.orderNumber}.zip`,
          storedZip(numbers.map((n) => ({ name: `invoice-${n}.pdf`, data: invoicePdf(order, n) }))),
        );
      // All batches of the order share one PDF, a line for each, shipments before processing
      // batches. An order without history still gives a PDF, with only its heading and number.
      case 'deliveryNotes':
        return send(
          reply,
          'application/pdf',
          `delivery-notes-${order.orderNumber}.pdf`,
          simplePdf([
            'Quelvo demo delivery notes',
            `Order no.: ${order.orderNumber}`,
            ...[...(order.history?.shipments ?? []), ...(order.history?.processing ?? [])].map(
              (b) => `Delivery note no.: ${b.globalId}`,
            ),
          ]),
        );
      // Each order line becomes one text line, the SKU number and its quantity, such as `ABC x 3`
      // for three pieces.
      case 'goodsList':
        return send(
          reply,
          'application/pdf',
          `goods-${order.orderNumber}.pdf`,
          simplePdf([
            'Quelvo demo goods list',
            `Order no.: ${order.orderNumber}`,
            ...order.lines.map((l) => `${l.skuNumber} x ${l.quantity}`),
          ]),
        );
    }
  });
}
