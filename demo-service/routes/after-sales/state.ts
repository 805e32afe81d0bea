/**
 * What the after-sales group keeps: the requests made in this run (by id, and the answer of each
 * submission key, so a repeated send finds its requests), the sample companies' history, and
 * the pictures uploaded for them.
 */
import type { afterSalesRequestResult } from '../../contract.js';
import type { DemoAfterSalesRequest } from '../../data/after-sales-requests.js';

export type { DemoAfterSalesRequest } from '../../data/after-sales-requests.js';

export interface StoredPicture {
  companyId: number;
  type: string;
  bytes: Buffer;
  issuedAt: number;
}

export interface AfterSalesState {
  requests: Map<number, DemoAfterSalesRequest>;
  /** The sample companies' earlier requests, built from the catalogue on first use. */
  history: Map<number, DemoAfterSalesRequest> | null;
  submissions: Map<string, { results: afterSalesRequestResult[]; issuedAt: number }>;
  pictures: Map<string, StoredPicture>;
  nextId: number;
}

export function createAfterSalesState(): AfterSalesState {
  return { requests: new Map(), history: null, submissions: new Map(), pictures: new Map(), nextId: 3301 };
}
