/**
 * The gateway's checkout address, handed from the payment page to the web view page in memory.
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
