/** The SMS code button's resend count-down, shared by the sign-in, registration, account and payment forms. */
import { reactive } from 'vue';
import { navigateTo } from '@/kit/runtime';

export const CAPTCHA_SECONDS = 60;
/** The page that passes the human check and then sends the SMS code to its `cellPhone`. */
export const CAPTCHA_PAGE = '/package_customer/captcha/modal';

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
  /**
   * Asks for a code to `cellPhone` (sent as given, encoded), with the form's own `&…` query after
   * it: opens the captcha page and starts the count-down, or does nothing while it still runs.
   */
  function sendTo(cellPhone: string, moreQuery = ''): void {
    if (state.captchaSent) return;
    start();
    void navigateTo({ url: `${CAPTCHA_PAGE}?cellPhone=${encodeURIComponent(cellPhone)}${moreQuery}` }).catch(
      () => {
        /* the runtime has logged the failed navigation */
      },
    );
  }
  return { state, start, stop, sendTo };
}

export type CaptchaCountdownState = ReturnType<typeof createCaptchaCountdown>['state'];
