/** The inquiry basket's row count, shown on the basket tab; a guest's basket is empty. */
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../context.js';
import { ok } from '../envelope.js';

export function registerInquiryRoutes(app: FastifyInstance, ctx: DemoContext): void {
  app.post('/api/inquiry/getDraftInquiryItemCount', async (request) => {
    const session = ctx.sessionOf(request);
    return ok(session ? (ctx.data.inquiryDrafts.get(session.contactId)?.length ?? 0) : 0);
  });
}
