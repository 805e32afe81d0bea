/**
 * The image host stand-in under /img: pictures drawn from their path, the same picture for the
 * same path every time. SKU, detail, brand, category and attribute-value pictures show their name, the
 * banners and notices of the shop's content their title; any other `.svg` path gets a pattern
 * of its own, raster paths (.png, .jpg …) a small PNG of the path's colour, video paths (.webm)
 * the sample video. A resize suffix ("…/x.svg/w_160") answers the picture itself.
 */
import { deflateSync } from 'node:zlib';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { DemoContext } from './context.js';
import { codes, messages, refusal } from './envelope.js';
import { allCategories } from './data/index.js';
import { hashText } from './data/prng.js';
import { detailPictureSize } from './data/product-documents.js';
import { showcasePicture } from './data/showcase.js';
import { escapeXml } from './markup.js';
import { SAMPLE_VIDEO } from './sample-video.js';
import { suppliedPicture } from './supplied-pictures.js';

const PALETTE = ['#2f6fde', '#1f9d8b', '#e0792b', '#7a5bd6', '#d24a5a', '#3c8d2f', '#b0862a', '#4a6a8a'];

function clip(text: string, max: number): string {
  const chars = [...text];
  return chars.length > max ? `${chars.slice(0, max - 1).join('')}…` : text;
}

/** A part-like drawing: a tile with a few shapes chosen by the hash, and up to two lines of text. */
export function drawSvg(seedText: string, title: string, subtitle = ''): string {
  const h = hashText(seedText);
  const colour = PALETTE[h % PALETTE.length];
  const accent = PALETTE[(h >>> 8) % PALETTE.length];
  const shape = (h >>> 16) % 3;
  const body =
    shape === 0
      ? `<circle cx="200" cy="150" r="82" fill="${accent}" opacity=".85"/><circle cx="200" cy="150" r="34" fill="#fff"/>`
      : shape === 1
        ? `<rect x="110" y="80" width="180" height="140" rx="18" fill="${accent}" opacity=".85"/><rect x="150" y="120" width="100" height="60" rx="8" fill="#fff"/>`
        : `<path d="M200 60 L300 230 L100 230 Z" fill="${accent}" opacity=".85"/><circle cx="200" cy="175" r="28" fill="#fff"/>`;
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">',
    `<rect width="400" height="400" fill="${colour}" opacity=".12"/>`,
    body,
    `<text x="200" y="300" font-family="'PingFang SC','Noto Sans CJK SC',sans-serif" font-size="28" text-anchor="middle" fill="#333">${escapeXml(clip(title, 13))}</text>`,
    subtitle
      ? `<text x="200" y="342" font-family="sans-serif" font-size="20" text-anchor="middle" fill="#666">${escapeXml(clip(subtitle, 24))}</text>`
      : '',
    '</svg>',
  ].join('');
}

/** A wide (or tall) picture of a banner or notice: a colour field, a shape and its title. */
export function drawWideSvg(
  seedText: string,
  title: string,
  subtitle: string,
  width: number,
  height: number,
): string {
  const h = hashText(seedText);
  const colour = PALETTE[h % PALETTE.length];
  const accent = PALETTE[(h >>> 8) % PALETTE.length];
  const size = Math.round(Math.min(width, height) * 0.11);
  const x = Math.round(width * 0.08);
  const y = Math.round(height * 0.5);
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<rect width="${width}" height="${height}" fill="${colour}"/>`,
    `<circle cx="${Math.round(width * 0.86)}" cy="${Math.round(height * 0.3)}" r="${Math.round(Math.min(width, height) * 0.42)}" fill="${accent}" opacity=".55"/>`,
    `<text x="${x}" y="${y}" font-family="'PingFang SC','Noto Sans CJK SC',sans-serif" font-size="${size}" font-weight="bold" fill="#fff">${escapeXml(clip(title, 14))}</text>`,
    subtitle
      ? `<text x="${x}" y="${y + Math.round(size * 1.5)}" font-family="'PingFang SC','Noto Sans CJK SC',sans-serif" font-size="${Math.round(size * 0.6)}" fill="#fff">${escapeXml(clip(subtitle, 20))}</text>`
      : '',
    '</svg>',
  ].join('');
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([len, typed, crc]);
}

/** A small PNG: a soft vertical gradient in the path's colour. */
export function drawPng(seedText: string, width = 120, height = 120): Buffer {
  const hex = PALETTE[hashText(seedText) % PALETTE.length];
  const rgb = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3);
    const lift = 0.55 + 0.45 * (y / height);
    for (let x = 0; x < width; x++) {
      rgb.forEach((v, i) => {
        row[1 + x * 3 + i] = Math.round(255 - (255 - v) * lift);
      });
    }
    rows.push(row);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const RASTER = /\.(png|jpe?g|gif|webp)$/i;

function svgFor(ctx: DemoContext, path: string): string {
  const wide = showcasePicture(`/${path}`);
  if (wide) return drawWideSvg(path, wide.title, wide.subtitle, wide.width, wide.height);
  const name = decodeURIComponent(path.replace(/\.svg$/i, ''));
  const sku = /^sku\/(QV-\d+)(?:-\d+|-cover)?$/.exec(name);
  if (sku) {
    const s = ctx.data.skuByNumber.get(sku[1]);
    if (s) return drawSvg(name, s.categoryName, s.manufacturerPartNumber);
  }
  const detail = /^detail\/(QV-\d+)-(\d)$/.exec(name);
  const detailSize = detail ? detailPictureSize(Number(detail[2])) : undefined;
  if (detail && detailSize) {
    const s = ctx.data.skuByNumber.get(detail[1]);
    if (s) return drawWideSvg(name, `产品详情 ${detail[2]}`, s.manufacturerPartNumber, ...detailSize);
  }
  const brand = /^brand\/(\d+)$/.exec(name);
  if (brand) {
    const b = ctx.data.brands.find((x) => x.id === Number(brand[1]));
    if (b) return drawSvg(name, b.name, b.latinName);
  }
  const category = /^category\/(\d+)$/.exec(name);
  if (category) {
    const id = Number(category[1]);
    const c = allCategories(ctx.data.categories).find((x) => x.id === id);
    if (c) return drawSvg(name, c.name);
  }
  const attribute = /^attr\/(\d+)$/.exec(name);
  if (attribute) {
    const picture = ctx.data.attributePictures.get(Number(attribute[1]));
    if (picture) return drawSvg(name, picture.text);
  }
  const last = name.split('/').pop() ?? name;
  return drawSvg(name, last);
}

/** A resize request of the image host: a last segment "w_160" (or "h_…") after the picture's path. */
const RESIZE = /\/[wh]_\d{1,4}$/;

/** A Host header the service may echo into an address: a host name or address, and a port. */
const HOST = /^(?:[a-z0-9](?:[a-z0-9.-]{0,251}[a-z0-9])?|\[[0-9a-f:.]{2,45}\])(?::\d{1,5})?$/i;

/**
 * This service as the caller reaches it: its protocol and Host header, for the records that carry
 * a full address of it. A Host header that is no host name is not echoed.
 */
export function ownOriginOf(request: FastifyRequest): string {
  const host = request.host;
  return `${request.protocol}://${HOST.test(host) ? host : 'localhost'}`;
}

/** The image host as the caller reaches this service: its own origin and "/img". */
export function imageHostOf(request: FastifyRequest): string {
  return `${ownOriginOf(request)}/img`;
}

/** The full address of a picture path on the image host, for this caller. */
export function pictureAddress(request: FastifyRequest, path: string): string {
  return `${imageHostOf(request)}/${path.replace(/^\/+/, '')}`;
}

export function registerImageRoutes(app: FastifyInstance, ctx: DemoContext): void {
  app.get('/img/*', async (request, reply) => {
    const path = (request.params as { '*': string })['*'].replace(/^\/+/, '').replace(RESIZE, '');
    reply.header('cache-control', 'public, max-age=86400');
    const supplied = suppliedPicture(path);
    if (supplied) return reply.type('image/svg+xml; charset=utf-8').send(supplied);
    if (/\.svg$/i.test(path)) {
      let svg: string;
      try {
        svg = svgFor(ctx, path);
      } catch {
        // A broken percent-escape in the path: draw from the text as it came.
        svg = drawSvg(path, path.split('/').pop() ?? path);
      }
      return reply.type('image/svg+xml; charset=utf-8').send(svg);
    }
    if (RASTER.test(path)) return reply.type('image/png').send(drawPng(path));
    if (/\.webm$/i.test(path)) return reply.type('video/webm').send(SAMPLE_VIDEO);
    return reply.code(404).send(refusal(codes.notFound, messages.notFound));
  });
}
