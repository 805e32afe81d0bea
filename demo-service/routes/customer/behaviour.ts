/**
 * User actions the app reports (the update notice's "立即更新"). Guests send them too, so only the
 * latest are kept, and the token that comes with the record is never stored.
 */
import type { FastifyInstance } from 'fastify';
import type { customerBehaviorRecord, saveCustomerBehaviorReply } from '../../contract.js';
import type { DemoContext } from '../../context.js';
import { ok } from '../../envelope.js';
import { int, nullable, object, str } from '../../schema.js';

export const MAX_BEHAVIORS = 500;

/**
 * TypeId is the one field a record must have. Token is described so that a record carrying it is
 * accepted and its length limited; the handler does not read it.
 */
const behaviour = {
  bodyLimit: 2048,
  schema: {
    body: object(
      {
        kpId: nullable(int(0, Number.MAX_SAFE_INTEGER)),
        Token: nullable(str(512)),
        CurrentVersion: str(32),
        TypeId: int(0, 999),
        Remark: str(200),
        clientType: int(0, 99),
      },
      ['TypeId'],
    ),
  },
  config: {
    fieldMessages: {
      '': '参数格式不正确',
      kpId: '联系人编号不正确',
      Token: '登录凭证格式不正确',
      CurrentVersion: '版本号格式不正确',
      TypeId: '行为类型不正确',
      Remark: '备注不能超过200个字符',
      clientType: '客户端类型不正确',
    },
  },
};

export function registerBehaviourRoutes(app: FastifyInstance, ctx: DemoContext): void {
  app.post<{ Body: Partial<customerBehaviorRecord> & Pick<customerBehaviorRecord, 'TypeId'> }>(
    '/SaveCustomerBehavior',
    behaviour,
    async (request) => {
      const b = request.body;
      const list = ctx.state.customer.customerBehaviors;
      // Copied field by field and not spread, which is what keeps Token out of the state. Optional
      // values that are missing become null or '', and the time is the app's own, not the
      // client's.
      list.push({
        kpId: b.kpId ?? null,
        typeId: b.TypeId,
        remark: b.Remark ?? '',
        version: b.CurrentVersion ?? '',
        at: ctx.now(),
      });
      // The oldest records stand at the front: with 501 in the list, 501 - 500 = 1 is removed.
      // splice shortens the array in place, so the state keeps the same list.
      if (list.length > MAX_BEHAVIORS) list.splice(0, list.length - MAX_BEHAVIORS);
      return ok<saveCustomerBehaviorReply>(true);
    },
  );
}
