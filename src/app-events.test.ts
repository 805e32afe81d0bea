import { describe, expect, it, vi } from 'vitest';
import { createEventBus } from '@/kit/events';
import { EventChannel } from '@/kit/runtime';
import { buildPriceAnswer } from '@/libs/api/testing';

describe('the app event map', () => {
  it('carries a payload of the mapped type from emit to listener, on the bus and on a page channel', () => {
    const bus = createEventBus();
    const heard: string[] = [];
    bus.$on('deliveryTimeAndPrice-change', ({ skuNumber, d }) =>
      heard.push(`${skuNumber}:${d.appliedPrice}`),
    );
    bus.$emit('deliveryTimeAndPrice-change', { skuNumber: 'QV1', d: buildPriceAnswer({ appliedPrice: 3 }) });

    const channel = new EventChannel();
    const scroll = vi.fn((open: boolean) => open);
    channel.on('page-scroll', scroll);
    channel.emit('page-scroll', true);

    expect(heard).toEqual(['QV1:3']);
    expect(scroll).toHaveBeenCalledWith(true);
  });
});

/**
 * Type-level checks: never run. `npm run typecheck` (vue-tsc) fails on any marked line that is
 * not an error, so a map loosened back to plain strings or `unknown[]` payloads breaks the build.
 */
function _misuses(): void {
  const bus = createEventBus();
  const channel = new EventChannel();
  // @ts-expect-error misspelt event name
  bus.$emit('login-layer-sucess');
  // @ts-expect-error misspelt event name on a listener
  bus.$on('sku-relation', () => {});
  // @ts-expect-error a text where the sheet state is a flag
  bus.$emit('page-scroll', 'yes');
  // @ts-expect-error the price change needs its record
  bus.$emit('deliveryTimeAndPrice-change');
  // @ts-expect-error the relations sheet is 1 or 2
  bus.$emit('sku-relations', { skuNumber: 'QV1' }, 3);
  // @ts-expect-error a listener that expects another payload
  bus.$on('loading-info', (skuNumber: number) => skuNumber);
  // @ts-expect-error misspelt name on a page channel
  channel.emit('page-scrol', true);
  // @ts-expect-error wrong payload on a page channel
  channel.on('nav-title-change', (visible: string) => visible);
}
