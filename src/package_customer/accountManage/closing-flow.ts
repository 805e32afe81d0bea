/**
 * Account closing in four steps: a notice whose button works after five seconds, an SMS check of
 * the own number, the last confirmation, and the return count-down to the sign-in page. Each call
 * goes out once per tap; the clocks stop when the dialog closes or the page unloads.
 */
import { reactive } from 'vue';
import { api } from '@/libs/api';
import { showToast } from '@/kit/ui';
import { maskCellPhone } from '@/utils/util';
import type { createCaptchaCountdown } from '@/features/sign-in/captcha-countdown';
import { oneCallAtATime } from '../one-call';
import { cleanCode } from './account-rules';
import { leaveAsGuest, openSignInAlone } from './account-session';

export const READ_WAIT_SECONDS = 5;
export const RETURN_SECONDS = 3;
const READ_TEXT = '我已仔细阅读上述信息并确认注销账号';

export type ClosingStep = 1 | 2 | 3 | 4;

export function createClosingFlow(countdown: ReturnType<typeof createCaptchaCountdown>) {
  const state = reactive({
    open: false,
    destroyStep: 1 as ClosingStep,
    destroyTitle: '注销账号',
    destroyBtnTime: READ_TEXT,
    destroyBtnClickFlag: false,
    destroyCellPhoneText: '',
    destroyBackTime: '',
    captcha: '',
    busy: false,
  });
  let cellPhone = '';
  let readClock: ReturnType<typeof setInterval> | undefined;
  let returnClock: ReturnType<typeof setInterval> | undefined;
  let relaunched = false;

  function stopReadClock(): void {
    clearInterval(readClock);
    readClock = undefined;
  }

  function open(currentCellPhone: string): void {
    cellPhone = currentCellPhone;
    stopReadClock();
    state.open = true;
    state.destroyStep = 1;
    state.destroyTitle = '注销账号';
    state.destroyBtnClickFlag = false;
    let left = READ_WAIT_SECONDS;
    state.destroyBtnTime = `${READ_TEXT}（${left}s）`;
    readClock = setInterval(() => {
      left -= 1;
      if (left > 0) {
        state.destroyBtnTime = `${READ_TEXT}（${left}s）`;
        return;
      }
      state.destroyBtnTime = READ_TEXT;
      state.destroyBtnClickFlag = true;
      stopReadClock();
    }, 1000);
  }

  function close(): void {
    // The return count-down of a closed account goes on.
    if (state.destroyStep === 4) return;
    state.open = false;
    state.destroyStep = 1;
    state.destroyBtnClickFlag = false;
    stopReadClock();
  }

  function confirmRead(): void {
    if (!state.destroyBtnClickFlag) return;
    state.destroyTitle = '账号验证';
    state.destroyCellPhoneText = maskCellPhone(cellPhone);
    state.destroyStep = 2;
  }

  function sendCode(): void {
    countdown.sendTo(cellPhone);
  }

  // A refused call leaves the dialog on its step.
  const once = oneCallAtATime(state);

  async function verify(): Promise<void> {
    const code = cleanCode(state.captcha);
    if (!code) return showToast({ title: '请输入验证码', icon: 'none' });
    if (code.length < 6) return showToast({ title: '请输入6位验证码', icon: 'none' });
    await once(async () => {
      if (await api.customer.validateDestroyCaptcha({ captcha: code })) {
        state.destroyTitle = '注销账号';
        state.destroyStep = 3;
      } else showToast({ title: '验证码输入有误', icon: 'none' });
    });
  }

  function relaunch(): void {
    clearInterval(returnClock);
    if (relaunched) return;
    relaunched = true;
    openSignInAlone();
  }

  async function destroy(): Promise<void> {
    await once(async () => {
      if (!(await api.customer.destroyKpAccount())) {
        showToast({ title: '注销失败', icon: 'none' });
        return;
      }
      state.destroyStep = 4;
      leaveAsGuest();
      let left = RETURN_SECONDS;
      state.destroyBackTime = `注销成功，${left}秒后将返回登录页`;
      returnClock = setInterval(() => {
        left -= 1;
        if (left > 0) state.destroyBackTime = `注销成功，${left}秒后将返回登录页`;
        else relaunch();
      }, 1000);
    });
  }

  /** The page unloads: no clock outlives it. */
  function stop(): void {
    stopReadClock();
    clearInterval(returnClock);
  }

  return { state, actions: { open, close, confirmRead, sendCode, verify, destroy, relaunch, stop } };
}
