/**
 * What a scanned or pushed link opens inside the app. A link's last segment may be a short name
 * the service resolves; a few fixed names open campaign pages; any other link is mapped from the
 * web site's paths to the app's pages, and what is not known lands on the home tab.
 */
import { payLinkAddress } from '@/features/payment/pay-link';
import { decodeOnce } from '@/utils/util';

export type ScannedTarget =
  { kind: 'home' } | { kind: 'shortName'; shortName: string } | { kind: 'open'; url: string };

/** The site's short names: 32 characters, each a digit or a lower-case letter. */
const SHORT_NAME = /^[0-9a-z]{32}$/;

/** The text after the link's last "/", or the whole link when it has none. */
export function lastSegment(link: string): string {
  return link.slice(link.lastIndexOf('/') + 1);
}

/**
 * Path and query of a link: from the first "/" after "//" to the end. A link without "//" has no
 * host to strip, so it is taken as a path itself.
 */
export function linkPath(link: string): string {
  const at = link.indexOf('//');
  if (at < 0) return link.startsWith('/') ? link : `/${link}`;
  const slash = link.indexOf('/', at + 2);
  return slash < 0 ? '' : link.slice(slash);
}

const firstQueryMarkAsAmp = (text: string) => text.replace('?', '&');

const PASSED_AS_IS = [
  '/package_customer/simple-login/scanBind',
  '/package_customer/registerBind/registerCompleted',
  '/package_customer/simple-login/scanLogin',
];

/** The app page of a web path; "/" (the home tab) where no row matches. */
export function appPathOfWebPath(path: string): string {
  const rest = (prefix: string) => firstQueryMarkAsAmp(path.slice(prefix.length));
  for (const type of ['c', 'b', 'g']) {
    if (path.startsWith(`/${type}-`))
      return `/package_product/search/index?type=${type}&id=${rest(`/${type}-`)}`;
  }
  if (path.startsWith('/p/')) return `/package_product/products/sku?skuNumber=${rest('/p/')}`;
  if (path.startsWith('/checkout/PaymentSuccess')) {
    const eq = path.indexOf('=');
    return `/package_customer/orders/detail?orderNumber=${eq < 0 ? '' : path.slice(eq + 1)}`;
  }
  if (path.startsWith('/cms/')) return `/pages/cms/index?id=${rest('/cms/')}`;
  if (path.startsWith('/download-inv/')) {
    // The cipher text may come encoded or not; it goes into the address encoded exactly once.
    return `/pages/download-inv/index?key=${encodeURIComponent(decodeOnce(rest('/download-inv/')))}&isEncode=1`;
  }
  if (path.startsWith('/discount/coupon/'))
    return `/pages/discount/index?type=coupon&id=${rest('/discount/coupon/')}`;
  if (path.startsWith('/ownbrand') || path.startsWith('/privateBrand')) return '/pages/privateBrand/index';
  // A pay link opens its page only by the route itself, with its values checked and encoded.
  const payLink = payLinkAddress(path);
  if (payLink) return payLink;
  if (PASSED_AS_IS.some((p) => path.startsWith(p))) return path;
  return '/';
}

/** What a scanned link (already decoded once) opens. */
export function scannedTarget(link: string): ScannedTarget {
  if (!link) return { kind: 'home' };
  const segment = lastSegment(link);
  if (SHORT_NAME.test(segment)) return { kind: 'shortName', shortName: segment };
  if (segment === 'exhibition-coupon')
    return { kind: 'open', url: '/package_product/couponCenter/exhibition' };
  if (segment === 'exhibition-login') {
    const data = encodeURIComponent(JSON.stringify({ source: 'exhibition' }));
    return { kind: 'open', url: `/package_customer/simple-login/login?data=${data}` };
  }
  return { kind: 'open', url: appPathOfWebPath(linkPath(link)) };
}
