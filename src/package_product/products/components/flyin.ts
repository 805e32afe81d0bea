/**
 * The picture that flies from the picture viewer into the bottom bar's basket icon. One flight at
 * a time: a call while one is moving is dropped, so repeated taps never stack flyers.
 */
import { reactive } from 'vue';

/** An on-screen box in pixels; `x` stands in for a missing or 0 `left`. */
export interface FlyBox {
  left?: number | null;
  top?: number | null;
  width: number;
  height: number;
  x?: number | null;
}

export interface FlyerState {
  left: number;
  top: number;
  width: number;
  height: number;
  src: string;
  /** Set while the flyer travels; it is only visible then. */
  moving: boolean;
}

export const START_DELAY = 50;
export const FLIGHT_TIME = 1000;

export interface Flyin {
  readonly flyer: FlyerState;
  /** False when the call was dropped (a flight is moving, or a box is missing). */
  runParabola(
    target: FlyBox | null | undefined,
    start: FlyBox | null | undefined,
    src: string,
    offsetY?: number,
    offsetX?: number,
    endByHeight?: boolean,
    startByWidth?: boolean,
  ): boolean;
  dispose(): void;
}

export function createFlyin(onFinished: () => void): Flyin {
  const flyer = reactive<FlyerState>({ left: 0, top: 0, width: 0, height: 0, src: '', moving: false });
  // Busy from the call on, not only once moving: a second call inside the 50 ms would otherwise
  // move the flyer that is about to start.
  let busy = false;
  let timers: ReturnType<typeof setTimeout>[] = [];

  function runParabola(
    target: FlyBox | null | undefined,
    start: FlyBox | null | undefined,
    src: string,
    offsetY = 0,
    offsetX = 0,
    endByHeight = true,
    startByWidth = true,
  ): boolean {
    if (busy || !target || !start) return false;
    busy = true;
    const startLeft = start.left || start.x || 0;
    const startTop = start.top || 0;
    const startSize = startByWidth ? start.width : start.height;
    Object.assign(flyer, { src, left: startLeft, top: startTop, width: startSize, height: startSize });

    timers.push(
      setTimeout(() => {
        const targetLeft = target.left || target.x || 0;
        const endSize = (endByHeight ? target.height : target.width) - 8;
        Object.assign(flyer, {
          left: startLeft + (targetLeft + offsetX - startLeft + target.width / 2 - start.width / 2),
          top: startTop + ((target.top || 0) + offsetY - startTop - start.height / 2),
          width: endSize,
          height: endSize,
          moving: true,
        });
        timers.push(
          setTimeout(() => {
            flyer.moving = false;
            busy = false;
            timers = [];
            onFinished();
          }, FLIGHT_TIME),
        );
      }, START_DELAY),
    );
    return true;
  }

  function dispose() {
    timers.forEach(clearTimeout);
    timers = [];
    busy = false;
    flyer.moving = false;
  }

  return { flyer, runParabola, dispose };
}
