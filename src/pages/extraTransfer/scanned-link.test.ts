/*
 * Checks how links turn into targets as plain string work, with no page opened. One table gives
 * whole links to scannedTarget, where the last segment is judged before the path. The next puts
 * the site in front of web paths, so host stripping and path mapping run together, and the last
 * calls linkPath on its own. Results are compared whole, so parameter order and encoding count.
 */
import { describe, expect, it } from 'vitest';
import { linkPath, scannedTarget } from './scanned-link';

const site = 'https://m.quelvo.com';
const open = (url: string) => ({ kind: 'open', url });

describe('scannedTarget', () => {
  // The short-name rows stand under /s/ and under /cms/ because the segment test comes before the
  // path rows: the /cms/ link must not open the cms page with "deep/path/…" as its id.
  it.each([
    ['', { kind: 'home' }],
    // A 32-character lower-case name is a short name wherever it stands.
    [
      `${site}/s/0123456789abcdef0123456789abcdef`,
      { kind: 'shortName', shortName: '0123456789abcdef0123456789abcdef' },
    ],
    [
      `${site}/cms/deep/path/abcdefghijklmnopqrstuvwxyz012345`,
      { kind: 'shortName', shortName: 'abcdefghijklmnopqrstuvwxyz012345' },
    ],
    // One capital, or one character short, makes it a web path (here matching no row).
    [`${site}/s/0123456789Abcdef0123456789abcdef`, open('/')],
    [`${site}/s/0123456789abcdef0123456789abcde`, open('/')],
    [`${site}/x/exhibition-coupon`, open('/package_product/couponCenter/exhibition')],
    [
      `${site}/exhibition-login`,
      open(`/package_customer/simple-login/login?data=${encodeURIComponent('{"source":"exhibition"}')}`),
    ],
  ])('%s', (link, expected) => {
    expect(scannedTarget(link)).toEqual(expected);
  });
});

describe('web paths of scanned links', () => {
  // The app address already has a query, so the link's first "?" must become "&": "/b-7?from=card"
  // leaves "7?from=card" after the prefix and ends as "id=7&from=card". The payment row is cut
  // after its first "=" instead, which carries "SO2026001&x=1" over unchanged.
  it.each([
    ['/c-12', '/package_product/search/index?type=c&id=12'],
    ['/b-7?from=card', '/package_product/search/index?type=b&id=7&from=card'],
    ['/g-3', '/package_product/search/index?type=g&id=3'],
    ['/p/QV-1002?r=scan&d=2', '/package_product/products/sku?skuNumber=QV-1002&r=scan&d=2'],
    [
      '/checkout/PaymentSuccess?orderNumber=SO2026001&x=1',
      '/package_customer/orders/detail?orderNumber=SO2026001&x=1',
    ],
    ['/cms/41', '/pages/cms/index?id=41'],
    ['/discount/coupon/12?a=b', '/pages/discount/index?type=coupon&id=12&a=b'],
    ['/ownbrand/list', '/pages/privateBrand/index'],
    ['/privateBrand', '/pages/privateBrand/index'],
    ['/package_customer/simple-login/scanLogin?scene=9', '/package_customer/simple-login/scanLogin?scene=9'],
    [
      '/package_order/checkout/complete/pay?orderNumber=5',
      '/package_order/checkout/complete/pay?orderNumber=5',
    ],
    // A pay link opens its page only by its exact route, with checked values; orderId names the number.
    [
      '/package_order/checkout/complete/pay?orderId=QV1&orderNumber=QV2&token=t-1&amount=9.5&code=x',
      '/package_order/checkout/complete/pay?orderNumber=QV1&token=t-1&amount=9.5',
    ],
    [
      '/package_order/checkout/complete/pay?orderNumber=QV1%26token%3Devil&token=a%2F..%2Fb',
      '/package_order/checkout/complete/pay',
    ],
    ['/package_order/checkout/complete/payment-stolen?orderNumber=5', '/'],
    ['/about', '/'],
  ])('%s', (path, expected) => {
    // None of these paths ends in a short name or a campaign name, so each gets past the segment
    // checks and is mapped by its path.
    expect(scannedTarget(`${site}${path}`)).toEqual(open(expected));
  });

  it('puts an invoice cipher text into the address encoded once, whether it came encoded or not', () => {
    // The sample holds "+", "/" and "=", which all change when encoded: the address must carry
    // "a%2Bb%2Fc%3D". Encoding text that came encoded, without decoding it first, would give
    // "%252B" in place of "%2B".
    const cipher = 'a+b/c=';
    const expected = open(`/pages/download-inv/index?key=${encodeURIComponent(cipher)}&isEncode=1`);
    expect(scannedTarget(`${site}/download-inv/${cipher}`)).toEqual(expected);
    expect(scannedTarget(`${site}/download-inv/${encodeURIComponent(cipher)}`)).toEqual(expected);
  });
});

describe('linkPath', () => {
  it.each([
    ['https://m.quelvo.com/p/A?x=1', '/p/A?x=1'],
    ['https://m.quelvo.com', ''],
    // No scheme: no host to strip.
    ['/c-1', '/c-1'],
    ['p/A', '/p/A'],
  ])('%s', (link, expected) => {
    expect(linkPath(link)).toBe(expected);
  });
});
