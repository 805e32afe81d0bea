/**
 * The checkout group: the default choices of the order confirmation. The confirmation record,
 * the price check and the submission are not served yet.
 */
import type { FastifyInstance } from 'fastify';
import type { checkoutDefaults } from '../../../src/libs/api/checkout/types.js';
import type { DemoContext } from '../../context.js';
import { ok } from '../../envelope.js';
import { object } from '../../schema.js';
import { accountToRead } from '../customer/company-account.js';

export function registerCheckoutRoutes(app: FastifyInstance, ctx: DemoContext): void {
  // The company keeps one set of defaults; every case of the confirmation reads the same.
  const defaults = {
    schema: {
      querystring: object({ checkOutConfirmDefaultValueCase: { type: 'string', pattern: '^[0-9]{1,2}$' } }),
    },
    config: { fieldMessages: { checkOutConfirmDefaultValueCase: '参数格式不正确' } },
  };
  app.get('/api/checkout/GetCheckOutDefaultValues', defaults, async (request) =>
    ok<checkoutDefaults>({ ...accountToRead(ctx, request).defaults }),
  );
}
