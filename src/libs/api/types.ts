/** Records shared by every API group. */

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
