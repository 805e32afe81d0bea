/**
 * A promotion's address, as the promotion list and the coupon centre's banners open it: a landing
 * page ("cms") asks a guest to sign in first, returning to the address less its leading "/" (when
 * it has one), and opens only when the check passes while the page is still the one seen; any
 * other address opens at once.
 */
import { $openLink } from '@/shell/page-helpers';
import { useStore } from '@/store';

export type promotionRoad =
  { kind: 'none' } | { kind: 'open'; url: string } | { kind: 'check'; url: string; redirectUrl: string };

export function promotionRoad(url: string, signedIn: boolean): promotionRoad {
  const address = url.trim();
  if (!address) return { kind: 'none' };
  if (!signedIn && address.includes('cms'))
    return { kind: 'check', url: address, redirectUrl: address.startsWith('/') ? address.slice(1) : address };
  return { kind: 'open', url: address };
}

export async function openPromotionLink(url: string, isOnTop: () => boolean): Promise<void> {
  const store = useStore();
  const road = promotionRoad(url, store.isLogin);
  if (road.kind === 'none') return;
  if (road.kind === 'check') {
    const signedIn = await store.validateLogin({ redirectUrl: road.redirectUrl });
    if (!signedIn || !isOnTop()) return;
  }
  $openLink(road.url);
}
