/** What one request card of the after-sales list shows of its record. */
import type { afterSalesDetailRow, afterSalesWorkflowRequest } from '@/libs/api';
import { decimalOf } from '@/utils/money';

/** The card shows this many item rows; "查看详情" covers the last when the request has more. */
export const CARD_ROWS = 3;

/** Cancelled and refused requests pay nothing back and owe nothing. */
export const isClosed = (status: string): boolean => status === '已取消' || status === '已拒绝';

export interface cardView {
  rows: afterSalesDetailRow[];
  /** The third row fades into "查看详情". */
  more: boolean;
  /** An unpaid order draws the status red. */
  statusRed: boolean;
  /** The amount line, without its sign, or null when none shows. */
  amount: { label: string; value: string } | null;
}

export function cardOf(record: afterSalesWorkflowRequest): cardView {
  const combine = record.combineAftersales ?? ({} as afterSalesWorkflowRequest['combineAftersales']);
  const rows = Array.isArray(combine.combineAftersalesDetails) ? combine.combineAftersalesDetails : [];
  const details = Array.isArray(record.details) ? record.details : [];
  const amount = Number(combine.combineExpectedRefundAmount) || 0;
  return {
    rows: rows.slice(0, CARD_ROWS),
    more: details.length >= CARD_ROWS,
    statusRed: record.orderStatusForCustomer === '待付款',
    amount:
      isClosed(String(combine.combineAfterSalesStatus ?? '')) || amount === 0
        ? null
        : {
            label: String(combine.combineExpectedRefundAmountName ?? ''),
            value: decimalOf(amount).abs().toFixed(2),
          },
  };
}
