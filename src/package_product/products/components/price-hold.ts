/**
 * The product pages draw their record once the name area knows its height: the price block's
 * marketing answer may add lines (coupon price, offers, a campaign bar) above everything below
 * it. A slow answer holds the record no longer than PRICE_WAIT; once drawn, it stays drawn.
 */
import { computed, onScopeDispose, ref, watch, type ComputedRef } from 'vue';

export const PRICE_WAIT = 3000;

export function usePriceHold(skuNumber: () => string | null | undefined): {
  /** The record is drawn. */
  drawn: ComputedRef<boolean>;
  /** The name area knows its height for this SKU number. */
  settled(skuNumber: string): void;
} {
  const settledSku = ref('');
  const drawnOnce = ref(false);
  let wait: ReturnType<typeof setTimeout> | null = null;
  const shown = computed(() => !!skuNumber());
  const drawn = computed(() => shown.value && (drawnOnce.value || settledSku.value === skuNumber()));

  const stopWaiting = () => {
    if (wait !== null) clearTimeout(wait);
    wait = null;
  };
  watch(shown, (isShown) => {
    if (isShown && !drawnOnce.value && wait === null)
      wait = setTimeout(() => (drawnOnce.value = true), PRICE_WAIT);
  });
  watch(drawn, (isDrawn) => {
    if (!isDrawn) return;
    drawnOnce.value = true;
    stopWaiting();
  });
  onScopeDispose(stopWaiting);

  return { drawn, settled: (sku) => (settledSku.value = sku) };
}
