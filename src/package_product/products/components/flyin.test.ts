/*
 * Checks the flight of the picture into the basket: its start box, its landing box, its timing and
 * the rule of one flight at a time. Fake timers step through the start delay and the flight, so
 * the state can be read between the two.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFlyin } from './flyin';

const basket = { left: 100, top: 700, width: 60, height: 50 };
const picture = { left: 0, top: 60, width: 375, height: 375 };

describe('fly-in', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('starts on the picture, moves 50 ms later, lands after 1000 ms and reports once', () => {
    const finished = vi.fn();
    const { flyer, runParabola } = createFlyin(finished);
    expect(runParabola(basket, picture, 'https://img/p.jpg', 0, 90)).toBe(true);
    expect(flyer).toMatchObject({
      left: 0,
      top: 60,
      width: 375,
      height: 375,
      moving: false,
      src: 'https://img/p.jpg',
    });

    // The landing size is the basket's height less 8, so 50 gives 42.
    vi.advanceTimersByTime(50);
    // 90 px right of the basket's left edge plus half the widths' difference; half the start's height above its top.
    expect(flyer).toMatchObject({
      left: 100 + 90 + 30 - 187.5,
      top: 700 - 187.5,
      width: 42,
      height: 42,
      moving: true,
    });

    // The landing timer is set only when the start timer fires, so the whole run takes 1050 ms
    // from the call.
    vi.advanceTimersByTime(999);
    expect(finished).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(flyer.moving).toBe(false);
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it('drops a second call while a flight runs, and flies again after it', () => {
    const finished = vi.fn();
    const { flyer, runParabola } = createFlyin(finished);
    runParabola(basket, picture, 'a.jpg');
    // At 20 ms `moving` is still false, so the drop that follows depends on the busy flag set by
    // the first call.
    vi.advanceTimersByTime(20);
    expect(runParabola(basket, { ...picture, left: 50 }, 'b.jpg')).toBe(false);
    vi.advanceTimersByTime(500);
    expect(runParabola(basket, picture, 'b.jpg')).toBe(false);
    expect(flyer.src).toBe('a.jpg');
    // 20 + 500 + 530 reaches 1050 ms, the moment the first flight ends and frees the flyer.
    vi.advanceTimersByTime(530);
    expect(finished).toHaveBeenCalledTimes(1);
    expect(runParabola(basket, picture, 'b.jpg')).toBe(true);
    expect(flyer.src).toBe('b.jpg');
  });

  it('runs nothing without both boxes, and takes x for a missing left', () => {
    const finished = vi.fn();
    const { flyer, runParabola } = createFlyin(finished);
    expect(runParabola(null, picture, 'a.jpg')).toBe(false);
    expect(runParabola(basket, undefined, 'a.jpg')).toBe(false);
    vi.advanceTimersByTime(2000);
    expect(finished).not.toHaveBeenCalled();

    // With both size flags false, the start size comes from the height, 80, and the end size from
    // the basket's width, 60 - 8 = 52. Centring still uses the start box's full width, hence the
    // 50 taken off below.
    runParabola(
      { ...basket, left: 0, x: 40 },
      { left: null, x: 10, top: null, width: 100, height: 80 },
      'a.jpg',
      0,
      0,
      false,
      false,
    );
    expect(flyer).toMatchObject({ left: 10, top: 0, width: 80, height: 80 });
    vi.advanceTimersByTime(50);
    expect(flyer).toMatchObject({ left: 40 + 30 - 50, top: 700 - 40, width: 52, height: 52 });
  });
});
