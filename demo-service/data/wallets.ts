/**
 * What each sample company's wallet shows beside its prepaid balances (accounts.ts): the history
 * of every prepaid account (top-ups, deductions by orders and a correction), the orders it still
 * has to pay with the dates it promised, and the coupons it holds. Days are counted back from
 * the moment a company's wallet is first read, so the sample always lies in the recent months;
 * amounts are integer cents.
 */
import { orderNumberOf } from './orders.js';

/** 1 a top-up, 0 a deduction by an order, 2 a correction by the shop (shown without amount). */
export type LedgerType = 0 | 1 | 2;

export interface LedgerEntry {
  invoiceTitle: string;
  type: LedgerType;
  /** Epoch ms. */
  at: number;
  /** Positive for a top-up, negative for a deduction. */
  amountCents: number;
  orderNumber: string | null;
  remark: string;
}

export interface UnpaidOrder {
  orderNumber: string;
  /** Epoch ms of the promised day's start, or of a promised moment. */
  promisedAt: number;
  /** The promise was made as a day only ("2027-01-05"). */
  dateOnly: boolean;
  unpaidCents: number;
}

export interface HeldCoupon {
  id: number;
  couponPackageId: number;
  name: string;
}

export interface Wallet {
  /** Newest first. */
  ledger: LedgerEntry[];
  unpaid: UnpaidOrder[];
  coupons: HeldCoupon[];
}

export const LEDGER_TYPE_TEXT: Readonly<Record<LedgerType, string>> = { 0: '抵扣', 1: '预付', 2: '调整' };

const DAY = 24 * 60 * 60 * 1000;

/** Days back, hour of the day, type, amount in cents, order id or null, remark. */
type LedgerRow = [number, number, LedgerType, number, number | null, string];

// Each account's rows add up to its balance in accounts.ts: 2,580.00 and 0.00.
const LEDGERS: Readonly<Record<number, Readonly<Record<string, readonly LedgerRow[]>>>> = {
  7001: {
    上海精工自动化设备有限公司: [
      [0, 9, 0, -36_000, 31_201, '订单预付款抵扣'],
      [3, 15, 0, -12_850, 31_188, '订单预付款抵扣'],
      [6, 10, 1, 100_000, null, '对公转账充值'],
      [9, 11, 0, -45_230, 31_150, '订单预付款抵扣'],
      [17, 14, 0, -8_920, 31_102, '订单预付款抵扣'],
      [24, 16, 2, 0, null, '账户信息核对，余额无变动'],
      [33, 9, 0, -66_000, 31_077, '订单预付款抵扣'],
      [41, 10, 1, 200_000, null, '对公转账充值'],
      [47, 13, 0, -21_500, 31_042, '订单预付款抵扣'],
      [58, 15, 0, -79_500, 31_013, '订单预付款抵扣'],
      [66, 11, 0, -30_000, 30_987, '订单预付款抵扣'],
      [79, 10, 1, 150_000, null, '对公转账充值'],
      [130, 10, 1, 200_000, null, '对公转账充值'],
      [150, 14, 0, -92_000, 30_711, '订单预付款抵扣'],
    ],
    上海精工自动化设备有限公司苏州分公司: [
      [2, 10, 0, -18_800, 31_195, '订单预付款抵扣'],
      [12, 9, 0, -31_200, 31_133, '订单预付款抵扣'],
      [20, 15, 1, 50_000, null, '对公转账充值'],
      [45, 10, 0, -25_000, 31_055, '订单预付款抵扣'],
      [52, 11, 1, 25_000, null, '对公转账充值'],
    ],
  },
};

/** Days from today (negative: passed), a date-only promise, cents, order id. */
type UnpaidRow = [number, boolean, number, number];

const UNPAID: Readonly<Record<number, readonly UnpaidRow[]>> = {
  7001: [
    [-12, true, 128_650, 30_998],
    [-1, true, 45_000, 31_090],
    [0, true, 9_980, 31_120],
    [6, false, 263_400, 31_170],
    [21, true, 58_200, 31_199],
  ],
  7003: Array.from({ length: 25 }, (_, i): UnpaidRow => [
    i * 3 - 10,
    i % 4 !== 0,
    12_000 + i * 1_350,
    32_001 + i,
  ]),
};

const COUPONS: Readonly<Record<number, readonly HeldCoupon[]>> = {
  7001: [
    { id: 61001, couponPackageId: 812, name: '新客专享满500减50' },
    { id: 61002, couponPackageId: 815, name: '气动元件满1000减80' },
    { id: 61003, couponPackageId: 821, name: '全场满2000享95折' },
  ],
  7003: [
    { id: 63001, couponPackageId: 815, name: '气动元件满1000减80' },
    { id: 63002, couponPackageId: 821, name: '全场满2000享95折' },
  ],
};

function startOfDay(ms: number): number {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

/** The company's wallet as of `now`; a company without sample data holds nothing. */
export function buildWallet(companyId: number, now: number): Wallet {
  const today = startOfDay(now);
  const ledger = Object.entries(LEDGERS[companyId] ?? {})
    .flatMap(([invoiceTitle, rows]) =>
      rows.map(([daysBack, hour, type, amountCents, orderId, remark]): LedgerEntry => {
        const at = Math.min(today - daysBack * DAY + hour * 60 * 60 * 1000, now);
        return {
          invoiceTitle,
          type,
          at,
          amountCents,
          orderNumber: orderId === null ? null : orderNumberOf(orderId, at),
          remark,
        };
      }),
    )
    .sort((a, b) => b.at - a.at);
  const unpaid = (UNPAID[companyId] ?? []).map(([days, dateOnly, unpaidCents, orderId]): UnpaidOrder => {
    const promisedAt = today + days * DAY + (dateOnly ? 0 : 18 * 60 * 60 * 1000);
    return { orderNumber: orderNumberOf(orderId, promisedAt - 30 * DAY), promisedAt, dateOnly, unpaidCents };
  });
  return { ledger, unpaid, coupons: [...(COUPONS[companyId] ?? [])] };
}
