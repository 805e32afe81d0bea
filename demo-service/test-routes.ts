/**
 * Routes that only a test run has (the service built with `testing`): reset the data, switch
 * faults on paths, put up an update notice, choose how many activity notices the home pop-up
 * gets, sign a contact person in without the sign-in pages, raise one SKU's price. Registered under
 * /__test (TEST_PREFIX); a group's own test-only routes sit there too.
 */
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from './context.js';
import { codes, ok, RefusalError } from './envelope.js';
import { ACTIVITY_NOTICES } from './data/showcase.js';
import { parseFaultRule, type Faults } from './faults.js';
import { raisePrice } from './routes/checkout/price-check.js';

function record(body: unknown): Record<string, unknown> {
  if (body === undefined || body === null) return {};
  if (typeof body !== 'object' || Array.isArray(body))
    throw new RefusalError(codes.badRequest, '请求体须为对象');
  return body as Record<string, unknown>;
}

export function registerTestRoutes(app: FastifyInstance, ctx: DemoContext, faults: Faults): void {
  app.post('/reset', async () => {
    ctx.reset();
    faults.clear();
    return ok(true);
  });

  app.post('/fault', async (request) => {
    const rule = parseFaultRule(request.body);
    if (typeof rule === 'string') throw new RefusalError(codes.badRequest, rule);
    faults.add(rule);
    return ok(true);
  });

  app.delete('/fault', async () => {
    faults.clear();
    return ok(true);
  });

  /**
   * {forced? (or isMustBeUpdate?), type?, id?, title?, publishedDescription?, version?};
   * {off: true} takes it down.
   */
  app.post('/update-notice', async (request) => {
    const b = record(request.body);
    if (b.off === true) {
      ctx.state.setting.updateNotice = null;
      return ok(null);
    }
    const text = (v: unknown, fallback: string) => (typeof v === 'string' ? v : fallback);
    const int = (v: unknown, fallback: number) => (Number.isInteger(v) ? (v as number) : fallback);
    ctx.state.setting.updateNotice = {
      id: int(b.id, 1),
      type: int(b.type, 0),
      title: text(b.title, ''),
      isMustBeUpdate: b.forced === true || b.isMustBeUpdate === true,
      publishedDescription: text(b.publishedDescription, '<p>1. 优化下单流程</p><p>2. 修复已知问题</p>'),
      version: text(b.version, '9.9.9'),
    };
    return ok(ctx.state.setting.updateNotice);
  });

  /** {count}: 0 answers no notice list (no pop-up), 1 the single layout, 2 the list (the default). */
  app.post('/activity-notices', async (request) => {
    const { count } = record(request.body);
    if (!Number.isInteger(count) || (count as number) < 0 || (count as number) > ACTIVITY_NOTICES.length)
      throw new RefusalError(codes.badRequest, `count 须为 0 到 ${ACTIVITY_NOTICES.length} 的整数`);
    ctx.state.setting.activityNoticeCount = count as number;
    return ok(ctx.state.setting.activityNoticeCount);
  });

  /** Signs a contact person in; answers the token the app stores as `quelvo.mall.token`. */
  app.post('/sign-in', async (request) => {
    const { contactId } = record(request.body);
    if ((typeof contactId !== 'string' && typeof contactId !== 'number') || String(contactId) === '') {
      throw new RefusalError(codes.badRequest, 'contactId 不能为空');
    }
    return ok({ token: ctx.sessions.issue(contactId) });
  });

  /** {skuNumber}: the SKU costs a tenth more from now on, so the checkout's price check finds a change. */
  app.post('/price-change', async (request) => {
    const { skuNumber } = record(request.body);
    const sku = typeof skuNumber === 'string' ? ctx.data.skuByNumber.get(skuNumber.trim()) : undefined;
    if (!sku) throw new RefusalError(codes.badRequest, 'skuNumber 不存在');
    raisePrice(sku);
    return ok({ skuNumber: sku.skuNumber, price: sku.price });
  });
}
