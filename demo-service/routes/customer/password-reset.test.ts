// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestApp } from '../../test-app';
import { manualClock } from '../../test-clock';
import { SAMPLE_SIGN_INS } from '../../data/contacts';
import { RESET_TOKEN_TTL_MS } from './password-reset';
import { SMS_MAX_ATTEMPTS, SMS_RESEND_MS } from './sign-in';

/**
 * This contact is used for every request here, so the tests rely on his sample mobile, user name
 * and password belonging to one account.
 */
const [zhang] = SAMPLE_SIGN_INS;
/**
 * The service runs on this hand-moved clock, so adding to clock.t makes the resend wait or the
 * token's lifetime pass without real waiting.
 */
const clock = manualClock();
const service = useTestApp({ testing: true, clock });

const post = (url: string, payload: Record<string, unknown>, token?: string) =>
  service.post(url, payload, token ? { token } : null);

async function sendCode(mobile: string): Promise<string> {
  await service.askSmsCode(mobile);
  return service.lastSmsCode(mobile);
}

/**
 * The defaults describe a valid reset, so a test passes only what it wants to break. The mobile
 * stays zhang's, which means a foreign id fails on the contact match alone.
 */
const reset = (
  updatePwdToken: string,
  newPassword: string,
  confirmPassword = newPassword,
  id: number = zhang.id,
) =>
  post('/api/customer/UpdateKpPassword', {
    id,
    newPassword,
    confirmPassword,
    isForgetPassword: true,
    cellPhone: zhang.mobile,
    updatePwdToken,
  });

async function resetToken(): Promise<string> {
  // Past the resend wait of any code sent before.
  clock.t += SMS_RESEND_MS;
  const code = await sendCode(zhang.mobile);
  return (await post('/api/customer/FindPasswordCheck', { cellPhone: zhang.mobile, captchaCode: code })).body;
}

describe('the forgotten password', () => {
  it('tells whether a number has an account', async () => {
    expect((await post('/api/customer/CheckMobileExists', { cellPhone: zhang.mobile })).body).toEqual({
      id: zhang.id,
      cellPhone: zhang.mobile,
    });
    expect((await post('/api/customer/CheckMobileExists', { cellPhone: '13999999999' })).body).toBeNull();
  });

  it('resets with a checked code, ends the old sessions, and the new password signs in', async () => {
    const session = (
      await post('/api/customer/LoginUnBind', { userName: zhang.userName, passWord: zhang.password })
    ).body.token;
    const token = await resetToken();
    expect(await reset(token, 'fresh2027')).toMatchObject({ code: 0, body: true });
    expect((await post('/api/customer/Validate', { token: session })).body).toBe(false);
    expect(
      (await post('/api/customer/LoginUnBind', { userName: zhang.userName, passWord: 'fresh2027' })).code,
    ).toBe(0);
    // The token is spent.
    expect((await reset(token, 'again2027')).code).toBe(50001);
  });

  it('voids the code after too many wrong tries', async () => {
    const code = await sendCode(zhang.mobile);
    for (let i = 0; i < SMS_MAX_ATTEMPTS; i++) {
      // The seven characters fit the schema's limit of 10, so each try reaches the code check
      // instead of being refused as malformed.
      expect(
        (await post('/api/customer/FindPasswordCheck', { cellPhone: zhang.mobile, captchaCode: '000000x' }))
          .message,
      ).toBe('验证码错误');
    }
    const late = await post('/api/customer/FindPasswordCheck', {
      cellPhone: zhang.mobile,
      captchaCode: code,
    });
    // The code sent here is the right one. A refusal with a different message than the wrong tries
    // got shows that the code itself is void.
    expect(late).toMatchObject({ code: 50001, message: '验证码已失效，请重新获取' });
  });

  it.each([
    ['blank at the end', 'fresh2027 ', 'fresh2027 '],
    ['digits only', '12345678', '12345678'],
    ['a mismatch', 'fresh2027', 'fresh2028'],
  ])('refuses %s and spends the token all the same', async (_case, newPassword, confirm) => {
    const token = await resetToken();
    expect((await reset(token, newPassword, confirm)).code).toBe(50001);
    // This password is acceptable, so the refusal can only come from the token, which the handler
    // deletes before it looks at the passwords.
    expect((await reset(token, 'fresh2027')).message).toBe('验证已失效，请重新找回密码');
  });

  it('refuses a token for another contact, or one past its time', async () => {
    // The token is genuine but was granted to zhang, not to 10002. The attempt spends it, so the
    // expiry check below needs a new one.
    expect((await reset(await resetToken(), 'fresh2027', 'fresh2027', 10002)).code).toBe(50001);
    const token = await resetToken();
    // The handler refuses only ages greater than the limit, so one extra millisecond is the
    // smallest step that expires the token.
    clock.t += RESET_TOKEN_TTL_MS + 1;
    expect((await reset(token, 'fresh2027')).code).toBe(50001);
    // The old password still signs in, so neither refused reset touched the stored hash.
    expect(
      (await post('/api/customer/LoginUnBind', { userName: zhang.userName, passWord: zhang.password })).code,
    ).toBe(0);
  });
});
