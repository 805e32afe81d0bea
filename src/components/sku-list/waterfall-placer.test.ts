/*
 * Runs the placer on fake timers and records every placement as an id and column pair. The
 * recording callback also grows the chosen column, so each placement changes the heights that the
 * next choice compares.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WaterfallPlacer, type WaterfallColumn } from './waterfall-placer';

type Item = { id: string; h: number };
/**
 * Both ends are included: items(1, 3) gives s1, s2 and s3.
 */
const items = (from: number, to: number, h = 100): Item[] =>
  Array.from({ length: to - from + 1 }, (_, i) => ({ id: `s${from + i}`, h }));

let placed: Array<[string, WaterfallColumn]>;
let heights: [number, number];

function placer(measured = true) {
  return new WaterfallPlacer<Item>({
    pace: 10,
    keyOf: (i) => i.id,
    measure: measured ? () => heights : undefined,
    onPlace: (item, column) => {
      placed.push([item.id, column]);
      // Grown at once, as if the card were already drawn when the next item is due.
      heights[column === 'list1' ? 0 : 1] += item.h;
    },
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  placed = [];
  heights = [0, 0];
});
afterEach(() => vi.useRealTimers());

describe('WaterfallPlacer', () => {
  it('places one item every 10 ms, in list order', () => {
    const p = placer();
    p.place(items(1, 3));
    // Even the first item waits one full pace; place() itself puts nothing down.
    expect(placed).toEqual([]);
    vi.advanceTimersByTime(10);
    expect(placed.map(([id]) => id)).toEqual(['s1']);
    vi.advanceTimersByTime(20);
    expect(placed.map(([id]) => id)).toEqual(['s1', 's2', 's3']);
  });

  // At 0 to 0 the tie goes left. After that the right column stands at 0, 100 and 200 against 300,
  // so it takes all the rest.
  it('puts each item into the shorter column', () => {
    const p = placer();
    p.place([
      { id: 'tall', h: 300 },
      { id: 'a', h: 100 },
      { id: 'b', h: 100 },
      { id: 'c', h: 100 },
    ]);
    vi.advanceTimersByTime(40);
    expect(placed).toEqual([
      ['tall', 'list1'],
      ['a', 'list2'],
      ['b', 'list2'],
      ['c', 'list2'],
    ]);
  });

  // Heights then count as equal and the item counts decide: 0 to 0 goes left, 1 to 0 right, 1 to 1
  // left again.
  it('alternates while nothing can be measured', () => {
    const p = placer(false);
    p.place(items(1, 4));
    vi.advanceTimersByTime(40);
    expect(placed.map(([, c]) => c)).toEqual(['list1', 'list2', 'list1', 'list2']);
  });

  it('places only the items appended since the last list, also while it is still placing', () => {
    const p = placer();
    p.place(items(1, 10));
    vi.advanceTimersByTime(50);
    // Five items are placed and five still queued here; both groups are skipped by key, so only
    // s11 to s20 join the queue.
    p.place(items(1, 20));
    vi.advanceTimersByTime(1000);
    expect(placed.map(([id]) => id)).toEqual(items(1, 20).map((i) => i.id));
  });

  it('once cleared, forgets what it placed and what was waiting', () => {
    const p = placer();
    p.place(items(1, 5));
    vi.advanceTimersByTime(20);
    // Cancels the running timer too, so the three waiting items never arrive.
    p.clear();
    vi.advanceTimersByTime(100);
    expect(placed).toHaveLength(2);
    p.place(items(1, 2));
    vi.advanceTimersByTime(100);
    expect(placed.map(([id]) => id)).toEqual(['s1', 's2', 's1', 's2']);
  });
});
