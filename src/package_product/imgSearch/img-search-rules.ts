/**
 * The photo search's own rules: when a picture is compressed before it goes up, and how the
 * upload's answer is read. The upload goes past the request function, so the page reads the
 * envelope itself: its code first, and only an accepted answer's body.
 */
import type { searchProductsByImageReply, skuDto } from '@/libs/api';

export const SEARCH_FAILED = '搜索失败，请稍后重试';
/** Pictures above this many KB go up compressed, at the quality below. */
export const COMPRESS_ABOVE_KB = 300;
export const COMPRESSED_QUALITY = 0.2;

/** The `quality` an opener passes for a chosen picture of this size in bytes. */
export const qualityForSize = (bytes: number): number =>
  bytes / 1024 > COMPRESS_ABOVE_KB ? COMPRESSED_QUALITY : 1;

/** The query's quality read as a decimal number; anything unreadable counts as the default 0.2. */
export function qualityOf(raw: unknown): number {
  const n = typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN;
  return Number.isFinite(n) && n > 0 ? n : COMPRESSED_QUALITY;
}

export type imageSearchAnswer =
  { ok: true; isBarCodeSku: boolean; skuNumber: string; skus: skuDto[] } | { ok: false; message: string };

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The upload's reply text: an accepted envelope's body, or the message to show. */
export function readImageSearchReply(text: string): imageSearchAnswer {
  let envelope: unknown;
  try {
    envelope = JSON.parse(text);
  } catch {
    return { ok: false, message: SEARCH_FAILED };
  }
  if (!isRecord(envelope) || envelope.code !== 0 || envelope.success === false || !isRecord(envelope.body)) {
    const message = isRecord(envelope) && typeof envelope.message === 'string' ? envelope.message.trim() : '';
    return { ok: false, message: message || SEARCH_FAILED };
  }
  const body = envelope.body as Partial<searchProductsByImageReply>;
  return {
    ok: true,
    isBarCodeSku: body.isBarCodeSku === true,
    skuNumber: typeof body.skuNumber === 'string' ? body.skuNumber : '',
    skus: Array.isArray(body.skus) ? body.skus : [],
  };
}
