// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { skuDetailPicture, spuDownloadMapping } from '../../contract';
import { useTestApp } from '../../test-app';

/**
 * Runs the detail-tab routes through injected HTTP requests to an app from useTestApp, covering
 * picture lists, document lists and the file download. The lists come back inside an envelope that
 * body unwraps, while a download is checked on the raw response, because success is the file
 * itself and a refusal is JSON. A fresh session token is issued before each test and shared
 * through this variable.
 */
let token: string;

const service = useTestApp();
beforeEach(() => {
  token = service.app.demo.sessions.issue('10001');
});

/**
 * Hands back only the envelope's body, unchecked against T, so a caller doesn't see the status or
 * the success flag.
 */
const body = async <T>(url: string) => (await service.app.inject({ method: 'GET', url })).json().body as T;
/**
 * The default header is evaluated at each call, so it carries the token beforeEach has just set;
 * passing headers replaces it entirely.
 */
const download = (filePath: string, headers: Record<string, string> = { 'x-access-token': token }) =>
  service.app.inject({
    method: 'GET',
    url: `/api/Download/DownloadFileByDownloadId?filePath=${encodeURIComponent(filePath)}`,
    headers,
  });

describe('detail pictures', () => {
  it('gives the sample SKU its pictures on the image host, some SKUs none, an unknown SKU none', async () => {
    const list = await body<skuDetailPicture[]>('/api/product/GetSkuDetailPicturesBySkuNumber/QV-100013');
    expect(list.length).toBeGreaterThan(0);
    // The loop would pass on an empty list, hence the length check before it. toEqual also fails
    // on any extra field.
    for (const p of list)
      expect(p).toEqual({ id: expect.any(Number), pictureUrl: expect.stringMatching(/^detail\//) });
    const picture = await service.app.inject({ method: 'GET', url: `/img/${list[0].pictureUrl}` });
    expect(picture.headers['content-type']).toContain('image/svg+xml');

    const counts = await Promise.all(
      service.app.demo.data.skus
        .slice(0, 40)
        .map((s) => body<skuDetailPicture[]>(`/api/product/GetSkuDetailPicturesBySkuNumber/${s.skuNumber}`)),
    );
    expect(counts.some((c) => c.length === 0)).toBe(true);
    expect(await body('/api/product/GetSkuDetailPicturesBySkuNumber/QV-NONE')).toEqual([]);
  });
});

describe('documents', () => {
  it('gives the sample product documents of the four shown types, hidden types, and one above 20 MB', async () => {
    const docs = await body<spuDownloadMapping[]>('/api/product/GetSpuDownloadsById/5001');
    // Sets ignore order and repeats, so several documents of one type are fine, but a missing or
    // additional type fails.
    expect(new Set(docs.map((d) => d.typeId))).toEqual(new Set([1, 2, 3, 4, 5, 7]));
    expect(docs.some((d) => d.download.fileSize > 20 * 1024 * 1024)).toBe(true);
    expect(new Set(docs.map((d) => d.download.extension))).toEqual(new Set(['.pdf', '.txt', '.png']));
  });

  it('leaves some products without documents and some with hidden kinds only', async () => {
    const lists = await Promise.all(
      service.app.demo.data.products
        .slice(0, 40)
        .map((p) => body<spuDownloadMapping[]>(`/api/product/GetSpuDownloadsById/${p.id}`)),
    );
    expect(lists.some((l) => l.length === 0)).toBe(true);
    // The length test is needed because every is true for an empty list, which would count a
    // product without documents.
    expect(lists.some((l) => l.length > 0 && l.every((d) => d.typeId >= 5))).toBe(true);
    expect(await body('/api/product/GetSpuDownloadsById/999999')).toEqual([]);
  });
});

describe('DownloadFileByDownloadId', () => {
  it.each([
    ['.pdf', 'application/pdf', '%PDF-'],
    ['.txt', 'text/plain', '安装说明书'],
    ['.png', 'image/png', '\x89PNG'],
  ])(
    'serves a small %s sample under the document’s name to a signed-in buyer',
    async (extension, type, start) => {
      const docs = await body<spuDownloadMapping[]>('/api/product/GetSpuDownloadsById/5001');
      const doc = docs.find((d) => d.download.extension === extension && d.typeId < 5)!;
      const res = await download(`${doc.downloadId}${doc.download.extension}`);
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toContain(type);
      expect(res.rawPayload.length).toBeLessThan(20 * 1024);
      // Latin-1 keeps each byte as one character, so the PNG's 0x89 byte matches there; the
      // Chinese text matches only in the body decoded as UTF-8.
      expect(res.rawPayload.toString('latin1').startsWith(start) || res.body.startsWith(start)).toBe(true);
      expect(decodeURIComponent(String(res.headers['content-disposition']))).toContain(
        `${doc.download.filename}${extension}`,
      );
    },
  );

  it('refuses a guest with a status other than 200, so nothing is saved', async () => {
    const res = await download('DL5001-1.pdf', { 'x-access-token': 'guest-token' });
    expect(res.statusCode).toBe(401);
    expect(res.json().code).toBe(50009);
  });

  // These calls are signed in, so the key alone causes the refusal. The empty key stops at the
  // length check with 400; the others are short enough to reach the lookup, which finds no file
  // and gives 404.
  it.each([
    ['an unknown id', 'DL5001-99.pdf', 404],
    ['a known id with another extension', 'DL5001-1.txt', 404],
    ['an unknown product', 'DL999999-1.pdf', 404],
    ['a path', '../../etc/passwd', 404],
    ['a path under a known id', 'DL5001-1.pdf/../../server.js', 404],
    ['a Windows path', '..\\DL5001-1.pdf', 404],
    ['an empty key', '', 400],
  ])('refuses %s', async (_name, filePath, status) => {
    const res = await download(filePath);
    expect(res.statusCode).toBe(status);
    expect(res.json().success).toBe(false);
  });

  it('refuses a key given twice', async () => {
    // The address is written out because download encodes a single value. A repeated parameter is
    // parsed into an array, which fails the route's string check.
    const res = await service.app.inject({
      method: 'GET',
      url: '/api/Download/DownloadFileByDownloadId?filePath=DL5001-1.pdf&filePath=DL5001-2.txt',
      headers: { 'x-access-token': token },
    });
    expect(res.statusCode).toBe(400);
  });
});
