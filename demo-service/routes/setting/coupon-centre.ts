/** The coupon centre's tabs and the promotions of each tab's marketing module. */
import type { FastifyInstance } from 'fastify';
import type { getPromotionsPagedListReply } from '../../contract.js';
import { COUPON_CENTRE_TABS, couponCentreModules } from '../../data/coupon-centre.js';
import { ok } from '../../envelope.js';
import { pictureAddress } from '../../images.js';
import { object } from '../../schema.js';

/**
 * Serves the coupon centre's layout in one reply: the tab list and the promotions of each module.
 * The schema checks the id and body before the handler runs.
 */
const byId = {
  bodyLimit: 1024,
  schema: {
    params: object({ id: { type: 'string', pattern: '^[0-9]{1,9}$' } }, ['id']),
    body: object({}),
  },
  config: { fieldMessages: { id: '编号不正确' } },
};

/**
 * The picture callback closes over the request, so addresses are built for the caller at hand and
 * the modules can't be prepared once and shared between callers. Tabs are copied so that a reply
 * never holds the shared constants.
 */
export function registerCouponCentreLayoutRoutes(app: FastifyInstance): void {
  app.post<{ Params: { id: string } }>('/GetPromotionsPagedList/:id', byId, async (request) =>
    ok<getPromotionsPagedListReply>({
      tableList: COUPON_CENTRE_TABS.map((t) => ({ ...t })),
      promotionsList: couponCentreModules((path) => pictureAddress(request, path)),
    }),
  );
}
