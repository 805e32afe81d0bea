/**
 * Checks of request input that a schema cannot make (an id the app sends as text or number, a
 * SKU that must exist); each failure is a 50001 refusal. Shapes and sizes are the schema's job.
 */
import { codes, messages, RefusalError } from './envelope.js';

export function badRequest(message: string = messages.badRequest): RefusalError {
  return new RefusalError(codes.badRequest, message);
}

/** A whole number within bounds, from a number or numeric text (ids the app keeps as either). */
export function intIn(value: unknown, min: number, max: number, message?: string): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isInteger(n) || n < min || n > max) throw badRequest(message);
  return n;
}
