/**
 * What an order id and an order number may look like before they go into a service address.
 * Both come from routes and links that anyone can write, so anything else is refused before a
 * request is made, instead of being sent to the service as another path.
 */

/** An order id: digits only, within the range a number keeps exactly. */
export function isOrderId(value: unknown): boolean {
  const text = typeof value === 'number' ? String(value) : value;
  return typeof text === 'string' && /^\d{1,15}$/.test(text);
}

/** An order number: letters, digits and "-", as the shop writes them ("QV2024050100000012"). */
export function isOrderNumber(value: unknown): value is string {
  return typeof value === 'string' && /^[A-Za-z0-9-]{1,40}$/.test(value);
}

/** The order number a page's query carries (encoded once or not at all), or null when it is none. */
export function orderNumberOfQuery(raw: unknown): string | null {
  let number = String(raw ?? '');
  try {
    number = decodeURIComponent(number);
  } catch {
    /* not encoded text: checked as it came */
  }
  return isOrderNumber(number) ? number : null;
}
