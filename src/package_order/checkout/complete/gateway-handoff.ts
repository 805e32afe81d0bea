/**
 * The gateway's checkout address, handed from the payment page to the web view page in memory,
 * and which addresses that page may show.
 * It never travels in the route, where any link could put an address of its own choosing; the
 * web view page takes it once, so a reload or a typed link finds nothing to show.
 */
import { isAllowedAddress } from '@/utils/allowed-address';

let pending: string | null = null;

export function handOverGatewayAddress(url: string): void {
  pending = url;
}

export function takeGatewayAddress(): string | null {
  const url = pending;
  pending = null;
  return url;
}

/** Whether the gateway web view may show `url`: one of the configured gateway entries (see allowed-address). */
export const isGatewayAddress = isAllowedAddress;
