// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestApp } from './test-app';

const service = useTestApp();

describe('pictures of the image host', () => {
  it('draws the supplied registration agreement as a readable picture', async () => {
    // The route asks suppliedPicture before it looks at the extension, so this .png path answers
    // SVG. With the order reversed the raster branch would match first and send a plain gradient
    // PNG.
    const res = await service.app.inject({
      method: 'GET',
      url: '/img/image/mobile-images/agreement-register.png',
    });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain('image/svg+xml');
    expect(res.body).toContain('Quelvo商城用户注册协议');
    expect(res.body).toContain('八、法律适用与争议解决');
  });

  it.each([
    'image/mobile-images/receive2x.png',
    'image/mobile-images/send2x.png',
    'file/mobile/mall/non-info.png',
    'file/mobile/mall/black-card-warning.png',
  ])('draws the address pages’ supplied picture %s, not a block of colour', async (path) => {
    const res = await service.app.inject({ method: 'GET', url: `/img/${path}` });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain('image/svg+xml');
    // A drawing made of rect elements alone fails here; at least one path or circle has to be
    // present.
    expect(res.body).toMatch(/<(path|circle)\b/);
  });

  it.each(['coupon-bg-b.png', 'coupon-bg-s1.png', 'coupon-bg-hk-b.png', 'coupon-bg-hk-s1.png'])(
    'draws the coupon card ground %s pale, so the card text reads on it',
    async (name) => {
      const res = await service.app.inject({ method: 'GET', url: `/img/image/mobile-images/${name}` });
      expect(res.headers['content-type']).toContain('image/svg+xml');
      // Matches an upper-case six-digit fill whose red channel is F0 or higher, 240 to 255:
      // #FFF1E8 would pass, the palette's #e0792b would not. Green and blue are left open.
      expect(res.body).toMatch(/<rect [^>]*fill="#F[0-9A-F]{5}"/);
    },
  );

  it('answers other raster paths with a PNG and escapes a hostile name inside an SVG', async () => {
    const png = await service.app.inject({ method: 'GET', url: '/img/image/mobile-images/anything.png' });
    expect(png.headers['content-type']).toBe('image/png');
    // Byte 0 of the PNG signature is 0x89, which is not ASCII, so the slice starts at 1 and stops
    // before 4.
    expect(png.rawPayload.subarray(1, 4).toString()).toBe('PNG');

    const svg = await service.app.inject({
      method: 'GET',
      url: `/img/x/${encodeURIComponent('<script>alert(1)</script>')}.svg`,
    });
    expect(svg.statusCode).toBe(200);
    expect(svg.body).not.toContain('<script>');
  });

  it('answers a video path with a playable WebM', async () => {
    // Once no supplied picture matches, the extension alone selects the sample video; the file
    // name plays no part.
    const res = await service.app.inject({ method: 'GET', url: '/img/video/P0005001.webm' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('video/webm');
    // The EBML magic number opens every WebM file.
    expect(res.rawPayload.subarray(0, 4).toString('hex')).toBe('1a45dfa3');
  });

  it('refuses a path that is not a picture', async () => {
    // No branch of the route takes .txt, so the call falls through to the closing refusal.
    const res = await service.app.inject({ method: 'GET', url: '/img/notes.txt' });
    expect(res.statusCode).toBe(404);
  });
});
