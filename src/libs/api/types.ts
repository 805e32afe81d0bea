/**
 * Records shared by every API group.
 *
 * The one convention of the API object: every function returns `Promise<R>` where R is named
 * (here, in its group's types.ts, or a plain text, number or flag). A reply record names the
 * fields the app reads; the rest of what the service sends is `unknown`. Where a record is open
 * (no page reads it yet, or the service's own fields pass through), it is `openRecord`.
 */

/** Ids come as numbers from the service and as text from page queries; both are sent as they are. */
export type Id = number | string;

/** A record whose fields the app does not name: read a field only after checking its type. */
export interface openRecord {
  [key: string]: unknown;
}

/** The paging record of a list request; `pageIndex` counts from 1. */
export interface pager {
  pageIndex: number;
  pageSize: number;
  total?: number;
  totalPage?: number;
}

/** Most list endpoints take a filter (or a bare value) and a pager. */
export interface pagedQuery<Q = unknown> {
  query: Q;
  pager: pager;
}

/** The answer of a paged list. */
export interface pagedList<T = unknown> {
  items: T[];
  pager: pager & { total: number };
}

/** A few write endpoints answer with a success flag and a payload or an error text. */
export interface pairReply<T = unknown> {
  item1: boolean;
  item2: T | string;
}

/** Write endpoints answer 1 (or true) when the change is done, else a text to show. */
export type writeResult = 1 | true | string | number | boolean;
