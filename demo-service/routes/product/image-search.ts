/**
 * The photo search. The demo service has no picture recognition: as an honest stand-in it reads
 * a SKU number written in the file's bytes (where a real service would read a bar code) and
 * answers that SKU as a bar-code hit; any other picture gets a fixed set of similar SKUs, chosen
 * by the file's size so that different pictures show different sets, and a picture too small to
 * show anything gets none.
 */
import multipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';
import type { searchProductsByImageReply } from '../../contract.js';
import type { DemoContext } from '../../context.js';
import { skuCardFor } from '../../data/index.js';
import { ok } from '../../envelope.js';
import { badRequest } from '../../validate.js';

export const MAX_PICTURE_BYTES = 10 * 1024 * 1024;
/** Smaller than this is no photo of a part. */
export const MIN_PICTURE_BYTES = 256;
export const SIMILAR_SKUS = 8;
const SKU_NUMBER = /QV-\d{6}/;

export function registerImageSearchRoutes(app: FastifyInstance, ctx: DemoContext): void {
  void app.register(async (scope) => {
    await scope.register(multipart, {
      limits: { fileSize: MAX_PICTURE_BYTES, files: 1, fields: 0, parts: 1 },
    });
    scope.post('/SearchProductsByImage', async (request) => {
      let bytes: Buffer;
      try {
        const file = await request.file();
        if (!file || file.fieldname !== 'file') throw badRequest('请上传图片');
        bytes = await file.toBuffer();
      } catch (e) {
        if ((e as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE') throw badRequest('图片不能超过10MB');
        if ((e as { code?: string }).code === 'FST_INVALID_MULTIPART_CONTENT_TYPE')
          throw badRequest('请上传图片');
        throw e;
      }
      const view = { isLogin: ctx.sessionOf(request) !== undefined, region: ctx.regionOf(request) };
      const named = SKU_NUMBER.exec(bytes.toString('latin1'))?.[0];
      const hit = named ? ctx.data.skuByNumber.get(named) : undefined;
      if (hit)
        return ok<searchProductsByImageReply>({
          isBarCodeSku: true,
          skuNumber: hit.skuNumber,
          skus: [skuCardFor(hit, view)],
        });
      if (bytes.length < MIN_PICTURE_BYTES)
        return ok<searchProductsByImageReply>({ isBarCodeSku: false, skuNumber: '', skus: [] });
      const active = ctx.data.skus.filter((s) => s.isActive && s.showCart);
      const from = bytes.length % Math.max(1, active.length - SIMILAR_SKUS);
      return ok<searchProductsByImageReply>({
        isBarCodeSku: false,
        skuNumber: '',
        skus: active.slice(from, from + SIMILAR_SKUS).map((s) => skuCardFor(s, view)),
      });
    });
  });
}
