/**
 * The matching overlay's bar: 35 % at once, 4 more each second while the overlay shows, drawn at
 * most full; back to 35 % when the overlay goes. One timer, however often it is shown.
 */
import { computed, ref } from 'vue';

export const START_PERCENT = 35;
export const STEP_PERCENT = 4;
export const STEP_MS = 1000;

export function createMatchingProgress() {
  const percent = ref(START_PERCENT);
  let timer: ReturnType<typeof setInterval> | null = null;

  function start(): void {
    if (timer) return;
    timer = setInterval(() => (percent.value += STEP_PERCENT), STEP_MS);
  }

  function stop(): void {
    if (timer) clearInterval(timer);
    timer = null;
    percent.value = START_PERCENT;
  }

  /** The bar's width: the count goes on past 100, the bar stays full. */
  const shown = computed(() => Math.min(percent.value, 100));

  return { percent, shown, start, stop };
}
