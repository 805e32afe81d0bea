/**
 * The face check that opens the credit to a grantor: who may take it, the outside service's page
 * for one check, and its result. The outside service is a stand-in page served here: it offers a
 * passed or a failed check and then returns to the app's result route. The return address is
 * always that one route on this service's own origin with the check's number, never an address
 * from the request, so the page cannot be made to send anyone elsewhere.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { currentKpCanCertified } from '../../contract.js';
import type { DemoContext } from '../../context.js';
import { putBounded } from '../../data/bounded.js';
import { codes, ok, RefusalError } from '../../envelope.js';
import { escapeXml } from '../../markup.js';
import { ownOriginOf } from '../../images.js';
import { bool, object } from '../../schema.js';
import { accountToRead } from '../customer/company-account.js';
import { contactOf } from '../order/deductions.js';
import { KEY_MAX, KEY_TTL_MS, newKey } from '../order/order-state.js';

/**
 * Each launch stores a check under a new order number in the shared faceChecks map. The start page
 * looks it up by that number, the finish call sets its passed flag once, and the app's result call
 * turns a pass into an entry in the identified set. The two register functions serve the app's
 * side and the page's side, and meet only in that state and in the number carried by the address.
 */
export const FACE_PREFIX = '/face-check';
export const RESULT_ROUTE = '/package_customerCreditFaceid/faceidResult';
const NO_CHECK = '认证记录不存在或已失效';
/**
 * The finish schema reuses this pattern's source, so each route that takes an order number accepts
 * the same form. Keys made at launch must fit it, or their checks could not be read back.
 */
const CHECK_NO = /^[A-Za-z0-9_-]{1,64}$/;

/** The ID number on file: the sample contacts carry one made from their id. */
export function idCardOf(contactId: number): string {
  // Padding and slicing give exactly four digits: contact 7 ends in 0007 and contact 10001 in
  // 0001. Ids that agree in their last four digits therefore share a number.
  return `31011519900101${String(contactId).padStart(4, '0').slice(-4)}`;
}

/**
 * Being allowed takes two things: the company's credit is usable and the caller is among its
 * grantors. The company's half is returned separately, because the certification answer reports
 * both.
 */
function mayCertify(ctx: DemoContext, request: FastifyRequest) {
  const me = contactOf(ctx, request);
  const { credit } = accountToRead(ctx, request);
  return {
    me,
    company: credit.canUse,
    allowed: credit.canUse && credit.grantors.some((g) => g.kpId === me.id),
  };
}

export function registerFaceCheckRoutes(app: FastifyInstance, ctx: DemoContext): void {
  const state = () => ctx.state.customerCredits;

  app.get('/CheckCurrentKpCanCertified', async (request) => {
    const { me, company, allowed } = mayCertify(ctx, request);
    // Looked up apart from the permission, so a contact who passed stays identified even when no
    // longer a grantor. The name and ID number below are filled in only for a contact who may take
    // the check.
    const identified = state().identified.has(me.id);
    return ok<currentKpCanCertified>({
      canUse: company,
      isCertifieCompany: company,
      isCanCertified: allowed,
      identified,
      isCertified: identified,
      customerCreditLaunchFaceIdInfo: allowed
        ? { userRealName: me.name, idCard: idCardOf(me.id) }
        : { userRealName: '', idCard: '' },
    });
  });

  app.post('/CurrentKpLaunchFaceId', { bodyLimit: 1024 }, async (request) => {
    const { me, allowed } = mayCertify(ctx, request);
    if (!allowed) throw new RefusalError(codes.badRequest, '您当前不能进行账期认证');
    const orderNo = newKey();
    // A null passed flag means not yet reported, which the start page and the finish call both
    // test for. The lifetime given here is the one the later calls compare the issue time with.
    putBounded(
      state().faceChecks,
      orderNo,
      { contactId: me.id, issuedAt: ctx.now(), passed: null },
      {
        now: ctx.now(),
        ttlMs: KEY_TTL_MS,
        max: KEY_MAX,
      },
    );
    // The path has to agree with the prefix under which the route group mounts the page.
    return ok<string>(`${ownOriginOf(request)}${FACE_PREFIX}/start?orderNo=${orderNo}`);
  });

  app.get<{ Params: { orderNo: string } }>('/GetCustomerCreditFaceIdResult/:orderNo', async (request) => {
    const me = contactOf(ctx, request);
    const check = CHECK_NO.test(request.params.orderNo)
      ? state().faceChecks.get(request.params.orderNo)
      : undefined;
    // An unknown number, another contact's check and an expired one get the same refusal, so the
    // answer does not tell which it was. A check aged exactly KEY_TTL_MS still counts.
    if (!check || check.contactId !== me.id || ctx.now() - check.issuedAt > KEY_TTL_MS) {
      throw new RefusalError(codes.badRequest, NO_CHECK);
    }
    // Only a reported pass is recorded; null and false both answer false. Repeated reads change
    // nothing more, since the identified contacts are a set, and the entry does not depend on the
    // check staying in the map.
    if (check.passed) state().identified.add(me.id);
    return ok<boolean>(check.passed === true);
  });
}

const PAGE_STYLE = `
body{margin:0;font:16px/1.6 'PingFang SC','Noto Sans CJK SC',sans-serif;color:#262626;background:#f5f5f5}
main{max-width:480px;margin:0 auto;padding:24px 20px;text-align:center}
button{width:100%;margin-top:16px;padding:12px;border:0;border-radius:24px;background:#1f9d8b;color:#fff;font-size:17px}
button.fail{background:#999}
.error{color:#e6332a}
`;

/**
 * The prefix is filled in when the module loads. Data attributes are strings, so the comparison
 * with 'true' makes the boolean the finish schema requires. On success the page is replaced, which
 * keeps the finished check out of the browser's history; otherwise the message goes into the note
 * element, which exists only where the buttons do.
 */
const PAGE_SCRIPT = `
for (const button of document.querySelectorAll('button[data-passed]')) {
  button.addEventListener('click', async () => {
    const res = await fetch('${FACE_PREFIX}/api/finish', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ orderNo: button.dataset.orderNo, passed: button.dataset.passed === 'true' }),
    });
    const reply = await res.json();
    if (reply.code === 0) location.replace(reply.body);
    else document.getElementById('note').textContent = reply.message || '认证失败，请重试';
  });
}
`;

/** The outside face-recognition service's stand-in page. */
export function registerFaceCheckPage(app: FastifyInstance, ctx: DemoContext): void {
  app.get('/face.css', async (_r, reply) => reply.type('text/css; charset=utf-8').send(PAGE_STYLE));
  app.get('/face.js', async (_r, reply) => reply.type('text/javascript; charset=utf-8').send(PAGE_SCRIPT));

  app.get<{ Querystring: { orderNo?: string } }>('/start', async (request, reply) => {
    // A repeated query parameter can arrive as an array, so anything but a single string counts as
    // no number.
    const orderNo = typeof request.query.orderNo === 'string' ? request.query.orderNo : '';
    const check = CHECK_NO.test(orderNo) ? ctx.state.customerCredits.faceChecks.get(orderNo) : undefined;
    const no = escapeXml(orderNo);
    // The buttons appear only while the check is unreported; loading the address again after a
    // report shows the expired-link text.
    const body =
      check && check.passed === null
        ? `<h1>人脸识别（模拟）</h1><p>请正对屏幕，完成人脸识别</p>` +
          `<button type="button" data-order-no="${no}" data-passed="true">模拟识别通过</button>` +
          `<button type="button" class="fail" data-order-no="${no}" data-passed="false">模拟识别失败</button><p id="note" class="error"></p>`
        : `<h1>人脸识别</h1><p class="error">认证链接已失效，请返回App重新发起认证</p>`;
    const html = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>人脸识别</title><link rel="stylesheet" href="${FACE_PREFIX}/face.css"></head><body><main>${body}</main><script src="${FACE_PREFIX}/face.js"></script></body></html>`;
    // The page depends on the check's current state, and a cached copy could still offer the
    // buttons after a report.
    return reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(html);
  });

  app.post<{ Body: { orderNo: string; passed: boolean } }>(
    '/api/finish',
    {
      bodyLimit: 1024,
      schema: {
        body: object({ orderNo: { type: 'string', pattern: CHECK_NO.source }, passed: bool }, [
          'orderNo',
          'passed',
        ]),
      },
      config: { fieldMessages: { '': '参数格式不正确', orderNo: NO_CHECK, passed: '参数格式不正确' } },
    },
    async (request) => {
      const { orderNo, passed } = request.body;
      const check = ctx.state.customerCredits.faceChecks.get(orderNo);
      // Requiring a null flag makes the first report final: a second one is refused even when it
      // says the same.
      if (!check || check.passed !== null || ctx.now() - check.issuedAt > KEY_TTL_MS) {
        throw new RefusalError(codes.badRequest, NO_CHECK);
      }
      // Changes the stored object in place, which is how the app's result call comes to see the
      // report.
      check.passed = passed;
      // Back to the app's own result route only, on this origin.
      return ok<string>(
        `${ownOriginOf(request)}${RESULT_ROUTE}?code=${passed ? 0 : 1}&orderNo=${encodeURIComponent(orderNo)}`,
      );
    },
  );
}
