/**
 * Where the basket's "批量询价" tab sits: at the right edge three quarters down at first, never
 * higher than 140 px from the top once let go, and 100 ms after the finger lifts at the nearer
 * side edge.
 */

export const TAB_WIDTH = 30;
export const TAB_HEIGHT = 50;
export const TOP_LIMIT = 140;
export const SNAP_DELAY_MS = 100;

export interface panelBounds {
  x1: number;
  x2: number;
  y1: number;
  y2: number;
}

export interface place {
  x: number;
  y: number;
}

export function boundsOf(windowWidth: number, windowHeight: number): panelBounds {
  return { x1: 0, x2: windowWidth - TAB_WIDTH, y1: 0, y2: windowHeight - TAB_HEIGHT };
}

const belowTop = (y: number) => (y <= TOP_LIMIT ? TOP_LIMIT : y);

export function firstPlace(bounds: panelBounds): place {
  return { x: bounds.x2, y: belowTop(Math.trunc(bounds.y2 * 0.75)) };
}

/** Where the box stays when the finger lifts, before the snap. */
export function dropPlace(move: place): place {
  return { x: move.x, y: belowTop(move.y) };
}

/** The side edge it snaps to: the left one when dropped left of the middle. */
export function snapX(moveX: number, bounds: panelBounds): number {
  return moveX < bounds.x2 / 2 ? bounds.x1 : bounds.x2;
}

export function isOutside(p: place, bounds: panelBounds): boolean {
  return p.x < bounds.x1 || p.x > bounds.x2 || p.y < bounds.y1 || p.y > bounds.y2;
}

export const clampTo = (p: place, b: panelBounds): place => ({
  x: Math.min(Math.max(p.x, b.x1), b.x2),
  y: Math.min(Math.max(p.y, b.y1), b.y2),
});
