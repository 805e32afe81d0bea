// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestApp } from '../../test-app';

const service = useTestApp();

/**
 * The host header matters: the service builds its own origin from it, so the expected addresses
 * below carry m.demo.test.
 */
const get = (url: string) => service.app.inject({ method: 'GET', url, headers: { host: 'm.demo.test' } });

describe('short links and short names', () => {
  // An unknown code or name is no error here: it answers code 0 with an empty body, and the caller
  // has to test for the empty text.
  it.each([
    ['/api/ShortUrl/GetFullUrlByShortCode/Qv8sku', 'http://m.demo.test/p/QV-100013?r=sms'],
    ['/api/ShortUrl/GetFullUrlByShortCode/Qv8host', 'm.demo.test/p/QV-100013'],
    ['/api/ShortUrl/GetFullUrlByShortCode/Qv8wx', 'weixin://dl/business/?t=QvDemoTicket'],
    ['/api/ShortUrl/GetFullUrlByShortCode/nope', ''],
    // A key of the object's prototype is no short code.
    ['/api/ShortUrl/GetFullUrlByShortCode/constructor', ''],
    [
      '/api/ShortUrl/GetFullUrlByShortName/9f2c4e6a8b0d1f3e5a7c9e1b3d5f7a90',
      'http://m.demo.test/p/QV-100013?r=scan&d=2',
    ],
    ['/api/ShortUrl/GetFullUrlByShortName/00000000000000000000000000000000', ''],
  ])('%s', async (url, expected) => {
    const res = await get(url);
    expect(res.json()).toMatchObject({ code: 0, body: expected });
  });

  it('refuses an oversized code with a Chinese message', async () => {
    // 65 characters is one over the limit of 64 in the route's schema, so the refusal comes before
    // any lookup.
    const res = (await get(`/api/ShortUrl/GetFullUrlByShortCode/${'a'.repeat(65)}`)).json();
    expect(res).toMatchObject({ code: 50001, message: '短链接不正确' });
  });
});

describe('GetSchemeByUrl', () => {
  it('answers a platform scheme for a page of the site only', async () => {
    // Encoding keeps the page's own ?x=1 inside the url parameter instead of ending it early.
    const own = (
      await get(`/api/common/GetSchemeByUrl?url=${encodeURIComponent('http://m.demo.test/p/A?x=1')}`)
    ).json();
    // The ticket is a hash of path and query written in base 36, so only its shape is checked.
    expect(own.body).toMatch(/^weixin:\/\/dl\/business\/\?t=Qv\w+$/);
    // Three ways to the same empty answer: another origin, a text the URL parser throws on, and an
    // empty text, which it throws on as well.
    for (const other of ['https://elsewhere.test/p/A', 'not an address', '']) {
      const res = (await get(`/api/common/GetSchemeByUrl?url=${encodeURIComponent(other)}`)).json();
      expect(res).toMatchObject({ code: 0, body: '' });
    }
  });
});
