/**
 * Test support for the API groups: stubs `fetch` (the transport under kit/http) and records
 * what each call sends, relative to the service base address.
 */
import { expect, it, vi } from 'vitest';
import { config } from '@/config';
import type { Api } from './index';
import * as chunkGroups from './lazy-groups';
import * as rareGroups from './lazy-groups-rare';
import { customer } from './customer';

export interface SentCall {
  method: string;
  /** Path and query as sent, without the base address. */
  url: string;
  /** The parsed JSON body; `undefined` when the call had no body. */
  body: unknown;
  headers: Record<string, string>;
}

export type Replier = (call: SentCall) => unknown;

const okEnvelope: Replier = () => ({ code: 0, success: true, body: null, message: '' });

export function stubService(reply: Replier = okEnvelope): SentCall[] {
  const calls: SentCall[] = [];
  vi.stubGlobal('fetch', async (input: string | URL, init: RequestInit = {}) => {
    const full = String(input);
    const url = full.startsWith(config.baseUrl) ? full.slice(config.baseUrl.length) : full;
    const headers: Record<string, string> = {};
    new Headers(init.headers).forEach((v, k) => {
      headers[k] = v;
    });
    const call: SentCall = {
      method: (init.method ?? 'GET').toUpperCase(),
      url,
      body:
        typeof init.body === 'string'
          ? JSON.parse(init.body)
          : init.body === undefined
            ? undefined
            : init.body,
      headers,
    };
    calls.push(call);
    const answer = reply(call);
    return new Response(typeof answer === 'string' ? answer : JSON.stringify(answer), {
      status: 200,
      headers: { 'content-type': 'application/json' },
    });
  });
  return calls;
}

/**
 * The groups themselves, loaded at once. A lazy group of `api` knows its members only once its
 * chunk is there, so a test that asks which names a group has asks here.
 */
export const apiGroups: Api = { ...chunkGroups, ...rareGroups, customer };

/** One row of a table of what calls send: its name, the call, and the method, path and body. */
export type SendsRow = [string, () => unknown, 'GET' | 'POST', string, unknown];

/**
 * The call sends exactly one request, with that method, path and body. The expected body is copied
 * before the call: a row may name one record as the argument and the body, and a call that changed
 * the record it was handed would otherwise change the expected body with it.
 */
export async function expectSends([, call, method, url, body]: SendsRow): Promise<void> {
  const expected = structuredClone(body);
  const sent = stubService();
  await call();
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({ method, url });
  expect(sent[0].body).toEqual(expected);
}

/** One test per row, named by the row's first cell. */
export function itSends(rows: SendsRow[]): void {
  it.each(rows)('%s', (...row) => expectSends(row));
}

/** Lets queued promise callbacks run, for calls that send after an asynchronous step. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
}

// Record builders for tests outside the API folder, so they need no deep paths.
export * from './product/sku-dto.fixtures';
export * from './product/search.fixtures';
export * from './product/sku-detail.fixtures';
export * from './shopping-cart/shopping-cart.fixtures';
export * from './checkout/checkout.fixtures';
export * from './customer/customer.fixtures';
