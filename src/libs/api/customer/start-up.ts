/**
 * The customer calls the app makes while it starts (the token check and the push registration),
 * apart from the rest of the group so that they come with the start-up code and the group does not.
 */
import type { AppGlobals } from '@/globals';
import { getPushClientInfo } from '@/kit/push';
import { request } from '../request';
import type { pushDeviceRecord, tokenRecord } from './types';

/** Error objects stringify to "{}", so their name and message are written out instead. */
function logAsJson(error: unknown): void {
  try {
    console.error(
      JSON.stringify(error instanceof Error ? { name: error.name, message: error.message } : error),
    );
  } catch {
    console.error(String(error));
  }
}

/** Whether a stored token is still signed in. */
export function validateUser(record: tokenRecord): Promise<boolean> {
  return request({ url: '/api/customer/Validate', method: 'post', data: record });
}

/**
 * Registers this phone's push client for the signed-in contact. Launch passes the app globals;
 * sign-in and sign-out pass nothing, and then no `globalData` is sent. Nobody waits for it, so
 * it returns nothing and swallows the rejection the request function has already shown.
 */
export function updatePushDevice(appGlobals?: AppGlobals): void {
  Promise.resolve()
    .then(() => getPushClientInfo())
    // A copy, so the fields added here never leak into the push client's own record.
    .then((info) => structuredClone(info))
    .then((info) => {
      const record: pushDeviceRecord = { ...info, deleted: false };
      if (appGlobals !== undefined) record.globalData = appGlobals;
      request({
        url: '/api/common/UpdateCustomerPushDevice',
        method: 'post',
        data: record,
        noLoading: true,
      }).catch(() => undefined);
    }, logAsJson);
}
