/**
 * What the after-sales detail shows of a request: its notices, which cards and rows appear, the
 * item rows, the returns address, the waybill sheet's tip and the bottom bar's actions.
 */
import type { afterSalesDetailRow, afterSalesSkuRow, afterSalesWorkflowRequest } from '@/libs/api';
import { settings } from '@/config';
import { decimalOf, getMoneyIntAndDecimal } from '@/utils/money';
import { isClosed } from './components/workflow-card';

export type workflowItem = NonNullable<afterSalesWorkflowRequest['correlationItem']>;

/** The reasons a refusal or cancellation may show; any other text shows none. */
export const REJECT_REASONS: readonly string[] = Object.freeze([
  '非质量问题不退不换',
  '影响二次销售',
  '已协商不需要售后',
  '退货商品与申请的商品型号数量不符',
]);

export const RETURN_ROLES: readonly string[] = Object.freeze(['退货', '维修', '其他']);

export function emptyRequest(): afterSalesWorkflowRequest {
  return {
    id: 0,
    itemId: 0,
    fromEntityId: 0,
    order: { orderNumber: '', id: 0 },
    orderStatusForCustomer: '',
    isAgentOrder: false,
    details: [],
    item: { createdOn: '', attachFiles: '' },
    customerReason: '',
    requestRemark: '',
    afterContactName: '',
    afterContactPhone: '',
    receiveContactName: '',
    receiveContactPhone: '',
    receiveAddress: '',
    subType: 0,
    rejectReason: '',
    isCanConfirm: false,
    combineAftersales: {
      combineAfterSalesStatus: '',
      combineAfterSalesType: '',
      combineAftersalesDetails: [],
      combineExpectedRefundAmount: 0,
      combineExpectedRefundAmountName: '',
      combineExpectedRefundAbsAmount: 0,
      combineIsCanPay: false,
      combineIsNeedCustomerReturnexpressNos: false,
      combineIsCanCustomerReturnexpressNos: false,
    },
  };
}

export const emptyWorkflow = (): workflowItem => ({
  itemId: 0,
  isNeedCustomerReturnexpressNos: false,
  customerReturnexpressNos: '',
  rejectReason: '',
  returnedAmountActual: 0,
});

/** The attached picture names; text that is no JSON list of names reads as none. */
export function attachmentsOf(text: unknown): string[] {
  if (typeof text !== 'string' || !text.trim()) return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.filter((n): n is string => typeof n === 'string' && n !== '') : [];
  } catch {
    return [];
  }
}

/** One detail row as the item row widget draws it. */
export function itemRowOf(row: afterSalesDetailRow): afterSalesSkuRow & { typeStr: string } {
  const sku = (row.skuBaseInfoDto ?? {}) as Record<string, unknown>;
  const { integer, decimal } = getMoneyIntAndDecimal(decimalOf(row.unitPrice).toFixed(2));
  return {
    ...sku,
    skuNumber: String(sku.skuNumber ?? ''),
    defaultThumbUrl: (sku.pictureImgUrl as string | undefined) ?? '',
    typeStr: row.typeStr,
    selectedQty: Number(row.quantity) || 0,
    unitPrice: Number(row.unitPrice) || 0,
    serialNumber: row.serialNumber ?? '',
    appliedPriceSub: integer,
    appliedPriceDecimal: decimal,
  };
}

export function itemsOf(record: afterSalesWorkflowRequest) {
  const rows = (record.combineAftersales?.combineAftersalesDetails ?? []).map(itemRowOf);
  return {
    returnItems: rows.filter((r) => RETURN_ROLES.includes(r.typeStr)),
    exchangeItems: rows.filter((r) => r.typeStr === '换货'),
  };
}

const statusOf = (r: afterSalesWorkflowRequest) => r.combineAftersales?.combineAfterSalesStatus ?? '';
const typeOf = (r: afterSalesWorkflowRequest) => r.combineAftersales?.combineAfterSalesType ?? '';

/** Only a refused or cancelled request shows a reason, and only one of the fixed ones. */
export function rejectReasonOf(record: afterSalesWorkflowRequest, workflow: workflowItem): string | null {
  const status = statusOf(record);
  if (status !== '已取消' && status !== '已拒绝') return null;
  const reason = workflow.rejectReason || record.rejectReason || '';
  return REJECT_REASONS.includes(reason) ? reason : null;
}

export interface notice {
  text: string;
  red?: boolean;
}

export function noticesOf(record: afterSalesWorkflowRequest, workflow: workflowItem): notice[] {
  const c = record.combineAftersales ?? emptyRequest().combineAftersales;
  const status = statusOf(record);
  const type = typeOf(record);
  const notices: notice[] = [];
  if (status === '审核中') notices.push({ text: '客服预计10分钟内响应工单，请您耐心等待' });
  if (c.combineIsCanCustomerReturnexpressNos) notices.push({ text: '若您5天内未寄出商品，工单可能会取消' });
  if (c.combineIsNeedCustomerReturnexpressNos && (type === '退货' || type === '无差价换货'))
    notices.push({
      text: '退货商品需包装完整，配件齐全且不影响二次销售，寄出时请备注订单号买以便快速处理',
      red: true,
    });
  if (status === '已完成') notices.push({ text: '您的售后工单已完成' });
  const reason = rejectReasonOf(record, workflow);
  if (reason) notices.push({ text: `原因：${reason}` });
  return notices;
}

/** Exchanged or repaired goods are delivered: the receiving address shows. */
export const showsReceiveCard = (record: afterSalesWorkflowRequest): boolean =>
  typeOf(record) === '维修' ||
  (record.combineAftersales?.combineAftersalesDetails ?? []).some((d) => d.typeStr === '换货');

export const recipientOf = (type: string): string => (type === '维修' ? '售后维修组收' : '售后退换货组收');

/** The returns desk's card, while goods are on their way back. */
export function returnsCardOf(
  record: afterSalesWorkflowRequest,
): { title: string; recipient: string; phone: string; address: string } | null {
  const status = statusOf(record);
  const type = typeOf(record);
  if (!(status === '已完成' || status === '处理中') || !(type === '退货' || type === '维修')) return null;
  return {
    title: record.subType === 5 ? '维修地址' : '退货地址',
    recipient: recipientOf(type),
    phone: settings.returnsPhone,
    address: settings.returnsAddress,
  };
}

export const copiedReturnsAddress = (card: { recipient: string; phone: string; address: string }): string =>
  [`收件人：${card.recipient}`, `联系方式：${card.phone}`, `退回地址：${card.address}`].join('\n');

export const waybillTipOf = (type: string): string =>
  type === '维修'
    ? '寄出时请备注订单号，以便快速处理。'
    : '退货商品需包装完整、配件齐全且不影响二次销售，寄出时请备注订单号，以便快速处理。';

/** What the buyer pays through the payment page: only a known amount above 0. */
export function amountToPay(workflow: workflowItem): number | null {
  const amount = Number(workflow.returnedAmountActual);
  if (!Number.isFinite(amount) || amount === 0) return null;
  return Math.abs(amount);
}

export interface detailBar {
  amount: { label: string; value: number } | null;
  cancel: boolean;
  /** The waybill button's text, or null when none shows. */
  waybill: string | null;
  pay: boolean;
}

/** The bottom bar, or null for a completed request. */
export function barOf(record: afterSalesWorkflowRequest, workflow: workflowItem): detailBar | null {
  const c = record.combineAftersales ?? emptyRequest().combineAftersales;
  const status = statusOf(record);
  if (status === '已完成') return null;
  const abs = Number(c.combineExpectedRefundAbsAmount) || 0;
  const processing = status === '处理中';
  return {
    amount:
      abs > 0 && !isClosed(status) ? { label: c.combineExpectedRefundAmountName ?? '', value: abs } : null,
    cancel: status === '审核中' && record.isCanConfirm === true,
    waybill:
      processing && workflow.isNeedCustomerReturnexpressNos
        ? `${workflow.customerReturnexpressNos ? '修改' : '填写'}快递单号`
        : null,
    pay: processing && c.combineIsCanPay === true && amountToPay(workflow) !== null,
  };
}

/** The payment page for what the request costs more; it pays that amount, by the method chosen. */
export function payUrlOf(record: afterSalesWorkflowRequest, workflow: workflowItem): string | null {
  const amount = amountToPay(workflow);
  const orderId = Number(record.order?.id);
  if (amount === null || !(orderId > 0)) return null;
  const due = decimalOf(amount).toFixed(2);
  return `/package_order/checkout/complete/index?orderId=${orderId}&amount=${due}&disabledChangePayType=true`;
}
