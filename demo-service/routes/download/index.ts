/**
 * Files of the download group. Invoice files go by the cipher text of their link: the link itself
 * is the key (it reaches the buyer by message), so no sign-in is asked. An exported cart list goes
 * by the file key its export answered, for the contact who exported it only; that gives an
 * address on this service, with a link token of its own, that the phone's browser opens without
 * the sign-in. Unknown or lapsed texts are refused alike.
 */
import type { FastifyInstance } from 'fastify';
import type { preparedFileAddress } from '../../contract.js';
import type { DemoContext } from '../../context.js';
import { putBounded } from '../../data/bounded.js';
import { CART_EXPORT_MAX, CART_EXPORT_TTL_MS, type CartExport } from '../../data/index.js';
import { codes, refusal, RefusalError } from '../../envelope.js';
import { ownOriginOf } from '../../images.js';
import { simplePdf } from '../../pdf.js';
import { cartExportCsv, randomKey } from '../shopping-cart/cart-export.js';
import { keep, keyed, KEY_MAX, KEY_TTL_MS, ownOrder } from '../order/order-state.js';
import type { DeliveryNoteKey } from '../order/state.js';
import type { RouteGroup } from '../route-group.js';
import { orderDocumentAddress, registerOrderFileRoutes } from './order-files.js';
import { uploadedPictureAddress } from '../inquiry/inquiry-upload.js';

/**
 * Tested before a key is looked up in the export and delivery note maps, so text that is too long
 * or has other characters counts as unknown.
 */
const KEY = /^[A-Za-z0-9_-]{1,64}$/;
const NO_FILE = '文件不存在或已过期';
const PREFIX = '/api/download';
/** Where an exported list and an order contract are fetched from, relative to the group's prefix. */
const CART_EXPORT_FILE = '/CartExportFile/';
const CONTRACT_FILE = '/ContractFile/';
const DELIVERY_NOTE_FILE = '/DeliveryNoteFile/';
/**
 * The full path is built from the same constant that registers the route, so a handed-out address
 * cannot drift from the route that serves it.
 */
export const CART_EXPORT_FILE_PATH = `${PREFIX}${CART_EXPORT_FILE}`;
export const CONTRACT_FILE_PATH = `${PREFIX}${CONTRACT_FILE}`;
export const DELIVERY_NOTE_FILE_PATH = `${PREFIX}${DELIVERY_NOTE_FILE}`;

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Two names for one download: an ASCII one for the plain `filename` parameter, since Node refuses
 * Chinese characters in a header value, and the Chinese one for `filename*`.
 */
function fileNameOf(file: CartExport): { ascii: string; utf8: string } {
  const d = new Date(file.issuedAt);
  // Local time to the minute, each part padded so the length stays fixed: March is month 2 in
  // JavaScript, so it becomes 03, and 9:07 becomes 0907.
  const stamp = `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}${pad(d.getHours())}${pad(d.getMinutes())}`;
  return { ascii: `shopping-cart-${stamp}.csv`, utf8: `购物车清单-${stamp}.csv` };
}

function registerDownloadRoutes(app: FastifyInstance, ctx: DemoContext): void {
  registerOrderFileRoutes(app, ctx);
  app.get<{ Querystring: { cipherText?: string } }>('/invoice', async (request, reply) => {
    // The query has no schema on this route, and a parameter given twice arrives as an array, so
    // anything but a string is treated as missing.
    const cipherText = typeof request.query.cipherText === 'string' ? request.query.cipherText : '';
    const invoice = cipherText ? ctx.state.download.invoices.get(cipherText) : undefined;
    if (!invoice) return reply.code(404).send(refusal(codes.notFound, '发票不存在或链接已失效'));
    const pdf = simplePdf([
      'Quelvo demo e-invoice',
      `Invoice no.: ${invoice.invoiceNumber}`,
      `Order no.: ${invoice.orderNumber}`,
      `Issued on: ${invoice.issuedOn}`,
      `Amount: CNY ${(invoice.amountCents / 100).toFixed(2)}`,
    ]);
    return reply
      .type('application/pdf')
      .header('content-disposition', `inline; filename="invoice-${invoice.invoiceNumber}.pdf"`)
      .header('cache-control', 'private, no-store')
      .send(pdf);
  });

  // Used both when an address is asked for and when the file is fetched. An export is still live
  // at exactly its time limit and lapses one millisecond later; a lapsed one is ignored here, not
  // deleted.
  const liveExport = (key: string): CartExport | undefined => {
    const file = KEY.test(key) ? ctx.state.shoppingCart.cartExports.get(key) : undefined;
    return file && ctx.now() - file.issuedAt <= CART_EXPORT_TTL_MS ? file : undefined;
  };

  // The answer is the bare address, without the envelope; a refusal is an envelope the app shows.
  const bounds = () => ({ now: ctx.now(), ttlMs: KEY_TTL_MS, max: KEY_MAX });
  // Takes the map as a parameter because the keys handed out for notes and the link tokens made
  // from them hold the same kind of record and lapse by the same rule.
  const liveNote = (map: Map<string, DeliveryNoteKey>, key: string) => {
    const found = KEY.test(key) ? map.get(key) : undefined;
    return found && ctx.now() - found.issuedAt <= KEY_TTL_MS ? found : undefined;
  };

  // One key parameter serves several kinds of file. The stores are tried in turn, contract, order
  // document, delivery note, uploaded picture and cart export, and the first that knows the key
  // decides; only the last refuses a key as unknown.
  app.get<{ Querystring: { file?: string } }>('/DownloadOssFile', async (request, reply) => {
    // The address carries a token that opens the file without a sign-in, so shared caches must not
    // hold it.
    const sendAddress = (address: preparedFileAddress) =>
      reply.type('text/plain; charset=utf-8').header('cache-control', 'private, no-store').send(address);
    // Sign-in comes before any store is searched, so a guest gets the same answer whether or not
    // the key exists.
    const session = ctx.requireLogin(request);
    const key = typeof request.query.file === 'string' ? request.query.file : '';
    const contract = keyed(ctx, ctx.state.order.orderPayments.contractFiles, key);
    if (contract) {
      // An order contract: for the order's own company, like the order itself.
      const order = ownOrder(ctx, request, (o) => o.id === contract.orderId);
      // The key asked with and the token given out live in separate maps: the key works only with
      // a sign-in here, the token only on the contract route.
      const token = keep(ctx, ctx.state.order.orderPayments.contractLinks, order.id);
      return sendAddress(`${ownOriginOf(request)}${CONTRACT_FILE_PATH}${token}`);
    }
    const document = orderDocumentAddress(ctx, request, key);
    if (document) return sendAddress(document);
    const note = liveNote(ctx.state.order.deliveryNoteFiles, key);
    if (note) {
      // A batch's delivery note: for the order's own company, like the order itself.
      ownOrder(ctx, request, (o) => o.id === note.orderId);
      const token = randomKey();
      // The note's record is copied with a new `issuedAt`, so the link has its full lifetime from
      // now instead of what was left of the key's. Without the copy, the key's own record would be
      // renewed too.
      putBounded(ctx.state.order.deliveryNoteLinks, token, { ...note, issuedAt: ctx.now() }, bounds());
      return sendAddress(`${ownOriginOf(request)}${DELIVERY_NOTE_FILE_PATH}${token}`);
    }
    // A picture the contact uploaded to the basket, which its file inquiry shows.
    const picture = uploadedPictureAddress(ctx, ownOriginOf(request), key, session.contactId);
    if (picture) return sendAddress(picture);
    const file = liveExport(key);
    // Another contact's export gets the same refusal as a missing one, even when both contacts
    // belong to one company.
    if (!file || file.contactId !== session.contactId) throw new RefusalError(codes.badRequest, NO_FILE);
    const token = randomKey();
    // The link stores the export's key, not its lines, so a cart list is held once however many
    // links are made for it.
    putBounded(
      ctx.state.shoppingCart.cartExportLinks,
      token,
      { fileKey: key, issuedAt: ctx.now() },
      { now: ctx.now(), ttlMs: CART_EXPORT_TTL_MS, max: CART_EXPORT_MAX },
    );
    return sendAddress(`${ownOriginOf(request)}${CART_EXPORT_FILE_PATH}${token}`);
  });

  // No sign-in is asked: the token stands for the company check already made when the address was
  // given out.
  app.get<{ Params: { token: string } }>(`${CONTRACT_FILE}:token`, async (request, reply) => {
    const link = keyed(ctx, ctx.state.order.orderPayments.contractLinks, request.params.token);
    // The order is read again at download time, so the contract shows its present lines and total,
    // and an order no longer there gives a 404.
    const order = link ? ctx.state.order.orders.get(link.orderId) : undefined;
    if (!order) return reply.code(404).send(refusal(codes.notFound, NO_FILE));
    const pdf = simplePdf([
      'Quelvo demo purchase contract',
      `Order no.: ${order.orderNumber}`,
      `Lines: ${order.lines.length}`,
      `Total: CNY ${(order.totalCents / 100).toFixed(2)}`,
      'Seller: Corvale',
    ]);
    return reply
      .type('application/pdf')
      .header('content-disposition', `attachment; filename="contract-${order.orderNumber}.pdf"`)
      .header('cache-control', 'private, no-store')
      .send(pdf);
  });

  app.get<{ Params: { token: string } }>(`${DELIVERY_NOTE_FILE}:token`, async (request, reply) => {
    const link = liveNote(ctx.state.order.deliveryNoteLinks, request.params.token);
    const order = link ? ctx.state.order.orders.get(link.orderId) : undefined;
    // A delivery note can belong to a shipment or a processing batch, so both lists are searched,
    // shipments first. Without an order both are empty and no batch is found, which the check
    // below turns into a 404.
    const batch = [...(order?.history?.shipments ?? []), ...(order?.history?.processing ?? [])].find(
      (b) => b.id === link?.deliveryNoteId,
    );
    if (!order || !batch) return reply.code(404).send(refusal(codes.notFound, NO_FILE));
    const pdf = simplePdf([
      'Quelvo demo delivery note',
      `Delivery note no.: ${batch.globalId}`,
      `Order no.: ${order.orderNumber}`,
      `Lines: ${batch.items.length}`,
    ]);
    return reply
      .type('application/pdf')
      .header('content-disposition', `attachment; filename="delivery-note-${batch.globalId}.pdf"`)
      .header('cache-control', 'private, no-store')
      .send(pdf);
  });

  app.get<{ Params: { token: string } }>(`${CART_EXPORT_FILE}:token`, async (request, reply) => {
    const token = request.params.token;
    const link = KEY.test(token) ? ctx.state.shoppingCart.cartExportLinks.get(token) : undefined;
    // Two clocks must both hold, the link's and the export's. A link made just before the export
    // lapses therefore stops working with the export, although its own time has barely begun.
    const file =
      link && ctx.now() - link.issuedAt <= CART_EXPORT_TTL_MS ? liveExport(link.fileKey) : undefined;
    if (!file) return reply.code(404).send(refusal(codes.notFound, NO_FILE));
    const name = fileNameOf(file);
    // Browsers that understand `filename*` take the percent-encoded Chinese name; others fall back
    // to the ASCII one.
    return reply
      .type('text/csv; charset=utf-8')
      .header(
        'content-disposition',
        `attachment; filename="${name.ascii}"; filename*=UTF-8''${encodeURIComponent(name.utf8)}`,
      )
      .header('cache-control', 'private, no-store')
      .send(cartExportCsv(file.lines));
  });
}

/**
 * The group is mounted under the same `PREFIX` that the exported paths are built from.
 */
export const downloadRoutes: RouteGroup = { [PREFIX]: registerDownloadRoutes };
