/*
 * Covers start-up timing: when the first frame counts as drawn, and how requests queue behind a
 * gate until it settles. The frame tests step fake timers by hand and override the page's
 * visibility, while the request test uses real timers and a stubbed fetch that logs what was sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterNextFrame } from './first-frame';
import { holdRequestsUntil, httpRequest } from './http';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

function hidden(value: boolean) {
  vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(value ? 'hidden' : 'visible');
}

describe('afterNextFrame', () => {
  it('settles after the next frame is drawn, not before its animation-frame callback', async () => {
    // Only these two are faked because the helper chains them: a frame callback, then a zero
    // timeout.
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    hidden(false);
    let done = false;
    void afterNextFrame().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(false);
    // Faked frames come 16 ms apart, so 20 ms covers the frame and the timeout queued from it.
    await vi.advanceTimersByTimeAsync(20);
    expect(done).toBe(true);
  });

  it('settles at once in a background page, and when the page is hidden before its frame', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    hidden(true);
    let early = false;
    void afterNextFrame().then(() => (early = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(early).toBe(true);

    hidden(false);
    let done = false;
    void afterNextFrame().then(() => (done = true));
    hidden(true);
    document.dispatchEvent(new Event('visibilitychange'));
    // No timer is advanced here: the visibility event settles the promise directly, and one
    // microtask is enough to see it.
    await Promise.resolve();
    expect(done).toBe(true);
  });
});

describe('holdRequestsUntil', () => {
  it('sends the calls made while held once released, in their order and as they were made', async () => {
    const sent: { url: string; token: string }[] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn((url: string, init: RequestInit) => {
        sent.push({ url, token: (init.headers as Record<string, string>)['x-access-token'] });
        return Promise.resolve(new Response('{"code":0}', { status: 200 }));
      }),
    );
    let release!: () => void;
    holdRequestsUntil(new Promise<void>((r) => (release = r)));
    const header = { 'x-access-token': '' };
    const first = httpRequest({ url: '/api/a', header });
    // httpRequest copies the headers when called, so the held first call must still go out with
    // the empty token.
    header['x-access-token'] = 'later';
    const second = httpRequest({ url: '/api/b', method: 'post', data: { n: 1 }, header });
    // Gives any call that slipped past the gate a full task in which to reach fetch.
    await new Promise((r) => setTimeout(r, 0));
    expect(sent).toEqual([]);

    release();
    await Promise.all([first, second]);
    expect(sent).toEqual([
      { url: '/api/a', token: '' },
      { url: '/api/b', token: 'later' },
    ]);

    // Released: a new call goes out at once.
    void httpRequest({ url: '/api/c' });
    // Checked without awaiting, since with no gate set httpRequest reaches fetch synchronously.
    expect(sent.map((s) => s.url)).toEqual(['/api/a', '/api/b', '/api/c']);
  });
});
