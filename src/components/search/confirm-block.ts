/**
 * The search bars' confirm gate. The keyboard's confirm key, leaving the input with a changed text
 * and the "搜索" button all confirm, and one gesture often fires two of them (the key, then the loss of focus as
 * the keyboard closes; a button tap that takes the focus from the input). The first confirm is
 * reported and blocks the others; every confirm, reported or not, starts its own timer, and the
 * first timer to run out lifts the block.
 */
export const CONFIRM_BLOCK_MS = 500;

export interface ConfirmBlock {
  /** Runs `report` unless a confirm of the last `ms` milliseconds blocks it. */
  confirm(report: () => void): void;
  /** Stops the timers; the owner is going away. */
  dispose(): void;
}

export function createConfirmBlock(ms = CONFIRM_BLOCK_MS): ConfirmBlock {
  let blocked = false;
  const timers = new Set<ReturnType<typeof setTimeout>>();

  return {
    confirm(report) {
      const timer = setTimeout(() => {
        timers.delete(timer);
        blocked = false;
      }, ms);
      timers.add(timer);
      if (blocked) return;
      blocked = true;
      report();
    },
    dispose() {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    },
  };
}
