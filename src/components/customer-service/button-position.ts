/**
 * Where the floating customer-service button may rest: between the two side edges and from the
 * top to just above the bottom. It starts at the right edge halfway down, follows the finger and,
 * once let go, moves to the nearer side edge at the height where it was released.
 */
export interface Point {
  x: number;
  y: number;
}

export interface ButtonBounds {
  x1: number;
  x2: number;
  y1: number;
  y2: number;
}

/** The button's width and the room kept under it, in px of the window. */
export const BUTTON_ROOM_X = 50;
export const BUTTON_ROOM_Y = 20;
/** The wait after the release before the button moves to its edge. */
export const SNAP_DELAY = 100;

export function boundsOf(windowWidth: number, windowHeight: number): ButtonBounds {
  return {
    x1: 0,
    x2: Math.max(0, Math.trunc(windowWidth - BUTTON_ROOM_X)),
    y1: 0,
    y2: Math.max(0, Math.trunc(windowHeight - BUTTON_ROOM_Y)),
  };
}

export function startOf(b: ButtonBounds): Point {
  return { x: b.x2, y: Math.floor(b.y2 / 2) };
}

/** A dragged position kept inside the area, as the phone's movable area keeps it. */
export function clampTo(b: ButtonBounds, p: Point): Point {
  return {
    x: Math.min(b.x2, Math.max(b.x1, p.x)),
    y: Math.min(b.y2, Math.max(b.y1, p.y)),
  };
}

/** The resting place after a release: the left edge left of the middle, the right edge from it on. */
export function snapOf(b: ButtonBounds, released: Point): Point {
  return { x: released.x < b.x2 / 2 ? b.x1 : b.x2, y: released.y };
}
