const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/;

/**
 * Whether an address from the service may be shown or opened: https only (plain http only on the
 * phone's own loopback, where the demo service runs), on one of the configured entries (same
 * origin, path under the entry's path), with no user name or password in it.
 */
export function isAllowedAddress(url: string, entries: readonly string[]): boolean {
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
  return entries.some((entry) => {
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
