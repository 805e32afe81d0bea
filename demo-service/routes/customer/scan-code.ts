/**
 * Scanned codes: the desktop site shows a QR code whose token the app reports as opened (-3) and
 * as confirmed (0); the status then signs the contact behind the scanning messaging account in,
 * or says why not. A binding code carries the contact it was made for and binds it once. The
 * desktop side is not part of this service: a test-only route makes codes and moves them on.
 */
import type { FastifyInstance } from 'fastify';
import type {
  bindWxLiteFlagReply,
  loginInfo,
  updateWXScanCodeStatusReply,
  pairReply,
} from '../../contract.js';
import type { DemoContext } from '../../context.js';
import type { ScanCode } from './state.js';
import { putBounded } from '../../data/bounded.js';
import { salespersonByEmployeeNumber } from '../../data/salespeople.js';
import { codes, ok, okFalse, RefusalError, type ReplyEnvelope } from '../../envelope.js';
import { int, nullable, object, str, textOrNumber } from '../../schema.js';
import { authOf, newToken, signInReply } from './sign-in.js';

/** Status codes the scan sign-in page reads by number. */
export const scanCodes = {
  signedIn: 0,
  noAccount: 50003,
  expired: 50005,
  waiting: 50006,
  noCompany: 50007,
  used: 50009,
} as const;

export const SCAN_CODE_TTL_MS = 5 * 60 * 1000;
export const MAX_SCAN_CODES = 10_000;

const statusUpdate = {
  bodyLimit: 1024,
  schema: {
    body: object({ unionId: str(128), openId: str(128), token: str(128), flag: int(-3, 0) }, ['flag']),
  },
  config: { fieldMessages: { '': '二维码已失效', token: '二维码已失效', flag: '扫码状态不正确' } },
};

const bindRecord = {
  bodyLimit: 1024,
  schema: {
    body: object(
      {
        unionId: str(128),
        openId: str(128),
        token: str(128),
        kpId: textOrNumber(20),
        isBindWxLite: { type: 'boolean' },
      },
      ['kpId'],
    ),
  },
  config: { fieldMessages: { '': '二维码已失效', token: '二维码已失效', kpId: '联系人不正确' } },
};

/** The code of a token while it can still be used; one past its time is marked expired. */
function liveCode(ctx: DemoContext, token: string | undefined): ScanCode | undefined {
  const code = token ? authOf(ctx).scanCodes.get(token) : undefined;
  if (!code) return undefined;
  if (code.state !== 'used' && ctx.now() - code.issuedAt > SCAN_CODE_TTL_MS) code.state = 'expired';
  return code;
}

function envelope(
  code: number,
  message: string,
  body: loginInfo | null = null,
): ReplyEnvelope<loginInfo | null> {
  return { code, success: code === 0, body, message };
}

export function registerScanCodeRoutes(app: FastifyInstance, ctx: DemoContext): void {
  app.post<{ Body: { token?: string; flag: -3 | 0 } }>(
    '/UpdateWXScanCodeStatus',
    statusUpdate,
    async (request) => {
      const code = liveCode(ctx, request.body.token?.trim());
      if (!code || code.state === 'expired' || code.state === 'used') return okFalse('二维码已失效');
      if (request.body.flag === -3) {
        if (code.state === 'waiting') code.state = 'scanned';
      } else {
        code.state = 'confirmed';
      }
      return ok<updateWXScanCodeStatusReply>(true);
    },
  );

  app.get<{ Querystring: { token?: string } }>('/GetWXScanCodeStatus', async (request) => {
    const token = typeof request.query.token === 'string' ? request.query.token.trim() : '';
    const code = liveCode(ctx, token);
    if (!code || code.state === 'expired') return envelope(scanCodes.expired, '二维码已失效');
    if (code.state === 'used') return envelope(scanCodes.used, '二维码已使用');
    if (code.state !== 'confirmed') return envelope(scanCodes.waiting, '等待确认');
    const contact = code.kpId === null ? undefined : ctx.data.contacts.byId(code.kpId);
    if (!contact) return envelope(scanCodes.noAccount, '该微信尚未注册');
    // The code signs in once, whatever the contact's state: a second status is "used".
    code.state = 'used';
    const reply = signInReply(ctx, contact);
    if (reply.unBindToken) {
      return envelope(scanCodes.noCompany, '请先绑定公司', { ...reply, token: '' });
    }
    ctx.log(`scan sign-in of contact ${contact.id}`);
    return envelope(scanCodes.signedIn, '', reply);
  });

  app.post<{ Body: { token?: string; kpId: string | number } }>(
    '/BindWxLiteFlag',
    bindRecord,
    async (request) => {
      const code = liveCode(ctx, request.body.token?.trim());
      // A binding code names its contact: another kpId in the link binds nothing.
      const matches = code?.kpId !== null && String(code?.kpId) === String(request.body.kpId).trim();
      if (!code || code.state === 'expired' || code.state === 'used' || !matches)
        return okFalse('二维码已失效');
      code.state = 'used';
      ctx.log(`messaging account bound to contact ${code.kpId}`);
      return ok<bindWxLiteFlagReply>(true);
    },
  );

  app.get<{ Params: { employeeNumber: string } }>(
    '/GetBdAccountByEmployeeNumber/:employeeNumber',
    async (request) => {
      const bd = salespersonByEmployeeNumber(String(request.params.employeeNumber).trim());
      return ok<pairReply<string>>(
        bd ? { item1: true, item2: bd.account } : { item1: false, item2: '未找到该业务员' },
      );
    },
  );
}

/** Test-only: codes made and moved on as the desktop site and the messaging platform would. */
export function registerScanCodeTestRoutes(app: FastifyInstance, ctx: DemoContext): void {
  /** {kpId?: number|null}: a new code, as the desktop site would show; answers its token. */
  app.post<{ Body: { kpId?: number | null } }>(
    '/scan-code',
    { schema: { body: object({ kpId: nullable(int(1, 1e9)) }) } },
    async (request) => {
      const token = newToken();
      const kpId = request.body?.kpId ?? null;
      putBounded(
        authOf(ctx).scanCodes,
        token,
        { state: 'waiting', kpId, issuedAt: ctx.now() },
        { now: ctx.now(), ttlMs: SCAN_CODE_TTL_MS, max: MAX_SCAN_CODES },
      );
      return ok({ token });
    },
  );

  /** {token, state}: moves a code on as the desktop site or the messaging platform would. */
  app.post<{ Body: { token: string; state: ScanCode['state'] } }>(
    '/scan-code/state',
    {
      schema: {
        body: object(
          { token: str(128), state: { enum: ['waiting', 'scanned', 'confirmed', 'used', 'expired'] } },
          ['token', 'state'],
        ),
      },
    },
    async (request) => {
      const code = authOf(ctx).scanCodes.get(request.body.token);
      if (!code) throw new RefusalError(codes.badRequest, 'token 不存在');
      code.state = request.body.state;
      return ok(code.state);
    },
  );
}
