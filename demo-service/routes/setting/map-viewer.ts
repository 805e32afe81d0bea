/**
 * A stand-in of the web map the app opens for an office (/map-viewer/): it shows the latitude,
 * longitude, zoom and address it was given, escaped, on a drawn grid with a pin. No script.
 */
import type { FastifyInstance } from 'fastify';
import { escapeXml } from '../../markup.js';

export const MAP_VIEWER_PREFIX = '/map-viewer';

function firstText(value: unknown): string {
  const v = Array.isArray(value) ? value[0] : value;
  return typeof v === 'string' ? v : '';
}

/** A coordinate as given when it is a number in range, else a dash. */
function coordinate(text: string, limit: number): string {
  const n = Number(text);
  return text !== '' && Number.isFinite(n) && Math.abs(n) <= limit ? String(n) : '-';
}

export function mapViewerPage(query: Record<string, unknown>): string {
  const lat = coordinate(firstText(query.lat), 90);
  const lng = coordinate(firstText(query.lng), 180);
  const zoom = coordinate(firstText(query.zoom), 30);
  const address = firstText(query.address).slice(0, 200);
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>地图</title>
<style>
body{margin:0;min-height:100vh;background:#eef2f6;font-family:'PingFang SC','Noto Sans CJK SC',sans-serif;color:#262626}
.grid{height:60vh;background-image:linear-gradient(#d5dde6 1px,transparent 1px),linear-gradient(90deg,#d5dde6 1px,transparent 1px);background-size:40px 40px;position:relative}
.pin{position:absolute;left:50%;top:50%;width:24px;height:24px;margin:-24px 0 0 -12px;border-radius:50% 50% 50% 0;background:#e0302b;transform:rotate(-45deg)}
main{padding:16px 20px}
p{margin:6px 0}
.note{color:#8c8c8c;font-size:12px}
</style>
</head>
<body>
<div class="grid" aria-hidden="true"><div class="pin"></div></div>
<main>
<p id="address">${escapeXml(address || '（未提供地址）')}</p>
<p>纬度 <span id="lat">${lat}</span>，经度 <span id="lng">${lng}</span>，缩放 <span id="zoom">${zoom}</span></p>
<p class="note">此页为演示服务的替身地图，不显示真实地图。</p>
</main>
</body>
</html>
`;
}

export function registerMapViewerRoutes(app: FastifyInstance): void {
  const atSlash = { prefixTrailingSlash: 'slash' } as const;
  app.get<{ Querystring: Record<string, unknown> }>('/', atSlash, async (request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      .send(mapViewerPage(request.query)),
  );
}
