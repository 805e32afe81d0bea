/**
 * The sign-in page's logic: the two forms and their checks, the code button's count-down, the
 * agreement and password-tip dialogs, and what each answer of the service leads to.
 */
import { computed, reactive } from 'vue';
import { storageKeys } from '@/globals';
import { api } from '@/libs/api';
import type { loginInfo, ReplyEnvelope } from '@/libs/api';
import { getCurrentPages, navigateBack, navigateTo, switchTab, type PageQuery } from '@/kit/runtime';
import { setStorageSync } from '@/kit/storage';
import { showToast } from '@/kit/ui';
import { gotoRedirectUrl } from '@/shell/page-helpers';
import { HOME, HOME_ROUTE as DEFAULT_REDIRECT, storeSignIn } from '@/shell/session';
import { useStore } from '@/store';
import { decodeOnce } from '@/utils/util';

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

export const CAPTCHA_SECONDS = 60;

/**
 * The resend count-down: the label keeps its text for the first second, then shows 60S … 1S, and
 * after 61 s reads "重新发送" and the button is free again. It runs on its own timer and is not
 * stopped when the page closes.
 */
export function createCaptchaCountdown() {
  const state = reactive({ captchaText: '获取验证码', captchaSent: false, captchaTime: CAPTCHA_SECONDS });
  function start(): void {
    state.captchaSent = true;
    const timer = setInterval(() => {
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
  return { state, start };
}

/** One sign-in page: its state and everything its controls do. */
export function createLoginPage() {
  const store = useStore();
  const state = reactive({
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
  });
  const countdown = createCaptchaCountdown();
  const showAccountIcon = computed(() => state.account !== '');
  const showPassWordIcon = computed(() => state.passWord !== '');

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
    if (countdown.state.captchaSent) return;
    countdown.start();
    const cellPhone = encodeURIComponent(state.account.trim());
    open(`/package_customer/captcha/modal?cellPhone=${cellPhone}&smsType=2&isOnlyCellPhone=true`);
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

  return {
    state,
    countdown: countdown.state,
    showAccountIcon,
    showPassWordIcon,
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
}
