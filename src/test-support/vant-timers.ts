import { afterAll, vi } from 'vitest';

/** Vant's last measuring timer starts 300 ms after its bar mounts. */
export const VANT_MEASURE_WAIT = 350;

/**
 * For a test file that mounts Vant's fixed bars (the tab bar, a nav bar, an action bar): they
 * measure themselves 100–300 ms after they mount, and unmounting does not stop those timers. A
 * file that ended sooner would have them fire after its DOM is gone, so the file calls this once,
 * at its top level, and ends only after them.
 */
export function waitForVantTimersAfterAll(): void {
  afterAll(async () => {
    vi.useRealTimers();
    await new Promise((resolve) => setTimeout(resolve, VANT_MEASURE_WAIT));
  });
}
