/**
 * Picture recognition, an honest stand-in: the demo service reads no pictures. A file that is
 * plain UTF-8 text (what the demo's sample "pictures" and the tests upload) is read as the text it
 * holds; any other file is answered with status 422, which the editors show as unread.
 */
import fastifyMultipart from '@fastify/multipart';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { DemoContext } from '../../context.js';
import { ok, refusal } from '../../envelope.js';

const MAX_PICTURE = 5 * 1024 * 1024;
const MAX_TEXT = 500;

/** The text a file holds, or null when it is no plain text. */
export function textOf(bytes: Buffer): string | null {
  if (bytes.includes(0)) return null;
  const text = new TextDecoder('utf-8', { fatal: false }).decode(bytes);
  if (text.includes('\uFFFD')) return null;
  return text.slice(0, MAX_TEXT).trim() || null;
}

async function readUpload(request: FastifyRequest): Promise<string | null> {
  const part = await request.file({ limits: { fileSize: MAX_PICTURE, files: 1, fields: 0 } });
  if (!part) return null;
  const bytes = await part.toBuffer();
  return textOf(bytes);
}

const unread = (reply: FastifyReply) => reply.code(422).send(refusal(422, '未能识别图片中的文字'));

export function registerPictureRecognitionRoutes(app: FastifyInstance, ctx: DemoContext): void {
  app.register(async (scope) => {
    await scope.register(fastifyMultipart, { limits: { fileSize: MAX_PICTURE, files: 1, fields: 0 } });
    scope.post('/OcrAddress', { bodyLimit: MAX_PICTURE + 64 * 1024 }, async (request, reply) => {
      ctx.requireLogin(request);
      const text = await readUpload(request).catch(() => null);
      if (text === null) return unread(reply);
      return ok<string>(text.replace(/\s*\n\s*/g, ' '));
    });
    scope.post('/OcrInvoice', { bodyLimit: MAX_PICTURE + 64 * 1024 }, async (request, reply) => {
      ctx.requireLogin(request);
      const text = await readUpload(request).catch(() => null);
      if (text === null) return unread(reply);
      return ok<string[]>(
        text
          .split(/\r?\n/)
          .map((l) => l.trim())
          .filter(Boolean),
      );
    });
  });
}
