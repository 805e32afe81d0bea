/**
 * The sign-in layer's logic: the gate behind the global event `login-layer`, the way to the
 * sign-in page for the page on top, and the quick phone sign-in of its sheet.
 */
import { nextTick, reactive } from 'vue';
import { storageKeys } from '@/globals';
import { api } from '@/libs/api';
import { $emit } from '@/kit/events';
import { getPhoneNumberCode } from '@/kit/messaging';
import { getCurrentPages, navigateTo, type PageRecord } from '@/kit/runtime';
import { setStorageSync } from '@/kit/storage';
import { openSignIn, resetSessionForTests, storeSignIn, topFullPath } from '@/shell/session';
import { useStore } from '@/store';
import { getPassword } from '@/utils/util';

export const REGISTER_AGREEMENT_PAGE = '/package_customer/agreement/register';
export const PRIVACY_POLICY_PAGE = '/package_customer/agreement/privacypolicy';

function open(url: string): Promise<void> {
  return navigateTo({ url }).then(
    () => undefined,
    () => {
      /* the runtime has logged the failed navigation */
    },
  );
}

/** The top page's route with its query as opened: "pages/discount/index?type=coupon&id=812". */
function topPagePath(): string {
  return topFullPath().replace(/^\/+/, '');
}

/** Opens the sign-in page for the page on top of the stack. */
export function goToLogin(): void {
  openSignIn(topPagePath());
}

// ---- Which layer answers ----

/**
 * Every layer placed on a page without a bus of its own hears the app-wide `login-layer`, and a
 * layer stays mounted on every page still on the stack. Only one of them may answer, or one guest tap opens a sign-in page per page below: the
 * layer of the highest page on the stack, the first one placed there when a page has several.
 */
export interface LayerSeat {
  readonly page: PageRecord | null;
  readonly order: number;
}

const seats = new Set<LayerSeat>();
let seatCount = 0;

export function takeSeat(page: PageRecord | null): LayerSeat {
  const seat = { page, order: ++seatCount };
  seats.add(seat);
  return seat;
}

export function leaveSeat(seat: LayerSeat): void {
  seats.delete(seat);
}

function rankOf(seat: LayerSeat, stack: readonly PageRecord[]): number {
  // A layer outside any page answers only where no page holds one.
  return seat.page ? stack.indexOf(seat.page) : -1;
}

export function isAnsweringSeat(seat: LayerSeat): boolean {
  const stack = getCurrentPages();
  let best: LayerSeat | null = null;
  for (const s of seats) {
    if (!best) best = s;
    else {
      const r = rankOf(s, stack);
      const b = rankOf(best, stack);
      if (r > b || (r === b && s.order < best.order)) best = s;
    }
  }
  return best === seat;
}

// ---- The gate ----

/** `login-layer`: with the force flag the sign-in page opens at once; otherwise the store checks the token. */
export function answerGate(force?: unknown): void {
  if (force === true) {
    goToLogin();
    return;
  }
  // A failed check has been toasted by the request function and never settles: nothing follows.
  void useStore()
    .validateLogin({ isNotNavigate: true })
    .then((signedIn) => {
      if (signedIn) $emit('login-layer-success');
      else goToLogin();
    });
}

/** For tests: forget the seats and an opening sign-in page. */
export function resetLoginLayerForTests(): void {
  seats.clear();
  resetSessionForTests();
}

// ---- The quick phone sign-in sheet ----

export interface FieldSetting {
  name: string;
  isShow: boolean;
  defaultValue: unknown;
}

export interface RegisterSettings {
  fieldSettings?: FieldSetting[];
  notValidCaptcha?: boolean;
  navigateSettings?: { backUrl?: string };
  [field: string]: unknown;
}

export interface LayerOptions {
  registerParam?: RegisterSettings;
  navigateSettings?: { backUrl?: string };
  loginSuccessFunc?: () => void;
  loginFailFunc?: () => void;
}

interface PhoneNumberReply {
  phoneNumber?: string;
  isRegistered?: boolean;
}

/** The record handed to quick registration for a phone number without an account. */
export function registerSettingsFor(phoneNumber: string, registerParam?: RegisterSettings): RegisterSettings {
  if (registerParam?.fieldSettings) {
    const fieldSettings = registerParam.fieldSettings.map((f) => ({ ...f }));
    const phone = fieldSettings.find((f) => f.name === 'cellPhone');
    if (phone) phone.defaultValue = phoneNumber;
    const password = fieldSettings.find((f) => f.name === 'passWord');
    if (password) password.defaultValue = getPassword();
    return { ...registerParam, fieldSettings };
  }
  return {
    fieldSettings: [{ name: 'cellPhone', isShow: false, defaultValue: phoneNumber }],
    notValidCaptcha: true,
  };
}

export function createLoginLayer() {
  const state = reactive({
    isShow: false,
    userChecked: false,
    options: {} as LayerOptions,
    showConfirmModal: false,
  });

  function show(options: LayerOptions = {}): void {
    state.options = options;
    state.isShow = true;
  }

  /** Hides this sheet and, through the event, the sheet of every other layer. */
  function hide(): void {
    state.isShow = false;
    void nextTick(() => {
      state.userChecked = false;
    });
    $emit('login-layer-hide');
  }

  function onHideEvent(): void {
    state.isShow = false;
  }

  /** "密码登录": the options' own return address when they carry one, else the page on top. */
  function passwordLogin(): void {
    hide();
    const o = state.options;
    const backUrl = o.navigateSettings?.backUrl ?? o.registerParam?.navigateSettings?.backUrl;
    if (backUrl) openSignIn(backUrl);
    else goToLogin();
  }

  let busy = false;

  /** The phone-number button's one-time code; none means the buyer refused and nothing happens. */
  async function quickPhoneSignIn(code: string | null | undefined): Promise<void> {
    if (!code || busy) return;
    busy = true;
    try {
      hide();
      const phone = (await api.common.getPhoneNumber(code)) as unknown as PhoneNumberReply | null;
      if (!phone?.phoneNumber) {
        passwordLogin();
        return;
      }
      if (!phone.isRegistered) {
        const settings = registerSettingsFor(phone.phoneNumber, state.options.registerParam);
        void open(
          `/package_customer/simple-login/register?data=${encodeURIComponent(JSON.stringify(settings))}`,
        );
        return;
      }
      const reply = await api.customer.loginByCellphone({ cellPhone: phone.phoneNumber, code });
      if (reply && typeof reply === 'object') {
        if (reply.unBindToken) {
          setStorageSync(storageKeys.unBindKpToken, reply.unBindToken);
          void open(
            `/package_customer/registerBind/registerBind?kpid=${encodeURIComponent(String(reply.kpId))}`,
          );
          return;
        }
        storeSignIn(useStore(), reply);
        $emit('login-layer-success');
        state.options.loginSuccessFunc?.();
        return;
      }
      useStore().setIsLogin(false);
      setStorageSync(storageKeys.login, false);
      $emit('login-layer-fail');
      state.options.loginFailFunc?.();
    } catch {
      /* the request function has shown the failure */
    } finally {
      busy = false;
    }
  }

  /** The tick box hands its ticked values; "1" is the agreement. */
  function setChecked(values: string[]): void {
    state.userChecked = values.includes('1');
  }

  function toggleChecked(): void {
    state.userChecked = !state.userChecked;
  }

  /** The prompt's "同意": ticks and closes at once; the platform's code then starts the phone sign-in. */
  async function agreeAndSignIn(code: PromiseLike<string | null> | string | null | undefined): Promise<void> {
    state.userChecked = true;
    state.showConfirmModal = false;
    await quickPhoneSignIn(await code);
  }

  /**
   * "手机号快捷登录/注册": unticked, it asks for the agreement first; ticked, it is the platform's
   * phone-number button, whose code starts the quick sign-in.
   */
  async function phoneButton(): Promise<void> {
    if (!state.userChecked) {
      state.showConfirmModal = true;
      return;
    }
    await quickPhoneSignIn(await getPhoneNumberCode());
  }

  /** The prompt's "同意" is a phone-number button too. */
  function agreeButton(): Promise<void> {
    return agreeAndSignIn(getPhoneNumberCode());
  }

  return {
    state,
    phoneButton,
    agreeButton,
    show,
    hide,
    onHideEvent,
    passwordLogin,
    quickPhoneSignIn,
    setChecked,
    toggleChecked,
    agreeAndSignIn,
    goToLogin,
    openAgreement: (page: string) => void open(page),
  };
}
