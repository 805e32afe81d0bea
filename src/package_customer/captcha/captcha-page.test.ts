/*
 * Checks the captcha page from its pure helpers up to the mounted page. The first group turns
 * queries into parameters and parameters into a frame address; the second drives the title watcher
 * on fake timers with a title the test sets by hand. The last group opens real routes through the
 * page harness and runs on real time, so its waits must outlast the watcher's own delays.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/config';
import { openPage, type PageHarness } from '@/test-support/page-harness';
import type { PageUrl } from '@/page-table';
import { captchaFrameUrl, readCaptchaParams, watchFrameTitle, WATCH_DELAY } from './captcha-page';

describe('the captcha parameters', () => {
  it.each([
    [{}, { cellPhone: '', kpId: '0', smsType: '2', isOnlyCellPhone: 'false' }],
    [
      { cellPhone: '13800000001', smsType: '', kpId: '' },
      { cellPhone: '13800000001', kpId: '0', smsType: '2', isOnlyCellPhone: 'false' },
    ],
    [
      { cellPhone: '13800000001', kpId: '12', smsType: '21', isOnlyCellPhone: 'true' },
      { cellPhone: '13800000001', kpId: '12', smsType: '21', isOnlyCellPhone: 'true' },
    ],
  ])('%o reads as %o', (query, params) => {
    expect(readCaptchaParams(query)).toEqual(params);
  });

  it('the local page has no default kind of code', () => {
    // An explicit empty string is not undefined, so it replaces the built-in default of '2' and
    // then serves as the fallback itself.
    expect(readCaptchaParams({}, '').smsType).toBe('');
  });

  it('frames the site captcha path with the four values in order', () => {
    const url = captchaFrameUrl(
      'https://m.example.test',
      readCaptchaParams({ cellPhone: '13800000001', smsType: '21' }),
    );
    expect(url).toBe(
      'https://m.example.test/package_customer/captcha/index?cellPhone=13800000001&kpId=0&smsType=21&isOnlyCellPhone=false',
    );
  });

  // Each value is decoded once and then encoded once. Encoding alone would turn the first case's
  // %26 into %2526, and the site would receive the literal text "%26" instead of "&".
  it.each([
    ['an encoded "&" that would add a parameter', '138%26smsType%3D99', '138%26smsType%3D99'],
    ['a raw "#" that would cut the address', '138#frag', '138%23frag'],
    ['a stray "%"', '138%', '138%25'],
  ])('keeps %s inside its own value', (_label, raw, sent) => {
    const url = new URL(captchaFrameUrl('https://m.example.test', readCaptchaParams({ cellPhone: raw })));
    expect(url.search).toBe(`?cellPhone=${sent}&kpId=0&smsType=2&isOnlyCellPhone=false`);
    expect(url.hash).toBe('');
  });
});

describe('watching the framed page title', () => {
  afterEach(() => vi.useRealTimers());

  // Fake timers must be in place before the watcher starts, or its first timeout would run on the
  // real clock. `set` changes the variable the reader closes over, so the next poll sees the new
  // title.
  function watch(initial: string | null) {
    vi.useFakeTimers();
    let title = initial;
    const onSent = vi.fn();
    const stop = watchFrameTitle(() => title, onSent);
    return { onSent, stop, set: (t: string | null) => (title = t) };
  }

  it('goes back once when the title turns to 发送成功 after the first 500 ms', () => {
    const w = watch('安全验证');
    vi.advanceTimersByTime(WATCH_DELAY + 400);
    w.set('正在发送');
    vi.advanceTimersByTime(400);
    expect(w.onSent).not.toHaveBeenCalled();
    // The clock stands at 1300 ms here: the baseline was read at 500 and polls follow every 200,
    // so the one at 1500 reports and stops the interval.
    w.set('发送成功');
    vi.advanceTimersByTime(400);
    expect(w.onSent).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(5000);
    expect(w.onSent).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('misses a 发送成功 that came within the first 500 ms', () => {
    const w = watch('安全验证');
    vi.advanceTimersByTime(200);
    // At 500 ms this title becomes the baseline, so every later poll finds it unchanged.
    w.set('发送成功');
    vi.advanceTimersByTime(10000);
    expect(w.onSent).not.toHaveBeenCalled();
  });

  it('never reports for a frame it cannot read, nor after it was stopped', () => {
    const unreadable = watch(null);
    vi.advanceTimersByTime(10000);
    expect(unreadable.onSent).not.toHaveBeenCalled();
    unreadable.stop();
    const stopped = watch('安全验证');
    vi.advanceTimersByTime(WATCH_DELAY + 200);
    stopped.stop();
    stopped.set('发送成功');
    vi.advanceTimersByTime(1000);
    expect(stopped.onSent).not.toHaveBeenCalled();
  });
});

describe('the captcha page', () => {
  let app: PageHarness;

  // The login page is put below so that going back has somewhere to land.
  async function open(url: PageUrl): Promise<HTMLIFrameElement | null> {
    app = await openPage(url, { below: ['/package_customer/login'] });
    return app.topElement().querySelector('iframe');
  }

  afterEach(() => vi.useRealTimers());

  it('the local page opened on its own is empty and titled 发送短信', async () => {
    await open('/package_customer/captcha/index?cellPhone=13800000001');
    expect(app.runtime.top.value?.title.value).toBe('发送短信');
    expect(app.topElement().querySelector('.captcha-local')?.textContent?.trim()).toBe('');
  });

  it('shows an empty body without a number', async () => {
    expect(await open('/package_customer/captcha/modal?smsType=21')).toBeNull();
  });

  it('frames the mobile site and goes back when the framed page reports the code sent', async () => {
    const frame = await open('/package_customer/captcha/modal?cellPhone=13800000001&smsType=21');
    expect(frame?.getAttribute('src')).toBe(
      `${settings.mobileSiteUrl}/package_customer/captcha/index?cellPhone=13800000001&kpId=0&smsType=21&isOnlyCellPhone=false`,
    );
    // The frame's document is the site's; here it is stood in for by a document of our own.
    const doc = document.implementation.createHTMLDocument('安全验证');
    // An own property on the element shadows the inherited `contentDocument`, which `frameTitle`
    // reads.
    Object.defineProperty(frame, 'contentDocument', { get: () => doc });
    // The baseline must be taken before the title changes; otherwise the success title would
    // itself be the baseline and go unnoticed.
    await new Promise((r) => setTimeout(r, WATCH_DELAY + 50));
    doc.title = '发送成功';
    await vi.waitFor(() => expect(app.routes()).toEqual(['package_customer/login']), { timeout: 1000 });
  });
});
