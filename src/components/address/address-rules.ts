/** What the address lists show and allow: search, the delete rule, the row texts and the waybill. */
import type { customerAddress } from '@/libs/api';
import { maskCellPhone } from '@/utils/util';

/**
 * The rows left after a search in the rows shown: an empty text shows every row of the list again;
 * otherwise a row stays when its name or phone is the text or its street contains it. The text is
 * taken as typed, so a second search narrows the first.
 */
export function searchAddresses(
  shown: readonly customerAddress[],
  all: readonly customerAddress[],
  text: string,
): customerAddress[] {
  if (!text) return [...all];
  return shown.filter(
    (a) => a.firstName === text || a.phoneNumber === text || (a.address1 ?? '').includes(text),
  );
}

/** Without `deleteLast` the last row shown and the default row keep their place. */
export function canDelete(row: { isDefault?: boolean }, shownCount: number, deleteLast: boolean): boolean {
  if (deleteLast) return true;
  return shownCount > 1 && !row.isDefault;
}

export const regionText = (a: customerAddress): string =>
  [a.stateProvince, a.city, a.district, a.town].map((p) => p ?? '').join('');

export const freightNote = (a: customerAddress): string =>
  a.isThereFreight ? `(偏远地区，需收取${(a.freightAmount ?? 0).toFixed(2)}元配送费)` : '';

/** "您暂无收货信息": the first two characters of the list's word. */
export const emptyText = (title: string): string => `您暂无${title.slice(0, 2)}信息`;

/** An eleven-character phone keeps its first three and last four characters. */
export function maskPhone(phone: string | undefined): string {
  if (!phone) return '';
  return phone.length === 11 ? maskCellPhone(phone) : phone;
}

/** A party of the waybill preview: name, phone, the city the route names and the address line. */
export interface waybillParty {
  name: string;
  phone: string;
  city: string;
  address: string;
}

export function waybillParty(a: customerAddress | null | undefined): waybillParty {
  if (!a) {
    return { name: '***', phone: '***', city: '**市', address: '**省 **市 **区 **镇 *****' };
  }
  const tail = [a.district, a.town, a.address1].map((p) => ` ${p ?? ''}`).join('');
  return {
    name: a.firstName ?? '',
    phone: maskPhone(a.phoneNumber),
    city: a.city ?? '',
    address: `${a.stateProvince ?? ''} ${a.city ?? ''}${tail}`,
  };
}

/** The sample number printed under both barcodes of the preview. */
export const SAMPLE_WAYBILL_NUMBER = 'SF 1234 5678 9012';
