/** Whether a mobile number has an account: the forgotten password asks before sending a code. */
import type { FastifyInstance } from 'fastify';
import type { cellPhoneRecord, checkMobileExistsReply } from '../../contract.js';
import type { DemoContext } from '../../context.js';
import { codes, ok, RefusalError } from '../../envelope.js';
import { object, str } from '../../schema.js';
import { isMobile } from './sign-in.js';

const mobileRecord = {
  bodyLimit: 512,
  schema: { body: object({ cellPhone: str(20) }, ['cellPhone']) },
  config: { fieldMessages: { '': '请填写手机号', cellPhone: '手机号格式不正确' } },
};

export function registerMobileCheckRoutes(app: FastifyInstance, ctx: DemoContext): void {
  app.post<{ Body: cellPhoneRecord }>('/CheckMobileExists', mobileRecord, async (request) => {
    const mobile = request.body.cellPhone.trim();
    if (!isMobile(mobile)) throw new RefusalError(codes.badRequest, '手机号格式不正确');
    const contact = ctx.data.contacts.byMobile(mobile);
    return ok<checkMobileExistsReply>(contact ? { id: contact.id, cellPhone: contact.mobile } : null);
  });
}
