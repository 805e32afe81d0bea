/**
 * The coupons a company holds, by state, and receiving a coupon package. A held coupon is the
 * company's: every contact of the company sees it, in these lists as in the carts, and receiving
 * puts it where the carts read theirs.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type {
  couponPackage,
  customerCoupon,
  customerCouponsQuery,
  getCustomerCouponsReply,
} from '../../contract.js';
import type { DemoContext } from '../../context.js';
import type { HeldCoupon } from '../../data/cart-coupons.js';
import { COUPON_PACKAGE_ENDED } from '../../data/coupons.js';
import { codes, ok, RefusalError } from '../../envelope.js';
import { localDateTime } from '../../local-time.js';
import { bool, int, object, pageFields, pageMessages } from '../../schema.js';
import { knownCouponPackage } from '../product/discount-condition.js';
import { companyIdOf } from '../shopping-cart/cart-owner.js';
import { NEW_CUSTOMER_PACKAGE_ID } from './customer-coupons.js';

const DAY_MS = 24 * 60 * 60 * 1000;
const USABLE = 4;
const USED = 5;
const EXPIRED = 6;

export const REFUSED = {
  noCompany: '请先绑定企业后再领取优惠券',
  unknown: '优惠券不存在',
  ended: '活动已结束，优惠券已停止领取',
  notEligible: '新客专享券仅限新注册企业领取',
  limit: '每个企业限领1张，您已领取过该优惠券',
} as const;

const paged = {
  bodyLimit: 1024,
  schema: {
    body: object(
      {
        query: int(USABLE, EXPIRED),
        pager: object(pageFields(200, 1000), ['pageSize', 'pageIndex']),
      },
      ['query', 'pager'],
    ),
  },
  config: {
    fieldMessages: {
      query: '优惠券状态不正确',
      pager: '分页参数不正确',
      ...pageMessages(200, 1000, 'pager'),
    },
  },
};

const receive = {
  bodyLimit: 512,
  schema: { body: object({ couponPackageId: int(1, 999999999), webEnabled: bool }, ['couponPackageId']) },
  config: { fieldMessages: { couponPackageId: '优惠券编号不正确', webEnabled: '参数格式不正确' } },
};

const dayOf = (ms: number) => localDateTime(ms).slice(0, 10);

function stateOf(coupon: HeldCoupon, now: number): number {
  if (coupon.usedByOrderId !== null) return USED;
  return now < coupon.endsAt ? USABLE : EXPIRED;
}

/** The held coupon as the lists send it; a package of a fixed period carries that period. */
export function heldCouponRecord(coupon: HeldCoupon): customerCoupon {
  const couponPackage = structuredClone(coupon.couponPackage);
  if (couponPackage.validTypeId === 2) {
    couponPackage.validStartTimeDesc = dayOf(coupon.startsAt);
    couponPackage.validEndTimeDesc = dayOf(coupon.endsAt);
  }
  return {
    id: coupon.id,
    couponPackageId: coupon.couponPackage.id,
    couponPackage,
    startTimeDesc: dayOf(coupon.startsAt),
    endTimeDesc: dayOf(coupon.endsAt),
  };
}

export function registerHeldCouponRoutes(app: FastifyInstance, ctx: DemoContext): void {
  const companyOf = (request: FastifyRequest) => companyIdOf(ctx, ctx.requireLogin(request).contactId);
  const held = () => ctx.state.shoppingCart.heldCoupons;

  app.post<{ Body: customerCouponsQuery }>('/GetUserCouponsPagedList', paged, async (request) => {
    const companyId = companyOf(request);
    const { query, pager } = request.body;
    const now = ctx.now();
    // The latest received first.
    const list = held()
      .filter((c) => c.companyId === companyId && companyId !== null && stateOf(c, now) === query)
      .sort((a, b) => b.startsAt - a.startsAt || b.id - a.id);
    const start = (pager.pageIndex - 1) * pager.pageSize;
    return ok<getCustomerCouponsReply>({
      items: list.slice(start, start + pager.pageSize).map(heldCouponRecord),
      pager: { ...pager, total: list.length },
    });
  });

  // Refusals are the answer's text, which the coupon pages show; 1 means received.
  app.post<{ Body: { couponPackageId: number } }>('/ReceiveCoupon', receive, async (request) => {
    const session = ctx.requireLogin(request);
    const companyId = companyIdOf(ctx, session.contactId);
    if (!knownCouponPackage(request.body.couponPackageId))
      throw new RefusalError(codes.badRequest, REFUSED.unknown);
    const answer = receivePackage(ctx, companyId, request.body.couponPackageId);
    return answer === 1 ? ok<number>(1) : ok<string>(answer);
  });
}

/**
 * Why a company may not receive a known package now, or null when it may: what every offer that
 * says "receivable" and every receipt go by.
 */
export function receiveRefusal(
  ctx: DemoContext,
  companyId: number | null,
  pkg: couponPackage,
): string | null {
  if (companyId === null) return REFUSED.noCompany;
  if (pkg.couponPackageStatus === COUPON_PACKAGE_ENDED) return REFUSED.ended;
  if (pkg.id === NEW_CUSTOMER_PACKAGE_ID) return REFUSED.notEligible;
  const held = ctx.state.shoppingCart.heldCoupons;
  if (held.some((c) => c.companyId === companyId && c.couponPackage.id === pkg.id)) return REFUSED.limit;
  return null;
}

/**
 * Receives one package for a company: 1, or the refusal's text. Every road that receives a
 * package (one at a time or several at once) goes through here, so the limits hold on each.
 */
export function receivePackage(ctx: DemoContext, companyId: number | null, packageId: number): 1 | string {
  const pkg = knownCouponPackage(packageId);
  if (!pkg) return REFUSED.unknown;
  // Checked here too, so that the held coupon below has its company.
  if (companyId === null) return REFUSED.noCompany;
  const refusal = receiveRefusal(ctx, companyId, pkg);
  if (refusal !== null) return refusal;
  const now = ctx.now();
  ctx.state.shoppingCart.heldCoupons.push({
    id: ctx.data.nextId(),
    companyId,
    couponPackage: { ...structuredClone(pkg), isCollected: true },
    canAddUsedWithCampaign: true,
    startsAt: now,
    endsAt: now + (pkg.validDays || 30) * DAY_MS,
    usedByOrderId: null,
  });
  return 1;
}
