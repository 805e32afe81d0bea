/**
 * The follow code of the shop's account on the messaging platform, which the after-sales success
 * page shows. The platform draws the real one; here a small picture stands in for it.
 */
import type { FastifyInstance } from 'fastify';
import type { followQrcode } from '../../contract.js';
import type { DemoContext } from '../../context.js';
import { ok } from '../../envelope.js';
import { drawPng } from '../../images.js';

export function registerFollowQrcodeRoutes(app: FastifyInstance, ctx: DemoContext): void {
  app.get('/wxPubQrcode', async (request) => {
    ctx.requireLogin(request);
    return ok<followQrcode>({ qrcodeImage: drawPng('quelvo-follow', 160, 160).toString('base64') });
  });
}
