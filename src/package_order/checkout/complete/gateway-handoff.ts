/**
 * The gateway's checkout address, handed from the payment page to the web view page in memory,
 * and which addresses that page may show.
 * It never travels in the route, where any link could put an address of its own choosing; the
 * web view page takes it once, so a reload or a typed link finds nothing to show.
 */
let pending: string | null = null;

export function handOverGatewayAddress(url: string): void {
  pending = url;
}

export function takeGatewayAddress(): string | null {
  const url = pending;
  pending = null;
  return url;
}

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/;

/**
 * Whether the gateway web view may show `url`: https only (plain http only on the phone's own
 * loopback, where the demo service runs), on one of the configured gateway entries (same origin,
 * path under the entry's path), with no user name or password in it.
 */
export function isGatewayAddress(url: string, gateways: readonly string[]): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.username || parsed.password) return false;
  const secure =
    parsed.protocol === 'https:' || (parsed.protocol === 'http:' && LOOPBACK.test(parsed.hostname));
  if (!secure) return false;
  return gateways.some((entry) => {
    let allowed: URL;
    try {
      allowed = new URL(entry);
    } catch {
      return false;
    }
    const prefix = allowed.pathname.endsWith('/') ? allowed.pathname : `${allowed.pathname}/`;
    return (
      allowed.origin === parsed.origin &&
      (allowed.pathname === '/' || parsed.pathname === allowed.pathname || parsed.pathname.startsWith(prefix))
    );
  });
}
