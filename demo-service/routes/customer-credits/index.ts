/** The customerCredits group: the signed-in customer's credit account and the face check that opens it. */
import type { FastifyInstance } from 'fastify';
import type { customerCreditAccount } from '../../contract.js';
import type { DemoContext } from '../../context.js';
import { ok } from '../../envelope.js';
import { accountToRead, yuan } from '../customer/company-account.js';
import type { RouteGroup } from '../route-group.js';
import { FACE_PREFIX, registerFaceCheckPage, registerFaceCheckRoutes } from './face-check.js';

/**
 * Answers the caller's credit account and mounts the face-check routes beside it. The account is
 * read again on each request, and the group map below puts the app's calls and the page's calls
 * under separate prefixes.
 */
function registerCustomerCreditRoutes(app: FastifyInstance, ctx: DemoContext): void {
  registerFaceCheckRoutes(app, ctx);

  app.get('/GetCurrentCustomerCreditAccount', async (request) => {
    const { canUse, limitCents, usedCents, grantors } = accountToRead(ctx, request).credit;
    // The room left is worked out in cents and floored at zero: a limit of 100000 with 120000 used
    // gives 0, not -20000.
    return ok<customerCreditAccount>({
      canUse,
      limit: yuan(limitCents),
      usedLimit: yuan(usedCents),
      orderableLimit: yuan(Math.max(0, limitCents - usedCents)),
      grantors: grantors.map((g) => ({ ...g })),
    });
  });
}

export const customerCreditRoutes: RouteGroup = {
  '/api/customerCredit': registerCustomerCreditRoutes,
  // The outside face-recognition service's stand-in page.
  [FACE_PREFIX]: registerFaceCheckPage,
};
