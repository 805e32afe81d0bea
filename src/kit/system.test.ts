/*
 * Checks the user-agent parser, the system info built on it and the network-type functions against
 * a page whose navigator and window readings are replaced by the tests. Agent strings go to
 * parseUserAgent directly as table rows, and then reach getSystemName and getSystemInfoSync
 * through a spied navigator. The network tests put a fake connection object on navigator and drive
 * the subscription with real DOM events.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  currentNetworkType,
  getNetworkType,
  getSystemInfo,
  getSystemInfoSync,
  getSystemName,
  onNetworkStatusChange,
  parseUserAgent,
} from './system';

/**
 * Several agents overlap, which makes the order of the parser's tests matter: the iPhone strings
 * also contain "Mac OS X" and the Android ones "Linux", so Apple devices and Android have to be
 * recognised before macOS and Linux. ipadDesktop stands for both an iPad and a Mac; the touch
 * points passed beside it decide which.
 */
const UA = {
  iphone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
  iphoneMinor:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 16_6_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148 MicroMessenger/8.0.40',
  ipadOld:
    'Mozilla/5.0 (iPad; CPU OS 12_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  ipadDesktop:
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Safari/605.1.15',
  android:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8 Build/UQ1A.240105.004; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/120.0 Mobile Safari/537.36',
  androidReduced:
    'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36',
  androidSamsung:
    'Mozilla/5.0 (Linux; Android 13; SM-S918B) AppleWebKit/537.36 (KHTML, like Gecko) SamsungBrowser/23.0 Chrome/115.0 Mobile Safari/537.36',
  windows:
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36',
  linux:
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36',
  other: 'curl/8.0',
};

// readSafeAreaInsets appends its probe to the body, and a test below counts the body's children,
// so leftovers must not carry over.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('parseUserAgent', () => {
  // "16_6_1" becomes "16.6.1", and "Pixel 8 Build/…" loses its build part. With 5 touch points the
  // Mac agent becomes an iPad whose system is a bare "iOS", because the 10_15_7 in it is a Mac
  // version; with 0 the same string gives "macOS 10.15.7".
  it.each([
    [UA.iphone, 0, { osName: 'ios', system: 'iOS 17.0', model: 'iPhone' }],
    [UA.iphoneMinor, 0, { osName: 'ios', system: 'iOS 16.6.1', model: 'iPhone' }],
    [UA.ipadOld, 0, { osName: 'ios', system: 'iOS 12.5', model: 'iPad' }],
    [UA.ipadDesktop, 5, { osName: 'ios', system: 'iOS', model: 'iPad' }],
    [UA.ipadDesktop, 0, { osName: 'macos', system: 'macOS 10.15.7', model: 'Mac' }],
    [UA.android, 0, { osName: 'android', system: 'Android 14', model: 'Pixel 8' }],
    [UA.androidReduced, 0, { osName: 'android', system: 'Android 10', model: 'K' }],
    [UA.androidSamsung, 0, { osName: 'android', system: 'Android 13', model: 'SM-S918B' }],
    [UA.windows, 0, { osName: 'windows', system: 'Windows 10', model: 'PC' }],
    [UA.linux, 0, { osName: 'linux', system: 'Linux', model: 'PC' }],
    [UA.other, 0, { osName: 'unknown', system: 'Unknown', model: '' }],
  ])('%s (touch points %i)', (ua, touch, expected) => {
    expect(parseUserAgent(ua, touch)).toEqual(expected);
  });
});

describe('getSystemName', () => {
  // The Mac agent appears with 5 and with 0 touch points to show that getSystemName passes
  // maxTouchPoints on to the parser.
  it.each([
    [UA.iphone, 0, 'iOS'],
    [UA.ipadDesktop, 5, 'iOS'],
    [UA.android, 0, 'Android'],
    [UA.windows, 0, 'Windows'],
    [UA.ipadDesktop, 0, 'macOS'],
  ])('%s with %i touch points is %s', (ua, touch, name) => {
    // These navigator properties are getters without setters, so they are spied on in "get" mode
    // instead of being assigned.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua);
    vi.spyOn(navigator, 'maxTouchPoints', 'get').mockReturnValue(touch);
    expect(getSystemName()).toBe(name);
  });
});

describe('getSystemInfoSync', () => {
  it('reads the system from the agent and the sizes from the window; a desktop has no status bar', async () => {
    // The touch points need no stub here: the parser settles on Android before it looks at them.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(UA.android);
    const info = getSystemInfoSync();
    expect(info).toMatchObject({
      statusBarHeight: 0,
      model: 'Pixel 8',
      system: 'Android 14',
      osName: 'android',
      platform: 'android',
      windowWidth: window.innerWidth,
      windowHeight: window.innerHeight,
      safeAreaInsets: { top: 0, right: 0, bottom: 0, left: 0 },
    });
    // The ratio depends on the environment, so just its sign is checked; a missing or zero
    // devicePixelRatio is reported as 1.
    expect(info.pixelRatio).toBeGreaterThan(0);
    await expect(getSystemInfo()).resolves.toEqual(getSystemInfoSync());
  });

  it('takes the status-bar height from the top safe-area inset and leaves no probe behind', () => {
    // Taken before the spy is installed, since a call to window.getComputedStyle inside the mock
    // would call the mock again without end.
    const real = window.getComputedStyle.bind(window);
    vi.spyOn(window, 'getComputedStyle').mockImplementation((el) => {
      const style = real(el);
      // The attribute is set by readSafeAreaInsets on its own div, so other elements keep their
      // real style.
      if (!el.hasAttribute('data-safe-area-probe')) return style;
      return {
        paddingTop: '47px',
        paddingRight: '0px',
        paddingBottom: '34px',
        paddingLeft: '0px',
      } as CSSStyleDeclaration;
    });
    const info = getSystemInfoSync();
    expect(info.statusBarHeight).toBe(47);
    expect(info.safeAreaInsets).toEqual({ top: 47, right: 0, bottom: 34, left: 0 });
    // The probe is removed once measured; otherwise repeated calls would pile up hidden divs in
    // the page.
    expect(document.body.children).toHaveLength(0);
  });
});

describe('network type', () => {
  // Returns a real EventTarget carrying the given fields, so a test can change them in place and
  // dispatch "change" on it. Passing undefined imitates a browser without the Network Information
  // API.
  function stubConnection(connection: { type?: string; effectiveType?: string } | undefined, onLine = true) {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(onLine);
    const target = connection ? Object.assign(new EventTarget(), connection) : undefined;
    // Must be configurable, or the next stub could not redefine it and the cleanup could not
    // delete it.
    Object.defineProperty(navigator, 'connection', { configurable: true, get: () => target });
    return target;
  }

  afterEach(() => {
    delete (navigator as { connection?: unknown }).connection;
  });

  // The offline row has a wifi link and still gives "none", because onLine is checked first.
  // effectiveType counts when the type is cellular or absent, so bluetooth ends as "unknown".
  it.each([
    ['offline', { type: 'wifi' }, false, 'none'],
    ['wifi', { type: 'wifi' }, true, 'wifi'],
    ['ethernet', { type: 'ethernet' }, true, 'ethernet'],
    ['no link', { type: 'none' }, true, 'none'],
    ['cellular 4g', { type: 'cellular', effectiveType: '4g' }, true, '4g'],
    ['cellular 3g', { type: 'cellular', effectiveType: '3g' }, true, '3g'],
    ['cellular slow-2g', { type: 'cellular', effectiveType: 'slow-2g' }, true, '2g'],
    ['desktop Chromium, quality only', { effectiveType: '4g' }, true, '4g'],
    ['bluetooth', { type: 'bluetooth' }, true, 'unknown'],
    ['no Network Information API', undefined, true, 'unknown'],
    ['offline without the API', undefined, false, 'none'],
  ])('%s', async (_name, connection, onLine, expected) => {
    stubConnection(connection, onLine);
    expect(currentNetworkType()).toBe(expected);
    await expect(getNetworkType()).resolves.toEqual({ networkType: expected });
  });

  it('reports changes until unsubscribed', () => {
    // The stub has to be in place before subscribing: onNetworkStatusChange reads the connection
    // once and adds and removes its listener on that same object.
    const connection = stubConnection({ type: 'wifi' });
    const cb = vi.fn();
    const off = onNetworkStatusChange(cb);

    // The listener rereads navigator and ignores the event's contents, so the state is changed
    // before the event is sent.
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    window.dispatchEvent(new Event('offline'));
    expect(cb).toHaveBeenLastCalledWith({ isConnected: false, networkType: 'none' });

    onLine.mockReturnValue(true);
    Object.assign(connection!, { type: 'cellular', effectiveType: '3g' });
    connection!.dispatchEvent(new Event('change'));
    expect(cb).toHaveBeenLastCalledWith({ isConnected: true, networkType: '3g' });

    off();
    window.dispatchEvent(new Event('online'));
    connection!.dispatchEvent(new Event('change'));
    // One call came from "offline" and one from "change"; the two events after off() must add
    // none.
    expect(cb).toHaveBeenCalledTimes(2);
  });
});
