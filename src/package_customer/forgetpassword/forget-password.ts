/**
 * The forgotten password in four steps: the number, the SMS code, the new password twice, done.
 * Each step moves on only on its call's positive answer; nothing is stored on the phone.
 */
import { computed, reactive } from 'vue';
import { api } from '@/libs/api';
import type { checkMobileExistsReply } from '@/libs/api';
import { navigateBack, switchTab, type PageQuery } from '@/kit/runtime';
import { showToast } from '@/kit/ui';
import { HOME } from '@/shell/session';
import { decodeOnce, maskCellPhone } from '@/utils/util';
import { createCaptchaCountdown } from '@/features/sign-in/captcha-countdown';
import { oneCallAtATime } from '../one-call';
import { checkCaptchaRequest, isMobileNumber, type FormRefusal } from '../sign-in-rules';

export type ForgetStep = 0 | 1 | 2 | 3;

/** The query's number fills the box only when it is exactly an 11-digit mobile number. */
export function cellphoneFromQuery(value: string | undefined): string {
  const text = value === undefined ? '' : decodeOnce(value);
  return text.length === 11 && isMobileNumber(text.trim()) ? text : '';
}

const refusal = (title: string): FormRefusal => ({ title, duration: 3000 });

export function checkNumber(cellPhone: string): FormRefusal | null {
  if (!cellPhone) return refusal('请填写手机号');
  if (!isMobileNumber(cellPhone.trim())) return refusal('手机号格式不正确');
  return null;
}

/**
 * 6 to 20 ASCII letters and digits, neither all digits nor all letters. A blank at either end is
 * refused rather than kept: it would become part of a password nobody can see.
 */
export function checkNewPassword(newPassword: string, confirmPassword: string): FormRefusal | null {
  const trimmed = newPassword.trim();
  const mixed = /^[A-Za-z0-9]{6,20}$/.test(trimmed) && /[A-Za-z]/.test(trimmed) && /\d/.test(trimmed);
  if (!mixed) return refusal('密码必须包含字母和数字');
  if (trimmed !== newPassword) return refusal('密码首尾不能包含空格');
  if (confirmPassword !== newPassword) return refusal('两次输入的密码不一致');
  return null;
}

/** Shown where the service declines without a message of its own. */
export const CODE_DECLINED = '验证码校验未通过，请重新获取';
export const RESET_DECLINED = '密码重置失败，请重试';

function toast(r: FormRefusal): void {
  showToast({ title: r.title, icon: 'none', duration: r.duration });
}

type Contact = NonNullable<checkMobileExistsReply>;

export function createForgetPasswordPage() {
  const state = reactive({
    step: 0 as ForgetStep,
    cellPhone: '',
    cellPhoneText: '',
    captcha: '',
    newPassword: '',
    confirmPassword: '',
    kpInfo: {} as Contact | Record<string, never>,
    updatePwdToken: '',
    showNewPassword: false,
    showConfirmPassword: false,
    busy: false,
  });
  const countdown = createCaptchaCountdown();
  const icons = {
    cellPhone: computed(() => state.cellPhone !== ''),
    newPassword: computed(() => state.newPassword !== ''),
    confirmPassword: computed(() => state.confirmPassword !== ''),
  };

  function load(query: PageQuery): void {
    state.cellPhone = cellphoneFromQuery(query.cellphone);
  }

  // The page stays on its step when a call is refused.
  const once = oneCallAtATime(state);

  function confirmNumber(): Promise<void> {
    const r = checkNumber(state.cellPhone);
    if (r) {
      toast(r);
      return Promise.resolve();
    }
    return once(async () => {
      const contact = await api.customer.checkMobileExists({ cellPhone: state.cellPhone.trim() });
      if (!contact || typeof contact !== 'object' || !contact.id) {
        toast(refusal('手机号不存在'));
        return;
      }
      state.kpInfo = contact;
      state.cellPhoneText = maskCellPhone(state.cellPhone.trim());
      state.step = 1;
    });
  }

  function sendCaptchaMessage(): void {
    const r = checkCaptchaRequest(state.cellPhone);
    if (r) {
      toast(r);
      return;
    }
    countdown.sendTo(state.cellPhone.trim());
  }

  function confirmCode(): Promise<void> {
    if (state.captcha.trim().length < 6) {
      toast(refusal('验证码输入有误'));
      return Promise.resolve();
    }
    return once(async () => {
      const token = await api.customer.findPasswordCheck({
        cellPhone: state.cellPhone.trim(),
        captchaCode: state.captcha.trim(),
      });
      if (typeof token !== 'string' || !token) {
        toast(refusal(CODE_DECLINED));
        return;
      }
      state.updatePwdToken = token;
      state.step = 2;
    });
  }

  function confirmPassword(): Promise<void> {
    const r = checkNewPassword(state.newPassword, state.confirmPassword);
    if (r) {
      toast(r);
      return Promise.resolve();
    }
    const contact = state.kpInfo as Contact;
    return once(async () => {
      const done = await api.customer.updateKpPassWord({
        id: contact.id,
        newPassword: state.newPassword,
        confirmPassword: state.confirmPassword,
        isForgetPassword: true,
        cellPhone: contact.cellPhone,
        updatePwdToken: state.updatePwdToken,
      });
      if (done !== true && done !== 1) {
        toast(refusal(typeof done === 'string' && done ? done : RESET_DECLINED));
        return;
      }
      state.step = 3;
    });
  }

  return {
    state,
    countdown: countdown.state,
    icons,
    load,
    confirmNumber,
    sendCaptchaMessage,
    confirmCode,
    confirmPassword,
    back: () => void navigateBack().catch(() => {}),
    goHome: () => void switchTab({ url: HOME }).catch(() => {}),
  };
}
