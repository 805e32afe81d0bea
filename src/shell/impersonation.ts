/**
 * A staff member acting as a customer: the operator's own sign-in is kept aside once, the
 * customer's sign-in takes its place, and the operator's id rides along on every call (the
 * request function reads it from storage) until the impersonation ends.
 */
import { storageKeys } from '@/globals';
import type { loginInfo } from '@/libs/api';
import { switchTab } from '@/kit/runtime';
import { getStorageSync, removeStorageSync, setStorageSync } from '@/kit/storage';
import { HOME } from './places';
import { storeSignIn, type SignInState } from './session';

function stored(key: string): boolean {
  const value = getStorageSync<unknown>(key);
  return value !== undefined && value !== null && value !== '';
}

/** The operator's own sign-in is kept aside: the personal centre then offers "退出模拟". */
export function isImpersonating(): boolean {
  return stored(storageKeys.infoImitateOriginal);
}

/**
 * Signs in as the customer of `info`. The operator's sign-in is backed up only when no backup is
 * stored yet: a second impersonation must still end at the operator's own sign-in.
 */
export function startImpersonation(state: SignInState, info: loginInfo): void {
  if (!isImpersonating()) {
    if (stored(storageKeys.info))
      setStorageSync(storageKeys.infoImitateOriginal, getStorageSync(storageKeys.info));
    if (stored(storageKeys.token))
      setStorageSync(storageKeys.tokenImitateOriginal, getStorageSync(storageKeys.token));
  }
  storeSignIn(state, info);
  setStorageSync(storageKeys.operatorId, info.operatorId ?? '');
}

/** Ends acting as a customer: the operator's sign-in comes back, every key of it goes, home tab. */
export function endImpersonation(state: SignInState): void {
  if (stored(storageKeys.infoImitateOriginal))
    setStorageSync(storageKeys.info, getStorageSync(storageKeys.infoImitateOriginal));
  if (stored(storageKeys.tokenImitateOriginal))
    setStorageSync(storageKeys.token, getStorageSync(storageKeys.tokenImitateOriginal));
  state.setIsLogin(true);
  removeStorageSync(storageKeys.operatorId);
  removeStorageSync(storageKeys.infoImitateOriginal);
  removeStorageSync(storageKeys.tokenImitateOriginal);
  void switchTab({ url: HOME }).catch(() => {});
}
