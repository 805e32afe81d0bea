/**
 * Which resolved address the short-link and redirect pages may send the browser to. The service's
 * answer is followed only as a web address or the messaging platform's own scheme; anything else
 * (a script address, data, a protocol-relative start) goes to the site's front page instead.
 */

export type BrowserStep =
  | { kind: 'front' }
  /** `messaging`: the address opens the messaging platform rather than a web page. */
  | { kind: 'go'; url: string; messaging: boolean };

const MESSAGING_SCHEME = 'weixin://';

/** An address of the messaging platform: it opens the platform rather than a web page. */
export function isMessagingAddress(address: string): boolean {
  return address.includes('weixin');
}

/** A host with an optional port and path, and no scheme: "m.quelvo.com/p/AB12". */
const BARE_HOST = /^[a-z0-9-]+(\.[a-z0-9-]+)*(:\d+)?([/?#]|$)/i;

function isWebAddress(address: string): boolean {
  return /^https?:\/\/[^/\\]/i.test(address);
}

/**
 * The browser's next step for a resolved address. `bareHostAsHttp`: a host without a scheme is
 * opened with "http://" in front (the short links do this; the redirect page does not).
 */
export function browserStep(answer: string | null | undefined, bareHostAsHttp: boolean): BrowserStep {
  const address = String(answer ?? '').trim();
  if (!address) return { kind: 'front' };
  if (isMessagingAddress(address)) {
    return address.toLowerCase().startsWith(MESSAGING_SCHEME) || isWebAddress(address)
      ? { kind: 'go', url: address, messaging: true }
      : { kind: 'front' };
  }
  if (isWebAddress(address)) return { kind: 'go', url: address, messaging: false };
  if (bareHostAsHttp && BARE_HOST.test(address))
    return { kind: 'go', url: `http://${address}`, messaging: false };
  return { kind: 'front' };
}
