/**
 * The buyer's session as every layer of the app sees it: where home and the sign-in page are, the
 * one way to open the sign-in page, what a completed sign-in stores, and the background re-check
 * of a stored sign-in. The store, the app hooks, the sign-in layer and the pages all go through
 * here; this module knows the store only through the small `SignInState` it is handed.
 */
import { storageKeys } from '@/globals';
import { api, type loginInfo } from '@/libs/api';
import { getCurrentPages, navigateTo } from '@/kit/runtime';
import { getStorageSync, removeStorageSync, setStorageSync } from '@/kit/storage';
import { _debounce } from '@/utils/util';
import { SIGN_IN_PAGE } from './places';

export { HOME, HOME_ROUTE, SIGN_IN_PAGE } from './places';

/** The part of the store that the session writes. */
export interface SignInState {
  setIsLogin(value: boolean): void;
}

/** The signed-in contact's id from the stored sign-in reply, or null. */
export function storedKpId(): number | null {
  const raw = getStorageSync<unknown>(storageKeys.info);
  try {
    const info = (typeof raw === 'string' ? JSON.parse(raw) : raw) as { kpId?: unknown } | null;
    const id = Number(info?.kpId);
    return Number.isFinite(id) && id > 0 ? id : null;
  } catch {
    return null;
  }
}

/** The top page's full path as opened: "/pages/discount/index?type=coupon&id=812"; empty without pages. */
export function topFullPath(): string {
  const pages = getCurrentPages();
  return pages.length ? pages[pages.length - 1].fullPath : '';
}

export function signInAddress(returnAddress: string): string {
  return `${SIGN_IN_PAGE}?redirectUrl=${encodeURIComponent(returnAddress)}`;
}

let signInOpening = false;

/**
 * Opens the sign-in page that brings the buyer back to `returnAddress`. While one is opening, or
 * the sign-in page is already on top, a second request opens nothing: a double tap, or two checks
 * refused one after the other, must not stack two sign-in pages.
 */
export function openSignIn(returnAddress: string): void {
  const pages = getCurrentPages();
  if (signInOpening || pages[pages.length - 1]?.route === SIGN_IN_PAGE.slice(1)) return;
  signInOpening = true;
  void navigateTo({ url: signInAddress(returnAddress) })
    .catch(() => {
      /* the runtime has logged the failed navigation */
    })
    .finally(() => {
      signInOpening = false;
    });
}

/**
 * What every completed sign-in stores, in this order: the state first, then the flag, the token
 * and the whole reply. The token must be in storage before the next page sends its first call.
 */
export function storeSignIn(state: SignInState, info: loginInfo): void {
  state.setIsLogin(true);
  setStorageSync(storageKeys.login, true);
  setStorageSync(storageKeys.token, info.token);
  setStorageSync(storageKeys.info, JSON.stringify(info));
}

/**
 * A stored sign-in the service no longer accepts: signed out, flag false, the sign-in info gone,
 * and an operator's backup with it, so no later call carries the operator's id and the personal
 * centre offers no "退出模拟" to a guest.
 */
export function dropSignIn(state: SignInState): void {
  state.setIsLogin(false);
  setStorageSync(storageKeys.login, false);
  removeStorageSync(storageKeys.info);
  removeStorageSync(storageKeys.operatorId);
  removeStorageSync(storageKeys.infoImitateOriginal);
  removeStorageSync(storageKeys.tokenImitateOriginal);
}

/** Trailing debounce that joins background checks asked for close together. */
export const TOKEN_CHECK_DEBOUNCE = 300;
/** Wait after the debounce before the check goes out, so the start's own calls go first. */
export const TOKEN_CHECK_DELAY = 500;

export type TokenAnswer = (valid: boolean) => void;

/**
 * A background confirmation of a stored sign-in. Requests within TOKEN_CHECK_DEBOUNCE of each
 * other join into one check, sent TOKEN_CHECK_DELAY later with the last request's token and
 * answered to the last request's handler. Made once per purpose and kept: a debounce made afresh
 * for each request joins nothing. A failed check answers nothing; the request function has
 * shown it.
 */
export function createTokenCheck(): (token: string, onAnswer: TokenAnswer) => void {
  return _debounce((token: string, onAnswer: TokenAnswer) => {
    setTimeout(() => {
      api.customer.validateUser({ token }).then(onAnswer, () => {});
    }, TOKEN_CHECK_DELAY);
  }, TOKEN_CHECK_DEBOUNCE);
}

/** For tests: forget a sign-in page that is still opening. */
export function resetSessionForTests(): void {
  signInOpening = false;
}
