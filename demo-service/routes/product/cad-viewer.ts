/**
 * A stand-in of the outside 3D part catalogue's embedded viewer, at the address the app's
 * viewer setting names by default (/cad-viewer/). It takes the viewer's query and shows the
 * part number it was given, escaped, beside a drawn placeholder of a model. It has no script;
 * the app frames it, so it may be framed by the app's own origin only.
 */
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../../context.js';
import { escapeXml } from '../../markup.js';

export const CAD_VIEWER_PREFIX = '/cad-viewer';

function firstText(value: unknown): string {
  const v = Array.isArray(value) ? value[0] : value;
  return typeof v === 'string' ? v : '';
}

export function cadViewerPage(part: string, catalog: string): string {
  const shown = part ? escapeXml(part) : '（未提供型号）';
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>3D模型预览</title>
<style>
body{margin:0;min-height:100vh;background:#fff;font-family:'PingFang SC','Noto Sans CJK SC',sans-serif;color:#262626}
main{padding:32px 20px;text-align:center}
.model{width:180px;height:180px;margin:24px auto;border-radius:16px;background:linear-gradient(135deg,#dfe7f5,#8aa4d6);transform:perspective(400px) rotateX(18deg) rotateY(-24deg);box-shadow:12px 16px 0 #c9d4ea}
.label{margin:0;color:#8c8c8c;font-size:13px}
.part{margin:8px 0 0;font-size:20px;font-weight:bold;word-break:break-all}
.note{margin:24px 0 0;color:#8c8c8c;font-size:12px}
</style>
</head>
<body>
<main>
<p class="label">演示3D模型查看器 · 目录 ${escapeXml(catalog || '-')}</p>
<div class="model" aria-hidden="true"></div>
<p class="label">型号</p>
<p class="part" id="part">${shown}</p>
<p class="note">此页为演示服务的替身页面，不显示真实模型。</p>
</main>
</body>
</html>
`;
}

export function registerCadViewerRoutes(app: FastifyInstance, ctx: DemoContext): void {
  // The app's 3D page frames this one; everything else stays unframeable.
  ctx.setFrameAncestors(`${CAD_VIEWER_PREFIX}/`, "'self'");
  // The viewer's address ends in a slash (/cad-viewer/), as the app's setting names it.
  const atSlash = { prefixTrailingSlash: 'slash' } as const;
  app.get<{ Querystring: Record<string, unknown> }>('/', atSlash, async (request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      .send(cadViewerPage(firstText(request.query.part), firstText(request.query.catalog))),
  );
}
