/*
 * Checks when a record counts as drawn: on a settled report for its own SKU, or once the wait runs
 * out. The cases change the SKU ref, then await nextTick so the watchers run before the result is
 * read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { effectScope, nextTick, ref } from 'vue';
import { PRICE_WAIT, usePriceHold } from './price-hold';

afterEach(() => {
  vi.useRealTimers();
});

function hold() {
  const sku = ref('');
  // The scope owns the watchers and the dispose hook, so stopping it plays the page's unmount.
  const scope = effectScope();
  const h = scope.run(() => usePriceHold(() => sku.value))!;
  return { sku, h, scope };
}

describe('the hold of a product page record', () => {
  it('draws the record once the name area has settled for its SKU, not for another', async () => {
    const { sku, h, scope } = hold();
    expect(h.drawn.value).toBe(false);
    sku.value = 'QV-1';
    await nextTick();
    h.settled('QV-0');
    expect(h.drawn.value).toBe(false);
    h.settled('QV-1');
    expect(h.drawn.value).toBe(true);
    scope.stop();
  });

  it('holds a record whose answer does not come no longer than PRICE_WAIT, and keeps it drawn', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { sku, h, scope } = hold();
    sku.value = 'QV-1';
    await nextTick();
    // The wait began during nextTick: 2999 ms leave it pending, the 3000th ends it.
    vi.advanceTimersByTime(PRICE_WAIT - 1);
    expect(h.drawn.value).toBe(false);
    vi.advanceTimersByTime(1);
    expect(h.drawn.value).toBe(true);
    // A selector's next SKU redraws in place: the page does not vanish while its answer comes.
    sku.value = 'QV-2';
    await nextTick();
    expect(h.drawn.value).toBe(true);
    scope.stop();
  });

  it('shows nothing without a SKU number, and a stopped page starts no wait', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { sku, h, scope } = hold();
    // This equals the empty SKU number, so only the check for a number keeps the record undrawn.
    h.settled('');
    expect(h.drawn.value).toBe(false);
    sku.value = 'QV-1';
    await nextTick();
    scope.stop();
    // The wait was already running; disposal cleared it.
    expect(vi.getTimerCount()).toBe(0);
  });
});
