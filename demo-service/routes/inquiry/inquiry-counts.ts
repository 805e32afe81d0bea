/**
 * The personal centre's inquiry counts: the submitted sheets of the signed-in contact's company by
 * state (the basket is no inquiry yet). The filters of the inquiry list ride along unchanged.
 */
import type { FastifyInstance } from 'fastify';
import type { inquiryCountQuery, inquiryCounts } from '../../contract.js';
import type { DemoContext } from '../../context.js';
import type { InquiryStatusText } from '../../data/inquiry-sheets.js';
import { ok } from '../../envelope.js';
import { int, nullable, object, str, textOrNumber } from '../../schema.js';
import { sheetsOfCompany } from './inquiry-rows.js';

/**
 * Answers one POST with four totals taken from the sheets of the caller's company. The schema
 * bounds the request first, then the handler goes from session to contact to company and tallies
 * that company's sheets by their status text.
 */
const counts = {
  bodyLimit: 2 * 1024,
  schema: {
    body: object({
      kpId: nullable(textOrNumber(20)),
      categoryId: nullable(textOrNumber(20)),
      keyword: str(100),
      keyNumber: str(100),
      keyName: str(100),
      dateRange: { type: 'array', items: str(30), maxItems: 2 },
      customerInquiryStatus: nullable(int(0, 100)),
    }),
  },
  config: {
    fieldMessages: {
      '': '参数格式不正确',
      keyword: '关键词不能超过100个字符',
      keyNumber: '询价单号不能超过100个字符',
      keyName: '名称不能超过100个字符',
      dateRange: '日期范围不正确',
      customerInquiryStatus: '询价状态不正确',
    },
  },
};

export function registerInquiryCountRoutes(app: FastifyInstance, ctx: DemoContext): void {
  app.post<{ Body: inquiryCountQuery }>('/GetInquiryPagedListCount', counts, async (request) => {
    const session = ctx.requireLogin(request);
    // An unknown contact or one without a company gives null, which becomes an empty list below,
    // so the reply is four zeros and not an error.
    const companyId = ctx.data.contacts.byId(session.contactId)?.companyId ?? null;
    const sheets = companyId === null ? [] : sheetsOfCompany(ctx, companyId);
    // Takes several states because one total can span two of them: sheets in 待报价, 报价中 and 已报价 give
    // waitingQuotationCount 2 and quotationedCount 1.
    const count = (...states: InquiryStatusText[]) => sheets.filter((s) => states.includes(s.status)).length;
    return ok<inquiryCounts>({
      waitingQuotationCount: count('待报价', '报价中'),
      quotationedCount: count('已报价'),
      cancelCount: count('取消'),
      outDateCount: count('已过期'),
    });
  });
}
