/**
 * Signing in: by password, by SMS code, and signing out; and the SMS code itself, which the demo
 * "sends" by writing it to its own console log. A number without an account gets a registration
 * token from the SMS sign-in; a contact without a company gets an unbind token instead of a session.
 */
import { randomBytes, randomInt } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type {
  captchaRequest,
  codeLoginRequest,
  getCaptchaReply,
  loginInfo,
  logoutReply,
  passwordLoginRequest,
} from '../../contract.js';
import type { DemoContext } from '../../context.js';
import { dummyPasswordHash, verifyPassword, type DemoContact } from '../../data/contacts.js';
import type { SignInState } from './state.js';
import { putBounded } from '../../data/bounded.js';
import { codes, ok, RefusalError } from '../../envelope.js';
import { object, str, textOrNumber } from '../../schema.js';
import { guardedPasswordCheck, guardKeys } from './password-guard.js';

/** Envelope codes of the sign-in calls that the app reads by number. */
export const authCodes = {
  /** Password sign-in: the account or the password is wrong. */
  wrongPassword: 50002,
  /** SMS sign-in: the number has no account; `message` carries the registration token. */
  notRegistered: 50003,
} as const;

export const SMS_CODE_TTL_MS = 5 * 60 * 1000;
export const SMS_RESEND_MS = 60 * 1000;
export const SMS_MAX_ATTEMPTS = 5;
/** Codes one number may be sent in 24 hours, however its codes end. */
export const SMS_DAILY_CAP = 10;
const DAY_MS = 24 * 60 * 60 * 1000;
export const TICKET_TTL_MS = 2 * 60 * 1000;
/** Tickets handed out and not yet used, at most. */
export const MAX_OPEN_TICKETS = 10_000;

/** The sign-in's codes, tokens and guards (the customer group's state), for the routes that share them. */
export function authOf(ctx: DemoContext): SignInState {
  return ctx.state.customer.signIn;
}

export function isMobile(text: unknown): text is string {
  return typeof text === 'string' && /^1[3-9]\d{9}$/.test(text);
}

const passwordSignIn = {
  bodyLimit: 2 * 1024,
  schema: { body: object({ userName: str(64), passWord: str(128) }, ['userName', 'passWord']) },
  config: {
    fieldMessages: {
      '': '请填写账号和密码',
      userName: '请填写账号和密码',
      passWord: '请填写账号和密码',
      'userName:maxLength': '账号不能超过64个字符',
      'passWord:maxLength': '密码不能超过128个字符',
    },
  },
};

const codeSignIn = {
  bodyLimit: 1024,
  schema: { body: object({ userName: str(20), mobileCode: str(10) }, ['userName', 'mobileCode']) },
  config: {
    fieldMessages: { '': '手机号格式不正确', userName: '手机号格式不正确', mobileCode: '请输入验证码' },
  },
};

const codeRequest = {
  bodyLimit: 2 * 1024,
  schema: {
    body: object({ cellPhone: str(20), ticket: str(100), smsType: textOrNumber(4) }, ['cellPhone', 'ticket']),
  },
  config: {
    fieldMessages: {
      '': '手机号格式不正确',
      cellPhone: '手机号格式不正确',
      ticket: '人机验证未通过，请重新验证',
    },
  },
};

export function newToken(): string {
  return randomBytes(24).toString('hex');
}

/** Hands out a ticket for `cellPhone` once the human check has passed (the mobile site's stand-in). */
export function issueTicket(ctx: DemoContext, cellPhone: string): string {
  const ticket = newToken();
  putBounded(
    authOf(ctx).tickets,
    ticket,
    { cellPhone, issuedAt: ctx.now() },
    { now: ctx.now(), ttlMs: TICKET_TTL_MS, max: MAX_OPEN_TICKETS },
  );
  return ticket;
}

/**
 * The reply of a sign-in. A contact with a company gets a session; one without a company gets
 * only an unbind token, which register-bind takes, and stays signed out.
 */
export function signInReply(ctx: DemoContext, contact: DemoContact): loginInfo {
  const auth = authOf(ctx);
  const company = ctx.data.contacts.companyOf(contact);
  const base = {
    kpId: contact.id,
    name: contact.name,
    cellPhone: contact.mobile,
    darkLaunchUserList: [...contact.darkLaunchUserList],
  };
  if (!company) {
    const unBindToken = newToken();
    // One live token per contact: a new sign-in replaces the last, so repeated sign-ins pile nothing up.
    for (const [token, id] of auth.unBindTokens) if (id === contact.id) auth.unBindTokens.delete(token);
    auth.unBindTokens.set(unBindToken, contact.id);
    return { ...base, token: '', unBindToken, isBlackCard: false };
  }
  const token = ctx.sessions.issue(contact.id);
  return {
    ...base,
    token,
    unBindToken: null,
    isBlackCard: company.isBlackCard,
    customerId: company.id,
    companyName: company.name,
  };
}

export function mask(mobile: string): string {
  return `${mobile.slice(0, 3)}****${mobile.slice(7)}`;
}

/**
 * Uses up the SMS code sent to `mobile`, or refuses: a code is good once, for a few minutes and a
 * few tries. Voiding a code leaves the number's send times alone: the resend wait and the daily
 * cap hold.
 */
export function takeSmsCode(ctx: DemoContext, mobile: string, code: string): void {
  const number = authOf(ctx).sms.get(mobile);
  const sent = number?.code;
  if (!number || !sent || ctx.now() - sent.sentAt > SMS_CODE_TTL_MS) {
    if (number) number.code = null;
    throw new RefusalError(codes.badRequest, '验证码已失效，请重新获取');
  }
  if (sent.code !== code) {
    sent.attempts += 1;
    if (sent.attempts >= SMS_MAX_ATTEMPTS) number.code = null;
    throw new RefusalError(codes.badRequest, '验证码错误');
  }
  number.code = null;
}

export function registerSignInRoutes(app: FastifyInstance, ctx: DemoContext): void {
  app.post<{ Body: passwordLoginRequest }>('/LoginUnBind', passwordSignIn, async (request) => {
    const userName = request.body.userName.trim();
    const passWord = request.body.passWord;
    if (!userName || !passWord) throw new RefusalError(codes.badRequest, '请填写账号和密码');
    const auth = authOf(ctx);
    const contact = ctx.data.contacts.byAccount(userName);
    const keys = guardKeys(contact ? `kp${contact.id}` : userName.toLowerCase(), request.ip);
    // An unknown account is checked against a dummy hash and answers like a wrong password, so
    // neither the answer nor its timing tells which accounts exist.
    const matched = await guardedPasswordCheck(
      auth,
      keys,
      ctx,
      () => verifyPassword(passWord, contact?.passwordHash ?? dummyPasswordHash()) && contact !== undefined,
    );
    if (!contact || !matched) throw new RefusalError(authCodes.wrongPassword, '账号或密码错误');
    ctx.log(`password sign-in of contact ${contact.id} (${mask(contact.mobile)})`);
    return ok<loginInfo>(signInReply(ctx, contact));
  });

  app.post<{ Body: codeLoginRequest }>('/LoginUnBindForCode', codeSignIn, async (request) => {
    const mobile = request.body.userName.trim();
    const mobileCode = request.body.mobileCode.trim();
    if (!isMobile(mobile)) throw new RefusalError(codes.badRequest, '手机号格式不正确');
    if (!mobileCode) throw new RefusalError(codes.badRequest, '请输入验证码');
    const auth = authOf(ctx);
    takeSmsCode(ctx, mobile, mobileCode);
    const contact = ctx.data.contacts.byMobile(mobile);
    if (!contact) {
      const registerToken = newToken();
      auth.registerTokens.set(registerToken, mobile);
      throw new RefusalError(authCodes.notRegistered, registerToken);
    }
    ctx.log(`SMS sign-in of contact ${contact.id} (${mask(contact.mobile)})`);
    return ok<loginInfo>(signInReply(ctx, contact));
  });

  app.post('/LoginOut', async (request) => {
    const token = ctx.tokenOf(request);
    if (token) ctx.sessions.revoke(token);
    return ok<logoutReply>(true);
  });
}

/** Sending the SMS code, which the shop service files under its common area. */
export function registerSmsCodeRoutes(app: FastifyInstance, ctx: DemoContext): void {
  app.post<{ Body: captchaRequest & { smsType?: string | number } }>(
    '/GetMobileCode',
    codeRequest,
    async (request) => {
      const body = request.body;
      const cellPhone = body.cellPhone.trim();
      const ticket = body.ticket.trim();
      if (!isMobile(cellPhone)) throw new RefusalError(codes.badRequest, '手机号格式不正确');
      const auth = authOf(ctx);
      const passed = auth.tickets.get(ticket);
      // Tickets are one-time and bound to the number the human check was passed for.
      auth.tickets.delete(ticket);
      if (!passed || passed.cellPhone !== cellPhone || ctx.now() - passed.issuedAt > TICKET_TTL_MS) {
        throw new RefusalError(codes.badRequest, '人机验证未通过，请重新验证');
      }
      const now = ctx.now();
      const number = auth.sms.get(cellPhone) ?? { code: null, sends: [] };
      number.sends = number.sends.filter((at) => now - at < DAY_MS);
      const last = number.sends.at(-1);
      if (last !== undefined && now - last < SMS_RESEND_MS) {
        throw new RefusalError(codes.badRequest, '验证码发送过于频繁，请稍后再试');
      }
      if (number.sends.length >= SMS_DAILY_CAP) {
        throw new RefusalError(codes.badRequest, '该手机号今日获取验证码次数已达上限，请明天再试');
      }
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      number.code = { code, sentAt: now, attempts: 0 };
      number.sends.push(now);
      auth.sms.set(cellPhone, number);
      const smsType = String(body.smsType ?? '').trim() || '2';
      // The demo's SMS gateway: the code goes to the service's own console and nowhere else.
      ctx.log(`SMS code (type ${smsType}) for ${cellPhone}: ${code}`);
      return ok<getCaptchaReply>(true);
    },
  );
}

/** Test-only: the browser tests read the code that a real phone would have received. */
export function registerSmsTestRoutes(app: FastifyInstance, ctx: DemoContext): void {
  app.get<{ Querystring: { mobile?: string } }>('/last-sms', async (request) => {
    const mobile = String(request.query.mobile ?? '');
    const sent = authOf(ctx).sms.get(mobile)?.code;
    return ok(sent ? { mobile, code: sent.code, sentAt: sent.sentAt } : null);
  });
}
