/*
 * Checks which captcha page address `sendTo` opens and how the count-down holds back repeat calls.
 * `navigateTo` is a resolving spy whose calls `opened` turns into addresses; it is cleared after
 * each test, so the counts never carry over. Fake timers replace the real wait.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createCaptchaCountdown } from './captcha-countdown';

vi.mock('@/kit/runtime', () => ({ navigateTo: vi.fn(async () => undefined) }));
const { navigateTo } = vi.mocked(await import('@/kit/runtime'));
const opened = () => navigateTo.mock.calls.map(([o]) => o.url);

describe('asking for an SMS code', () => {
  afterEach(() => {
    vi.useRealTimers();
    navigateTo.mockClear();
  });

  it.each([
    ['13812345678', '', '/package_customer/captcha/modal?cellPhone=13812345678'],
    [
      '13800000001',
      '&smsType=2&isOnlyCellPhone=true',
      '/package_customer/captcha/modal?cellPhone=13800000001&smsType=2&isOnlyCellPhone=true',
    ],
    // A number typed with a country code reaches the captcha page whole.
    ['+86 138', '', '/package_customer/captcha/modal?cellPhone=%2B86%20138'],
  ])('for %s%s opens %s', (cellPhone, more, url) => {
    vi.useFakeTimers();
    createCaptchaCountdown().sendTo(cellPhone, more);
    expect(opened()).toEqual([url]);
  });

  it('opens the captcha page once while the count-down runs, and again once it is over', () => {
    vi.useFakeTimers();
    const countdown = createCaptchaCountdown();
    countdown.sendTo('13812345678');
    expect(countdown.state.captchaSent).toBe(true);
    // `captchaTime` drops from 60 to −1 on the 61st tick, at 61000 ms: at 60999 ms the button is
    // still held, and 1 ms later it is free.
    vi.advanceTimersByTime(60999);
    countdown.sendTo('13812345678');
    expect(opened()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    countdown.sendTo('13812345678');
    expect(opened()).toHaveLength(2);
    countdown.stop();
  });
});
