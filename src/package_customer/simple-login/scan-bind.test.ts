/*
 * Drives the scan-binding page object directly, with no page rendered. The bind request is stubbed
 * with a chosen answer, load starts the wait, and faked timers step over it so that the resulting
 * state can be read at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Api } from '@/libs/api';
import { stubApi } from '@/test-support/api-stub';
import { BIND_WAIT_MS, createScanBindPage } from './scan-bind';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Returns the mock so that a case can check its arguments, or that nothing called it.
 */
function withBind(answer: Api['customer']['bindWxLiteFlag']) {
  const bindWxLiteFlag = vi.fn(answer);
  stubApi({ customer: { bindWxLiteFlag } });
  return bindWxLiteFlag;
}

describe('scan binding', () => {
  it('waits two seconds, then binds the contact of the link', async () => {
    const bind = withBind(async () => true);
    const page = createScanBindPage();
    page.load({ kpid: '10002', kpId: '10003', token: 'sc-1' });
    // At 1999 ms the timer is still pending; the next single millisecond completes the 2000.
    await vi.advanceTimersByTimeAsync(BIND_WAIT_MS - 1);
    expect(bind).not.toHaveBeenCalled();
    // The async form also lets the promise of the bind call settle, so scanSuccess is already set
    // when it is read below.
    await vi.advanceTimersByTimeAsync(1);
    expect(bind).toHaveBeenCalledWith({
      unionId: '',
      openId: '',
      token: 'sc-1',
      kpId: 10003,
      isBindWxLite: true,
    });
    expect(page.state.scanSuccess).toBe(true);
  });

  it.each([
    ['a refused code', (): Promise<boolean> => Promise.resolve(false), { refresh: true, error: false }],
    [
      'a failed call',
      (): Promise<never> => Promise.reject(new Error('offline')),
      { refresh: true, error: true },
    ],
  ] as const)('shows the no-longer-usable state for %s', async (_case, answer, expected) => {
    withBind(answer);
    const page = createScanBindPage();
    page.load({ kpid: '10002', token: 'sc-1' });
    await vi.advanceTimersByTimeAsync(BIND_WAIT_MS);
    // This link has only the lower-case kpid, which load falls back to and turns into the number
    // 10002.
    expect(page.state).toMatchObject({ ...expected, scanSuccess: false, kpId: 10002 });
  });

  it('stays binding without a token, and a page left early binds nothing', async () => {
    const bind = withBind(async () => true);
    const bare = createScanBindPage();
    bare.load({ kpId: '10002' });
    const left = createScanBindPage();
    left.load({ kpId: '10002', token: 'sc-1' });
    left.unload();
    // Twice the wait would fire any timer left over: without a token none was started, and unload
    // cleared the other.
    await vi.advanceTimersByTimeAsync(BIND_WAIT_MS * 2);
    expect(bind).not.toHaveBeenCalled();
    expect(bare.state).toMatchObject({ scanSuccess: false, refresh: false });
  });
});
