/** The phone's push registration, sent at launch and after every sign-in. */
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../../context.js';
import { ok } from '../../envelope.js';
import { badRequest, bodyRecord } from '../../validate.js';

export function registerPushDeviceRoutes(app: FastifyInstance, ctx: DemoContext): void {
  app.post('/api/common/UpdateCustomerPushDevice', async (request) => {
    const b = bodyRecord(request.body);
    if (typeof b.clientid !== 'string' || b.clientid.trim() === '') throw badRequest('缺少推送设备标识');
    const clientid = b.clientid.trim();
    ctx.data.pushDevices.set(clientid, {
      clientid,
      token: ctx.tokenOf(request),
      contactId: ctx.sessionOf(request)?.contactId ?? null,
      deleted: b.deleted === true,
      updatedAt: ctx.now(),
    });
    return ok<true>(true);
  });
}
