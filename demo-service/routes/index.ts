/**
 * Every route group of the demo service. A group is one module exporting
 * `registerXxxRoutes(app, ctx)`; add it here with one import and one call.
 */
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../context.js';
import { registerAuthRoutes } from './auth.js';
import { registerCartRoutes } from './cart.js';
import { registerCommonRoutes } from './common.js';
import { registerCustomerRoutes } from './customer.js';
import { registerDownloadRoutes } from './download.js';
import { registerInquiryRoutes } from './inquiry.js';
import { registerInquiryDraftRoutes } from './inquiry-draft.js';
import { registerMarketingRoutes } from './marketing.js';
import { registerMobileSiteRoutes } from './mobile-site.js';
import { registerProductRoutes } from './product.js';
import { registerRelationRoutes } from './relations.js';
import { registerSettingRoutes } from './setting.js';
import { registerShoppingCartRoutes } from './shopping-cart.js';

export function registerRoutes(app: FastifyInstance, ctx: DemoContext): void {
  registerAuthRoutes(app, ctx);
  registerCommonRoutes(app, ctx);
  registerCustomerRoutes(app, ctx);
  registerDownloadRoutes(app, ctx);
  registerInquiryRoutes(app, ctx);
  registerInquiryDraftRoutes(app, ctx);
  registerMarketingRoutes(app, ctx);
  registerMobileSiteRoutes(app, ctx);
  registerProductRoutes(app, ctx);
  registerSettingRoutes(app, ctx);
  registerShoppingCartRoutes(app, ctx);
  registerCartRoutes(app, ctx);
  registerRelationRoutes(app, ctx);
}
