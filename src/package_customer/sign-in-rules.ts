/**
 * The sign-in forms' rules: the checks of the code button and of the sign-in button, and what
 * an answer of the service means. The code button's checks also serve the forgotten password.
 */
import type { loginInfo, ReplyEnvelope } from '@/libs/api';

/** 1 password, 0 SMS code. */
export type LoginType = 0 | 1;

/** Exactly 11 digits beginning with 13 to 19. */
export function isMobileNumber(text: string): boolean {
  return /^1[3-9]\d{9}$/.test(text);
}

export interface FormRefusal {
  title: string;
  /** Absent: the platform's default toast time. */
  duration?: number;
}

/** The code button's checks before the captcha page opens. */
export function checkCaptchaRequest(account: string): FormRefusal | null {
  // Only an empty box asks for the number; spaces alone are a number in the wrong form.
  if (!account) return { title: '请填写手机号', duration: 3000 };
  if (!isMobileNumber(account.trim())) return { title: '手机号格式不正确', duration: 3000 };
  return null;
}

export interface SignInForm {
  loginType: LoginType;
  account: string;
  passWord: string;
  captcha: string;
}

/**
 * The sign-in button's checks in their fixed order; the first failure only. `tip` means the
 * password is the account's last six characters (a generated one): the tip dialog opens instead.
 */
export function checkSignInForm(form: SignInForm): FormRefusal | 'tip' | null {
  const account = form.account.trim();
  if (form.loginType === 0) {
    if (!account) return { title: '请填写手机号', duration: 3000 };
    if (!isMobileNumber(account)) return { title: '手机号格式不正确', duration: 3000 };
    if (!form.captcha.trim()) return { title: '请输入验证码' };
    return null;
  }
  if (!account) return { title: '请填写手机号/账号', duration: 3000 };
  if (!form.passWord.trim()) return { title: '请填写密码', duration: 3000 };
  if (form.passWord.trim().length < 6) return { title: '密码输入有误', duration: 3000 };
  if (account.slice(-6) === form.passWord) return 'tip';
  return null;
}

/** What one answer of a sign-in call leads to. */
export type SignInOutcome =
  | { kind: 'noReply' }
  | { kind: 'signedIn'; info: loginInfo }
  | { kind: 'unbound'; unBindToken: string; kpId: loginInfo['kpId'] }
  | { kind: 'wrongPassword' }
  | { kind: 'register'; registerToken: string }
  | { kind: 'refused'; message: string };

/** Shown where the service answers without a message of its own (or with no usable answer). */
export const PLAIN_REFUSAL = '登录失败，请稍后重试';

export function readSignInReply(reply: unknown, loginType: LoginType): SignInOutcome {
  if (reply === null || reply === undefined || reply === '') return { kind: 'noReply' };
  const envelope = (typeof reply === 'object' ? reply : {}) as Partial<ReplyEnvelope<loginInfo | null>>;
  const message = typeof envelope.message === 'string' && envelope.message ? envelope.message : PLAIN_REFUSAL;
  const body = envelope.body;
  if (envelope.code === 0) {
    // Handled but no record to sign in with: tell the buyer rather than leave the tap unanswered.
    if (!body || typeof body !== 'object') return { kind: 'refused', message };
    if (body.unBindToken) return { kind: 'unbound', unBindToken: body.unBindToken, kpId: body.kpId };
    if (!body.token) return { kind: 'refused', message };
    return { kind: 'signedIn', info: body };
  }
  if (envelope.code === 50002 && loginType === 1) return { kind: 'wrongPassword' };
  if (envelope.code === 50003 && loginType === 0 && envelope.message) {
    return { kind: 'register', registerToken: envelope.message };
  }
  // An error page (no envelope) lands here too, with the plain text.
  return { kind: 'refused', message };
}
