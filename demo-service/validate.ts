/** Small checks of request input shared by the route modules; each failure is a 50001 refusal. */
import { codes, messages, RefusalError } from './envelope.js';

export function badRequest(message: string = messages.badRequest): RefusalError {
  return new RefusalError(codes.badRequest, message);
}

/** The JSON body as a record; a missing body counts as an empty record. */
export function bodyRecord(body: unknown): Record<string, unknown> {
  if (body === undefined || body === null) return {};
  if (typeof body !== 'object' || Array.isArray(body)) throw badRequest();
  return body as Record<string, unknown>;
}

/** A whole number within bounds, from a number or numeric text (query values arrive as text). */
export function intIn(value: unknown, min: number, max: number, message?: string): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isInteger(n) || n < min || n > max) throw badRequest(message);
  return n;
}

export function text(value: unknown, message?: string): string {
  if (typeof value !== 'string' && typeof value !== 'number') throw badRequest(message);
  return String(value).trim();
}
