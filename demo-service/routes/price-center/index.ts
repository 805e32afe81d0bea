/** The price-centre group: only whether the company has chosen its frequently used brands yet. */
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../../context.js';
import { ok } from '../../envelope.js';
import type { RouteGroup } from '../route-group.js';

function registerPriceCenterRoutes(app: FastifyInstance, ctx: DemoContext): void {
  app.get('/AnyCustomerProfitRate', async (request) => {
    const session = ctx.requireLogin(request);
    const contact = ctx.data.contacts.byId(session.contactId);
    return ok<boolean>(
      contact?.companyId != null && ctx.state.priceCenter.profitRateCompanies.has(contact.companyId),
    );
  });
}

export const priceCenterRoutes: RouteGroup = {
  '/api/ManufacturerCategoryProfitRate': registerPriceCenterRoutes,
};
