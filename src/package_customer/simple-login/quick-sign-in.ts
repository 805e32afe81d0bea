/**
 * The quick sign-in by the phone platform's phone-number button: the options the page opens
 * with, where a known number signs in and where an unknown one goes on to quick registration.
 */
import { reactive } from 'vue';
import { config, settings } from '@/config';
import { api } from '@/libs/api';
import type { ChatShareCard, PageQuery, TimelineShareCard } from '@/kit/runtime';
import { navigateTo } from '@/kit/runtime';
import { reportEvent } from '@/kit/analytics';
import { getPhoneNumberCode } from '@/kit/messaging';
import { showToast } from '@/kit/ui';
import { gotoRedirectUrl } from '@/shell/page-helpers';
import { HOME_ROUTE, storeSignIn } from '@/shell/session';
import { useStore } from '@/store';
import { decodeOnce } from '@/utils/util';
import { handOverQuickRegister } from './quick-register-hand-over';

export const EXHIBITION = 'exhibition';

export interface QuickSignInOptions {
  source?: string;
  redirectUrl?: string;
  [key: string]: unknown;
}

/** `source` in the plain query, else the options as URI-encoded JSON in `data`, else none. */
export function readOptions(query: PageQuery): QuickSignInOptions {
  // A present source wins, even an empty one, and data is then not read, so no redirectUrl comes
  // with it.
  if (query.source !== undefined) return { source: decodeOnce(query.source) };
  if (!query.data) return {};
  try {
    const options = JSON.parse(decodeURIComponent(query.data)) as unknown;
    // Valid JSON may still be null, a number or an array; these count as no options. The fields
    // themselves are not checked here.
    return options && typeof options === 'object' && !Array.isArray(options)
      ? (options as QuickSignInOptions)
      : {};
  } catch {
    // Reached for a malformed percent sequence as well as for text that is not JSON.
    return {};
  }
}

/** The quick registration's address for a number without an account. */
export function quickRegisterAddress(phoneNumber: string, source: string | undefined): string {
  // An exhibition visitor gets the role row to fill in, while the number and the source travel as
  // hidden rows with their values set. Any other source, or none, hides just the number.
  const fieldSettings =
    source === EXHIBITION
      ? [
          { name: 'keyPost', isShow: true, defaultValue: '' },
          { name: 'cellPhone', isShow: false, defaultValue: phoneNumber },
          { name: 'companySource', isShow: false, defaultValue: '展会' },
        ]
      : [{ name: 'cellPhone', isShow: false, defaultValue: phoneNumber }];
  // The encoding keeps the JSON's quotes and any & or # within the single data parameter.
  const data = encodeURIComponent(JSON.stringify({ fieldSettings, notValidCaptcha: true }));
  return `/package_customer/simple-login/register?data=${data}`;
}

export function shareCards(): { chat: ChatShareCard; timeline: TimelineShareCard } {
  const title = `Quelvo(${settings.siteDomain}) - 为小企业提供好服务`;
  return {
    chat: { title, path: `/package_customer/simple-login/login?source=${EXHIBITION}` },
    timeline: { title: `Quelvo自有品牌-${title}`, imageUrl: `${config.imgBaseURL}/app_share_towx.png` },
  };
}

export function createQuickSignIn() {
  const store = useStore();
  const state = reactive({ options: {} as QuickSignInOptions, userChecked: false, showConfirmModal: false });
  // Belongs to one page instance: the first show only sets it, so that it does not repeat or
  // override the redirect load has just made.
  let shownSinceLoad = false;

  // The options may come from parsed JSON, so a redirectUrl that is not a string counts as none;
  // callers turn the empty result into the home route.
  const redirectUrl = () => (typeof state.options.redirectUrl === 'string' ? state.options.redirectUrl : '');

  function load(query: PageQuery): void {
    state.options = readOptions(query);
    if (store.isLogin) gotoRedirectUrl(redirectUrl() || HOME_ROUTE);
  }

  /** The load already decided where a signed-in buyer goes; later returns go home. */
  function show(): void {
    if (!shownSinceLoad) {
      shownSinceLoad = true;
      return;
    }
    if (store.isLogin) gotoRedirectUrl(HOME_ROUTE);
  }

  function openSignIn(): void {
    // Encoded so that a target with its own query, such as /a?x=1&y=2, stays one parameter.
    const back = encodeURIComponent(redirectUrl() || HOME_ROUTE);
    void navigateTo({ url: `/package_customer/login?redirectUrl=${back}` }).catch(() => {});
  }

  // Turns the platform's code into a number, then branches: no number leads to the ordinary
  // sign-in page, an unregistered one to quick registration, a registered one to a sign-in with
  // the same code. A null code or a rejected call ends it with the page left as it is.
  async function handlePhoneNumber(code: string | null): Promise<void> {
    if (!code) return;
    let answer;
    try {
      answer = await api.common.getPhoneNumber(code);
    } catch {
      return;
    }
    if (!answer?.phoneNumber) {
      openSignIn();
      return;
    }
    if (!answer.isRegistered) {
      // Must come before the navigation, because the registration page takes this once from memory
      // when it opens.
      handOverQuickRegister({ notValidCaptcha: true });
      void navigateTo({ url: quickRegisterAddress(answer.phoneNumber, state.options.source) }).catch(
        () => {},
      );
      return;
    }
    let info;
    try {
      info = await api.customer.loginByCellphone({ cellPhone: answer.phoneNumber, code });
    } catch {
      return;
    }
    // A reply without a token stores nothing, so the buyer stays signed out on this page and can
    // try again.
    if (!info || !info.token) {
      showToast({ title: '登录失败！', icon: 'error' });
      return;
    }
    // The session is stored before leaving, so the target page already finds the buyer signed in.
    storeSignIn(store, info);
    gotoRedirectUrl(redirectUrl() || HOME_ROUTE);
  }

  /** The main button: the phone-number button once ticked, the agreement dialog before. */
  async function tapMain(): Promise<void> {
    if (!state.userChecked) {
      state.showConfirmModal = true;
      return;
    }
    await handlePhoneNumber(await getPhoneNumberCode());
  }

  /** The dialog's "同意" is itself a phone-number button: tick, close and ask in the same tap. */
  async function agree(): Promise<void> {
    // The tick stays set, so a later tap on the main button asks for the number without the
    // dialog.
    state.userChecked = true;
    state.showConfirmModal = false;
    await handlePhoneNumber(await getPhoneNumberCode());
  }

  // The overloads give each caller the exact card type for its kind, without a cast.
  function share(kind: 'chat'): ChatShareCard;
  function share(kind: 'timeline'): TimelineShareCard;
  function share(kind: 'chat' | 'timeline'): ChatShareCard | TimelineShareCard {
    const cards = shareCards();
    if (kind === 'chat') {
      // Only the chat card is reported; the timeline card is returned without an event.
      reportEvent('page_share', {
        spu_id: 'A02',
        spu_name: 'Quelvo注册',
        title: 'Quelvo注册',
        is_goods_page: 0,
      });
      return cards.chat;
    }
    return cards.timeline;
  }

  return { state, load, show, openSignIn, tapMain, agree, share, handlePhoneNumber };
}
