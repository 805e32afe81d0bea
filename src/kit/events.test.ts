/*
 * Checks delivery, removal and error isolation of the event bus through recorded listener calls.
 * Most cases build a private bus over a small event map, so listeners cannot leak between them;
 * the last one uses the exported functions and their shared bus. Emits are synchronous, so results
 * can be checked on the very next line.
 */
import { describe, expect, it, vi } from 'vitest';
import { $emit, $off, $on, createEventBus } from './events';

/** The bus's own behaviour is tested on a small map of its own, apart from the app's events. */
interface TestEvents {
  'sku-relations': [sku?: { skuNumber: string }, type?: number];
  'login-layer-success': [];
  'page-scroll': [open: boolean];
  'deliveryTimeAndPrice-change': [change: { skuNumber: string }];
  e: [value?: number | string];
  f: [];
  other: [];
}

const testBus = () => createEventBus<TestEvents>();

describe('event bus', () => {
  // Each emit runs through both listeners before the next emit starts, hence a, b, a, b. An emit
  // without arguments gives the rest parameter length 0, not one undefined.
  it('hands every argument of an emit to each listener, spread, in the order they were added', () => {
    const bus = testBus();
    const calls: string[] = [];
    bus.$on('sku-relations', (sku, type) => calls.push(`a:${sku?.skuNumber}:${type}`));
    bus.$on('sku-relations', (...args) => calls.push(`b:${args.length}`));
    bus.$emit('sku-relations', { skuNumber: 'S1' }, 1);
    bus.$emit('sku-relations');
    expect(calls).toEqual(['a:S1:1', 'b:2', 'a:undefined:undefined', 'b:0']);
  });

  it('keeps events apart by name', () => {
    const bus = testBus();
    const fn = vi.fn();
    bus.$on('login-layer-success', fn);
    bus.$emit('page-scroll', true);
    expect(fn).not.toHaveBeenCalled();
  });

  it('a once listener runs for the first emit only, also when the emit comes from inside it', () => {
    const bus = testBus();
    const fn = vi.fn((n?: number | string) => {
      // The wrapper unregisters itself before it calls the listener, so this nested emit finds
      // nobody. Removing it afterwards would record [1] and [2].
      if (n === 1) bus.$emit('e', 2);
    });
    bus.$once('e', fn);
    bus.$emit('e', 1);
    bus.$emit('e', 3);
    expect(fn.mock.calls).toEqual([[1]]);
  });

  it.each([
    ['$on', false],
    ['$once', true],
  ])('$off with the function removes a listener added by %s, and only that one', (_how, once) => {
    const bus = testBus();
    const gone = vi.fn();
    const kept = vi.fn();
    // mitt holds wrappers, not these functions, so $off has to find the wrapper through the bus's
    // own map on either route.
    if (once) bus.$once('e', gone);
    else bus.$on('e', gone);
    bus.$on('e', kept);
    bus.$off('e', gone);
    bus.$emit('e', 'x');
    expect(gone).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledWith('x');
  });

  it('$off with a function never added, or for a name never used, changes nothing', () => {
    const bus = testBus();
    const fn = vi.fn();
    bus.$on('e', fn);
    bus.$off('e', () => {});
    // Lookup is per name: fn is registered under "e", so removing it from "other" must leave that
    // registration alone.
    bus.$off('other', fn);
    bus.$emit('e');
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('$off with a name removes all its listeners; without arguments every listener', () => {
    const bus = testBus();
    const a = vi.fn();
    const b = vi.fn();
    const c = vi.fn();
    bus.$on('e', a);
    bus.$once('e', b);
    bus.$on('f', c);
    bus.$off('e');
    bus.$emit('e');
    bus.$emit('f');
    expect([a, b, c].map((f) => f.mock.calls.length)).toEqual([0, 0, 1]);

    bus.$off();
    bus.$emit('f');
    // Still the one call from before $off(); the second emit of "f" added none.
    expect(c).toHaveBeenCalledTimes(1);
    // The bus still works after being emptied.
    bus.$on('f', a);
    bus.$emit('f');
    // This listener was dropped from "e" before it ever ran, so its single call comes from the new
    // registration on "f".
    expect(a).toHaveBeenCalledTimes(1);
  });

  it('a listener that throws is logged and the later listeners still run', () => {
    const bus = testBus();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const later = vi.fn();
    bus.$on('deliveryTimeAndPrice-change', () => {
      throw new Error('widget broke');
    });
    bus.$on('deliveryTimeAndPrice-change', later);
    // The try/catch sits in each listener's wrapper, so the error neither reaches the emitter nor
    // ends the loop over the listeners.
    expect(() => bus.$emit('deliveryTimeAndPrice-change', { skuNumber: 'S1' })).not.toThrow();
    expect(later).toHaveBeenCalledWith({ skuNumber: 'S1' });
    expect(error).toHaveBeenCalledTimes(1);
  });

  it('the module functions share one app-wide bus', () => {
    const fn = vi.fn();
    $on('sku-relations-nonstandard', fn);
    $emit('sku-relations-nonstandard', 5001, '电压:24V;');
    // This bus outlives the test, so the removal also keeps the listener from lingering.
    $off('sku-relations-nonstandard', fn);
    $emit('sku-relations-nonstandard', 5002, '');
    expect(fn.mock.calls).toEqual([[5001, '电压:24V;']]);
  });
});
