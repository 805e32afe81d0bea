/**
 * The coupons a contact's company holds for the registration-completed page: a company that has
 * just registered under a new name holds the new-customer package for three days from then.
 */
import type { FastifyInstance } from 'fastify';
import type { customerCouponEntry } from '../../contract.js';
import type { DemoContext } from '../../context.js';
import { SHOP_COUPON_PACKAGES } from '../../data/coupons.js';
import { ok } from '../../envelope.js';
import { localDateTime } from '../../local-time.js';

export const NEW_CUSTOMER_PACKAGE_ID = 812;
export const NEW_CUSTOMER_VALID_DAYS = 3;
const DAY_MS = 24 * 60 * 60 * 1000;

export function registerCustomerCouponRoutes(app: FastifyInstance, ctx: DemoContext): void {
  app.post('/GetCustomerCouponsList', async (request) => {
    const session = ctx.requireLogin(request);
    const registration = ctx.state.customer.registrations.get(Number(session.contactId));
    const pkg = SHOP_COUPON_PACKAGES.find((p) => p.id === NEW_CUSTOMER_PACKAGE_ID);
    if (!registration || registration.repeat || !pkg) return ok<customerCouponEntry[]>([]);
    const from = registration.registeredAt;
    return ok<customerCouponEntry[]>([
      {
        couponPackageId: pkg.id,
        startTimeDesc: localDateTime(from).slice(0, 10),
        endTimeDesc: localDateTime(from + NEW_CUSTOMER_VALID_DAYS * DAY_MS).slice(0, 10),
        couponPackage: { ...pkg, validDays: NEW_CUSTOMER_VALID_DAYS },
      },
    ]);
  });
}
