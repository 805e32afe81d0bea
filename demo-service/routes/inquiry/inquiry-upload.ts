/**
 * A parts list uploaded to the basket. The demo service reads a CSV list (UTF-8, comma, semicolon
 * or tab between the columns 型号, 品牌, 数量, 名称, with or without that header line) and matches
 * each line's part number, order code or SKU number to the catalogue. It reads neither pictures
 * nor spreadsheets: they answer as not all matched, which hands the file to customer service
 * through the file inquiry. Nothing is put in the basket here; the app sends the matched lines.
 * A PNG or JPEG picture is kept a while for its uploader, whose file inquiry shows it through a
 * short-lived address that serves it only as that picture type.
 */
import { randomBytes, randomUUID } from 'node:crypto';
import multipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';
import type { partsListUploadReply, uploadedPartsLine } from '../../contract.js';
import type { DemoContext } from '../../context.js';
import { putBounded } from '../../data/bounded.js';
import { codes, refusal } from '../../envelope.js';
import { MAX_QUANTITY, type DemoSku } from '../../data/index.js';
import { ok } from '../../envelope.js';
import { badRequest } from '../../validate.js';
import { MAX_DRAFT_ROWS } from './limits.js';
import { draftOfContact, NO_SHEET, ownerOf } from './inquiry-rows.js';

export const MAX_LIST_BYTES = 5 * 1024 * 1024;
export const NO_UPLOAD = '请选择要上传的文件';
export const TOO_LARGE = '文件不能超过5MB';
export const TOO_MANY_LINES = `一次最多上传${MAX_DRAFT_ROWS}行`;
const MAX_NAME = 120;

/** A line as MatchInquirySheet takes it back. */
type uploadLine = uploadedPartsLine;

const HEADERS: Record<keyof Omit<uploadLine, 'sku'>, RegExp> = {
  manufacturerPartNumber: /型号|订货号|part/i,
  brand: /品牌|brand/i,
  quantity: /数量|qty|quantity/i,
  productName: /名称|name/i,
};

function cellsOf(line: string): string[] {
  return line.split(/[,;\t，；]/).map((c) =>
    c
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .trim(),
  );
}

/** The SKU a typed part number names: the part number itself, the order code or the SKU number. */
function skuFor(byPart: Map<string, DemoSku>, text: string): DemoSku | undefined {
  return byPart.get(text.toLowerCase());
}

export function indexByPart(skus: readonly DemoSku[]): Map<string, DemoSku> {
  const map = new Map<string, DemoSku>();
  for (const sku of skus) {
    if (!sku.isActive) continue;
    for (const key of [sku.skuNumber, sku.manufacturerPartNumber, sku.orderCode]) {
      const k = (key ?? '').trim().toLowerCase();
      if (k && !map.has(k)) map.set(k, sku);
    }
  }
  return map;
}

/** The lines of a CSV parts list and whether every one of them named a SKU. */
export function readPartsList(
  text: string,
  byPart: Map<string, DemoSku>,
): { lines: uploadLine[]; all: boolean } {
  const rows = text
    .replace(/^\uFEFF/, '')
    .split(/\r?\n/)
    .map(cellsOf)
    .filter((cells) => cells.some((c) => c !== ''));
  const columns = { manufacturerPartNumber: 0, brand: 1, quantity: 2, productName: 3 };
  const head = rows[0];
  if (head && Object.values(HEADERS).some((re) => head.some((c) => re.test(c)))) {
    for (const [field, re] of Object.entries(HEADERS) as [keyof typeof columns, RegExp][]) {
      columns[field] = head.findIndex((c) => re.test(c));
    }
    rows.shift();
  }
  if (rows.length > MAX_DRAFT_ROWS) throw badRequest(TOO_MANY_LINES);
  const cell = (cells: string[], at: number) => (at >= 0 ? (cells[at] ?? '') : '').slice(0, 100);
  const lines = rows
    .map((cells) => {
      const partNumber = cell(cells, columns.manufacturerPartNumber);
      const count = Math.trunc(Number(cell(cells, columns.quantity)));
      const sku = partNumber ? skuFor(byPart, partNumber) : undefined;
      return {
        sku: sku?.skuNumber ?? null,
        manufacturerPartNumber: partNumber,
        brand: cell(cells, columns.brand),
        productName: cell(cells, columns.productName),
        quantity: Number.isFinite(count) && count >= 1 ? Math.min(count, MAX_QUANTITY) : 1,
      };
    })
    .filter((l) => l.manufacturerPartNumber !== '');
  return { lines, all: lines.length > 0 && lines.every((l) => l.sku !== null) };
}

const isCsv = (name: string) => /\.csv$/i.test(name);

const PICTURE_TTL_MS = 60 * 60 * 1000;
const PICTURE_MAX = 50;
const LINK_TTL_MS = 10 * 60 * 1000;
export const PICTURE_PATH = '/api/InquiryTableIdentify/UploadedPicture/';
const TOKEN = /^[a-f0-9]{32}$/;

/** The picture type of the bytes, read from their first bytes and never from the name. */
export function pictureTypeOf(bytes: Buffer): 'image/png' | 'image/jpeg' | null {
  if (
    bytes.length > 8 &&
    bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  )
    return 'image/png';
  if (bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  return null;
}

/** The address of an uploaded picture for its uploader, or undefined when the key names none of theirs. */
export function uploadedPictureAddress(
  ctx: DemoContext,
  origin: string,
  key: string,
  contactId: string,
): string | undefined {
  const state = ctx.state.inquiry;
  const picture = state.uploadedPictures.get(key);
  if (!picture || picture.contactId !== contactId || ctx.now() - picture.issuedAt > PICTURE_TTL_MS)
    return undefined;
  const token = randomBytes(16).toString('hex');
  putBounded(
    state.pictureLinks,
    token,
    { key, issuedAt: ctx.now() },
    { now: ctx.now(), ttlMs: LINK_TTL_MS, max: PICTURE_MAX },
  );
  return `${origin}${PICTURE_PATH}${token}`;
}

export function registerInquiryUploadRoutes(app: FastifyInstance, ctx: DemoContext): void {
  void app.register(async (scope) => {
    await scope.register(multipart, {
      limits: { fileSize: MAX_LIST_BYTES, files: 1, fields: 4, fieldSize: 1024, parts: 5 },
    });
    scope.post<{ Params: { inquiryId: string } }>(
      '/MatchInquirySheetExcelOrImg/:inquiryId',
      { bodyLimit: MAX_LIST_BYTES + 64 * 1024 },
      async (request) => {
        const owner = ownerOf(ctx, request);
        if (Number(request.params.inquiryId) !== draftOfContact(ctx, owner.contactId).id)
          throw badRequest(NO_SHEET);
        let bytes: Buffer | null = null;
        let fileName = '';
        const fields: Record<string, string> = {};
        try {
          for await (const part of request.parts()) {
            if (part.type === 'file') {
              if (part.fieldname !== 'file' || bytes) throw badRequest(NO_UPLOAD);
              fileName = part.filename;
              bytes = await part.toBuffer();
            } else fields[part.fieldname] = String(part.value ?? '');
          }
        } catch (e) {
          const code = (e as { code?: string }).code;
          if (code === 'FST_REQ_FILE_TOO_LARGE') throw badRequest(TOO_LARGE);
          if (code === 'FST_INVALID_MULTIPART_CONTENT_TYPE') throw badRequest(NO_UPLOAD);
          throw e;
        }
        if (!bytes || !bytes.length) throw badRequest(NO_UPLOAD);
        const name = (fields.originalFileName || fileName || 'upload').trim().slice(0, MAX_NAME);
        // The stored file's key: the file inquiry names the upload by it, never by a path of the caller's.
        const uploadFilePath = `inquiry-upload/${randomUUID()}`;
        const type = pictureTypeOf(bytes);
        if (type)
          putBounded(
            ctx.state.inquiry.uploadedPictures,
            uploadFilePath,
            { contactId: owner.contactId, type, bytes, issuedAt: ctx.now() },
            { now: ctx.now(), ttlMs: PICTURE_TTL_MS, max: PICTURE_MAX },
          );
        const read = isCsv(name)
          ? readPartsList(bytes.toString('utf8'), indexByPart(ctx.data.skus))
          : { lines: [], all: false };
        return ok<partsListUploadReply>({
          uploadFileName: name,
          uploadFilePath,
          hasAllMatched: read.all,
          mappingedDto: read.lines,
        });
      },
    );
  });

  app.get<{ Params: { token: string } }>('/UploadedPicture/:token', async (request, reply) => {
    const state = ctx.state.inquiry;
    const link = TOKEN.test(request.params.token) ? state.pictureLinks.get(request.params.token) : undefined;
    const picture =
      link && ctx.now() - link.issuedAt <= LINK_TTL_MS ? state.uploadedPictures.get(link.key) : undefined;
    if (!picture) return reply.code(404).send(refusal(codes.notFound, '图片不存在或已过期'));
    return reply
      .type(picture.type)
      .header('cache-control', 'private, no-store')
      .header('x-content-type-options', 'nosniff')
      .send(picture.bytes);
  });
}
