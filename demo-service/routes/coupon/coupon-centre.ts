/**
 * The coupon centre's coupons: each module's packages with the signed-in contact's company's
 * receive state (held ones as its held coupons), all modules at once as one list, and receiving
 * several packages at once, each by the same rules as receiving one.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { batchReceiveCouponRequest, couponPackage, customerAllCoupon } from '../../contract.js';
import type { DemoContext } from '../../context.js';
import { MODULE_COUPON_PACKAGES } from '../../data/coupon-centre.js';
import { codes, ok, RefusalError } from '../../envelope.js';
import { bool, int, object } from '../../schema.js';
import { knownCouponPackage } from '../product/discount-condition.js';
import { companyIdOf } from '../shopping-cart/cart-owner.js';
import { heldCouponRecord, receivePackage, REFUSED } from './held-coupons.js';

const MAX_BATCH = 50;

const batch = {
  bodyLimit: 2048,
  schema: {
    body: object(
      {
        couponPackageIds: { type: 'array', minItems: 1, maxItems: MAX_BATCH, items: int(1, 999999999) },
        webEnabled: bool,
      },
      ['couponPackageIds'],
    ),
  },
  config: {
    fieldMessages: {
      couponPackageIds: `请选择 1 到 ${MAX_BATCH} 张要领取的优惠券`,
      webEnabled: '参数格式不正确',
    },
  },
};

export function registerCouponCentreRoutes(app: FastifyInstance, ctx: DemoContext): void {
  const companyOf = (request: FastifyRequest) => companyIdOf(ctx, ctx.requireLogin(request).contactId);

  /** The packages' offer for one company: those it holds (still usable or not) and the rest. */
  function offerOf(companyId: number | null, packageIds: readonly number[]): customerAllCoupon {
    const held = ctx.state.shoppingCart.heldCoupons.filter(
      (c) => companyId !== null && c.companyId === companyId,
    );
    const unReceivedCoupons: couponPackage[] = [];
    const receivedCoupons = [];
    for (const id of packageIds) {
      const pkg = knownCouponPackage(id);
      if (!pkg) continue;
      const mine = held.find((c) => c.couponPackage.id === id);
      if (mine) receivedCoupons.push(heldCouponRecord(mine));
      else unReceivedCoupons.push({ ...structuredClone(pkg), isCollected: false });
    }
    // The membership card's coupons are received on the card page by their own call.
    return { blackCardCoupons: [], unReceivedCoupons, receivedCoupons };
  }

  app.get('/GetAllCustomerCouponsNew', async (request) => {
    const companyId = companyOf(request);
    return ok<customerAllCoupon[]>(
      Object.entries(MODULE_COUPON_PACKAGES).map(([module, ids]) => ({
        ...offerOf(companyId, ids),
        marketingModule: Number(module),
      })),
    );
  });

  app.get('/GetAllCustomerCoupons', async (request) => {
    const ids = [...new Set(Object.values(MODULE_COUPON_PACKAGES).flat())];
    return ok<customerAllCoupon>(offerOf(companyOf(request), ids));
  });

  // True when at least one package was received (the rest keep their refusals, as one by one);
  // when none was, the first refusal's text.
  app.post<{ Body: batchReceiveCouponRequest }>('/BatchReceiveCoupon', batch, async (request) => {
    const companyId = companyOf(request);
    const ids = [...new Set(request.body.couponPackageIds)];
    if (ids.some((id) => !knownCouponPackage(id))) throw new RefusalError(codes.badRequest, REFUSED.unknown);
    const answers = ids.map((id) => receivePackage(ctx, companyId, id));
    const refusal = answers.find((a) => a !== 1);
    return answers.includes(1) || refusal === undefined ? ok<boolean>(true) : ok<string>(refusal);
  });
}
