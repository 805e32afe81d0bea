/** The world the quantity steppers are tested in: a fresh store whose price refresh is recorded, and the taps on a stepper. */
import { beforeEach, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { useStore } from '@/store';

export const SKU = 'QV1000001';

type PriceRefresh = (change: { skuNumber: string; quantity: number }) => void;

/**
 * Before each test a fresh store, its price refresh replaced by a recorder, and the test file's
 * hoisted toast mock reset; read the fields inside a test.
 */
export function useStepperStore(toast: ReturnType<typeof vi.fn>) {
  const store = { pinia: createPinia(), refresh: vi.fn<PriceRefresh>() };
  beforeEach(() => {
    toast.mockReset();
    store.pinia = createPinia();
    setActivePinia(store.pinia);
    store.refresh = vi.fn<PriceRefresh>();
    vi.spyOn(useStore(), 'changeDeliveryTimeAndPriceData').mockImplementation(store.refresh);
  });
  return store;
}

/** Typing into the stepper (then leaving the field) and tapping its minus and plus buttons. */
export function stepperTaps(w: VueWrapper) {
  return {
    type: async (text: string) => {
      await w.find('input').setValue(text);
      await w.find('input').trigger('blur');
    },
    plus: () => w.findAll('button')[1].trigger('click'),
    minus: () => w.findAll('button')[0].trigger('click'),
  };
}
