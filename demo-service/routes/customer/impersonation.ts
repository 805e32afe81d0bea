/**
 * A salesperson acting as a contact of a customer. The back office hands the salesperson a
 * one-time customer token for one contact; only a token this service issued signs in, once,
 * within ten minutes, and only as the contact it names. The reply carries the operator's id,
 * which the app then sends with every call.
 */
import type { FastifyInstance } from 'fastify';
import type { loginInfo } from '../../contract.js';
import type { DemoContext } from '../../context.js';
import { putBounded } from '../../data/bounded.js';
import { salespersonByEmployeeNumber } from '../../data/salespeople.js';
import { codes, ok, RefusalError } from '../../envelope.js';
import { int, object, str, textOrNumber } from '../../schema.js';
import { authOf, newToken, signInReply } from './sign-in.js';

export const STAFF_GRANT_TTL_MS = 10 * 60 * 1000;
export const MAX_STAFF_GRANTS = 1000;

const asCustomer = {
  bodyLimit: 1024,
  schema: {
    body: object({ customerGuid: str(128), KpId: textOrNumber(20), accountId: textOrNumber(20) }, [
      'customerGuid',
    ]),
  },
  config: { fieldMessages: { '': '登录凭证无效', customerGuid: '登录凭证无效', KpId: '联系人不正确' } },
};

const INVALID = '登录凭证无效或已过期';

export function registerImpersonationRoutes(app: FastifyInstance, ctx: DemoContext): void {
  app.post<{ Body: { customerGuid: string; KpId?: string | number; accountId?: string | number } }>(
    '/LoginAsCustomer',
    asCustomer,
    async (request) => {
      const auth = authOf(ctx);
      const guid = request.body.customerGuid.trim();
      const grant = guid ? auth.staffGrants.get(guid) : undefined;
      if (guid) auth.staffGrants.delete(guid);
      if (!grant || ctx.now() - grant.issuedAt > STAFF_GRANT_TTL_MS)
        throw new RefusalError(codes.badRequest, INVALID);
      if (String(request.body.KpId ?? '').trim() !== String(grant.kpId)) {
        throw new RefusalError(codes.badRequest, INVALID);
      }
      const contact = ctx.data.contacts.byId(grant.kpId);
      const company = contact && ctx.data.contacts.companyOf(contact);
      if (!contact || !company) throw new RefusalError(codes.badRequest, '该联系人尚未绑定公司');
      const accountId = String(request.body.accountId ?? '').trim();
      if (accountId && accountId !== String(company.id)) throw new RefusalError(codes.badRequest, INVALID);
      ctx.log(`operator ${grant.operatorId} acts as contact ${contact.id}`);
      const reply = signInReply(ctx, contact);
      // The token itself says a salesperson is acting: what only staff may see is decided by it.
      putBounded(
        ctx.state.customer.operatorTokens,
        reply.token,
        { operatorId: grant.operatorId, issuedAt: ctx.now() },
        { now: ctx.now(), ttlMs: 24 * 3_600_000, max: MAX_STAFF_GRANTS },
      );
      return ok<loginInfo>({ ...reply, operatorId: grant.operatorId });
    },
  );
}

/** Test-only: the back office hands out grants. */
export function registerStaffGrantTestRoutes(app: FastifyInstance, ctx: DemoContext): void {
  /** {employeeNumber, kpId}: the back office's grant; answers the customer token it hands over. */
  app.post<{ Body: { employeeNumber: string; kpId: number } }>(
    '/staff-grant',
    { schema: { body: object({ employeeNumber: str(20), kpId: int(1, 1e9) }, ['employeeNumber', 'kpId']) } },
    async (request) => {
      const bd = salespersonByEmployeeNumber(request.body.employeeNumber);
      if (!bd) throw new RefusalError(codes.badRequest, '未找到该业务员');
      const customerGuid = newToken();
      putBounded(
        authOf(ctx).staffGrants,
        customerGuid,
        { operatorId: bd.id, kpId: request.body.kpId, issuedAt: ctx.now() },
        { now: ctx.now(), ttlMs: STAFF_GRANT_TTL_MS, max: MAX_STAFF_GRANTS },
      );
      return ok({ customerGuid });
    },
  );
}
