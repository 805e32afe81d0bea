/**
 * A marketing tool box by its id: the landing page's banner, its coupon packages (with what the
 * signed-in company may still receive) or campaign entries, and the condition of its SKUs. The
 * internal view of a box still being prepared is a salesperson's: the token decides, not the flag.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { couponPackage, toolBox, toolBoxCampaign, toolBoxLandingEntry } from '../../contract.js';
import type { DemoContext } from '../../context.js';
import type { DemoSku } from '../../data/index.js';
import { COUPON_PACKAGE_ENDED } from '../../data/coupons.js';
import { TOOL_BOXES, type ToolBoxEntryDef } from '../../data/tool-boxes.js';
import { codes, ok, RefusalError } from '../../envelope.js';
import { pictureAddress } from '../../images.js';
import { object } from '../../schema.js';
import { receiveRefusal } from '../coupon/held-coupons.js';
import { campaignConditionOf, coverageOf, knownCouponPackage } from '../product/discount-condition.js';
import { companyIdOf } from '../shopping-cart/cart-owner.js';

/**
 * Nine digits at most keep `Number(id)` exact. `isInternal` stays text, so the handler compares it
 * with 'true'; as a plain truthy test, 'false' would count as yes.
 */
const byId = {
  schema: {
    params: object({ id: { type: 'string', pattern: '^[0-9]{1,9}$' } }, ['id']),
    querystring: object({
      clientType: { type: 'string', maxLength: 10 },
      isInternal: { type: 'string', enum: ['true', 'false'] },
    }),
  },
  config: { fieldMessages: { id: '编号不正确', clientType: '参数格式不正确', isInternal: '参数格式不正确' } },
};

type ById = { Params: { id: string }; Querystring: { clientType?: string; isInternal?: string } };

const NOT_FOUND = '活动不存在或已结束';

/** The request comes from a salesperson acting as a customer, by the token it signed in with. */
function isStaff(ctx: DemoContext, request: FastifyRequest): boolean {
  // The token finds the grant and the request's operator id must equal the one stored in it, so
  // neither is enough alone. An ordinary customer's token finds no grant and gives false.
  const grant = ctx.state.customer.operatorTokens.get(ctx.tokenOf(request));
  return !!grant && grant.operatorId === ctx.operatorIdOf(request);
}

const pictureOf = (sku: DemoSku | undefined) => ({ defaultPictureUrl: sku?.defaultPictureUrl ?? '' });

export function registerToolBoxRoutes(app: FastifyInstance, ctx: DemoContext): void {
  // Turns the campaign's condition into a test on SKUs and takes the first match in catalogue
  // order. The result is undefined when the condition gives no test or no SKU passes it.
  const firstSkuOf = (campaignId: number): DemoSku | undefined => {
    const covers = coverageOf(campaignConditionOf(campaignId));
    return covers ? ctx.data.skus.find(covers) : undefined;
  };
  const entryOf = (e: ToolBoxEntryDef) => ({
    headTitle: e.headTitle,
    subTitle: e.subTitle,
    remark: e.remark,
    relatedSku: pictureOf(firstSkuOf(e.campaignId)),
  });

  app.get<ById>('/GetDiscountToolBoxById/:id/', byId, async (request) => {
    const session = ctx.requireLogin(request);
    const def = TOOL_BOXES.find((b) => b.id === Number(request.params.id));
    // The flag is only a request for the internal view: without 'true' the salesperson check is
    // not run, and with it the check still has to pass.
    const internal = request.query.isInternal === 'true' && isStaff(ctx, request);
    // A draft and an unknown id share one refusal, so the answer does not reveal that a box is
    // being prepared.
    if (!def || (def.draft && !internal)) throw new RefusalError(codes.badRequest, NOT_FOUND);
    const companyId = companyIdOf(ctx, session.contactId);
    // Returning an empty array from flatMap drops an id without a known package, so the list can
    // be shorter than `couponPackageIds` but keeps its order.
    const couponPackages = def.couponPackageIds.flatMap((id): couponPackage[] => {
      const pkg = knownCouponPackage(id);
      if (!pkg) return [];
      // This comes from the package's own status, not from what the company holds: a package the
      // company already has but which still runs gives false here and false for `canReceive`.
      const ended = pkg.couponPackageStatus === COUPON_PACKAGE_ENDED;
      const canReceive = receiveRefusal(ctx, companyId, pkg) === null;
      // The package record is shared between requests, so the reply gets a deep copy before the
      // company's own flags are added.
      return [{ ...structuredClone(pkg), isCollected: ended, canReceive }];
    });
    const covers = coverageOf(def.condition);
    // The first four matches in catalogue order; a condition that gives no test leaves the list
    // empty rather than showing every SKU.
    const relatedSkus = covers ? ctx.data.skus.filter(covers).slice(0, 4).map(pictureOf) : [];
    return ok<toolBox>({
      id: def.id,
      typeId: def.typeId,
      descriptionToMall: def.descriptionToMall,
      mobileUrl: def.banner ? pictureAddress(request, def.banner) : '',
      relatedSkus,
      couponPackages,
      campaigns: def.campaigns.map((e): toolBoxCampaign => ({ id: e.campaignId, ...entryOf(e) })),
      marketingLandingPageSettings: def.landingEntries.map((e): toolBoxLandingEntry => {
        // Built once because each call searches the catalogue; the same picture is then given
        // under both `relatedSku` and `relatedSkuDto`.
        const entry = entryOf(e);
        return { entityId: e.campaignId, ...entry, relatedSkuDto: entry.relatedSku };
      }),
      marketingAggsCondition: def.condition,
      showMenuAndFilter: def.showMenuAndFilter,
    });
  });
}
