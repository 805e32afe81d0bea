// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { putBounded } from './bounded';

describe('putBounded', () => {
  const limits = (now: number) => ({ now, ttlMs: 100, max: 3 });

  it('drops lapsed records before it adds one', () => {
    const map = new Map([
      ['a', { issuedAt: 0 }],
      ['b', { issuedAt: 50 }],
    ]);
    // At 120 with a lifetime of 100, 'a' has age 120 and goes, while 'b' has age 70 and ends the
    // scan.
    putBounded(map, 'c', { issuedAt: 120 }, limits(120));
    expect([...map.keys()]).toEqual(['b', 'c']);
  });

  it('past its limit lets the oldest live record go, so a flood cannot grow it', () => {
    const map = new Map<string, { issuedAt: number }>();
    // Every record has age 0, so only `max` removes any: from the fourth insert on, the first key
    // leaves.
    for (let i = 0; i < 1000; i++) putBounded(map, `k${i}`, { issuedAt: 10 }, limits(10));
    expect([...map.keys()]).toEqual(['k997', 'k998', 'k999']);
  });
});
