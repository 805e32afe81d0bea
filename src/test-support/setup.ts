import { afterAll, vi } from 'vitest';

// Vant's fixed bars measure themselves 100–300 ms after they mount, and unmounting does not stop
// those timers. A file that ends sooner would have them fire after its DOM is gone.
afterAll(async () => {
  if (typeof window === 'undefined') return;
  vi.useRealTimers();
  await new Promise((resolve) => setTimeout(resolve, 350));
});
