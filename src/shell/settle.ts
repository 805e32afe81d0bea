/**
 * The runtime reports a failed navigation itself (log and error hook); a tap that started it
 * has nothing to add, so its promise is only kept from counting as unhandled.
 */
export function settle(result: unknown): void {
  if (result && typeof (result as PromiseLike<unknown>).then === 'function') {
    (result as Promise<unknown>).then(undefined, () => undefined);
  }
}
