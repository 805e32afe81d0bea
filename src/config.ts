/**
 * The build configuration. Every value comes from a VITE_* setting with a default that works
 * against the bundled demo shop service, so a plain `npm start` needs no setup.
 */

const env = import.meta.env;

function origin(): string {
  return typeof location !== 'undefined' && location.origin && location.origin !== 'null'
    ? location.origin
    : '';
}

/** No trailing "/": every service path brings its own leading one. */
function trimSlash(value: string): string {
  return value.replace(/\/+$/, '');
}

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/** A comma-separated setting as its entries. */
function listSetting(value: string | undefined, fallback: string): readonly string[] {
  return Object.freeze(
    setting(value, fallback)
      .split(',')
      .map((entry) => entry.trim())
      .filter((entry) => entry !== ''),
  );
}

export interface AppConfig {
  readonly baseUrl: string;
  readonly imgBaseURL: string;
  readonly clientType: number;
  readonly timeout: number;
  readonly tencentCaptchaAppId: string;
}

export const config: AppConfig = Object.freeze({
  // The web build is served by the shop service (or its stand-in), so its own origin is the default.
  baseUrl: trimSlash(setting(env.VITE_BASE_URL, origin())),
  imgBaseURL: trimSlash(setting(env.VITE_IMG_BASE_URL, `${origin()}/img`)),
  clientType: 2,
  timeout: 80000,
  tencentCaptchaAppId: env.VITE_TENCENT_CAPTCHA_APP_ID ?? '',
});

/**
 * Further settings of the build that the configuration record does not carry: the messaging
 * platform's ids and addresses, the mobile site and the captcha page. Empty defaults mean
 * "not configured"; the features that need them say so to the buyer instead of failing silently.
 */
export interface AppSettings {
  /** The maker's application id on the messaging platform. */
  readonly wxAppId: string;
  /** The maker's mini-program id on the messaging platform (share cards, payment). */
  readonly wxMiniProgramId: string;
  /** The maker's enterprise id on the messaging platform (customer-service chat). */
  readonly wxCorpId: string;
  /** The address of the maker's customer-service account (customer-service chat). */
  readonly wxKefuUrl: string;
  /** The official account's app id and the platform's web authorisation address. */
  readonly wxPubAppId: string;
  readonly wxAuthorizeUrl: string;
  /** The shop's mobile site; share cards and the captcha page live under it. */
  readonly mobileSiteUrl: string;
  /** The fixed picture of a share card, on the image host. */
  readonly sharePictureUrl: string;
  /** The shop's web domain, named in the titles of shared lists. */
  readonly siteDomain: string;
  /** The outside 3D part catalogue's embedded viewer; the viewer page adds its query. */
  readonly cadViewerUrl: string;
  /** The loading animation the 3D viewer page shows under the viewer while it loads. */
  readonly cadLoadingPicture: string;
  /** Where an update sends the buyer: the iOS store listing and the Android package. */
  readonly iosStoreUrl: string;
  readonly androidPackageUrl: string;
  /**
   * The union-pay gateway's checkout addresses that the payment web view may show: origins with
   * an optional path prefix, comma-separated in the setting. Any other address is refused.
   */
  readonly unionPayGateways: readonly string[];
  /** The outside face-recognition service's pages that the credit check may open, as the gateways. */
  readonly faceCheckPages: readonly string[];
  /** The customer-service telephone number that the credit check's notice names. */
  readonly serviceTelephone: string;
  /** The shop's account for bank transfers and the bank branch that keeps it. */
  readonly bankAccountNumber: string;
  readonly bankBranch: string;
  /** Where after-sales goods are sent back to: the returns desk's phone and address. */
  readonly returnsPhone: string;
  readonly returnsAddress: string;
  /** The categories the own-brand page's five tiles open, in tile order. */
  readonly ownBrandTileCategories: readonly number[];
}

const env2 = import.meta.env as unknown as Record<string, string | undefined>;

export const settings: AppSettings = Object.freeze({
  wxAppId: env2.VITE_WX_APP_ID ?? '',
  wxMiniProgramId: env2.VITE_WX_MINI_PROGRAM_ID ?? '',
  wxCorpId: env2.VITE_WX_CORP_ID ?? '',
  wxKefuUrl: env2.VITE_WX_KEFU_URL ?? '',
  wxPubAppId: env2.VITE_WX_PUB_APP_ID ?? '',
  wxAuthorizeUrl: setting(env2.VITE_WX_AUTHORIZE_URL, ''),
  // The demo service serves a stand-in of the mobile site under /m, same-origin with the app.
  mobileSiteUrl: trimSlash(setting(env2.VITE_MOBILE_SITE_URL, `${origin()}/m`)),
  sharePictureUrl: setting(env2.VITE_SHARE_PICTURE_URL, `${config.imgBaseURL}/static/share.png`),
  siteDomain: setting(env2.VITE_SITE_DOMAIN, 'quelvo.com'),
  // The demo service serves a stand-in of the viewer there, same-origin with the app.
  cadViewerUrl: setting(env2.VITE_CAD_VIEWER_URL, `${origin()}/cad-viewer/`),
  cadLoadingPicture: setting(
    env2.VITE_CAD_LOADING_PICTURE,
    `${config.imgBaseURL}/file/mobile/mall/loading-3d.gif`,
  ),
  iosStoreUrl: setting(env2.VITE_IOS_STORE_URL, ''),
  androidPackageUrl: setting(env2.VITE_ANDROID_PACKAGE_URL, `${config.imgBaseURL}/file/app/quelvo.apk`),
  // The demo service serves a stand-in of the gateway's checkout there.
  unionPayGateways: listSetting(env2.VITE_UNION_PAY_GATEWAYS, `${origin()}/unionpay-gateway/`),
  // The demo service serves a stand-in of the face-recognition service there.
  faceCheckPages: listSetting(env2.VITE_FACE_CHECK_PAGES, `${origin()}/face-check/`),
  serviceTelephone: setting(env2.VITE_SERVICE_TELEPHONE, '400-820-6088'),
  bankAccountNumber: setting(env2.VITE_BANK_ACCOUNT_NUMBER, '1001 2049 0910 0088 126'),
  bankBranch: setting(env2.VITE_BANK_BRANCH, '示例银行上海张江支行'),
  returnsPhone: setting(env2.VITE_RETURNS_PHONE, '021-50801234'),
  returnsAddress: setting(env2.VITE_RETURNS_ADDRESS, '上海市浦东新区川沙路6999号 Quelvo售后服务中心'),
  // The demo catalogue's categories; the shop sets its own five, comma-separated.
  ownBrandTileCategories: Object.freeze(
    listSetting(env2.VITE_OWN_BRAND_TILES, '1008,1007,1006,1010,1002')
      .map(Number)
      .filter((id) => Number.isInteger(id) && id > 0),
  ),
});
