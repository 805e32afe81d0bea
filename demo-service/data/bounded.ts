/**
 * Short-lived one-time records (human-check sums, their tickets) are kept in insertion order, so
 * the oldest come first: a new one first drops those that have lapsed and, past `max`, the oldest
 * still alive. Anyone may ask for one without signing in, so nothing else bounds these maps.
 */
export function putBounded<V extends { issuedAt: number }>(
  map: Map<string, V>,
  key: string,
  value: V,
  limits: { now: number; ttlMs: number; max: number },
): void {
  for (const [k, v] of map) {
    if (limits.now - v.issuedAt <= limits.ttlMs) break;
    map.delete(k);
  }
  while (map.size >= limits.max) map.delete(map.keys().next().value as string);
  map.set(key, value);
}
