// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestApp } from '../../test-app';
import { manualClock } from '../../test-clock';
import { SAMPLE_SIGN_INS } from '../../data/contacts';
import { SMS_DAILY_CAP, SMS_MAX_ATTEMPTS, SMS_RESEND_MS } from './sign-in';

const [zhang] = SAMPLE_SIGN_INS;
const clock = manualClock();

const service = useTestApp({ testing: true, clock });

const { post } = service;

const askCode = (mobile: string) => service.askSmsCode(mobile);

const TOO_SOON = '验证码发送过于频繁，请稍后再试';

describe('SMS code limits', () => {
  // The guess 'x' can never equal a six-digit code, so the fifth one sets the code to null, while
  // the send time stays in `sends`.
  it('keeps the resend wait when wrong guesses void the code', async () => {
    expect((await askCode(zhang.mobile)).code).toBe(0);
    for (let i = 0; i < SMS_MAX_ATTEMPTS; i++) {
      await post('/api/customer/LoginUnBindForCode', { userName: zhang.mobile, mobileCode: 'x' });
    }
    // One more try finds the code void.
    expect(
      (await post('/api/customer/LoginUnBindForCode', { userName: zhang.mobile, mobileCode: 'x' })).message,
    ).toBe('验证码已失效，请重新获取');
    expect(await askCode(zhang.mobile)).toMatchObject({ code: 50001, message: TOO_SOON });
    // Exactly 60 s after the send: the route refuses only while the gap is below the wait, so the
    // boundary itself passes.
    clock.t += SMS_RESEND_MS;
    expect((await askCode(zhang.mobile)).code).toBe(0);
  });

  it('sends a number at most ten codes a day, whatever became of them', async () => {
    for (let i = 0; i < SMS_DAILY_CAP; i++) {
      expect((await askCode(zhang.mobile)).code).toBe(0);
      for (let k = 0; k < SMS_MAX_ATTEMPTS; k++) {
        await post('/api/customer/LoginUnBindForCode', { userName: zhang.mobile, mobileCode: 'x' });
      }
      clock.t += SMS_RESEND_MS;
    }
    // The loop left the clock 60 s past the tenth send, so the resend wait is over and only the
    // cap can refuse.
    expect(await askCode(zhang.mobile)).toMatchObject({
      code: 50001,
      message: '该手机号今日获取验证码次数已达上限，请明天再试',
    });
    // Another number is not held back by this one.
    expect((await askCode('13900001111')).code).toBe(0);
    // A day after the first send the oldest one has lapsed.
    clock.t += 24 * 60 * 60 * 1000 - SMS_DAILY_CAP * SMS_RESEND_MS;
    // The loop's 10 minutes plus 24 h less 10 minutes make exactly 24 h. The route keeps only gaps
    // below a day, so the first send drops out and nine remain.
    expect((await askCode(zhang.mobile)).code).toBe(0);
  });
});
