/**
 * Every route group of the demo service, one folder per API group of the app's client
 * (src/libs/api/<group>/): a call lives with the group whose client function makes it, whatever
 * its path says (the customer group's SMS code is /api/common/GetMobileCode). A group folder's
 * index.ts exports `registerXxxRoutes(app, ctx)`; add a new group here with one import and one
 * entry.
 */
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../context.js';
import { registerCheckoutRoutes } from './checkout/index.js';
import { registerCommonRoutes } from './common/index.js';
import { registerCouponRoutes } from './coupon/index.js';
import { registerCustomerCreditRoutes } from './customer-credits/index.js';
import { registerCustomerRoutes } from './customer/index.js';
import { registerDownloadRoutes } from './download/index.js';
import { registerInquiryRoutes } from './inquiry/index.js';
import { registerMobileSiteRoutes } from './mobile-site/index.js';
import { registerOrderRoutes } from './order/index.js';
import { registerPriceCenterRoutes } from './price-center/index.js';
import { registerProductRoutes } from './product/index.js';
import { registerSettingRoutes } from './setting/index.js';
import { registerShoppingCartRoutes } from './shopping-cart/index.js';

export type RouteGroup = (app: FastifyInstance, ctx: DemoContext) => void;

const groups: readonly RouteGroup[] = [
  registerCheckoutRoutes,
  registerCommonRoutes,
  registerCouponRoutes,
  registerCustomerRoutes,
  registerCustomerCreditRoutes,
  registerDownloadRoutes,
  registerInquiryRoutes,
  // Not an API group: the stand-in of the shop's mobile site that the captcha page frames.
  registerMobileSiteRoutes,
  registerOrderRoutes,
  registerPriceCenterRoutes,
  registerProductRoutes,
  registerSettingRoutes,
  registerShoppingCartRoutes,
];

export function registerRoutes(app: FastifyInstance, ctx: DemoContext): void {
  for (const register of groups) register(app, ctx);
}
