/**
 * The world a card with a cart button is tested in: the service stubbed with the cart's add call
 * recorded, a fresh store, and the sign-in requests the card sends over the app's events recorded.
 * The test file's own hoisted mocks (the toast, the router's push) are handed in: they are reset
 * before each test, a push then resolving, and real timers come back after each.
 */
import { afterEach, beforeEach, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { $off, $on } from '@/kit/events';
import type { Api } from '@/libs/api';
import { stubService } from '@/libs/api/testing';
import { stubApi } from './api-stub';

type Mock = ReturnType<typeof vi.fn>;

/** Registers the before and after steps; read `pinia` inside a test, it is new for each. */
export function useCartCardWorld(mocks: { toast: Mock; push: Mock }) {
  const world = {
    addSkuToCart: vi.fn<Api['shoppingCart']['addSkuToCart']>(),
    signIns: vi.fn(),
    pinia: createPinia(),
  };
  beforeEach(() => {
    for (const fn of Object.values(mocks)) fn.mockReset();
    mocks.push.mockResolvedValue(undefined);
    world.addSkuToCart.mockReset();
    stubService();
    stubApi({ shoppingCart: { addSkuToCart: world.addSkuToCart } });
    world.pinia = createPinia();
    setActivePinia(world.pinia);
    world.signIns.mockReset();
    $on('login-layer', world.signIns);
  });
  afterEach(() => {
    vi.useRealTimers();
    $off('login-layer', world.signIns);
  });
  return world;
}
