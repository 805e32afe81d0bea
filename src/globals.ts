import { config, settings } from './config';
import { getStorageSync } from '@/kit/storage';

/** The app globals: one record for the whole app, read by every page through `getApp()`. */
export interface AppGlobals {
  baseUrl: string;
  imgBaseURL: string;
  clientType: number;
  version: string;
  apiVersion: string;
  statusBarHeight: number;
  navHeight: number;
  searchHistoryKey: string;
  isCamerAuthKey: string;
  isAlbumAuthKey: string;
  categorySwitchTabKey: string;
  locationKey: string;
  locationSpecialKey: string;
  locationTypeKey: string;
  appId: string;
  openId: string;
  unionId: string;
  referrerAppId: string;
  internalExToken: string;
  isFromQuelvoInternal: boolean;
}

export function createGlobals(): AppGlobals {
  return {
    baseUrl: config.baseUrl,
    imgBaseURL: config.imgBaseURL,
    clientType: config.clientType,
    version: '4.1.8',
    apiVersion: '1.0.0',
    statusBarHeight: 0,
    navHeight: 0,
    searchHistoryKey: 'SearchHistory',
    isCamerAuthKey: 'isCamerAuth',
    isAlbumAuthKey: 'isAlbumAuth',
    categorySwitchTabKey: 'categorySwitchTab',
    locationKey: 'quelvo.mall.region',
    locationSpecialKey: 'quelvo.mall.special-region',
    locationTypeKey: 'quelvo.mall.location-type',
    appId: settings.wxAppId,
    openId: '',
    unionId: '',
    referrerAppId: '',
    internalExToken: '',
    isFromQuelvoInternal: false,
  };
}

const app = { globalData: createGlobals() };

/** The app object. Only the launch hook writes to it (the two bar heights). */
export function getApp(): { globalData: AppGlobals } {
  return app;
}

/** Storage keys shared across subsystems. */
export const storageKeys = {
  token: 'quelvo.mall.token',
  login: 'quelvo.mall.login',
  info: 'quelvo.mall.info',
  registerToken: 'quelvo.mall.registerToken',
  unBindKpToken: 'quelvo.mall.unBindKpToken',
  /** While a staff member acts as a customer: the operator's id, sent as `x-operator-id`. */
  operatorId: 'quelvo.mall.token.simulate.imitate.orginal',
  /** The operator's own sign-in, kept aside while acting as a customer. */
  infoImitateOriginal: 'quelvo.mall.info.imitate.orginal',
  tokenImitateOriginal: 'quelvo.mall.token.imitate.orginal',
} as const;

/**
 * Which of the two stored region records is active: the flag 1 (number or text) selects the
 * global record, any other value or none the record of the page being worked on. The request
 * function's `x-region` header and the region resolution both read it here, so they agree.
 */
export function activeRegionKey(): string {
  const g = app.globalData;
  const flag = getStorageSync(g.locationTypeKey);
  return flag === 1 || flag === '1' ? g.locationKey : g.locationSpecialKey;
}
