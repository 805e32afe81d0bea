/**
 * A contact without a company creates one and is bound to it. The contact is proven by the unbind
 * token that their sign-in handed out instead of a session: it must have been issued to the
 * contact named in the request, and it is good for one binding only.
 */
import type { FastifyInstance } from 'fastify';
import type { loginInfo, registerBindRecord } from '../../contract.js';
import type { DemoContext } from '../../context.js';
import { codes, ok, RefusalError } from '../../envelope.js';
import { object, str, textOrNumber } from '../../schema.js';
import { checkCompanyName, checkRegion, checkStreet, regionFields, regionMessages } from './register.js';
import { authOf, signInReply } from './sign-in.js';

export const STALE_UNBIND_TOKEN_MESSAGE = '登录信息已失效，请重新登录';
const COMPANY_NAME = /^[\u4e00-\u9fa5A-Za-z0-9_.·-]{2,25}$/;

const registerBind = {
  bodyLimit: 4 * 1024,
  schema: {
    body: object(
      {
        companyName: str(50),
        ...regionFields,
        streetAddress: str(200),
        referrerAppId: str(100),
        channel: str(20),
        source: str(20),
        registerBindKpId: textOrNumber(20),
        registerBindToken: str(200),
      },
      ['companyName', 'provinceId', 'cityId', 'districtId', 'townId', 'streetAddress'],
    ),
  },
  config: {
    fieldMessages: {
      '': '请完善企业信息',
      companyName: '请填写企业名称',
      'companyName:maxLength': '企业名称长度限2-25个字',
      ...regionMessages,
      streetAddress: '详细地址长度限2-50个字符，不支持“<>”',
      referrerAppId: '来源应用不正确',
      channel: '注册渠道不正确',
      source: '注册来源不正确',
      registerBindKpId: STALE_UNBIND_TOKEN_MESSAGE,
      registerBindToken: STALE_UNBIND_TOKEN_MESSAGE,
    },
  },
};

export function registerRegisterBindRoutes(app: FastifyInstance, ctx: DemoContext): void {
  app.post<{ Body: registerBindRecord }>('/RegisterBind', registerBind, async (request) => {
    const body = request.body;
    const auth = authOf(ctx);
    const token = (body.registerBindToken ?? '').trim();
    const contactId = token ? auth.unBindTokens.get(token) : undefined;
    // A token of another contact proves nothing about this one.
    if (contactId === undefined || String(contactId) !== String(body.registerBindKpId ?? '').trim()) {
      throw new RefusalError(codes.badRequest, STALE_UNBIND_TOKEN_MESSAGE);
    }
    const contact = ctx.data.contacts.byId(contactId);
    if (!contact) throw new RefusalError(codes.badRequest, STALE_UNBIND_TOKEN_MESSAGE);
    if (contact.companyId !== null) {
      auth.unBindTokens.delete(token);
      throw new RefusalError(codes.badRequest, '该账号已属于企业，请直接登录');
    }
    checkCompanyName(body.companyName);
    const companyName = body.companyName.trim();
    if (!COMPANY_NAME.test(companyName)) throw new RefusalError(codes.badRequest, '企业名称长度限2-25个字');
    checkRegion(body);
    checkStreet(body.streetAddress);
    // Used up only once the form holds, so a refused form can be corrected and sent again.
    auth.unBindTokens.delete(token);

    const repeat = ctx.data.contacts.companies.some((c) => c.name === companyName);
    const company = ctx.data.contacts.addCompany(companyName);
    contact.companyId = company.id;
    ctx.state.customer.registrations.set(contact.id, {
      companyId: company.id,
      source: (body.source ?? '').trim(),
      registeredAt: ctx.now(),
      repeat,
    });
    ctx.log(`contact ${contact.id} bound to new company ${company.id}`);
    return ok<loginInfo>(signInReply(ctx, contact));
  });
}
