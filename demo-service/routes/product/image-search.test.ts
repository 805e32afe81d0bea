// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestApp } from '../../test-app';
import { MIN_PICTURE_BYTES, SIMILAR_SKUS } from './image-search';

/**
 * Sends hand-built multipart uploads through the app's `inject` and checks how the route
 * classifies each one. The picture's content decides the answer: its text is looked at first, and
 * its length matters when no known SKU number is found in it. Filler bytes therefore stand for
 * real photos.
 */
const service = useTestApp();

const BOUNDARY = '----demo-boundary';
/**
 * The delimiter inside the body is `--` plus BOUNDARY, the blank line ends the part's headers, and
 * the last delimiter needs a trailing `--`. The request header must name the same BOUNDARY, or the
 * parser finds no part.
 */
function multipartBody(field: string, content: Buffer): Buffer {
  return Buffer.concat([
    Buffer.from(
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${field}"; filename="search.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`,
    ),
    content,
    Buffer.from(`\r\n--${BOUNDARY}--\r\n`),
  ]);
}
async function search(content: Buffer, field = 'file') {
  const res = await service.app.inject({
    method: 'POST',
    url: '/api/product/SearchProductsByImage',
    payload: multipartBody(field, content),
    headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
  });
  return res.json();
}

describe('the photo search stand-in', () => {
  it('a SKU number in the picture is a bar-code hit on that SKU', async () => {
    const sku = service.app.demo.data.skus[3].skuNumber;
    const { body } = await search(Buffer.concat([Buffer.alloc(600, 1), Buffer.from(sku)]));
    expect(body).toMatchObject({ isBarCodeSku: true, skuNumber: sku, skus: [{ skuNumber: sku }] });
  });

  it('another picture gets a set of similar SKUs chosen by its size; a tiny one gets none', async () => {
    // One byte more moves the start of the similar set by one place, or wraps it to 0, so the
    // first SKUs must differ.
    const a = (await search(Buffer.alloc(1000, 7))).body;
    const b = (await search(Buffer.alloc(1001, 7))).body;
    expect(a.isBarCodeSku).toBe(false);
    expect(a.skus).toHaveLength(SIMILAR_SKUS);
    expect(a.skus[0].skuNumber).not.toBe(b.skus[0].skuNumber);
    expect((await search(Buffer.alloc(MIN_PICTURE_BYTES - 1, 7))).body.skus).toEqual([]);
  });

  it('refuses an upload under another field name and a JSON body', async () => {
    expect(await search(Buffer.alloc(1000, 7), 'picture')).toMatchObject({
      code: 50001,
      message: '请上传图片',
    });
    const res = await service.app.inject({
      method: 'POST',
      url: '/api/product/SearchProductsByImage',
      payload: {},
    });
    expect(res.json()).toMatchObject({ code: 50001 });
  });
});
