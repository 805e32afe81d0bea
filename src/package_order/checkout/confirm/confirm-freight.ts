/**
 * Freight of the confirmation: what "运费" shows and the total payable adds. Amounts are yuan;
 * comparisons run on decimals so a subtotal worked out to 99.00 counts as 99.
 */
import Big from 'big.js';
import { EXPRESS_SF_COLLECT } from './confirm-codings';

/** Below this goods total (inclusive) an order that asks for it pays the small-order freight. */
export const SMALL_ORDER_LIMIT = 99;
export const SMALL_ORDER_FREIGHT = 10;

/** The chosen shipping address: a remote-area address carries its own freight. */
export interface freightAddress {
  isThereFreight?: boolean;
  freightAmount?: number;
}

/** The freight rules of the shop. */
export interface freightRules {
  setThresh: boolean;
  thresholdAmount: number;
  collectShippingAmount: number;
}

/** What the freight reads of the confirmation record. */
export interface freightOrder {
  subTotal: number;
  isNeedCheckShippingInclTax?: boolean;
}

export interface freightInput {
  shippingMethod: string;
  selectedShippingAddress: freightAddress | null | undefined;
  freightConfig: freightRules | null | undefined;
  confirmData: freightOrder;
}

export interface freightOptions {
  /**
   * Apply the threshold freight of the rules (default true). The load's credit preselection was
   * once reckoned without it; switch it off only to reproduce that figure. Left on, the
   * preselection checks the credit against the same freight the buyer is shown and charged.
   */
  threshold?: boolean;
}

function amount(value: number | null | undefined): Big {
  return value == null || !Number.isFinite(value) ? new Big(0) : new Big(value);
}

/** The freight of the order. Each step may only raise it; none adds to another. */
export function confirmFreight(input: freightInput, options: freightOptions = {}): number {
  if (input.shippingMethod === EXPRESS_SF_COLLECT) return 0;
  const subTotal = amount(input.confirmData.subTotal);

  let freight = new Big(0);
  const address = input.selectedShippingAddress;
  if (address?.isThereFreight) freight = amount(address.freightAmount);

  const rules = input.freightConfig;
  if ((options.threshold ?? true) && rules?.setThresh && subTotal.lte(amount(rules.thresholdAmount))) {
    const collect = amount(rules.collectShippingAmount);
    if (collect.gt(freight)) freight = collect;
  }

  if (
    input.confirmData.isNeedCheckShippingInclTax &&
    subTotal.lte(SMALL_ORDER_LIMIT) &&
    freight.lt(SMALL_ORDER_FREIGHT)
  ) {
    freight = new Big(SMALL_ORDER_FREIGHT);
  }
  return freight.toNumber();
}

/**
 * The load-time freight: the same rule without the threshold step. Being one rule, a remote
 * freight under 10 on a small order is raised to 10 here as on the screen.
 */
export function loadTimeFreight(input: freightInput): number {
  return confirmFreight(input, { threshold: false });
}
