import { describe, expect, it, vi } from 'vitest';
import type { allowSaleRegion } from '@/libs/api';

const h = vi.hoisted(() => ({ openForResult: vi.fn() }));
vi.mock('@/kit/runtime', async (actual) => ({
  ...(await actual<typeof import('@/kit/runtime')>()),
  openForResult: h.openForResult,
}));

import { createCartRegion, REGION_PICKER } from './cart-region';
import { createCartState } from './cart-state';

describe('the "配送至" strip', () => {
  it.each([
    ['a region chosen shows its label until the next show resolves it again', { label: '昆山市' }, '昆山市'],
    ['the picker left without a choice keeps the label', undefined, '浦东新区'],
  ])('%s', async (_what, answer, label) => {
    h.openForResult.mockResolvedValueOnce(answer as allowSaleRegion | undefined);
    const state = createCartState();
    state.locationLabel = '浦东新区';
    await createCartRegion(state).openRegionPicker();
    expect(h.openForResult).toHaveBeenLastCalledWith('deliveryRegion', REGION_PICKER);
    expect(state.locationLabel).toBe(label);
  });

  it('a failed navigation leaves the strip as it was', async () => {
    h.openForResult.mockRejectedValueOnce(new Error('navigateTo:fail'));
    const state = createCartState();
    state.locationLabel = '浦东新区';
    await createCartRegion(state).openRegionPicker();
    expect(state.locationLabel).toBe('浦东新区');
  });
});
