/**
 * The rules of the order summary blocks and the checkout SKU list: table columns, grouped phone
 * numbers, the invoice mode descriptions, the gift conditions and the quotation price parts.
 */
import { returnPolicyLabel } from '@/utils/return-policy';
import type { checkoutGiftCampaign, skuCard } from '@/libs/api';

/** A column of the small order table; `width` in 750ths of the screen. */
export interface mallTableColumn {
  title: string;
  key: string;
  width?: number;
  /** The value is a delivery-time id, drawn as its label. */
  isDeliveryTimeIcon?: boolean;
  /** The value is drawn as a link to this in-app address followed by the value. */
  link?: string;
}

export const DEFAULT_COLUMN_WIDTH = 100;

export const columnWidth = (column: mallTableColumn): number => column.width || DEFAULT_COLUMN_WIDTH;

/** A phone number as 3, 4 and the rest, each group only when the number reaches it. */
export function groupPhone(phone: string | null | undefined): string {
  const text = phone ? String(phone) : '';
  return [text.slice(0, 3), text.slice(3, 7), text.slice(7)].filter(Boolean).join(' ');
}

const invoiceModeDescriptions: Record<string, string> = {
  '电子发票|一单一开': '订单完成5个工作日邮箱或手机发送',
  '纸质发票|一单一开': '每个订单完成5个工作日内合并开票寄出',
  '电子发票|累计月开': '每月10号、25号分两批合并开票开出',
  '纸质发票|累计月开': '每月10号、25号分两批合并开票寄出',
};

/** What an invoice type and mode mean for the buyer; nothing for any other pair. */
export function invoiceModeDescription(invoiceType: string, invoiceOpen: string): string {
  return invoiceModeDescriptions[`${invoiceType}|${invoiceOpen}`] ?? '';
}

/** The gifts go with this order: the campaign's flag for the drop-ship choice is on. */
export function giftsGoWith(
  campaign: Pick<checkoutGiftCampaign, 'replaceDeliveryEnabled' | 'normalDeliveryEnabled'> | null | undefined,
  isAgentOrder: boolean,
): boolean {
  if (!campaign) return false;
  return isAgentOrder ? !!campaign.replaceDeliveryEnabled : !!campaign.normalDeliveryEnabled;
}

/** The unit price of a quotation row split at its point; the decimals as they come, "00" without. */
export function quotedPriceParts(price: number | string | null | undefined): {
  integer: string;
  decimal: string;
} {
  const text = price === null || price === undefined ? '' : String(price);
  const dot = text.indexOf('.');
  if (dot < 0) return { integer: text, decimal: '00' };
  return { integer: text.slice(0, dot), decimal: text.slice(dot + 1) };
}

/** The return-policy badge of a checkout card: the policy's name, shortened for the non-returnable one. */
export function returnPolicyBadge(sku: skuCard | null | undefined): string {
  return returnPolicyLabel(sku?.returnPolicy?.name);
}

/** A thumbnail path of an order line: its first product picture. */
export function firstThumb(sku: skuCard | null | undefined): string {
  return sku?.productPictures?.[0]?.thumbUrl ?? '';
}
