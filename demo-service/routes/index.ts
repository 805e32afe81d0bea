/**
 * Every route group of the demo service, one folder per API group of the app's client
 * (src/libs/api/<group>/): a call lives with the group whose client function makes it, whatever
 * its path says (the customer group's SMS code is /api/common/GetMobileCode). A group folder's
 * index.ts exports its `RouteGroup` (route-group.ts): its routes by the prefix they sit under,
 * each registered as a Fastify plugin of its own. Add a new group here with one import and one
 * entry; its state, if it keeps any, goes in its state.ts and in states.ts.
 */
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../context.js';
import { afterSalesRoutes } from './after-sales/index.js';
import { catalogueRoutes } from './catalogue/index.js';
import { checkoutRoutes } from './checkout/index.js';
import { commonRoutes } from './common/index.js';
import { couponRoutes } from './coupon/index.js';
import { customerCreditRoutes } from './customer-credits/index.js';
import { customerRoutes } from './customer/index.js';
import { discountRoutes } from './discount/index.js';
import { downloadRoutes } from './download/index.js';
import { inquiryRoutes } from './inquiry/index.js';
import { mobileSiteRoutes } from './mobile-site/index.js';
import { orderRoutes } from './order/index.js';
import { priceCenterRoutes } from './price-center/index.js';
import { productRoutes } from './product/index.js';
import { registerGroup, type RouteGroup } from './route-group.js';
import { settingRoutes } from './setting/index.js';
import { shoppingCartRoutes } from './shopping-cart/index.js';

const groups: readonly RouteGroup[] = [
  afterSalesRoutes,
  catalogueRoutes,
  checkoutRoutes,
  commonRoutes,
  couponRoutes,
  customerRoutes,
  customerCreditRoutes,
  discountRoutes,
  downloadRoutes,
  inquiryRoutes,
  // Not an API group: the stand-in of the shop's mobile site that the captcha page frames.
  mobileSiteRoutes,
  orderRoutes,
  priceCenterRoutes,
  productRoutes,
  settingRoutes,
  shoppingCartRoutes,
];

export async function registerRoutes(app: FastifyInstance, ctx: DemoContext): Promise<void> {
  for (const group of groups) await registerGroup(app, ctx, group);
}
