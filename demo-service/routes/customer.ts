/** Customer calls the app's start needs: whether a stored token still belongs to a signed-in buyer. */
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../context.js';
import { ok } from '../envelope.js';
import { bodyRecord } from '../validate.js';

export function registerCustomerRoutes(app: FastifyInstance, ctx: DemoContext): void {
  // An anonymous UUID, an unknown or a revoked token all answer false; only issued tokens are true.
  app.post('/api/customer/Validate', async (request) => {
    const { token } = bodyRecord(request.body);
    return ok(typeof token === 'string' && ctx.sessions.get(token.trim()) !== undefined);
  });
}
