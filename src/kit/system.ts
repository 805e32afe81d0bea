/**
 * System information and network type, read from the browser. The status-bar height is the top
 * safe-area inset: on a phone in full-screen mode the page runs under the status bar, on a
 * desktop browser there is none.
 */

export type OsName = 'ios' | 'android' | 'windows' | 'macos' | 'linux' | 'unknown';

export interface SafeAreaInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface SystemInfo {
  statusBarHeight: number;
  model: string;
  /** Name and version, e.g. "iOS 17.0", "Android 14". */
  system: string;
  osName: OsName;
  platform: OsName;
  windowWidth: number;
  windowHeight: number;
  screenWidth: number;
  screenHeight: number;
  pixelRatio: number;
  safeAreaInsets: SafeAreaInsets;
}

export interface ParsedAgent {
  osName: OsName;
  system: string;
  model: string;
}

const SYSTEM_NAMES: Record<OsName, string> = {
  ios: 'iOS',
  android: 'Android',
  windows: 'Windows',
  macos: 'macOS',
  linux: 'Linux',
  unknown: 'Unknown',
};

function named(osName: OsName, version: string, model: string): ParsedAgent {
  const name = SYSTEM_NAMES[osName];
  return { osName, system: version ? `${name} ${version}` : name, model };
}

/** Versions come as "17_0" or "17.0.1"; a bare major gets ".0" as iOS reports it. */
function dotted(version: string, padMajor: boolean): string {
  const v = version.replace(/_/g, '.');
  return padMajor && !v.includes('.') ? `${v}.0` : v;
}

/**
 * Tells the system from a user agent. `maxTouchPoints` tells an iPad, which since iPadOS 13
 * presents itself as a Mac.
 */
export function parseUserAgent(ua: string, maxTouchPoints = 0): ParsedAgent {
  const apple = /\b(iPhone|iPad|iPod)\b/.exec(ua);
  if (apple) {
    const version = /OS (\d+(?:_\d+)*) like Mac OS X/.exec(ua);
    return named('ios', version ? dotted(version[1], true) : '', apple[1]);
  }
  const android = /Android\s*([\d.]*)/.exec(ua);
  if (android) {
    // "Android 14; Pixel 8 Build/..." or, with the reduced agent, "Android 10; K".
    const model = /Android[^;)]*;\s*([^;)]+?)(?:\s+Build\/[^;)]*)?\s*[;)]/.exec(ua);
    return named('android', android[1], model ? model[1].trim() : '');
  }
  if (/Windows NT/.test(ua)) {
    const nt = /Windows NT (\d+(?:\.\d+)?)/.exec(ua);
    const versions: Record<string, string> = { '10.0': '10', '6.3': '8.1', '6.2': '8', '6.1': '7' };
    return named('windows', nt ? (versions[nt[1]] ?? nt[1]) : '', 'PC');
  }
  const mac = /Mac OS X (\d+(?:[_.]\d+)*)/.exec(ua);
  if (mac || /Macintosh/.test(ua)) {
    if (maxTouchPoints > 1) return named('ios', '', 'iPad');
    return named('macos', mac ? dotted(mac[1], false) : '', 'Mac');
  }
  if (/Linux|X11|CrOS/.test(ua)) return named('linux', '', 'PC');
  return named('unknown', '', '');
}

function zeroInsets(): SafeAreaInsets {
  return { top: 0, right: 0, bottom: 0, left: 0 };
}

/** CSS alone knows the safe area: a hidden probe takes it as padding and is measured. */
export function readSafeAreaInsets(): SafeAreaInsets {
  if (typeof document === 'undefined' || !document.body) return zeroInsets();
  const probe = document.createElement('div');
  probe.setAttribute('data-safe-area-probe', '');
  probe.style.cssText =
    'position:fixed;top:0;left:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)';
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const px = (v: string) => {
    const n = parseFloat(v);
    return Number.isFinite(n) ? n : 0;
  };
  const insets = {
    top: px(style.paddingTop),
    right: px(style.paddingRight),
    bottom: px(style.paddingBottom),
    left: px(style.paddingLeft),
  };
  probe.remove();
  return insets;
}

export function getSystemInfoSync(): SystemInfo {
  const parsed = parseUserAgent(navigator.userAgent, navigator.maxTouchPoints ?? 0);
  const safeAreaInsets = readSafeAreaInsets();
  return {
    statusBarHeight: safeAreaInsets.top,
    model: parsed.model,
    system: parsed.system,
    osName: parsed.osName,
    platform: parsed.osName,
    windowWidth: window.innerWidth,
    windowHeight: window.innerHeight,
    screenWidth: window.screen?.width ?? window.innerWidth,
    screenHeight: window.screen?.height ?? window.innerHeight,
    pixelRatio: window.devicePixelRatio || 1,
    safeAreaInsets,
  };
}

export function getSystemInfo(): Promise<SystemInfo> {
  return new Promise((resolve) => resolve(getSystemInfoSync()));
}

/** The system's name alone, as the app compares it: "iOS", "Android", "Windows", … */
export function getSystemName(): 'iOS' | 'Android' | (string & {}) {
  return SYSTEM_NAMES[parseUserAgent(navigator.userAgent, navigator.maxTouchPoints ?? 0).osName];
}

export type NetworkType = 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown' | 'none';

/** The Network Information API, present in Chromium browsers only. */
interface NetworkInformationLike extends EventTarget {
  type?: string;
  effectiveType?: string;
}

function connection(): NetworkInformationLike | undefined {
  return (navigator as Navigator & { connection?: NetworkInformationLike }).connection;
}

export function currentNetworkType(): NetworkType {
  if (navigator.onLine === false) return 'none';
  const c = connection();
  if (!c) return 'unknown';
  if (c.type === 'wifi' || c.type === 'ethernet' || c.type === 'none') return c.type;
  // Desktop Chromium gives no link type, only the measured quality of the connection.
  if (c.type === undefined || c.type === 'cellular') {
    switch (c.effectiveType) {
      case 'slow-2g':
      case '2g':
        return '2g';
      case '3g':
        return '3g';
      case '4g':
        return '4g';
    }
  }
  return 'unknown';
}

/** Only Chromium browsers tell the network type; the others answer "unknown" on every network. */
export function browserKnowsNetwork(): boolean {
  return typeof navigator !== 'undefined' && 'connection' in navigator;
}

const FAST_NETWORKS = new Set(['wifi', '4g', '5g', 'ethernet']);

/**
 * A network worth spending on: wifi, 4g, 5g or ethernet. Where the browser cannot tell ("unknown"
 * without the Network Information API: Safari, Firefox) it counts as one, or whatever waits for a
 * fast network would wait for good there.
 */
export function isFastNetwork(networkType: string, knowsNetwork: boolean = browserKnowsNetwork()): boolean {
  if (FAST_NETWORKS.has(networkType)) return true;
  return networkType === 'unknown' && !knowsNetwork;
}

export function getNetworkType(): Promise<{ networkType: NetworkType }> {
  return new Promise((resolve) => resolve({ networkType: currentNetworkType() }));
}

export interface NetworkStatus {
  isConnected: boolean;
  networkType: NetworkType;
}

export function onNetworkStatusChange(cb: (status: NetworkStatus) => void): () => void {
  const report = () => {
    const networkType = currentNetworkType();
    cb({ isConnected: networkType !== 'none', networkType });
  };
  const c = connection();
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  c?.addEventListener('change', report);
  return () => {
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
    c?.removeEventListener('change', report);
  };
}
