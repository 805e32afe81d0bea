/** The customerCredits group: the signed-in customer's credit account. */
import type { FastifyInstance } from 'fastify';
import type { currentKpCanCertified, customerCreditAccount } from '../../contract.js';
import type { DemoContext } from '../../context.js';
import { ok } from '../../envelope.js';
import { accountToRead, yuan } from '../customer/company-account.js';
import type { RouteGroup } from '../route-group.js';

function registerCustomerCreditRoutes(app: FastifyInstance, ctx: DemoContext): void {
  // The sample companies' credit is opened by the shop, so no contact is asked to certify.
  app.get('/CheckCurrentKpCanCertified', async (request) => {
    const { canUse } = accountToRead(ctx, request).credit;
    return ok<currentKpCanCertified>({
      canUse,
      isCertifieCompany: canUse,
      isCanCertified: false,
      identified: canUse,
      isCertified: canUse,
      customerCreditLaunchFaceIdInfo: { userRealName: '', idCard: '' },
    });
  });

  app.get('/GetCurrentCustomerCreditAccount', async (request) => {
    const { canUse, limitCents, usedCents, grantors } = accountToRead(ctx, request).credit;
    return ok<customerCreditAccount>({
      canUse,
      limit: yuan(limitCents),
      usedLimit: yuan(usedCents),
      orderableLimit: yuan(Math.max(0, limitCents - usedCents)),
      grantors: grantors.map((g) => ({ ...g })),
    });
  });
}

export const customerCreditRoutes: RouteGroup = { '/api/customerCredit': registerCustomerCreditRoutes };
