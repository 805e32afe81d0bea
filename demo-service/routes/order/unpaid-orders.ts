/**
 * The orders the signed-in contact's company still has to pay, with the day it promised to pay
 * each (the company's wallet, customer/wallet.ts), a page at a time.
 */
import type { FastifyInstance } from 'fastify';
import type { nonPaymentOrderList, nonPaymentOrderQuery } from '../../contract.js';
import type { DemoContext } from '../../context.js';
import { ok } from '../../envelope.js';
import { localDateTime } from '../../local-time.js';
import { int, object } from '../../schema.js';
import { yuan } from '../customer/company-account.js';
import { MAX_PAGE, signedInContact, walletOf } from '../customer/wallet.js';

/**
 * Answers one page of the company's unpaid orders. The schema bounds both paging numbers before
 * the handler runs; the handler then takes the whole unpaid list from the wallet, cuts out the
 * page and converts each entry for the reply.
 */
const unpaidPage = {
  bodyLimit: 1024,
  schema: { body: object({ pageSize: int(1, 100), pageIndex: int(1, MAX_PAGE) }, ['pageSize', 'pageIndex']) },
  config: { fieldMessages: { pageSize: '每页条数须为 1 到 100', pageIndex: '页码不正确' } },
};

export function registerUnpaidOrderRoutes(app: FastifyInstance, ctx: DemoContext): void {
  app.post<{ Body: nonPaymentOrderQuery }>('/GetNonPaymentOrder', unpaidPage, async (request) => {
    const { pageIndex, pageSize } = request.body;
    const unpaid = walletOf(ctx, signedInContact(ctx, request)).unpaid;
    // Pages count from 1: page 3 at 20 per page starts at 40. Past the end the slice is empty, but
    // the pager still gives the real totals: 45 orders make 3 pages, none make 0.
    const start = (pageIndex - 1) * pageSize;
    return ok<nonPaymentOrderList>({
      items: unpaid.slice(start, start + pageSize).map((o) => ({
        orderId: o.orderNumber,
        promisePaymentDate: o.dateOnly
          ? localDateTime(o.promisedAt).slice(0, 10)
          : localDateTime(o.promisedAt),
        nonPaymentAmount: yuan(o.unpaidCents),
      })),
      pager: { pageIndex, pageSize, total: unpaid.length, totalPage: Math.ceil(unpaid.length / pageSize) },
    });
  });
}
