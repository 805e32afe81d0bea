/*
 * Runs first on every page of the mobile web site: a visitor whose browser is neither a phone nor
 * a chat application's in-app browser is sent to the matching page of the desktop site. The
 * desktop site's address comes from the script tag's data-desktop-site; without one (or with
 * anything but a web address) nobody is redirected. Plain script, no build step: the unit tests
 * load this very file.
 */
(function () {
  'use strict';

  /** Phones, except the search robot that presents itself as one. */
  function isPhone(ua) {
    var lower = ua.toLowerCase();
    return (lower.indexOf('iphone') >= 0 || lower.indexOf('android') >= 0) && lower.indexOf('googlebot') < 0;
  }

  function isChatApp(ua) {
    return /MicroMessenger|DingTalk|Lark|wxwork/.test(ua);
  }

  /** Path and query of an address: from the first "/" after "//" to the end. */
  function pathOf(href) {
    var at = href.indexOf('//');
    if (at < 0) return href;
    var slash = href.indexOf('/', at + 2);
    return slash < 0 ? '/' : href.slice(slash);
  }

  function startsWith(text, prefix) {
    return text.slice(0, prefix.length) === prefix;
  }

  function firstQueryMarkAsAmp(text) {
    return text.replace('?', '&');
  }

  /** The desktop path of a mobile path, or null where the visitor stays. */
  function desktopPath(path) {
    var coupon = '/pages/discount/index?type=coupon&id=';
    if (startsWith(path, coupon)) return '/discount/coupon/' + firstQueryMarkAsAmp(path.slice(coupon.length));
    if (startsWith(path, '/package_customer/coupons/index')) return '/customer/coupons';
    if (startsWith(path, '/pages/privateBrand/index') || startsWith(path, '/pages/ownbrand/index')) {
      return '/privateBrand';
    }
    if (startsWith(path, '/pages/hotProduct/index')) return '/hotProduct';
    if (startsWith(path, '/search')) return '/search?' + firstQueryMarkAsAmp(path.slice('/search'.length));
    if (startsWith(path, '/p/')) return path;
    if (startsWith(path, '/gp/')) return '/gp/' + firstQueryMarkAsAmp(path.slice('/gp/'.length));
    if (startsWith(path, '/package_product/couponCenter/index')) return '/catalog/promotionlist';
    if (startsWith(path, '/package_sundry/help-center/list')) return '/helpcenter';
    var help = '/package_sundry/help-center/index?id=';
    if (startsWith(path, help)) return '/helpcenter?id=' + path.slice(help.length);
    if (
      startsWith(path, '/package_customer/agreement/privacypolicy') ||
      startsWith(path, '/package_customer/agreement/register')
    ) {
      return null;
    }
    return '/';
  }

  /** Where the browser goes, or null where it stays. */
  function desktopTarget(ua, href, site) {
    var base = String(site || '').replace(/\/+$/, '');
    if (!/^https?:\/\/[^/\\]/i.test(base)) return null;
    if (isPhone(ua) || isChatApp(ua)) return null;
    var path = desktopPath(pathOf(href));
    return path === null ? null : base + path;
  }

  var api = {
    desktopTarget: desktopTarget,
    desktopPath: desktopPath,
    isPhone: isPhone,
    isChatApp: isChatApp,
  };
  if (typeof module === 'object' && module && module.exports) {
    module.exports = api;
    return;
  }

  var script = document.currentScript;
  var target = desktopTarget(
    navigator.userAgent,
    window.location.href,
    script ? script.getAttribute('data-desktop-site') : '',
  );
  if (target) window.location.href = target;
})();
