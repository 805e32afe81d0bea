/** Which prepared-file addresses the app opens outside itself. */
import { config, settings } from '@/config';

/** Hosts of the shop's own addresses: the service, the image host and the mobile site. */
function ownHosts(): string[] {
  const hosts: string[] = [];
  for (const address of [config.baseUrl, config.imgBaseURL, settings.mobileSiteUrl]) {
    try {
      hosts.push(new URL(address).host);
    } catch {
      /* not an absolute address: names no host */
    }
  }
  return hosts;
}

/**
 * The exported file's address, when it may be opened: any https address, or an address on one of
 * the shop's own hosts (a relative one is the service's own). Anything else (another scheme,
 * plain http elsewhere) is refused with null.
 */
export function safeFileAddress(address: unknown, hosts: readonly string[] = ownHosts()): string | null {
  const raw = typeof address === 'string' ? address.trim() : '';
  if (!raw) return null;
  let url: URL;
  try {
    url = new URL(raw, config.baseUrl || undefined);
  } catch {
    return null;
  }
  if (url.protocol === 'https:') return url.href;
  if (url.protocol === 'http:' && hosts.includes(url.host)) return url.href;
  return null;
}
