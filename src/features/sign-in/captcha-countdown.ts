/** The SMS code button's resend count-down, shared by the sign-in, registration, account and payment forms. */
import { reactive } from 'vue';

export const CAPTCHA_SECONDS = 60;

/**
 * The resend count-down: the label keeps its text for the first second, then shows 60S … 1S, and
 * after 61 s reads "重新发送" and the button is free again. A page that must not change once it
 * has left calls `stop`.
 */
export function createCaptchaCountdown() {
  const state = reactive({ captchaText: '获取验证码', captchaSent: false, captchaTime: CAPTCHA_SECONDS });
  let timer: ReturnType<typeof setInterval> | undefined;
  function start(): void {
    state.captchaSent = true;
    clearInterval(timer);
    timer = setInterval(() => {
      state.captchaText = `${state.captchaTime}S`;
      state.captchaTime -= 1;
      if (state.captchaTime < 0) {
        state.captchaTime = CAPTCHA_SECONDS;
        state.captchaText = '重新发送';
        state.captchaSent = false;
        clearInterval(timer);
      }
    }, 1000);
  }
  function stop(): void {
    clearInterval(timer);
  }
  return { state, start, stop };
}

export type CaptchaCountdownState = ReturnType<typeof createCaptchaCountdown>['state'];
