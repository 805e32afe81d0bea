/**
 * The sign-in check the payment pages make on load: the stored token confirmed with the service.
 * A refused one signs the buyer out first (the sign-in page would otherwise take the stale sign-in
 * and leave at once) and puts the sign-in page in the page's place, to come back to the page.
 */
import { storageKeys } from '@/globals';
import { api } from '@/libs/api';
import { redirectTo } from '@/kit/runtime';
import { getStorageSync } from '@/kit/storage';
import { dropSignIn, signInAddress } from '@/shell/session';
import { useStore } from '@/store';

/**
 * 'valid' to go on; 'signIn' once the sign-in page is taking the place; 'none' without a stored
 * token, after a failed call, or when the page closed while the check was out.
 */
export async function confirmStoredSignIn(
  returnAddress: string,
  closed: () => boolean,
): Promise<'valid' | 'signIn' | 'none'> {
  const token = getStorageSync(storageKeys.token);
  if (!token) return 'none';
  let valid: boolean;
  try {
    valid = await api.customer.validateUser({ token: String(token) });
  } catch {
    return 'none';
  }
  if (closed()) return 'none';
  if (valid) return 'valid';
  dropSignIn(useStore());
  void redirectTo({ url: signInAddress(returnAddress) }).catch(() => {});
  return 'signIn';
}
