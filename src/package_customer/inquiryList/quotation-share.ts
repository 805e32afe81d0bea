/**
 * The chat card of a quotation, by the inquiry id or short code the page was opened with; the
 * share is reported to analytics first.
 */
import { settings } from '@/config';
import { reportEvent } from '@/kit/analytics';
import type { ChatShareCard } from '@/kit/runtime';

export const DETAIL_PATH = '/package_customer/inquiryList/detail';

/** The quotation's address by its id or short code; encoded, it stays one query value. */
export const quotationUrl = (id: string | number) => `${DETAIL_PATH}?inquiryId=${encodeURIComponent(id)}`;

export function quotationShareCard(id: string): ChatShareCard {
  reportEvent('page_share', { spu_id: 'A08', spu_name: '报价单详情', title: id, is_goods_page: 0 });
  return {
    title: `${id} - 询价单 - Quelvo(${settings.siteDomain.toUpperCase()})`,
    // The value came in a link, so it may hold anything.
    path: quotationUrl(id),
  };
}
