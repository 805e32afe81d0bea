/**
 * The setting group: the version check (by default no notice; tests put one up through
 * /__test/update-notice), the shop front's layout, banners, notices and featured brands
 * (home-layout.ts), the recommendations (recommend.ts), company news and the help centre with
 * their pictures (content.ts), the stand-in web map that the about page opens (map-viewer.ts),
 * the own-brand, hot-product and promotion pages (own-brand.ts), and the coupon centre's modules
 * (coupon-centre.ts).
 */
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../../context.js';
import type { versionCheckReply } from '../../contract.js';
import { ok } from '../../envelope.js';
import { registerContentPictureRoutes, registerHelpCenterRoutes, registerNewsRoutes } from './content.js';
import { registerCouponCentreLayoutRoutes } from './coupon-centre.js';
import { registerHomeLayoutRoutes } from './home-layout.js';
import { MAP_VIEWER_PREFIX, registerMapViewerRoutes } from './map-viewer.js';
import { registerOwnBrandRoutes } from './own-brand.js';
import { registerRecommendRoutes } from './recommend.js';
import type { RouteGroup } from '../route-group.js';

/** -1, 0 or 1 as dotted version a is below, equal to or above b; missing parts count as 0. */
export function compareVersions(a: string, b: string): number {
  const pa = a.split('.').map((x) => parseInt(x, 10) || 0);
  const pb = b.split('.').map((x) => parseInt(x, 10) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d < 0 ? -1 : 1;
  }
  return 0;
}

function registerSettingRoutes(app: FastifyInstance, ctx: DemoContext): void {
  registerRecommendRoutes(app, ctx);
  registerHomeLayoutRoutes(app, ctx);
  registerNewsRoutes(app);
  registerOwnBrandRoutes(app, ctx);
  registerCouponCentreLayoutRoutes(app);
  app.get<{ Params: { version: string } }>('/NeedUpdateAppByVersion/:version', async (request) => {
    const notice = ctx.state.setting.updateNotice;
    // An update is for older versions only; an announcement is for everyone.
    const applies =
      notice !== null && (notice.type !== 0 || compareVersions(request.params.version, notice.version) < 0);
    return ok<versionCheckReply>({ result: applies, appVersion: applies ? { ...notice } : null });
  });
}

export const settingRoutes: RouteGroup = {
  '/api/setting': registerSettingRoutes,
  '/api/HelpCenter': registerHelpCenterRoutes,
  '/api/Download': registerContentPictureRoutes,
  [MAP_VIEWER_PREFIX]: registerMapViewerRoutes,
};
