/**
 * Request bodies are checked by the JSON schema of their route, before the handler runs. A
 * failed check answers 50001 with the Chinese text the route gives for the field that failed
 * (`config.fieldMessages`), so the buyer reads what is wrong instead of a schema error.
 *
 * Keys of `fieldMessages` are the field's path, entries of a list marked "[]" ("pager.pageSize",
 * "skuNumber[]"), optionally with the failed rule after a colon ("partnumber_customer:maxLength").
 * The most exact key wins; a field without a text of its own takes its parent's.
 */
import { messages } from './envelope.js';

declare module 'fastify' {
  interface FastifyContextConfig {
    fieldMessages?: Readonly<Record<string, string>>;
  }
}

/** The part of a schema check's error that says where and why it failed. */
export interface SchemaError {
  instancePath: string;
  keyword: string;
  params: Record<string, unknown>;
}

/** "/skuNumberAndQuantities/0/quantity" → "skuNumberAndQuantities[].quantity"; a missing field is named too. */
export function fieldOf(error: SchemaError): string {
  const segments = error.instancePath.split('/').slice(1);
  if (error.keyword === 'required' && typeof error.params.missingProperty === 'string') {
    segments.push(error.params.missingProperty);
  }
  let path = '';
  for (const segment of segments) {
    if (/^\d+$/.test(segment)) path += '[]';
    else path += path ? `.${segment}` : segment;
  }
  return path;
}

export function messageFor(
  errors: readonly SchemaError[] | undefined,
  fieldMessages: Readonly<Record<string, string>> | undefined,
): string {
  const error = errors?.[0];
  if (!error || !fieldMessages) return messages.badRequest;
  let path = fieldOf(error);
  for (;;) {
    const text = fieldMessages[`${path}:${error.keyword}`] ?? fieldMessages[path];
    if (text) return text;
    if (!path) return messages.badRequest;
    const cut = Math.max(path.lastIndexOf('.'), path.endsWith('[]') ? path.length - 2 : -1);
    path = cut > 0 ? path.slice(0, cut) : '';
  }
}

// Building blocks of the route schemas.
export const str = (maxLength: number, minLength = 0) => ({ type: 'string', minLength, maxLength }) as const;
export const int = (minimum: number, maximum: number) => ({ type: 'integer', minimum, maximum }) as const;
export const bool = { type: 'boolean' } as const;
/** Text or a number the service reads as text (ids the app keeps as either). */
export const textOrNumber = (maxLength: number) =>
  ({ anyOf: [{ type: 'string', maxLength }, { type: 'number' }] }) as const;
export const nullable = <T extends object>(schema: T) => ({ anyOf: [schema, { type: 'null' }] }) as const;

/** A list's page, `pageSize` then `pageIndex`, as the lists send it. */
export const pageFields = (maxSize: number, maxIndex: number) => ({
  pageSize: int(1, maxSize),
  pageIndex: int(1, maxIndex),
});

/** The texts for `pageFields`; `at` is the field that holds the page ("pager"), when the body is not the page. */
export function pageMessages(maxSize: number, maxIndex: number, at = ''): Record<string, string> {
  const path = at ? `${at}.` : '';
  return {
    [`${path}pageSize`]: `每页数量须为 1 到 ${maxSize} 的整数`,
    [`${path}pageIndex`]: `页码须为 1 到 ${maxIndex} 的整数`,
  };
}

export function object(
  properties: Record<string, unknown>,
  required: readonly string[] = [],
): { type: 'object'; properties: Record<string, unknown>; required: string[] } {
  return { type: 'object', properties, required: [...required] };
}
