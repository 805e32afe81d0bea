/**
 * The sign-in page: its state and what its controls do, the agreement and password-tip dialogs,
 * and what each answer of the service leads to. The forms' checks and the reading of an answer
 * sit in sign-in-rules.ts, the code button's count-down in captcha-countdown.ts.
 */
import { computed, reactive } from 'vue';
import { storageKeys } from '@/globals';
import { api } from '@/libs/api';
import { getCurrentPages, navigateBack, navigateTo, switchTab, type PageQuery } from '@/kit/runtime';
import { setStorageSync } from '@/kit/storage';
import { showToast } from '@/kit/ui';
import { gotoRedirectUrl } from '@/shell/page-helpers';
import { HOME, HOME_ROUTE as DEFAULT_REDIRECT, storeSignIn } from '@/shell/session';
import { useStore } from '@/store';
import { decodeOnce } from '@/utils/util';
import { createCaptchaCountdown, type CaptchaCountdownState } from '@/features/sign-in/captcha-countdown';
import {
  checkCaptchaRequest,
  checkSignInForm,
  readSignInReply,
  type FormRefusal,
  type LoginType,
  type SignInForm,
  type SignInOutcome,
} from './sign-in-rules';

function toast(refusal: FormRefusal): void {
  showToast({ title: refusal.title, icon: 'none', duration: refusal.duration });
}

function open(url: string): void {
  void navigateTo({ url }).catch(() => {
    /* the runtime has logged the failed navigation */
  });
}

function goHome(): void {
  void switchTab({ url: HOME }).catch(() => {});
}

export interface LoginPageState extends SignInForm {
  readAgreement: boolean;
  redirectUrl: string;
  showPassWord: boolean;
  showConfirmModal: boolean;
  showModifyPasswordTip: boolean;
  submitting: boolean;
  countdown: CaptchaCountdownState;
  /** The account box's clear icon: shown while the box is not empty. */
  readonly showAccountIcon: boolean;
  /** The password box's eye icon: shown while the box is not empty. */
  readonly showPassWordIcon: boolean;
}

/** One sign-in page: its state and everything its controls do. */
export function createLoginPage() {
  const store = useStore();
  const countdown = createCaptchaCountdown();
  const state: LoginPageState = reactive({
    loginType: 1 as LoginType,
    account: '',
    passWord: '',
    captcha: '',
    readAgreement: false,
    redirectUrl: DEFAULT_REDIRECT,
    showPassWord: false,
    showConfirmModal: false,
    showModifyPasswordTip: false,
    submitting: false,
    countdown: countdown.state,
    showAccountIcon: computed(() => state.account !== ''),
    showPassWordIcon: computed(() => state.passWord !== ''),
  });

  function load(query: PageQuery): void {
    if (query.redirectUrl !== undefined) state.redirectUrl = decodeOnce(query.redirectUrl);
    if (store.isLogin) goHome();
  }

  /** The header's arrow: back, or the home tab when this page is alone. */
  function back(): void {
    if (getCurrentPages().length <= 1) goHome();
    else void navigateBack().catch(() => {});
  }

  function changeTab(type: LoginType): void {
    state.loginType = type;
    state.passWord = '';
  }

  function clearAccount(): void {
    state.account = '';
  }

  function toggleShowPassWord(): void {
    state.showPassWord = !state.showPassWord;
  }

  function sendCaptchaMessage(): void {
    const refusal = checkCaptchaRequest(state.account);
    if (refusal) {
      toast(refusal);
      return;
    }
    countdown.sendTo(state.account.trim(), '&smsType=2&isOnlyCellPhone=true');
  }

  async function callSignIn(): Promise<void> {
    if (state.submitting) return;
    state.submitting = true;
    const loginType = state.loginType;
    // A mobile number or account name with stray spaces is still the same account.
    const userName = state.account.trim();
    let reply: unknown;
    try {
      reply =
        loginType === 0
          ? await api.customer.loginByCode({ userName, mobileCode: state.captcha })
          : await api.customer.login({ userName, passWord: state.passWord });
    } catch {
      // The request function has shown the transport failure; the page stays as it was.
      return;
    } finally {
      state.submitting = false;
    }
    handleOutcome(readSignInReply(reply, loginType));
  }

  function handleOutcome(outcome: SignInOutcome): void {
    switch (outcome.kind) {
      case 'noReply':
        toast({ title: '服务器异常', duration: 3000 });
        return;
      case 'signedIn':
        storeSignIn(useStore(), outcome.info);
        api.customer.updatePushDevice();
        gotoRedirectUrl(state.redirectUrl);
        return;
      case 'unbound':
        setStorageSync(storageKeys.unBindKpToken, outcome.unBindToken);
        open(`/package_customer/registerBind/registerBind?kpid=${encodeURIComponent(String(outcome.kpId))}`);
        return;
      case 'wrongPassword':
        toast({ title: '密码错误', duration: 3000 });
        state.showModifyPasswordTip = true;
        return;
      case 'register':
        setStorageSync(storageKeys.registerToken, outcome.registerToken);
        open(
          state.redirectUrl
            ? `/package_customer/register?redirectUrl=${encodeURIComponent(state.redirectUrl)}`
            : '/package_customer/register',
        );
        return;
      case 'refused':
        toast({ title: outcome.message, duration: 3000 });
        return;
    }
  }

  /** "登录" and "登录/注册": the checks, then the agreement, then the call. */
  function showAgreementModalToLogin(): void {
    const result = checkSignInForm(state);
    if (result === 'tip') {
      state.showModifyPasswordTip = true;
      return;
    }
    if (result) {
      toast(result);
      return;
    }
    if (state.readAgreement) void callSignIn();
    else state.showConfirmModal = true;
  }

  /** The agreement dialog's "同意": tick, close and sign in. */
  function agreeAndSignIn(): void {
    state.readAgreement = true;
    state.showConfirmModal = false;
    void callSignIn();
  }

  function closeConfirmModal(): void {
    state.showConfirmModal = false;
  }

  function closeModifyPasswordTip(): void {
    state.showModifyPasswordTip = false;
  }

  /** The tip's "点击跳转": sign in by SMS instead. */
  function useSmsFromTip(): void {
    state.showModifyPasswordTip = false;
    changeTab(0);
  }

  function goModifyPassword(): void {
    state.showModifyPasswordTip = false;
    open(`/package_customer/forgetpassword/index?cellphone=${encodeURIComponent(state.account)}`);
  }

  function goForgetPassword(): void {
    open('/package_customer/forgetpassword/index');
  }

  function openAgreement(kind: 'register' | 'privacypolicy'): void {
    open(`/package_customer/agreement/${kind}`);
  }

  const actions = {
    load,
    back,
    changeTab,
    clearAccount,
    toggleShowPassWord,
    sendCaptchaMessage,
    showAgreementModalToLogin,
    agreeAndSignIn,
    closeConfirmModal,
    closeModifyPasswordTip,
    useSmsFromTip,
    goModifyPassword,
    goForgetPassword,
    openAgreement,
  };
  return { state, actions };
}
