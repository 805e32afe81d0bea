/**
 * What the order confirmation reads of the customer beside its addresses: whether paper invoices
 * are offered, the shop's freight rules, the prepaid balances per invoice title and the provinces.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type {
  customerBalance,
  getFreightConfigReply,
  getPaperInvoiceDisplayReply,
  getStateProvincesReply,
} from '../../contract.js';
import type { DemoContext } from '../../context.js';
import { provinces } from '../../data/regions.js';
import { ok } from '../../envelope.js';
import { nullable, object } from '../../schema.js';
import { accountToRead, yuan } from './company-account.js';

export function registerCheckoutSettingRoutes(app: FastifyInstance, ctx: DemoContext): void {
  app.get('/GetPaperInvoiceDisplay', async (request) =>
    ok<getPaperInvoiceDisplayReply>(accountToRead(ctx, request).paperInvoiceDisplay),
  );

  app.get('/GetFreightConfig', async (request) => {
    ctx.requireLogin(request);
    const { setThresh, thresholdCents, collectShippingCents } = ctx.data.freight;
    return ok<getFreightConfigReply>({
      setThresh,
      thresholdAmount: yuan(thresholdCents),
      collectShippingAmount: yuan(collectShippingCents),
    });
  });
}

/** The prepaid balances, which the shop service files under its checkout area. */
export function registerBalanceRoutes(app: FastifyInstance, ctx: DemoContext): void {
  // Used-up balances are listed only when the caller asks for them with "false".
  const balances = {
    schema: { querystring: object({ filterAvaliableBalance: { type: 'string', enum: ['true', 'false'] } }) },
    config: { fieldMessages: { filterAvaliableBalance: '参数格式不正确' } },
  };
  app.get<{ Querystring: { filterAvaliableBalance?: 'true' | 'false' } }>(
    '/GetCustomerBalances',
    balances,
    async (request) => {
      return ok<customerBalance[]>(
        balancesOf(ctx, request, request.query.filterAvaliableBalance === 'false'),
      );
    },
  );
}

/** The prepaid accounts of the caller's company; used-up ones only when `all` (the query's "false"). */
export function balancesOf(ctx: DemoContext, request: FastifyRequest, all: boolean): customerBalance[] {
  return accountToRead(ctx, request)
    .balances.filter((b) => all || b.availableCents > 0)
    .map((b) => ({ id: b.id, invoiceTitle: b.invoiceTitle, avaliableBalance: yuan(b.availableCents) }));
}

/** The provinces, which the shop service files under its common area. */
export function registerStateProvinceRoutes(app: FastifyInstance): void {
  // The region dictionary of the address calls, province level; the page sends no body.
  const stateProvinces = {
    bodyLimit: 1024,
    schema: { body: nullable(object({})) },
    config: { fieldMessages: { '': '参数格式不正确' } },
  };
  app.post('/GetStateProvinces', stateProvinces, async () =>
    ok<getStateProvincesReply>(
      provinces.map((p) => ({ id: p.id, name: p.name, abbreviation: p.abbreviation, initials: p.initials })),
    ),
  );
}
