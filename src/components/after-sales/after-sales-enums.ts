/**
 * The numbers the after-sales pages exchange with the shop service: request types, the words
 * that name their items, item-line types, workflow sub-types, and the rule for a returned line's
 * type. Read-only tables; the order pages import them too.
 */
import type { afterSalesRequestQuery } from '@/libs/api';

export type {
  afterSalesRequestQuery,
  afterSalesWorkflowRequest,
  afterSalesSkuRow,
  afterSalesContact,
} from '@/libs/api';

/** The request types a buyer applies for (the application page's `type` query, the picker's values). */
export const afterSalesType = Object.freeze({ 退货: 1, 换货: 3, 维修: 5, 其他: 6 } as const);
export type afterSalesTypeValue = (typeof afterSalesType)[keyof typeof afterSalesType];

/** The word before "商品" naming a type's items; an exchange sends back what it returns. */
export const afterSalesTypeNames: Readonly<Record<afterSalesTypeValue, string>> = Object.freeze({
  1: '退货',
  3: '退货',
  5: '维修',
  6: '',
});

/** The type of one item line of an application. */
export const AfterSalesRequestDetailTypeEnum = Object.freeze({
  退货: 1,
  仅退款: 2,
  换货: 3,
  补发: 4,
  维修: 5,
  维修备品: 6,
  发货前退货: 7,
  发货前换货: 8,
  其他: 1000,
} as const);

/** The sub-type of a workflow request (its `subType`). */
export const RequestSubTypeEnum = Object.freeze({
  售后_退货: 1,
  售后_换货: 3,
  售后_补发: 4,
  售后_维修: 5,
  售后_其他: 6,
  承兑申请_有收有找: 11,
  承兑申请_只收不找: 12,
  承兑申请_不收只找: 13,
  其他: 100,
  其他_: 1000,
} as const);

/** The application page holds its type as text, so the type is compared by value. */
export function getItemReturnType(type: number | string | null | undefined): number {
  const value = Number(type);
  if (value === afterSalesType.维修) return AfterSalesRequestDetailTypeEnum.维修;
  if (value === afterSalesType.其他) return AfterSalesRequestDetailTypeEnum.其他;
  return AfterSalesRequestDetailTypeEnum.退货;
}

/** The item word of a type (empty for an unknown one). */
export function itemWordOf(type: number | string | null | undefined): string {
  return afterSalesTypeNames[Number(type) as afterSalesTypeValue] ?? '';
}

/** "退货商品", "维修商品" or plain "商品". */
export const itemsLabelOf = (type: number | string | null | undefined): string => `${itemWordOf(type)}商品`;

/** One choice of a bottom choice sheet or a choice row. */
export interface pickerOption<V = unknown> {
  label: string;
  value: V;
  desc?: string;
  /** The sheet's mark; the sheet writes it into the records it is given. */
  selected?: boolean;
}

/** The type choices, in the order the type row and the type picker offer them. */
export const afterSalesTypeOptions = (): pickerOption<afterSalesTypeValue>[] => [
  { value: 1, label: '我要退货', desc: '对商品不满意，需要退货退款' },
  { value: 3, label: '我要换货', desc: '对商品不满意/买错，可联系我们协商换货' },
  { value: 5, label: '我要维修', desc: '商品坏了，可联系我们返厂维修' },
  { value: 6, label: '其他', desc: '描述其他诉求' },
];

/** The sub-types every request read asks for (2 and 10 are the service's own). */
export const AFTER_SALES_SUB_TYPES: readonly number[] = Object.freeze([1, 2, 3, 5, 6, 10]);

/** A request's status as the queries number it and as `combineAfterSalesStatus` names it. */
export const afterSalesStatus = Object.freeze({
  审核中: [0],
  处理中: [5],
  已完成: [10],
  已取消: [20, 30],
} as const);

/** The statuses a list asks for: none named (every status) sends no status field at all. */
export function statusFilterOf(
  status: keyof typeof afterSalesStatus | null,
): Pick<afterSalesRequestQuery, 'actualityWorkStatusS'> {
  return status === null ? {} : { actualityWorkStatusS: [...afterSalesStatus[status]] };
}
