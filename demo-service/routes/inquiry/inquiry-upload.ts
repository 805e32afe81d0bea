/**
 * A parts list uploaded to the basket. The demo service reads a CSV list (UTF-8, comma, semicolon
 * or tab between the columns 型号, 品牌, 数量, 名称, with or without that header line) and matches
 * each line's part number, order code or SKU number to the catalogue. It reads neither pictures
 * nor spreadsheets: they answer as not all matched, which hands the file to customer service
 * through the file inquiry. Nothing is put in the basket here; the app sends the matched lines.
 */
import { randomUUID } from 'node:crypto';
import multipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';
import type { partsListUploadReply, uploadedPartsLine } from '../../contract.js';
import type { DemoContext } from '../../context.js';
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
}
