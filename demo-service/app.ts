/**
 * The demo shop service: answers `/api/*` in the shop service's reply envelope from sample
 * data kept in memory, draws sample pictures under `/img`, and serves the built app with a
 * history fallback, all from one port.
 */
import { existsSync, readFileSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import { constants as zlibConstants } from 'node:zlib';
import fastifyCompress from '@fastify/compress';
import fastifyRateLimit from '@fastify/rate-limit';
import fastifyStatic from '@fastify/static';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import { createContext, type Clock, type ContextOptions, type DemoContext } from './context.js';
import { HOME_BANNERS, homeBannerPath } from './data/showcase.js';
import { codes, messages, RefusalError, refusal } from './envelope.js';
import { Faults } from './faults.js';
import { registerImageRoutes } from './images.js';
import { registerRoutes } from './routes/index.js';
import { TEST_PREFIX } from './routes/route-group.js';
import { escapeXml } from './markup.js';
import { messageFor } from './schema.js';
import { securityHeaders } from './security.js';
import { registerTestRoutes } from './test-routes.js';

declare module 'fastify' {
  interface FastifyInstance {
    /** The service's context, for tests that need to sign someone in or look at the data. */
    demo: DemoContext;
  }
}

export interface BuildOptions {
  /** Turns on the `/__test/...` routes (fault switch, reset …). */
  testing?: boolean;
  /** The built app (`dist/`); without an index.html in it only the service runs. */
  staticDir?: string;
  /** Fastify's request log. */
  logger?: boolean;
  /** Keep the service's own log lines without printing them; on by default under Vitest. */
  quiet?: boolean;
  /** The service's time source; tests move their own. */
  clock?: Clock;
  /** How long a sign-in lasts (a day by default). */
  sessionTtlMs?: number;
  /** Service calls one client may make in a minute before it is told to slow down. */
  callsPerMinute?: number;
  /** The catalogue of each data set, when not the sample's (the search benchmark times larger ones). */
  catalogue?: ContextOptions['catalogue'];
}

/** Generous for a buyer (a page sends a few calls), far below a script hammering the service. */
export const DEFAULT_CALLS_PER_MINUTE = 1200;

export function pathOf(url: string): string {
  const at = url.search(/[?#]/);
  return at < 0 ? url : url.slice(0, at);
}

/** A last path segment like "app.js" or "logo.png" names a file, never an app page. */
function looksLikeFile(path: string): boolean {
  const last = path.split('/').pop() ?? '';
  return /\.[a-z0-9]+$/i.test(last);
}

/** A day: long enough that a page's pictures are not asked for again, short enough to pick up a new one. */
export const STATIC_PICTURE_MAX_AGE = 24 * 60 * 60;

/** How long a browser may keep a built file, by its path inside the build. */
export function cacheControlFor(file: string): string {
  const path = file.split(/[\\/]/).join('/');
  // Vite puts a content hash in every name under assets/: those never change.
  if (path.startsWith('assets/')) return 'public, max-age=31536000, immutable';
  // The pictures shipped with the app keep their names when they change, so they get a lifetime.
  if (path.startsWith('static/') && /\.(png|jpe?g|gif|webp|svg|ico)$/i.test(path)) {
    return `public, max-age=${STATIC_PICTURE_MAX_AGE}`;
  }
  // index.html and anything else is asked again every time.
  return 'no-cache';
}

/** The addresses of the home tab: the site root and its page path. */
const HOME_PAGE_PATHS = new Set(['/', '/pages/index/index']);

function isHomePagePath(path: string): boolean {
  return HOME_PAGE_PATHS.has(path.replace(/(.)\/+$/, '$1'));
}

/**
 * The home tab's first banner picture, as the app draws it from the image host ("/img" of this
 * origin): named in the home tab's HTML, the browser fetches it while the app's code loads.
 */
function homeBannerPreload(): string {
  const first = HOME_BANNERS[0];
  if (!first) return '';
  const href = `/img/${homeBannerPath(first.id).replace(/^\/+/, '')}`;
  return `<link rel="preload" as="image" href="${escapeXml(href)}" fetchpriority="high">`;
}

/** The app's page for an address; the home tab's names its first banner picture in its head. */
function appPageHtml(html: string, path: string): string {
  if (!isHomePagePath(path)) return html;
  const preload = homeBannerPreload();
  return preload ? html.replace(/<\/head>/i, `${preload}\n</head>`) : html;
}

const isApiPath = (path: string) => path === '/api' || path.startsWith('/api/');

/**
 * An address no page or call can have: a percent-escape that does not decode, or one that
 * decodes to a control character ("/%00"). The router refuses the first; a hook the second.
 */
export function isMalformedPath(path: string): boolean {
  try {
    return /[\x00-\x1f\x7f]/.test(decodeURIComponent(path));
  } catch {
    return true;
  }
}

function notFound(reply: FastifyReply): FastifyReply {
  return reply
    .code(404)
    .type('application/json; charset=utf-8')
    .send(refusal(codes.notFound, messages.notFound));
}

function parseJsonBody(body: string): unknown {
  // The app posts some calls without a body; an empty body is no body, not bad JSON.
  if (body.trim() === '') return undefined;
  try {
    return JSON.parse(body);
  } catch {
    throw new RefusalError(codes.badRequest, messages.badJson);
  }
}

export async function buildApp(options: BuildOptions = {}): Promise<FastifyInstance> {
  const testing = options.testing ?? false;
  const staticDir = options.staticDir ? resolve(options.staticDir) : undefined;
  const serveApp = staticDir !== undefined && existsSync(resolve(staticDir, 'index.html'));

  /** The app's page for an address that is none of its pages; without a built app, the JSON 404. */
  const notFoundPage = (request: FastifyRequest, reply: FastifyReply): FastifyReply => {
    const path = pathOf(request.url);
    const isRead = request.method === 'GET' || request.method === 'HEAD';
    if (!serveApp || !isRead || isApiPath(path) || looksLikeFile(path)) return notFound(reply);
    return reply
      .code(404)
      .header('cache-control', 'no-cache')
      .type('text/html; charset=utf-8')
      .send(readFileSync(resolve(staticDir, 'index.html')));
  };

  const app = Fastify({
    logger: options.logger ?? false,
    // An address the router cannot decode gets the same headers and answers as any other.
    frameworkErrors(error, request, reply) {
      const answer = reply as FastifyReply;
      for (const [name, value] of Object.entries(securityHeaders("'none'"))) answer.header(name, value);
      if (error.code === 'FST_ERR_BAD_URL') return notFoundPage(request as FastifyRequest, answer);
      return answer
        .code(200)
        .type('application/json; charset=utf-8')
        .send(refusal(codes.badRequest, messages.badRequest));
    },
    routerOptions: { ignoreTrailingSlash: true },
    // Each route that takes a body sets the limit its record needs; this covers the rest.
    bodyLimit: 64 * 1024,
    // A body is what the client's record type says: "5" is no quantity, "QV-1" no list.
    ajv: { customOptions: { coerceTypes: false } },
  });
  const ctx = createContext({
    testing,
    quiet: options.quiet ?? process.env.VITEST !== undefined,
    clock: options.clock,
    sessionTtlMs: options.sessionTtlMs,
    catalogue: options.catalogue,
  });
  app.decorate('demo', ctx);

  app.removeContentTypeParser(['application/json', 'text/plain']);
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    try {
      done(null, parseJsonBody(body as string));
    } catch (err) {
      done(err as Error, undefined);
    }
  });
  // Only JSON reaches a route: a plain cross-site form (form-encoded, text or multipart) gets the
  // 415 refusal below before any handler runs. A route that takes an upload registers multipart.

  app.addHook('onRequest', async (request, reply) => {
    if (isMalformedPath(pathOf(request.url))) return notFoundPage(request, reply);
  });

  // A flood of service calls from one address is refused for the rest of the minute; the app's
  // files and pictures are not counted.
  await app.register(fastifyRateLimit, {
    global: true,
    max: options.callsPerMinute ?? DEFAULT_CALLS_PER_MINUTE,
    timeWindow: 60_000,
    allowList: (request) => !isApiPath(pathOf(request.url)),
    errorResponseBuilder: () => new RefusalError(codes.badRequest, '请求过于频繁，请稍后再试'),
  });

  // Answers go out brotli- or gzip-compressed as the browser accepts them, before the static files
  // are registered: a built file with its .br or .gz beside it is sent as that file, and pictures
  // and PDFs, compressed in themselves, are sent as they are. Bodies are read as sent. Brotli's
  // quality 5 takes the search answer to 3 kB in about the time the plugin's default 4 takes.
  await app.register(fastifyCompress, {
    encodings: ['br', 'gzip'],
    brotliOptions: { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 5 } },
    globalDecompression: false,
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const headers = securityHeaders(ctx.frameAncestorsFor(pathOf(request.url)));
    for (const [name, value] of Object.entries(headers)) reply.header(name, value);
    return payload;
  });

  app.setErrorHandler((error: FastifyError | RefusalError, request: FastifyRequest, reply: FastifyReply) => {
    if (error instanceof RefusalError) return reply.code(200).send(refusal(error.code, error.message));
    const status = (error as FastifyError).statusCode;
    const validation = (error as FastifyError).validation;
    if (validation) {
      const message = messageFor(validation, request.routeOptions.config.fieldMessages);
      return reply.code(200).send(refusal(codes.badRequest, message));
    }
    if (error instanceof SyntaxError)
      return reply.code(200).send(refusal(codes.badRequest, messages.badRequest));
    if (status === 413) return reply.code(200).send(refusal(codes.badRequest, '请求数据过大'));
    if (status === 415) return reply.code(200).send(refusal(codes.badRequest, '不支持的请求数据类型'));
    // The static files refuse a directory or a missing file: that is the not-found road. An
    // address they cannot read at all gets the app's not-found page.
    if (status !== undefined && status >= 400 && status < 500 && !isApiPath(pathOf(request.url))) {
      if (status === 403 || status === 404) {
        reply.callNotFound();
        return;
      }
      return notFoundPage(request, reply);
    }
    if (status !== undefined && status >= 400 && status < 500) {
      return reply.code(200).send(refusal(codes.badRequest, messages.badRequest));
    }
    request.log.error(error);
    ctx.log(
      `内部错误 ${request.method} ${pathOf(request.url)}: ${error instanceof Error ? error.message : String(error)}`,
    );
    return reply.code(500).send(refusal(codes.internal, messages.internal));
  });

  const faults = new Faults();
  if (testing) {
    app.addHook('onRequest', async (request, reply) => {
      const path = pathOf(request.url);
      if (path.startsWith('/__test/')) return;
      const rule = faults.take(path);
      if (!rule) return;
      if (rule.delayMs) await new Promise((r) => setTimeout(r, rule.delayMs));
      if (rule.malformed) {
        return reply
          .code(rule.status ?? 200)
          .type('application/json; charset=utf-8')
          .send('{"code":0,"success":tru');
      }
      if (rule.status !== undefined || rule.code !== undefined) {
        return reply
          .code(rule.status ?? 200)
          .send(refusal(rule.code ?? codes.internal, rule.message ?? messages.internal));
      }
    });
    await app.register(async (scope) => registerTestRoutes(scope, ctx, faults), { prefix: TEST_PREFIX });
  }

  registerImageRoutes(app, ctx);
  await registerRoutes(app, ctx);

  if (serveApp) {
    await app.register(fastifyStatic, {
      root: staticDir,
      preCompressed: true,
      index: false,
      wildcard: true,
      setHeaders(res, filePath) {
        res.header('cache-control', cacheControlFor(relative(staticDir, filePath)));
      },
    });
  }

  app.setNotFoundHandler((request, reply) => {
    const path = pathOf(request.url);
    const isRead = request.method === 'GET' || request.method === 'HEAD';
    if (
      !serveApp ||
      !isRead ||
      path === '/api' ||
      path.startsWith('/api/') ||
      path.startsWith('/__test/') ||
      looksLikeFile(path)
    ) {
      return notFound(reply);
    }
    // Any other address is a page of the app in history mode (/p/QV-100013, /search …).
    reply.header('cache-control', 'no-cache').type('text/html; charset=utf-8');
    if (!isHomePagePath(path)) return reply.sendFile('index.html');
    return reply.send(appPageHtml(readFileSync(resolve(staticDir, 'index.html'), 'utf8'), path));
  });

  return app;
}
