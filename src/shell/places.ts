/** The app's fixed places, as callers open them. */
import type { PagePath, PageUrl } from '@/page-table';

/** The home tab. */
export const HOME = '/pages/index/index' satisfies PageUrl;
/** The home tab as a return address: no leading "/". */
export const HOME_ROUTE = 'pages/index/index' satisfies PagePath;
export const SIGN_IN_PAGE = '/package_customer/login' satisfies PageUrl;
