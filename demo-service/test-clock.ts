/** For tests only: a clock the test moves by hand; a slow-down is noted and passes at once. */
import type { Clock } from './context';

export type ManualClock = Clock & { t: number; slept: number[] };

export function manualClock(start = Date.UTC(2027, 0, 4, 9, 0, 0)): ManualClock {
  const clock: ManualClock = {
    t: start,
    slept: [],
    now: () => clock.t,
    sleep: async (ms) => {
      clock.slept.push(ms);
      clock.t += ms;
    },
  };
  return clock;
}
