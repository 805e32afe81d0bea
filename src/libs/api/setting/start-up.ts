/**
 * The setting calls of the app's start, which every start makes (the launch's version check, the
 * home tab's layout): apart from the rest of the group so that they come with the start-up code
 * and go out at once, without waiting for the group's chunk.
 */
import type { AppGlobals } from '@/globals';
import { get, request, type RequestOptions } from '../request';
import { path } from '../url';
import type { getMallMobileIndexReply, versionCheckReply } from './types';

/**
 * The app-update page asks with the version alone; the version checks of the launch and of the
 * update notice pass the app globals as they stand at that moment (`getApp().globalData`), and the
 * HTTP client carries them in the query as `globalData`. `showFailure` takes the place of the
 * failure toast (the update notice's poll shows one failure, not one per request).
 */
export function needUpdateAppByVersion(
  version: string,
  appGlobals?: AppGlobals,
  showFailure?: (message: string) => void,
): Promise<versionCheckReply> {
  const options: RequestOptions = {
    url: path`/api/setting/NeedUpdateAppByVersion/${version}`,
    method: 'get',
    ...(showFailure ? { showFailure } : {}),
  };
  if (appGlobals) options.data = { globalData: appGlobals };
  return request(options);
}

export const getMallMobileIndex = get<getMallMobileIndexReply>('/api/setting/GetMallMobileIndex');
