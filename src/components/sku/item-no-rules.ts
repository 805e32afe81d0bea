/** What the item-number dialog sends, and what it refuses before sending. */
import type { customerSkuItemNoEdit } from '@/libs/api';

export interface ItemNoFields {
  itemNo: string;
  skuNumber: string;
  /** The order line the number belongs to; 0 for none. */
  orderItemId: number;
  /** The inquiry line the number belongs to; 0 for none. */
  inquiryItemId: number;
  /** Save it as the company's usual number for the SKU. */
  isCommonlyItemNo: boolean;
}

export const emptyItemNoFields = (): ItemNoFields => ({
  itemNo: '',
  skuNumber: '',
  orderItemId: 0,
  inquiryItemId: 0,
  isCommonlyItemNo: false,
});

/** The refusal of a number of nothing but blanks, or null when it may be sent. */
export function itemNoRefusal(itemNo: string): string | null {
  return String(itemNo ?? '').trim() ? null : '请输入物流号';
}

/** The number goes out as typed, blanks around it included. */
export function itemNoEdit(f: ItemNoFields): customerSkuItemNoEdit {
  return {
    orderItemId: f.orderItemId,
    inquiryItemId: f.inquiryItemId,
    skuNumber: f.skuNumber,
    itemNo: f.itemNo,
    isCommonlyItemNo: f.isCommonlyItemNo,
  };
}
