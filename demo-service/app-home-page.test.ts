// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { getMallMobileIndexReply } from './contract.js';
import { buildApp } from './app';

// The expected address is read from the layout call, not written here, so the HTML and the API
// must agree on the first banner.
describe('the home tab names its first banner picture in its HTML', () => {
  let app: FastifyInstance;
  let dir: string;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'demo-home-'));
    // Written before buildApp, which looks for index.html once while building. The closing head
    // tag matters too: the preload link goes in right before it.
    writeFileSync(
      join(dir, 'index.html'),
      '<!doctype html><html lang="zh-CN"><head><title>Quelvo商城</title></head><body><div id="app"></div></body></html>',
    );
    app = await buildApp({ staticDir: dir });
  });
  afterAll(async () => {
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // Returns every match, so a missing link gives an empty list and a doubled one gives two
  // entries. The attributes must stand in exactly this order.
  const preloads = (html: string) =>
    [...html.matchAll(/<link rel="preload" as="image" href="([^"]*)" fetchpriority="high">/g)].map(
      (m) => m[1],
    );

  /** The first banner's picture as the app draws it: its path on the image host, "/img" of this origin. */
  async function firstBannerPicture(): Promise<string> {
    const layout = await app.inject({ method: 'GET', url: '/api/setting/GetMallMobileIndex' });
    const reply = layout.json<{ body: getMallMobileIndexReply }>().body;
    // Leading slashes are dropped so that joining with "/img/" gives a single slash.
    const path = reply.bannerData[0]!.imageUrl.replace(/^\/+/, '');
    return `/img/${path}`;
  }

  // The query is cut off and trailing slashes are dropped before the lookup, so
  // "/pages/index/index/" and "/pages/index/index?x=1" both count as "/pages/index/index".
  it.each(['/', '/?from=share', '/pages/index/index', '/pages/index/index/', '/pages/index/index?x=1'])(
    'in the head of %s, once, as the picture the home layout gives',
    async (url) => {
      const res = await app.inject({ method: 'GET', url });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toMatch(/text\/html/);
      expect(res.headers['cache-control']).toBe('no-cache');
      expect(preloads(res.body)).toEqual([await firstBannerPicture()]);
      expect(res.body.indexOf('rel="preload"')).toBeLessThan(res.body.indexOf('</head>'));
      expect(res.body).toContain('<div id="app">');
    },
  );

  // "/pages/index/indexes" begins like the home path, so a prefix match would wrongly add the link
  // there.
  it.each(['/p/QV-100013', '/pages/category/index', '/search', '/pages/index/indexes', '/c/1001'])(
    'not in the HTML of another page, %s',
    async (url) => {
      const res = await app.inject({ method: 'GET', url });
      expect(res.statusCode).toBe(200);
      expect(res.body).toContain('<div id="app">');
      expect(res.body).not.toContain('rel="preload"');
    },
  );

  // Everything from "?" on is cut, which leaves "/", so this is still the home tab and the link is
  // expected.
  it('takes nothing of the request into the address', async () => {
    const res = await app.inject({
      method: 'GET',
      url: '/?"><script>alert(1)</script>',
      headers: { host: 'evil.example"><script>x</script>', 'x-forwarded-host': 'evil.example' },
    });
    expect(preloads(res.body)).toEqual([await firstBannerPicture()]);
    expect(res.body).not.toContain('<script>');
    expect(res.body).not.toContain('evil');
  });
});
