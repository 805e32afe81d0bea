/** The face check's masks of the name and ID number on file, and the reading of the outside service's return. */
import type { PageQuery } from '@/kit/runtime';
import { decodeOnce } from '@/utils/util';

/** The first character, then one "*" for each further one; a one-character name stays. */
export function maskName(name: string): string {
  const chars = [...name];
  return chars.length < 2 ? name : chars[0] + '*'.repeat(chars.length - 1);
}

/** An 18-character number as its first and last four around twelve "*"; any other length is named so. */
export function maskIdCard(idCard: string): string {
  return idCard.length === 18 ? `${idCard.slice(0, 4)}************${idCard.slice(-4)}` : '身份证号长度不正确';
}

/** `code` (−1 when absent, 0 when the outside check passed) and `orderNo` of the return, each decoded. */
export function readFaceReturn(query: PageQuery): { code: number; orderNo: string } {
  const text = decodeOnce(query.code ?? '').trim();
  const code = text === '' || !/^-?\d+$/.test(text) ? -1 : Number(text);
  return { code, orderNo: decodeOnce(query.orderNo ?? '').trim() };
}
