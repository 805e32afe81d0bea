/**
 * The forgotten password: an SMS code to the contact's own number buys a reset token, and the
 * token sets a new password once. The code is the one the SMS sign-in uses, with the same limits
 * (five tries, five minutes, one use); the token lives ten minutes, belongs to one contact and is
 * spent by its first use, right or wrong. A reset ends the contact's sessions.
 */
import type { FastifyInstance } from 'fastify';
import type {
  findPasswordCheckReply,
  kpPasswordUpdate,
  passwordCheckRequest,
  writeResult,
} from '../../contract.js';
import type { DemoContext } from '../../context.js';
import { hashPassword } from '../../data/contacts.js';
import { putBounded } from '../../data/bounded.js';
import { codes, ok, RefusalError } from '../../envelope.js';
import { bool, object, str, textOrNumber } from '../../schema.js';
import { changePassword } from './account-settings.js';
import { isAcceptablePassword } from './password-guard.js';
import { authOf, isMobile, mask, newToken, takeSmsCode } from './sign-in.js';

/**
 * In milliseconds, 600000. It is given to the token store and also checked when a token is
 * redeemed, so an entry that is still stored past its time buys nothing.
 */
export const RESET_TOKEN_TTL_MS = 10 * 60 * 1000;
export const MAX_RESET_TOKENS = 10_000;

/**
 * Both fields are required, which is why the handler can trim them without a null check.
 */
const check = {
  bodyLimit: 1024,
  schema: { body: object({ cellPhone: str(20), captchaCode: str(10) }, ['cellPhone', 'captchaCode']) },
  config: {
    fieldMessages: {
      '': '请填写手机号和验证码',
      cellPhone: '手机号格式不正确',
      captchaCode: '验证码输入有误',
    },
  },
};

/**
 * One route serves both the reset and the ordinary password change, so only the fields they share
 * are required, and the handler checks for the old password or the token itself. A body refused
 * here never reaches the handler and so spends no token.
 */
const update = {
  bodyLimit: 2 * 1024,
  schema: {
    body: object(
      {
        id: textOrNumber(20),
        oldPassword: str(128),
        newPassword: str(128),
        confirmPassword: str(128),
        cellPhone: str(20),
        isForgetPassword: bool,
        isResetPasswordHoldCaptcha: bool,
        updatePwdToken: str(128),
      },
      ['id', 'newPassword', 'confirmPassword'],
    ),
  },
  config: {
    fieldMessages: {
      '': '请填写新密码',
      newPassword: '请填写新密码',
      confirmPassword: '请再次输入新密码',
      'newPassword:maxLength': '密码不能超过20个字符',
      id: '账号不正确',
    },
  },
};

/**
 * Loosens the contract's reset form to match the schema: the flag may be missing or false, and the
 * id may arrive as text or number.
 */
type UpdateBody = Partial<Omit<Extract<kpPasswordUpdate, { isForgetPassword: true }>, 'id'>> & {
  id: string | number;
  newPassword: string;
  confirmPassword: string;
  isForgetPassword?: boolean;
  oldPassword?: string;
};

export function registerPasswordResetRoutes(app: FastifyInstance, ctx: DemoContext): void {
  app.post<{ Body: passwordCheckRequest }>('/FindPasswordCheck', check, async (request) => {
    const mobile = request.body.cellPhone.trim();
    const captchaCode = request.body.captchaCode.trim();
    if (!isMobile(mobile)) throw new RefusalError(codes.badRequest, '手机号格式不正确');
    // The result is ignored, so a wrong code must stop the request by throwing; otherwise a token
    // would be issued for it.
    takeSmsCode(ctx, mobile, captchaCode);
    const auth = authOf(ctx);
    const contact = ctx.data.contacts.byMobile(mobile);
    if (!contact) throw new RefusalError(codes.badRequest, '手机号不存在');
    const token = newToken();
    // The grant records what the update route compares later: the contact, the mobile and the time
    // of issue.
    putBounded(
      auth.resetTokens,
      token,
      { contactId: contact.id, cellPhone: mobile, issuedAt: ctx.now() },
      { now: ctx.now(), ttlMs: RESET_TOKEN_TTL_MS, max: MAX_RESET_TOKENS },
    );
    return ok<findPasswordCheckReply>(token);
  });

  app.post<{ Body: UpdateBody }>('/UpdateKpPassword', update, async (request) => {
    const body = request.body;
    // A missing flag counts as false, so a request that doesn't ask for a reset outright has to
    // bring the old password.
    if (body.isForgetPassword !== true) {
      if (!body.oldPassword) throw new RefusalError(codes.badRequest, '请输入旧密码');
      return ok<writeResult>(await changePassword(ctx, request, { ...body, oldPassword: body.oldPassword }));
    }
    const auth = authOf(ctx);
    const tokenText = body.updatePwdToken?.trim() ?? '';
    // No await stands between this lookup and the delete, so two requests with the same token
    // cannot both find the grant.
    const grant = tokenText ? auth.resetTokens.get(tokenText) : undefined;
    // Spent by its first use, so a stolen or guessed token gets one try at most.
    if (tokenText) auth.resetTokens.delete(tokenText);
    // All four failures share one message, so the reply doesn't tell which one applied. A token
    // issued at t still passes at t + 600000 and fails at t + 600001. Ids are compared as text
    // because 10001 and "10001" are both accepted.
    if (
      !grant ||
      ctx.now() - grant.issuedAt > RESET_TOKEN_TTL_MS ||
      String(grant.contactId) !== String(body.id).trim() ||
      grant.cellPhone !== (body.cellPhone ?? '').trim()
    ) {
      throw new RefusalError(codes.badRequest, '验证已失效，请重新找回密码');
    }
    // The token is already gone by now, so a mismatch or a weak password means starting again with
    // a new SMS code.
    if (body.newPassword !== body.confirmPassword) {
      throw new RefusalError(codes.badRequest, '两次输入的密码不一致');
    }
    if (!isAcceptablePassword(body.newPassword)) {
      throw new RefusalError(codes.badRequest, '密码须为6-20位字母和数字的组合，且不能包含空格');
    }
    const contact = ctx.data.contacts.byId(grant.contactId);
    if (!contact) throw new RefusalError(codes.badRequest, '账号不存在');
    contact.passwordHash = hashPassword(body.newPassword);
    // Follows the hash change without an await, so no other request runs while the new password is
    // set and the old sessions still stand.
    ctx.sessions.revokeContact(contact.id);
    ctx.log(`password reset of contact ${contact.id} (${mask(contact.mobile)})`);
    return ok<writeResult>(true);
  });
}
