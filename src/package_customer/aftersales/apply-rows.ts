/**
 * The application's rules apart from the page: the rows made of the order's lines, when serial
 * numbers and the packaging question apply, the bar's amounts, the submit checks and the items
 * the application sends.
 */
import type {
  afterSalesApplication,
  afterSalesExchangeItem,
  afterSalesReturnItem,
  afterSalesSkuRow,
  applyAfterSaleOrder,
} from '@/libs/api';
import {
  afterSalesType,
  AfterSalesRequestDetailTypeEnum,
  getItemReturnType,
  itemsLabelOf,
} from '@/components/after-sales/after-sales-enums';
import { decimalOf, getMoneyIntAndDecimal } from '@/utils/money';
import { rowMax } from './components/row-rules';

const num = (v: unknown): number => Number(v ?? 0) || 0;

/** The order's lines as rows; the line the query names is chosen with its whole returnable quantity. */
export function rowsOfOrder(
  order: applyAfterSaleOrder,
  type: number,
  orderItemId: number,
): afterSalesSkuRow[] {
  return order.items.map((line) => {
    const price = num(line.unitPriceInclDiscount);
    const { integer, decimal } = getMoneyIntAndDecimal(decimalOf(price).toFixed(2));
    const returnable = num(line.returnableQuantity);
    return {
      ...line.sku,
      skuNumber: line.sku.skuNumber ?? '',
      warehouse: line.warehouse,
      selected: returnable > 0 && line.sourceId === orderItemId,
      orderItemId: line.id,
      orderItemSourceId: line.sourceId,
      returnableQuantity: returnable,
      aftersalesType: type,
      maxQty: returnable,
      selectedQty: returnable,
      appliedPriceSub: integer,
      appliedPriceDecimal: decimal,
      unitPriceInclDiscount: price,
      spuName: line.sku.productName,
      unitPrice: price,
      returnTotalSum: lineSum(price, returnable),
      afterSalesSerialNumberRequired:
        line.afterSalesSerialNumberRequired === true &&
        (num(line.shippedQuantity) > 0 || num(line.shippingQuantity) > 0),
      serialNumber: '',
      unShippedBeforeReturnQuantity: num(line.unShippedBeforeReturnQuantity),
    };
  });
}

/**
 * The order's rows as the item picker is to show them: marked and counted as the buyer chose last
 * (the chosen rows are the picker's copies, so the order's own rows do not know the choice).
 */
export function rowsWithChoice(
  rows: readonly afterSalesSkuRow[],
  chosen: readonly afterSalesSkuRow[],
): afterSalesSkuRow[] {
  return rows.map((r) => {
    const pick = chosen.find((c) => c.orderItemId === r.orderItemId);
    return pick ? { ...pick, selected: true } : { ...r, selected: false };
  });
}

/** Price × quantity in yuan, exact to the cent. */
const lineSum = (price: unknown, quantity: unknown): number =>
  Number(decimalOf(price).times(num(quantity)).toFixed(2));

/** More is chosen than was still unshipped: the goods went out, so their state matters. */
const beyondUnshipped = (row: afterSalesSkuRow): boolean =>
  num(row.selectedQty) > num(row.unShippedBeforeReturnQuantity);

export const asksSerialNumber = (row: afterSalesSkuRow): boolean =>
  row.afterSalesSerialNumberRequired === true && beyondUnshipped(row);

export function asksPackaging(type: number, rows: readonly afterSalesSkuRow[]): boolean {
  return (type === afterSalesType.退货 || type === afterSalesType.换货) && rows.some(beyondUnshipped);
}

export interface applyAmounts {
  refund: number;
  exchange: number;
  /** Refund less exchange: below 0 the buyer pays the difference. */
  balance: number;
}

export function amountsOf(
  selected: readonly afterSalesSkuRow[],
  exchange: readonly afterSalesSkuRow[],
): applyAmounts {
  const sum = (rows: readonly afterSalesSkuRow[], price: (r: afterSalesSkuRow) => unknown) =>
    rows.reduce((total, r) => total.plus(decimalOf(price(r)).times(num(r.selectedQty))), decimalOf(0));
  const refund = sum(selected, (r) => r.unitPriceInclDiscount);
  const swap = sum(exchange, (r) => r.unitPrice);
  return {
    refund: Number(refund.toFixed(2)),
    exchange: Number(swap.toFixed(2)),
    balance: Number(refund.minus(swap).toFixed(2)),
  };
}

/** The bar's label and amount; only returns and exchanges show one. */
export function barOf(type: number, amounts: applyAmounts): { label: string; amount: number } | null {
  if (type !== afterSalesType.退货 && type !== afterSalesType.换货) return null;
  return { label: amounts.balance >= 0 ? '预计退款金额' : '补款金额', amount: Math.abs(amounts.balance) };
}

export interface applyForm {
  type: number;
  reason: string | null;
  completePackaged: boolean | null;
  selected: readonly afterSalesSkuRow[];
  exchange: readonly afterSalesSkuRow[];
}

export const emptyForm = (): applyForm => ({
  type: 0,
  reason: null,
  completePackaged: null,
  selected: [],
  exchange: [],
});

const okQuantity = (row: afterSalesSkuRow): boolean => {
  const q = num(row.selectedQty);
  return Number.isInteger(q) && q >= 1 && q <= rowMax(row);
};

/** The first failing check's text, or null when the application may go. */
export function firstProblem(form: applyForm): string | null {
  if (!(form.type > 0)) return '请选择售后类型';
  if (!(Number(form.reason) > 0)) return '请选择售后原因';
  if (form.selected.length === 0) return `请选择${itemsLabelOf(form.type)}`;
  if (!form.selected.every(okQuantity)) return '请填写正确的数量';
  if (asksPackaging(form.type, form.selected) && form.completePackaged === null) return '请选择是否完整包装';
  if (form.type === afterSalesType.换货) {
    if (form.exchange.length === 0) return '请选择换货商品';
    if (!form.exchange.every((r) => num(r.selectedQty) >= 1 && num(r.selectedQty) <= EXCHANGE_MAX))
      return '请填写正确的数量';
  }
  if (
    form.type !== afterSalesType.其他 &&
    form.selected.some((r) => asksSerialNumber(r) && !String(r.serialNumber ?? '').trim())
  )
    return '请填写序列号';
  return null;
}

export const EXCHANGE_MAX = 100;

/** The lines of the application; the sum is of the chosen quantity, not of all that is returnable. */
export function returnItemsOf(
  form: afterSalesApplication,
  rows: readonly afterSalesSkuRow[],
): afterSalesReturnItem[] {
  return rows.map((r) => ({
    completePackaged: form.completePackaged,
    entityId: form.orderSourceId,
    issueItem: true,
    orderItemId: num(r.orderItemId),
    orderItemSourceId: num(r.orderItemSourceId),
    quantity: num(r.selectedQty),
    returnTotalSum: lineSum(r.unitPrice, r.selectedQty),
    serialNumber: String(r.serialNumber ?? ''),
    skuNumber: r.skuNumber,
    type: getItemReturnType(form.type),
    unitPrice: num(r.unitPrice),
  }));
}

export function exchangeItemsOf(
  form: afterSalesApplication,
  rows: readonly afterSalesSkuRow[],
): afterSalesExchangeItem[] {
  return rows.map((r) => ({
    completePackaged: form.completePackaged,
    entityId: form.orderSourceId,
    issueItem: true,
    quantity: num(r.selectedQty),
    skuNumber: r.skuNumber,
    type: AfterSalesRequestDetailTypeEnum.换货,
    ...(r.unitPrice === undefined ? {} : { unitPrice: num(r.unitPrice) }),
  }));
}

/** The display texts of the contact and of the receiving address (cut to 20 characters). */
export const contactLabelOf = (name?: string, phone?: string): string => `${name ?? ''}${phone ?? ''}`;
export const addressLabelOf = (name?: string, phone?: string, address?: string): string =>
  Array.from(`${name ?? ''}${phone ?? ''}${address ?? ''}`)
    .slice(0, 20)
    .join('');
