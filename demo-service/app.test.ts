// @vitest-environment node
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from './app';
import { RefusalError } from './envelope';

/**
 * Has the form of a UUID but is never issued as a session here, so a guarded route must treat it
 * like no sign-in at all.
 */
const guest = '3f2c9a4e-8b1d-4c6e-9f0a-1b2c3d4e5f60';

describe('reply envelope and errors', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    // The extra routes below have to be added before the first inject, because that makes the app
    // ready and Fastify then takes no more routes.
    app = await buildApp();
    // Routes added only for this test, to reach the error handler from inside a handler.
    app.get('/api/test/boom', async () => {
      // A plain Error has no status code and no validation list, so it falls through every branch
      // of the error handler to the final 500.
      throw new Error('database on fire');
    });
    app.get('/api/test/refuse', async () => {
      throw new RefusalError(50123, '库存不足');
    });
    // An undefined region would be dropped from the JSON, so it is turned into null to keep the
    // key visible to the assertion.
    app.get('/api/test/headers', async (request) => ({
      region: app.demo.regionOf(request)?.stateProvinceId ?? null,
      operator: app.demo.operatorIdOf(request),
    }));
    app.get('/api/test/guarded', async (request) => ({
      code: 0,
      success: true,
      body: app.demo.requireLogin(request).contactId,
      message: '',
    }));
  });
  afterAll(() => app.close());

  it('wraps a handled call as code 0 with success and body', async () => {
    const res = await app.inject({ method: 'GET', url: '/api/setting/NeedUpdateAppByVersion/4.1.8' });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({
      code: 0,
      success: true,
      body: { result: false, appVersion: null },
      message: '',
    });
  });

  // This instance has no built app, so every unknown address gets the JSON answer. The bare "/api"
  // is listed because it lacks the trailing slash that a check for "/api/" alone would need.
  it.each([
    ['GET', '/api/nothing/here'],
    ['POST', '/api/customer/NoSuchAction'],
    ['GET', '/api'],
  ] as const)('answers %s %s with a JSON 404 envelope', async (method, url) => {
    const res = await app.inject({ method, url });
    expect(res.statusCode).toBe(404);
    expect(res.headers['content-type']).toMatch(/application\/json/);
    expect(res.json()).toMatchObject({ code: 404, success: false, message: '请求的地址不存在' });
  });

  // The bodies are cut short, not JSON at all, and valid up to one brace too many. Each makes
  // JSON.parse throw, and the body parser turns that into a refusal, which goes out over HTTP 200.
  it.each(['{"token":', 'not json', '{"a":1}}'])(
    'refuses the bad JSON body %j with 50001 and a Chinese message',
    async (payload) => {
      const res = await app.inject({
        method: 'POST',
        url: '/api/customer/Validate',
        headers: { 'content-type': 'application/json' },
        payload,
      });
      expect(res.statusCode).toBe(200);
      expect(res.json()).toMatchObject({
        code: 50001,
        success: false,
        message: '请求数据格式错误，请检查后重试',
      });
    },
  );

  // These are the three content types a browser form can send across sites without a preflight.
  // Only application/json has a parser, so Fastify raises a 415, which the error handler answers
  // as code 50001 over HTTP 200. The text case holds valid JSON to show that the declared type
  // decides, not the content.
  it.each([
    ['a form-encoded body', 'application/x-www-form-urlencoded', 'userName=13800000001&passWord=demo1234'],
    ['a text body', 'text/plain', '{"userName":"13800000001","passWord":"demo1234"}'],
    [
      'a multipart form',
      'multipart/form-data; boundary=x',
      '--x\r\nContent-Disposition: form-data; name="userName"\r\n\r\n13800000001\r\n--x--\r\n',
    ],
  ])('refuses %s before any route runs, as a cross-site form would send it', async (_what, type, payload) => {
    const res = await app.inject({
      method: 'POST',
      url: '/api/customer/LoginUnBind',
      headers: { 'content-type': type },
      payload,
    });
    expect(res.json()).toEqual({ code: 50001, success: false, body: null, message: '不支持的请求数据类型' });
  });

  // The parser hands the route undefined for an empty body instead of failing. With no token sent,
  // the draft count comes back as 0.
  it('takes an empty JSON body as no body', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/api/inquiry/getDraftInquiryItemCount',
      headers: { 'content-type': 'application/json' },
    });
    expect(res.json()).toEqual({ code: 0, success: true, body: 0, message: '' });
  });

  // The whole reply is compared, so the thrown text "database on fire" cannot show up in any field
  // of it.
  it('answers a thrown error with 50000 and keeps no detail in the message', async () => {
    const res = await app.inject({ method: 'GET', url: '/api/test/boom' });
    expect(res.statusCode).toBe(500);
    expect(res.json()).toEqual({ code: 50000, success: false, body: null, message: '服务器内部错误' });
    // Still serving afterwards.
    expect((await app.inject({ method: 'GET', url: '/api/common/GetAllowSaleRegionByIp' })).statusCode).toBe(
      200,
    );
  });

  it('answers a RefusalError with its own code over HTTP 200', async () => {
    const res = await app.inject({ method: 'GET', url: '/api/test/refuse' });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ code: 50123, success: false, body: null, message: '库存不足' });
  });

  // The table runs from no header, through two tokens never issued, to a real one, which must give
  // back the contact id it was issued for.
  it('refuses a guest or unknown token with 50009 and lets an issued token through', async () => {
    const issued = app.demo.sessions.issue('c-1');
    const cases: Array<[Record<string, string>, number, unknown]> = [
      [{}, 50009, null],
      [{ 'x-access-token': guest }, 50009, null],
      [{ 'x-access-token': 'made-up-token' }, 50009, null],
      [{ 'x-access-token': issued }, 0, 'c-1'],
    ];
    for (const [headers, code, body] of cases) {
      const res = await app.inject({ method: 'GET', url: '/api/test/guarded', headers });
      expect(res.json()).toMatchObject({ code, body });
      // Skipped for code 0, since the guarded route answers a signed-in caller with an empty
      // message.
      if (code) expect(res.json().message).toBe('登录已失效，请重新登录');
    }
    // The token has just been accepted, so a refusal now shows that the session is looked up anew
    // on each request.
    app.demo.sessions.revoke(issued);
    const after = await app.inject({
      method: 'GET',
      url: '/api/test/guarded',
      headers: { 'x-access-token': issued },
    });
    expect(after.json().code).toBe(50009);
  });

  it('reads the region and operator headers for the routes', async () => {
    // The region travels as percent-encoded JSON, because a header value cannot carry the Chinese
    // characters as they are.
    const region = encodeURIComponent(JSON.stringify({ stateProvinceId: 10019, stateProvince: '广东省' }));
    const res = await app.inject({
      method: 'GET',
      url: '/api/test/headers',
      headers: { 'x-region': region, 'x-operator-id': ' 77 ' },
    });
    expect(res.json()).toEqual({ region: 10019, operator: '77' });
    // "%E4" opens a multi-byte character that "{" cannot continue, so decoding fails. That must
    // read as no region, not as an error, and the absent operator header reads as an empty string.
    const broken = await app.inject({
      method: 'GET',
      url: '/api/test/headers',
      headers: { 'x-region': '%E4{' },
    });
    expect(broken.json()).toEqual({ region: null, operator: '' });
  });
});

describe('fault switch', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    // Only with testing on are the fault hook and the /__test routes added, and all the cases
    // below go through them.
    app = await buildApp({ testing: true });
  });
  afterAll(() => app.close());
  // The cases share one app and several leave a rule without a count behind, so each must clear up
  // or its fault could reach the next one.
  afterEach(async () => {
    await app.inject({ method: 'POST', url: '/__test/reset' });
  });

  // Returns the reply of the switch itself, so a case can also check that a rule was accepted or
  // refused.
  const fault = (rule: Record<string, unknown>) =>
    app.inject({ method: 'POST', url: '/__test/fault', payload: rule });
  const region = () => app.inject({ method: 'GET', url: '/api/common/GetAllowSaleRegionByIp' });

  it('answers the path with the status and code it was given', async () => {
    // With only a status in the rule, the hook fills in the internal error code 50000 and its
    // message.
    expect((await fault({ path: '/api/common/GetAllowSaleRegionByIp', status: 503 })).json().code).toBe(0);
    const res = await region();
    expect(res.statusCode).toBe(503);
    expect(res.json()).toMatchObject({ code: 50000, message: '服务器内部错误' });

    // The path is in lower case here, so matching must ignore case. With no status in the rule,
    // the refusal goes out over HTTP 200.
    await fault({
      path: '/api/common/getallowsaleregionbyip',
      code: 50009,
      message: '登录已失效，请重新登录',
    });
    const refused = await region();
    expect(refused.statusCode).toBe(200);
    expect(refused.json()).toMatchObject({ code: 50009, message: '登录已失效，请重新登录' });
  });

  it('sends a cut-off body when malformed', async () => {
    // The hook sends text that stops in the middle of "true". The status stays 200, so a client
    // finds the damage only when it parses the body.
    await fault({ path: '/api/common/GetAllowSaleRegionByIp', malformed: true });
    const res = await region();
    expect(res.statusCode).toBe(200);
    expect(() => JSON.parse(res.body)).toThrow();
  });

  it('delays, and with only a delay the call then goes on as usual', async () => {
    // A rule with neither malformed, status nor code sends no reply from the hook, so after the
    // wait the request goes on to its real route.
    await fault({ path: '/api/common/GetAllowSaleRegionByIp', delayMs: 150 });
    const started = Date.now();
    const res = await region();
    // Ten milliseconds under the 150 asked for, as the timer and the wall clock need not agree
    // exactly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(res.json()).toMatchObject({ code: 0, body: { stateProvinceId: 10009 } });
  });

  it('applies `times` calls, then the path answers normally; a prefix rule covers paths below it', async () => {
    await fault({ path: '/api/common/GetAllowSaleRegionByIp', status: 500, times: 2 });
    // The awaits in the list run one after another, so the calls use up the count in order: two
    // faults, then the real answer.
    expect([(await region()).statusCode, (await region()).statusCode, (await region()).statusCode]).toEqual([
      500, 500, 200,
    ]);

    // The trailing "*" covers "/4.1.8" below the prefix. The query plays no part, because it is
    // cut off before the rule is looked up.
    await fault({ path: '/api/setting/NeedUpdateAppByVersion/*', code: 60001 });
    const res = await app.inject({
      method: 'GET',
      url: '/api/setting/NeedUpdateAppByVersion/4.1.8?globalData=%7B%7D',
    });
    expect(res.json().code).toBe(60001);
  });

  it('is cleared by reset and by DELETE', async () => {
    await fault({ path: '/api/common/GetAllowSaleRegionByIp', status: 500 });
    await app.inject({ method: 'POST', url: '/__test/reset' });
    expect((await region()).statusCode).toBe(200);
    await fault({ path: '/api/common/GetAllowSaleRegionByIp', status: 500 });
    await app.inject({ method: 'DELETE', url: '/__test/fault' });
    expect((await region()).statusCode).toBe(200);
  });

  // In order: no path, a path without its leading slash, a status below 100, a negative delay, and
  // a count that would never apply.
  it.each([
    {},
    { path: 'api/x' },
    { path: '/api/x', status: 99 },
    { path: '/api/x', delayMs: -1 },
    { path: '/api/x', times: 0 },
  ])('refuses the rule %j with 50001', async (rule) => {
    expect((await fault(rule)).json().code).toBe(50001);
  });

  it('reset drops sessions and rebuilds the data', async () => {
    const token = app.demo.sessions.issue('c-9');
    // The cart is put straight into the state, so the case depends on no cart route. Afterwards
    // app.demo.state is read again, not kept from before the reset.
    app.demo.state.shoppingCart.carts.set('c-9', [
      { id: 1, skuNumber: 'QV-100013', quantity: 1, selected: true, addedAt: 0 },
    ]);
    await app.inject({ method: 'POST', url: '/__test/reset' });
    expect(app.demo.sessions.get(token)).toBeUndefined();
    expect(app.demo.state.shoppingCart.carts.size).toBe(0);
  });

  it('reset gives every route group a state of its own, built afresh', async () => {
    // Holds on to the old state object. If reset only refilled that same object, both sides of the
    // comparison below would be the same value and the check would fail.
    const before = app.demo.state;
    await app.inject({ method: 'POST', url: '/__test/reset' });
    const groups = Object.keys(before) as Array<keyof typeof before>;
    // Without this, an empty state would let the loop pass having compared nothing.
    expect(groups.length).toBeGreaterThan(0);
    for (const group of groups) expect(app.demo.state[group], group).not.toBe(before[group]);
  });

  it('is off, with every /__test route, when the service is not testing', async () => {
    // Built without the testing option, and closed at the end of the case because no afterAll
    // knows about it.
    const plain = await buildApp();
    for (const [method, url] of [
      ['POST', '/__test/fault'],
      ['POST', '/__test/reset'],
      ['POST', '/__test/update-notice'],
      ['POST', '/__test/sign-in'],
    ] as const) {
      expect(
        (
          await plain.inject({
            method,
            url,
            payload: { path: '/api/common/GetAllowSaleRegionByIp', status: 500 },
          })
        ).statusCode,
      ).toBe(404);
    }
    expect(
      (await plain.inject({ method: 'GET', url: '/api/common/GetAllowSaleRegionByIp' })).statusCode,
    ).toBe(200);
    await plain.close();
  });
});

describe('the built app and security headers', () => {
  let app: FastifyInstance;
  let dir: string;
  // Kept as a constant because it is both written to disk and compressed into the .br file beside
  // it, and the served body is compared with it exactly.
  const script = `console.log(${JSON.stringify('x'.repeat(2000))});`;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'demo-static-'));
    mkdirSync(join(dir, 'assets'));
    // This page has no closing head tag, so the home tab's preload link finds no place to go and
    // "/" is served as written.
    writeFileSync(join(dir, 'index.html'), '<!doctype html><html lang="zh-CN"><div id="app"></div></html>');
    writeFileSync(join(dir, 'assets', 'index-abc123.js'), script);
    writeFileSync(join(dir, 'assets', 'index-abc123.js.br'), brotliCompressSync(script));
    mkdirSync(join(dir, 'static', 'images'), { recursive: true });
    writeFileSync(join(dir, 'static', 'images', 'tag5.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
    writeFileSync(join(dir, 'static', 'images', 'logo.png'), 'png');
    writeFileSync(join(dir, 'static', 'pc-redirect.js'), 'void 0;');
    // The files must be in place by now, since a folder without index.html would make buildApp
    // leave the app pages out.
    app = await buildApp({ staticDir: dir });
    // Can be set after the build because the frame rule is looked up for each reply as it is sent.
    app.demo.setFrameAncestors('/m/', "'self'");
  });
  afterAll(async () => {
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // No last segment here has a file extension, so each address falls through to the history
  // fallback. The encoded address in the login query is cut off before that test.
  it.each([
    '/',
    '/p/QV-100013',
    '/package_customer/login?redirectUrl=%2Fpages%2Findex%2Findex',
    '/pages/category/index',
  ])('answers the app page %s with index.html', async (url) => {
    const res = await app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/text\/html/);
    expect(res.body).toContain('<div id="app">');
  });

  // Each case fails a different condition of the fallback: two names look like files, one request
  // is a POST, and one path belongs to the service.
  it.each([
    ['GET', '/assets/missing-123.js'],
    ['GET', '/favicon.ico'],
    ['POST', '/p/QV-100013'],
    ['GET', '/api/unknown'],
  ] as const)('answers %s %s with JSON 404, not the app', async (method, url) => {
    const res = await app.inject({ method, url });
    expect(res.statusCode).toBe(404);
    expect(res.json().code).toBe(404);
  });

  // The first request names no accepted encoding and must get the plain bytes, while the second
  // must get brotli.
  it('serves a built file, pre-compressed when the browser takes brotli', async () => {
    const plain = await app.inject({ method: 'GET', url: '/assets/index-abc123.js' });
    expect(plain.statusCode).toBe(200);
    expect(plain.body).toBe(script);
    expect(plain.headers['cache-control']).toContain('immutable');
    const br = await app.inject({
      method: 'GET',
      url: '/assets/index-abc123.js',
      headers: { 'accept-encoding': 'br' },
    });
    expect(br.headers['content-encoding']).toBe('br');
  });

  // One address for each kind of answer: app page, built file, JSON 404, service reply and drawn
  // picture. The headers are added in a hook on sending, so they do not depend on which handler
  // answered.
  it.each([
    '/',
    '/assets/index-abc123.js',
    '/api/unknown',
    '/api/common/GetAllowSaleRegionByIp',
    '/img/sku/QV-100013.svg',
  ])('puts the security headers on %s', async (url) => {
    const res = await app.inject({ method: 'GET', url });
    // A missing header turns into the text "undefined" here, so the checks below fail plainly
    // instead of on a type.
    const csp = String(res.headers['content-security-policy']);
    for (const part of [
      "script-src 'self'",
      "frame-ancestors 'none'",
      "object-src 'none'",
      "base-uri 'self'",
      "style-src 'self' 'unsafe-inline'",
    ]) {
      expect(csp).toContain(part);
    }
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
  });

  describe('malformed addresses', () => {
    const expectHeaders = (res: { headers: Record<string, unknown> }) => {
      expect(String(res.headers['content-security-policy'])).toContain("frame-ancestors 'none'");
      expect(res.headers['x-content-type-options']).toBe('nosniff');
    };

    // Two roads lead to the same answer. "%E0%A4%A" does not decode, so the router refuses it and
    // the framework error handler replies, setting the headers itself. "%00" and "%1F" decode to
    // control characters and are stopped by the first request hook.
    it.each(['/%E0%A4%A', '/p/%E0%A4%A', '/%00', '/pages/a%00b', '/%1F'])(
      'answers %s with the app page as not found, with the security headers',
      async (url) => {
        const res = await app.inject({ method: 'GET', url });
        expect(res.statusCode).toBe(404);
        expect(res.headers['content-type']).toMatch(/text\/html/);
        expect(res.body).toContain('<div id="app">');
        expectHeaders(res);
      },
    );

    // Service paths get JSON whatever the method. The last case lies outside /api but ends in
    // ".js", so it counts as a file and does not get the page either.
    it.each([
      ['GET', '/api/%E0%A4%A'],
      ['POST', '/api/customer/%E0%A4%A'],
      ['GET', '/api/%00'],
      ['POST', '/api/customer/Validate%00'],
      ['GET', '/assets/%E0%A4%A.js'],
    ] as const)('answers %s %s in the reply envelope, with the security headers', async (method, url) => {
      const res = await app.inject({ method, url });
      expect(res.statusCode).toBe(404);
      expect(res.json()).toEqual({ code: 404, success: false, body: null, message: '请求的地址不存在' });
      expectHeaders(res);
    });
  });

  // Names under assets/ carry a content hash and may be kept for a year. Pictures under static/
  // keep their names, so they get a day, 24 × 60 × 60 = 86400 seconds. The script under static/ is
  // no picture and is asked for again each time, like the pages.
  it.each([
    ['/static/images/tag5.svg', 'public, max-age=86400'],
    ['/static/images/logo.png', 'public, max-age=86400'],
    ['/static/pc-redirect.js', 'no-cache'],
    ['/assets/index-abc123.js', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/p/QV-100013', 'no-cache'],
  ])('lets a browser keep %s as "%s"', async (url, cacheControl) => {
    const res = await app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['cache-control']).toBe(cacheControl);
  });

  it('lets a registered prefix be framed by the app itself', async () => {
    const res = await app.inject({ method: 'GET', url: '/m/captcha' });
    expect(String(res.headers['content-security-policy'])).toContain("frame-ancestors 'self'");
    expect(res.headers['x-frame-options']).toBe('SAMEORIGIN');
    // "/mall" begins with "/m" but not with the registered "/m/", so it must keep the strict rule.
    const other = await app.inject({ method: 'GET', url: '/mall' });
    expect(String(other.headers['content-security-policy'])).toContain("frame-ancestors 'none'");
  });

  it('answers app pages with 404 JSON when there is no built app', async () => {
    // The folder is never created, so no index.html is found and the service runs without app
    // pages.
    const bare = await buildApp({ staticDir: join(dir, 'nowhere') });
    expect((await bare.inject({ method: 'GET', url: '/p/QV-100013' })).json().code).toBe(404);
    await bare.close();
  });
});
