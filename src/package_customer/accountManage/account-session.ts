/**
 * Leaving the signed-in account from the account pages: signing out and closing go on with a
 * fresh anonymous token, a password change goes back to the sign-in page signed out. The whole
 * storage is cleared first, so nothing of the old account (region, history, flags) stays behind.
 */
import { storageKeys } from '@/globals';
import { api } from '@/libs/api';
import { clearStorageSync, setStorageSync } from '@/kit/storage';
import { reLaunch, switchTab } from '@/kit/runtime';
import { HOME, SIGN_IN_PAGE } from '@/shell/session';
import { useStore } from '@/store';
import { generateUUID } from '@/utils/util';

/** Clears the account away and registers the phone again under a fresh anonymous token. */
export function leaveAsGuest(): void {
  clearStorageSync();
  useStore().setIsLogin(false);
  setStorageSync(storageKeys.token, generateUUID());
  api.customer.updatePushDevice();
}

export function signOut(): void {
  leaveAsGuest();
  void switchTab({ url: HOME }).catch(() => {});
}

/** After a password change: signed out with the flag false, only the sign-in page open. */
export function restartSignedOut(): void {
  clearStorageSync();
  useStore().setIsLogin(false);
  setStorageSync(storageKeys.login, false);
  openSignInAlone();
}

export function openSignInAlone(): void {
  void reLaunch({ url: SIGN_IN_PAGE }).catch(() => {});
}
