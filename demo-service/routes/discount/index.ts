/**
 * The discount group: a campaign or a coupon package by its id, each with the marketing
 * condition that the campaign and coupon-package SKU page sends back with its searches.
 */
import type { FastifyInstance } from 'fastify';
import type { campaign, couponPackage } from '../../contract.js';
import type { DemoContext } from '../../context.js';
import { codes, ok, RefusalError } from '../../envelope.js';
import { object } from '../../schema.js';
import { campaignRecordOf } from '../product/marketing-campaigns.js';
import {
  campaignConditionOf,
  campaignDef,
  couponConditionOf,
  knownCouponPackage,
} from '../product/discount-condition.js';
import type { RouteGroup } from '../route-group.js';
import { registerToolBoxRoutes } from './tool-box.js';

const byId = {
  schema: { params: object({ id: { type: 'string', pattern: '^[0-9]{1,9}$' } }, ['id']) },
  config: { fieldMessages: { id: '编号不正确' } },
};

type ById = { Params: { id: string } };

function registerDiscountRoutes(app: FastifyInstance, ctx: DemoContext): void {
  const campaignById = (id: string): campaign => {
    const def = campaignDef(Number(id));
    if (!def) throw new RefusalError(codes.badRequest, '活动不存在或已结束');
    return {
      ...campaignRecordOf(def, ctx.now(), ctx.data.skus),
      marketingAggsCondition: campaignConditionOf(def.id),
    };
  };
  app.get<ById>('/SearchCampaignById/:id', byId, async (request) =>
    ok<campaign>(campaignById(request.params.id)),
  );
  // The new-style campaigns are the same campaigns of the demo shop, read through their newer call.
  app.get<ById>('/SearchNewCampaignById/:id', byId, async (request) =>
    ok<campaign>(campaignById(request.params.id)),
  );
  app.get<ById>('/SearchCouponPackageById/:id/', byId, async (request) => {
    const pkg = knownCouponPackage(Number(request.params.id));
    if (!pkg) throw new RefusalError(codes.badRequest, '优惠券不存在');
    return ok<couponPackage>({ ...structuredClone(pkg), marketingAggsCondition: couponConditionOf(pkg.id) });
  });
  registerToolBoxRoutes(app, ctx);
}

export const discountRoutes: RouteGroup = { '/api/discount': registerDiscountRoutes };
