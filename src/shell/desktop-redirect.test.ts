/*
 * Pins the decision of the redirect script: from a user agent, an address and the desktop site it
 * answers the desktop address to open, or null to stay. The script's text is loaded raw and
 * evaluated once, and both suites ask the same function. The first varies the path under a fixed
 * desktop agent, the second the agent and the site.
 */
import { describe, expect, it } from 'vitest';
import source from '../../public/static/desktop-redirect.js?raw';

/** The script the built index.html loads first, run as a module so its decision can be asked. */
function load(): { desktopTarget(ua: string, href: string, site: string | null): string | null } {
  // The script sees this object as its `module` parameter and leaves its function in `exports`.
  // The cast to `never` lets `exports` be returned under the declared type.
  const module = { exports: {} as never };
  new Function('module', source)(module);
  return module.exports;
}
const { desktopTarget } = load();

const SITE = 'https://www.quelvo.com';
const M = 'https://m.quelvo.com';
const DESKTOP = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/126.0 Safari/537.36';
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
const ANDROID =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36';

describe('desktop redirect: paths', () => {
  // Results are compared as exact text, joins included: "/search" gains "?&" before its keyword,
  // and what follows a coupon id is joined by "&" without a "?".
  it.each([
    ['/search?keyword=abc', '/search?&keyword=abc'],
    ['/pages/discount/index?type=coupon&id=12', '/discount/coupon/12'],
    ['/pages/discount/index?type=coupon&id=12?x=1', '/discount/coupon/12&x=1'],
    ['/package_customer/coupons/index', '/customer/coupons'],
    ['/pages/privateBrand/index', '/privateBrand'],
    ['/pages/ownbrand/index?x=1', '/privateBrand'],
    ['/pages/hotProduct/index', '/hotProduct'],
    ['/p/QV-100013?r=1', '/p/QV-100013?r=1'],
    ['/gp/77?a=b', '/gp/77&a=b'],
    ['/package_product/couponCenter/index', '/catalog/promotionlist'],
    ['/package_sundry/help-center/list', '/helpcenter'],
    ['/package_sundry/help-center/index?id=5', '/helpcenter?id=5'],
    ['/package_customer/orders/list', '/'],
    ['', '/'],
  ])('%s → %s', (path, desktop) => {
    expect(desktopTarget(DESKTOP, `${M}${path}`, SITE)).toBe(`${SITE}${desktop}`);
  });

  it.each(['/package_customer/agreement/privacypolicy', '/package_customer/agreement/register?x=1'])(
    'stays on the agreement page %s',
    (path) => {
      expect(desktopTarget(DESKTOP, `${M}${path}`, SITE)).toBeNull();
    },
  );
});

describe('desktop redirect: browsers', () => {
  // The four chat rows add one name to the desktop agent, so their null comes from that name
  // alone.
  it.each([
    ['an iPhone', IPHONE, null],
    ['an Android phone', ANDROID, null],
    ['the chat app on a desktop', `${DESKTOP} MicroMessenger/8.0`, null],
    ['another chat app on a desktop', `${DESKTOP} DingTalk/7.0`, null],
    ['Lark', `${DESKTOP} Lark/6.0`, null],
    ['the enterprise chat', `${DESKTOP} wxwork/4.1`, null],
    // The robot counts as a desktop browser even with a phone agent; the chat names are case-exact.
    ['the search robot on Android', `${ANDROID} (compatible; GoogleBot/2.1)`, `${SITE}/`],
    ['a lower-case chat name', `${DESKTOP} micromessenger`, `${SITE}/`],
  ])('%s', (_name, ua, expected) => {
    expect(desktopTarget(ua, `${M}/pages/index/index`, SITE)).toBe(expected);
  });

  // The percent-sign text is the placeholder Vite leaves in index.html when the variable is not
  // set. The agent is a desktop one, so null can only come from the site value.
  it.each([[''], [null], ['%VITE_DESKTOP_SITE_URL%'], ['javascript:alert(1)']])(
    'redirects nobody without a desktop address (%j)',
    (site) => {
      expect(desktopTarget(DESKTOP, `${M}/p/A`, site)).toBeNull();
    },
  );
});
