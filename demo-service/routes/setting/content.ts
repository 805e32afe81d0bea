/**
 * Company news, the help centre and the pictures they show (data/content.ts). None of it needs a
 * sign-in. A picture of the content goes by its file path on the image host; a path that is not a
 * plain relative file path is refused rather than looked up.
 */
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../../context.js';
import type {
  getMallHelpCenterByIdReply,
  getMallHelpCenterTreeReply,
  getMallNewsByIdReply,
  getMallNewsPagedListReply,
  mallNewsQuery,
} from '../../contract.js';
import { helpArticle, helpTree, newsArticle, newsCount, newsPage } from '../../data/content.js';
import { codes, ok, refusal, RefusalError } from '../../envelope.js';
import { drawPng, drawSvg, imageHostOf } from '../../images.js';
import { int, object } from '../../schema.js';
import { isStoredPictureName, storedPicture } from '../after-sales/index.js';

const NO_ARTICLE = '文章不存在或已下线';
const NO_PICTURE = '图片不存在';

/** An article id as the path or query carries it: digits only. */
function articleId(raw: unknown): number {
  const text = typeof raw === 'string' ? raw : '';
  if (!/^\d{1,9}$/.test(text)) throw new RefusalError(codes.badRequest, '文章编号不正确');
  return Number(text);
}

const newsList = {
  bodyLimit: 1024,
  schema: { body: object({ pageIndex: int(1, 10_000), pageSize: int(1, 50) }, ['pageIndex', 'pageSize']) },
  config: { fieldMessages: { pageIndex: '页码不正确', pageSize: '每页条数不正确' } },
};

export function registerNewsRoutes(app: FastifyInstance): void {
  app.post<{ Body: mallNewsQuery }>('/GetMallNewsPagedList', newsList, async (request) => {
    const { pageIndex, pageSize } = request.body;
    const total = newsCount();
    return ok<getMallNewsPagedListReply>({
      items: newsPage(pageIndex, pageSize),
      pager: { pageIndex, pageSize, total, totalPage: Math.ceil(total / pageSize) },
    });
  });
  app.post<{ Params: { id: string } }>('/GetMallNews/:id', async (request) => {
    const article = newsArticle(articleId(request.params.id));
    if (!article) throw new RefusalError(codes.badRequest, NO_ARTICLE);
    return ok<getMallNewsByIdReply>(article);
  });
}

export function registerHelpCenterRoutes(app: FastifyInstance): void {
  app.get('/GetMallHelpCenterTree', async () => ok<getMallHelpCenterTreeReply>(helpTree()));
  app.get<{ Querystring: { id?: string } }>('/GetMallHelpCenterById', async (request) => {
    const article = helpArticle(articleId(request.query.id), imageHostOf(request));
    if (!article) throw new RefusalError(codes.badRequest, NO_ARTICLE);
    return ok<getMallHelpCenterByIdReply>(article);
  });
}

/** A relative file path of plain segments: no "..", no empty segment, no scheme. */
const FILE_PATH = /^(?!.*(?:^|\/)\.\.?(?:\/|$))[\w\u4e00-\u9fa5.-]+(?:\/[\w\u4e00-\u9fa5.-]+){0,7}$/;

/**
 * The shop's picture service: a buyer's uploaded picture by its stored name, and the content's
 * pictures by their file path (the resize is not drawn). Pictures are drawn by image tags, which
 * carry no token: an uploaded picture's name, random and long, is what admits a caller.
 */
export function registerContentPictureRoutes(app: FastifyInstance, ctx: DemoContext): void {
  app.get<{ Querystring: { file?: string } }>('/ViewOssImage', async (request, reply) => {
    const file = typeof request.query.file === 'string' ? request.query.file : '';
    if (isStoredPictureName(file)) {
      const picture = storedPicture(ctx, file);
      if (!picture) return reply.code(404).send(refusal(codes.notFound, NO_PICTURE));
      return reply
        .type(picture.type)
        .header('cache-control', 'private, max-age=86400')
        .header('x-content-type-options', 'nosniff')
        .send(picture.bytes);
    }
    if (!FILE_PATH.test(file)) throw new RefusalError(codes.badRequest, NO_PICTURE);
    reply.header('cache-control', 'public, max-age=86400');
    if (/\.svg$/i.test(file)) return reply.type('image/svg+xml; charset=utf-8').send(drawSvg(file, file));
    return reply.type('image/png').send(drawPng(file, 420, 236));
  });
}
