/**
 * What the after-sales group keeps: the requests made (by id, and the answer of each submission
 * key, so a repeated send finds its requests), and the pictures uploaded for them.
 */
import type { afterSalesRequestResult } from '../../contract.js';

export interface DemoAfterSalesRequest {
  itemId: number;
  companyId: number;
  contactId: string;
  orderSourceId: number;
  type: number;
  reason: string;
  remark: string;
  lines: Array<{ orderItemId: number; quantity: number; serialNumber: string }>;
  exchange: Array<{ skuNumber: string; quantity: number }>;
  /** Worked out here from the order's prices, whatever the app sent. */
  refundCents: number;
  uploadFiles: string[];
  createdAt: number;
}

export interface StoredPicture {
  companyId: number;
  type: string;
  bytes: Buffer;
  issuedAt: number;
}

export interface AfterSalesState {
  requests: Map<number, DemoAfterSalesRequest>;
  submissions: Map<string, { results: afterSalesRequestResult[]; issuedAt: number }>;
  pictures: Map<string, StoredPicture>;
  nextId: number;
}

export function createAfterSalesState(): AfterSalesState {
  return { requests: new Map(), submissions: new Map(), pictures: new Map(), nextId: 3301 };
}
