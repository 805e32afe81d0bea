/**
 * The payment page's state, shared by the parts that change it (pay-entry, pay-clock,
 * pay-charges, pay-method), and the texts and figures they agree on.
 */
import { reactive } from 'vue';
import { settings } from '@/config';
import type { orderInfo } from '@/libs/api';
import type { countDownParts } from './pay-rules';

export const TICK_MS = 1000;
export const POLL_MS = 3000;

/** The shop's own company name, the payee of a bank transfer. */
export const PAYEE = 'Corvale';

export const TITLE_PAID = '支付成功';
export const TITLE_DEDUCTED = '抵扣成功';
export const TITLE_CASH_ON_DELIVERY = '已选择货到付款';

/** How the page ended: paid, paid by a deduction, or switched to cash on delivery (nothing paid yet). */
export type payEnd = 'paid' | 'deducted' | 'cashOnDelivery';

export interface payPageState {
  orderId: string;
  amount: number | null;
  /** What the order itself still has due, before the route's display amount takes its total's place. */
  ownDue: string;
  disabledChangePayType: boolean;
  order: orderInfo | null;
  /** Set once the order has loaded. */
  loaded: boolean;
  /** The load ended without an order to show: the page says so and offers no payment. */
  missing: boolean;
  paySuccess: boolean;
  end: payEnd | null;
  parts: countDownParts;
  orderTotalInt: string;
  orderTotalDecimal: string;
  showPayTypeModalFlag: boolean;
  showImg: boolean;
  extraPayPageUrl: string;
  /** A charge or a method change is under way: further taps wait. */
  busy: boolean;
}

export function createPayState(): payPageState {
  return reactive<payPageState>({
    orderId: '',
    amount: null,
    ownDue: '0',
    disabledChangePayType: false,
    order: null,
    loaded: false,
    missing: false,
    paySuccess: false,
    end: null,
    parts: { days: '', hours: '', minutes: '', seconds: '' },
    orderTotalInt: '',
    orderTotalDecimal: '.00',
    showPayTypeModalFlag: false,
    showImg: false,
    extraPayPageUrl: '',
    busy: false,
  });
}

export function bankTransferLines(): string[] {
  return [`户名：${PAYEE}`, `账户：${settings.bankAccountNumber}`, `开户行：${settings.bankBranch}`];
}
