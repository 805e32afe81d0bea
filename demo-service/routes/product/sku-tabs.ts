/**
 * What the product pages' detail tabs ask for: a SKU's detail pictures, a product's documents,
 * and the direct download of one document by its lookup key. The download answers with the
 * file itself, so its refusals carry an HTTP status other than 200: the app saves only a 200.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { getSkuDetailPicturesBySkuNumberReply, getSpuDownloadsByIdReply } from '../../contract.js';
import type { DemoContext } from '../../context.js';
import {
  detailPicturesOf,
  documentFileOf,
  documentsOf,
  type documentFile,
} from '../../data/product-documents.js';
import { codes, messages, ok, refusal } from '../../envelope.js';
import { drawPng } from '../../images.js';
import { simplePdf } from '../../pdf.js';
import { object, str } from '../../schema.js';

const pictures = {
  schema: { params: object({ skuNumber: str(64, 1) }) },
  config: { fieldMessages: { skuNumber: '商品编号不正确' } },
};

const documents = {
  schema: { params: object({ productId: { type: 'string', pattern: '^[0-9]{1,9}$' } }) },
  config: { fieldMessages: { productId: '产品编号不正确' } },
};

/** A lookup key is short; anything longer is no key of ours. */
const MAX_FILE_KEY = 64;

function sampleBody(file: documentFile): { contentType: string; body: Buffer } {
  switch (file.kind) {
    case 'pdf':
      return {
        contentType: 'application/pdf',
        body: simplePdf([
          'Quelvo demo document',
          `Document: ${file.downloadId}`,
          `Product: ${file.productId}`,
        ]),
      };
    case 'txt':
      return {
        contentType: 'text/plain; charset=utf-8',
        body: Buffer.from(
          `${file.title}\n资料编号：${file.downloadId}\n产品编号：${file.productId}\n此文件为演示样本。\n`,
          'utf8',
        ),
      };
    case 'png':
      return { contentType: 'image/png', body: drawPng(file.downloadId, 160, 120) };
  }
}

function refuse(reply: FastifyReply, status: number, code: number, message: string) {
  return reply.code(status).header('cache-control', 'no-store').send(refusal(code, message));
}

export function registerSkuTabRoutes(app: FastifyInstance, ctx: DemoContext): void {
  app.get<{ Params: { skuNumber: string } }>(
    '/GetSkuDetailPicturesBySkuNumber/:skuNumber',
    pictures,
    async (request) => {
      const sku = ctx.data.skuByNumber.get(request.params.skuNumber.trim());
      return ok<getSkuDetailPicturesBySkuNumberReply>(sku ? detailPicturesOf(sku.skuNumber) : []);
    },
  );

  app.get<{ Params: { productId: string } }>(
    '/GetSpuDownloadsById/:productId',
    documents,
    async (request) => {
      const id = Number(request.params.productId);
      const known = ctx.data.products.some((p) => p.id === id);
      return ok<getSpuDownloadsByIdReply>(known ? documentsOf(id) : []);
    },
  );
}

/** A product document's file, under the shop service's own download area. */
export function registerDocumentDownloadRoutes(app: FastifyInstance, ctx: DemoContext): void {
  app.get<{ Querystring: { filePath?: unknown } }>('/DownloadFileByDownloadId', async (request, reply) => {
    if (!ctx.sessionOf(request)) return refuse(reply, 401, codes.notSignedIn, messages.notSignedIn);
    const key = request.query.filePath;
    // A repeated key, or one that is no plain text of ours, names nothing.
    if (typeof key !== 'string' || key.length === 0 || key.length > MAX_FILE_KEY)
      return refuse(reply, 400, codes.badRequest, '文件参数不正确');
    const file = documentFileOf(key, (id) => ctx.data.products.some((p) => p.id === id));
    if (!file) return refuse(reply, 404, codes.notFound, '文件不存在');
    const { contentType, body } = sampleBody(file);
    return reply
      .type(contentType)
      .header('content-disposition', `attachment; filename*=UTF-8''${encodeURIComponent(file.fileName)}`)
      .header('cache-control', 'private, no-store')
      .send(body);
  });
}
