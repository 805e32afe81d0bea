/**
 * The bottom sheet's opening and closing steps. The sheet slides, the mask fades in after it and
 * vanishes at once on closing, so that the page under it is visible again while the sheet leaves.
 */
import { reactive } from 'vue';

export const RAISE_DELAY = 100;
export const MASK_DELAY = 300;
export const LOWER_DELAY = 100;
/** Counted from the start of the sheet's move down: its 300 ms move and a little to spare. */
export const REMOVE_DELAY = 400;

export interface SheetState {
  /** The frame is drawn. */
  shown: boolean;
  /** The sheet stands at the bottom edge (else one screen height below it). */
  raised: boolean;
  /** The mask is dark. */
  masked: boolean;
}

export interface SheetMotion {
  readonly state: SheetState;
  show(): void;
  hide(): void;
  /** Cancels pending steps; a sheet that was open releases the page's scroll lock. */
  dispose(): void;
}

/** `announce` tells the page to lock (true) or free (false) its own scrolling. */
export function createSheetMotion(announce: (open: boolean) => void): SheetMotion {
  const state = reactive<SheetState>({ shown: false, raised: false, masked: false });
  // Opening and closing are each run once: the user's close and the parent's `value` that
  // follows it ask for the same close, and must not lock or free the page twice.
  let phase: 'closed' | 'open' | 'closing' = 'closed';
  let timers: ReturnType<typeof setTimeout>[] = [];

  const later = (ms: number, step: () => void) => {
    timers.push(setTimeout(step, ms));
  };
  const cancel = () => {
    timers.forEach(clearTimeout);
    timers = [];
  };

  return {
    state,
    show() {
      if (phase === 'open') return;
      cancel();
      phase = 'open';
      state.shown = true;
      announce(true);
      later(RAISE_DELAY, () => {
        state.raised = true;
      });
      later(MASK_DELAY, () => {
        state.masked = true;
      });
    },
    hide() {
      if (phase !== 'open') return;
      cancel();
      phase = 'closing';
      state.masked = false;
      announce(false);
      later(LOWER_DELAY, () => {
        state.raised = false;
        later(REMOVE_DELAY, () => {
          state.shown = false;
          phase = 'closed';
        });
      });
    },
    dispose() {
      cancel();
      if (phase === 'open') announce(false);
      phase = 'closed';
    },
  };
}
