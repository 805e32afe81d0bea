/** The app's fixed places, as callers open them. */

/** The home tab. */
export const HOME = '/pages/index/index';
/** The home tab as a return address: no leading "/". */
export const HOME_ROUTE = 'pages/index/index';
export const SIGN_IN_PAGE = '/package_customer/login';
