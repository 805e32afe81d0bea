// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import type { Response } from 'light-my-request';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from './app';

/** The body as the browser reads it once it has undone the answer's content encoding. */
function decoded(res: Response): Buffer {
  // The app is called in-process through `inject`, which hands over the raw bytes, so the decoding
  // a browser would do has to happen here.
  const encoding = res.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(res.rawPayload);
  if (encoding === 'gzip') return gunzipSync(res.rawPayload);
  // An encoding other than br or gzip fails the test here instead of passing undecodable bytes on
  // to the caller.
  expect(encoding).toBeUndefined();
  return res.rawPayload;
}

/** The answer without the id every search gets afresh. */
const withoutRequestIds = (body: Buffer): unknown =>
  JSON.parse(body.toString('utf8'), (key, value: unknown) => (key === 'requestId' ? undefined : value));

/**
 * `as const` keeps `method` as the literal 'POST' that `inject` accepts. Tests spread this object
 * and add their own headers, so it carries none itself.
 */
const SEARCH = {
  method: 'POST',
  url: '/api/product/customerSearchProducts',
  payload: { keyword: '传感器', pageIndex: 1, pageSize: 12, searchProductTypeEnum: 2 },
} as const;

describe('compressed answers', () => {
  let app: FastifyInstance;
  let dir: string;
  // These texts are built while the suite is being collected, not in `beforeAll`, because the
  // `it.each` table of built files below compresses them before any hook has run. They are
  // repetitive and well over 1024 bytes: the script is 4016 characters.
  const script = `console.log(${JSON.stringify('x'.repeat(4000))});`;
  const stylesheet = `body{margin:0}${'.a{color:red}'.repeat(200)}`;
  const bare = `export const x = ${JSON.stringify('y'.repeat(3000))};`;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'demo-compress-'));
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><html lang="zh-CN"><div id="app"></div></html>');
    writeFileSync(join(dir, 'assets', 'app-1.js'), script);
    // The three assets cover three cases: the script has both a .br and a .gz beside it, the
    // stylesheet only a .gz, and lone-1.js neither.
    writeFileSync(join(dir, 'assets', 'app-1.js.br'), brotliCompressSync(script));
    writeFileSync(join(dir, 'assets', 'app-1.js.gz'), gzipSync(script));
    writeFileSync(join(dir, 'assets', 'app-1.css'), stylesheet);
    writeFileSync(join(dir, 'assets', 'app-1.css.gz'), gzipSync(stylesheet));
    writeFileSync(join(dir, 'assets', 'lone-1.js'), bare);
    app = await buildApp({ staticDir: dir });
  });
  // The app is closed before its static directory is removed, so nothing is still being served
  // from it.
  afterAll(async () => {
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // Each row pairs an Accept-Encoding with the encoding expected back. With equal weights br wins
  // over gzip, with q=0.5 against q=1 gzip wins, and a bare `*` gets gzip.
  it.each([
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['gzip, deflate, br', 'br'],
    ['br;q=0.5, gzip;q=1', 'gzip'],
    ['*', 'gzip'],
  ])(
    'sends the search answer to a browser taking %j as %s, the same JSON once decoded',
    async (accepts, sent) => {
      const plain = await app.inject(SEARCH);
      const packed = await app.inject({ ...SEARCH, headers: { 'accept-encoding': accepts } });
      expect(packed.statusCode).toBe(200);
      expect(packed.headers['content-encoding']).toBe(sent);
      // Without Vary, a shared cache could hand a compressed copy to a browser that cannot read
      // it.
      expect(String(packed.headers.vary)).toMatch(/accept-encoding/i);
      // The saving must be substantial: a plain answer of 8000 bytes has to arrive in fewer than
      // 2000.
      expect(packed.rawPayload.length).toBeLessThan(plain.rawPayload.length / 4);
      const body = decoded(packed);
      // Content-Length may be missing when the answer is streamed, so the decoded length stands in
      // for it.
      expect(Number(packed.headers['content-length'] ?? body.length)).toBeGreaterThan(0);
      // The two answers come from separate calls and differ in `requestId`. The reviver returns
      // undefined for that key, which makes `JSON.parse` drop it at any depth.
      expect(withoutRequestIds(body)).toEqual(withoutRequestIds(plain.rawPayload));
      // Two identical refusals would also compare equal, so this makes sure both were successful
      // searches.
      expect(withoutRequestIds(body)).toMatchObject({ code: 0, success: true });
    },
  );

  it.each([
    ['no Accept-Encoding', {}],
    ['identity only', { 'accept-encoding': 'identity' }],
    ['only deflate', { 'accept-encoding': 'deflate' }],
  ])('sends the search answer plain to a browser with %s', async (_what, headers) => {
    const res = await app.inject({ ...SEARCH, headers });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.json()).toMatchObject({ code: 0, success: true });
  });

  it('leaves a small answer plain', async () => {
    const res = await app.inject({
      method: 'GET',
      url: '/api/common/GetAllowSaleRegionByIp',
      headers: { 'accept-encoding': 'br, gzip' },
    });
    // Checks the test's own premise: if this answer grew to 1024 bytes, the test would fail here
    // rather than at the encoding.
    expect(res.rawPayload.length).toBeLessThan(1024);
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.json().code).toBe(0);
  });

  // Both payloads sit just outside a limit: 101 characters against 100, and page 0 against a first
  // page of 1.
  it.each([
    [
      'a keyword too long',
      { keyword: '传'.repeat(101), pageIndex: 1, pageSize: 12 },
      '搜索关键词不能超过100个字',
    ],
    ['no page', { pageIndex: 0 }, '页码须为 1 到 10000 的整数'],
  ])('answers %s with its refusal to a browser taking compression', async (_what, payload, message) => {
    const res = await app.inject({
      method: 'POST',
      url: SEARCH.url,
      payload,
      headers: { 'accept-encoding': 'gzip' },
    });
    expect(res.statusCode).toBe(200);
    // Whether the refusal is compressed is left open, since `decoded` reads it either way.
    expect(JSON.parse(decoded(res).toString('utf8'))).toMatchObject({ code: 50001, success: false, message });
  });

  // Compressing the same text again with the same default settings gives the same bytes
  // `beforeAll` wrote, so `file` can stand for the file on disk.
  it.each([
    ['br', '/assets/app-1.js', 'br', brotliCompressSync(script)],
    ['gzip', '/assets/app-1.js', 'gzip', gzipSync(script)],
    ['br, gzip', '/assets/app-1.css', 'gzip', gzipSync(stylesheet)],
  ])('sends a built file that has its %s beside it as that file (%s)', async (accepts, url, sent, file) => {
    const res = await app.inject({ method: 'GET', url, headers: { 'accept-encoding': accepts } });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe(sent);
    // Byte for byte the file beside it: compressed once, not again on the way out.
    expect(res.rawPayload.equals(file)).toBe(true);
    expect(res.headers['cache-control']).toContain('immutable');
  });

  it('still sends built files plain to a browser that takes no compression', async () => {
    // This script has both compressed copies beside it, yet without Accept-Encoding the original
    // must be chosen.
    const res = await app.inject({ method: 'GET', url: '/assets/app-1.js' });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body).toBe(script);
  });

  it('compresses a built file that has no compressed copy as it goes out', async () => {
    const res = await app.inject({
      method: 'GET',
      url: '/assets/lone-1.js',
      headers: { 'accept-encoding': 'br' },
    });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe('br');
    // Compared after decoding, because compression on the way out may use other settings and so
    // give other bytes.
    expect(decoded(res).toString('utf8')).toBe(bare);
  });

  it('sends pictures and PDFs, compressed in themselves, as they are', async () => {
    // The invoice key is read from the running app's state, so the URL names an invoice this
    // instance holds.
    const cipher = [...app.demo.state.download.invoices.keys()][0];
    for (const url of ['/img/sku/QV-100013.png', `/api/download/invoice?cipherText=${cipher}`]) {
      const plain = await app.inject({ method: 'GET', url });
      const asked = await app.inject({ method: 'GET', url, headers: { 'accept-encoding': 'br, gzip' } });
      expect(asked.statusCode).toBe(200);
      expect(asked.headers['content-type']).toMatch(/^(image\/png|application\/pdf)/);
      expect(asked.headers['content-encoding']).toBeUndefined();
      expect(asked.rawPayload.equals(plain.rawPayload)).toBe(true);
    }
  });
});

describe('compressed answers and the flood limit', () => {
  let app: FastifyInstance | undefined;
  afterEach(async () => {
    await app?.close();
    // Cleared so that a later `buildApp` that throws does not leave the hook closing an old app
    // twice.
    app = undefined;
  });

  it('still refuses a flood, and the refusal reads as JSON whatever the browser takes', async () => {
    // A separate app keeps the low limit away from the other tests. The two calls in the loop use
    // it up, so the third is the one refused.
    app = await buildApp({ callsPerMinute: 2 });
    const call = () => app!.inject({ ...SEARCH, headers: { 'accept-encoding': 'gzip, br' } });
    for (let i = 0; i < 2; i++) {
      const res = await call();
      expect(res.headers['content-encoding']).toBe('br');
      expect(JSON.parse(decoded(res).toString('utf8')).code).toBe(0);
    }
    const refused = await call();
    expect(JSON.parse(decoded(refused).toString('utf8'))).toMatchObject({
      code: 50001,
      success: false,
      message: '请求过于频繁，请稍后再试',
    });
  });
});
