/**
 * Puts an app address in place of the page on top: a tab page (the home tab's "/" among them) by
 * switching tabs, any other page or alias path by redirecting; an address that names no page
 * lands on the home tab.
 */
import { redirectTo, switchTab } from '@/kit/runtime';
import { isTabPage } from '@/page-table';
import { resolveAddress } from '@/router';
import { HOME } from '@/shell/places';

export function replacePageBy(address: string): Promise<unknown> {
  const hit = resolveAddress(address.startsWith('/') ? address : `/${address}`);
  if (!hit) return switchTab({ url: HOME }).catch(() => {});
  const url = `/${hit.path}${hit.search ? `?${hit.search}` : ''}`;
  const nav = isTabPage(hit.path) ? switchTab({ url }) : redirectTo({ url });
  return nav.catch(() => switchTab({ url: HOME }).catch(() => {}));
}
