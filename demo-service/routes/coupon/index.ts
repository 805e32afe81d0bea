/**
 * The coupon group: the shop's coupon packages, by status, paged; the coupons a company holds and
 * receiving a package (held-coupons.ts). (The membership-card coupons are received through the
 * customer group's call.)
 */
import type { FastifyInstance } from 'fastify';
import type { couponPackage, couponPackageQuery, pagedList } from '../../contract.js';
import type { DemoContext } from '../../context.js';
import { SHOP_COUPON_PACKAGES } from '../../data/coupons.js';
import { ok } from '../../envelope.js';
import { int, object, pageFields, pageMessages } from '../../schema.js';
import type { RouteGroup } from '../route-group.js';
import { registerCouponCentreRoutes } from './coupon-centre.js';
import { registerCustomerCouponRoutes } from './customer-coupons.js';
import { registerHeldCouponRoutes } from './held-coupons.js';

const MAX_PAGE_SIZE = 100;
const MAX_PAGE_INDEX = 1000;

const search = {
  bodyLimit: 2 * 1024,
  schema: {
    body: object(
      {
        query: object({
          couponPackageStatus: { type: 'array', maxItems: 3, items: int(1, 3) },
          clientTypeEnum: int(0, 99),
        }),
        pager: object(pageFields(MAX_PAGE_SIZE, MAX_PAGE_INDEX), ['pageSize', 'pageIndex']),
      },
      ['query', 'pager'],
    ),
  },
  config: {
    fieldMessages: {
      query: '查询条件不正确',
      'query.couponPackageStatus': '优惠券状态不正确',
      'query.clientTypeEnum': '客户端类型不正确',
      pager: '分页参数不正确',
      ...pageMessages(MAX_PAGE_SIZE, MAX_PAGE_INDEX, 'pager'),
    },
  },
};

function registerCouponRoutes(app: FastifyInstance, ctx: DemoContext): void {
  registerCustomerCouponRoutes(app, ctx);
  registerHeldCouponRoutes(app, ctx);
  registerCouponCentreRoutes(app, ctx);
  app.post<{ Body: couponPackageQuery }>('/SearchCouponPackage', search, async (request) => {
    const { query, pager } = request.body;
    // No status asked means every status; every package is offered to every client.
    const statuses = query.couponPackageStatus ?? [];
    const list = SHOP_COUPON_PACKAGES.filter(
      (p) => statuses.length === 0 || statuses.includes(p.couponPackageStatus as number),
    );
    const start = (pager.pageIndex - 1) * pager.pageSize;
    return ok<pagedList<couponPackage>>({
      items: list.slice(start, start + pager.pageSize).map((p) => structuredClone(p)),
      pager: { pageIndex: pager.pageIndex, pageSize: pager.pageSize, total: list.length },
    });
  });
}

// The shop service files the coupon calls under its discount area.
export const couponRoutes: RouteGroup = { '/api/discount': registerCouponRoutes };
