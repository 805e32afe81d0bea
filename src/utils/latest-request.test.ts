/*
 * Takes two tickets from one counter and checks that the second makes the first stale, without
 * awaiting anything.
 */
import { expect, it } from 'vitest';
import { latestRequest } from './latest-request';

it('only the newest ticket is current, whatever order the answers come in', () => {
  const latest = latestRequest();
  const first = latest.next();
  const second = latest.next();
  expect(latest.isCurrent(second)).toBe(true);
  expect(latest.isCurrent(first)).toBe(false);
});
