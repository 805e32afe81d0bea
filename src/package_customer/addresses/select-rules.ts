/**
 * The address picker's rules: how its query reads, which record it preselects, and what its
 * choice hands back to the opener (the home tab opens instead when nothing is beneath).
 */
import type { customerAddress, customerAddressBook } from '@/libs/api';
import type { addressPick, agentChoice } from '@/app-events';
import { getCurrentPages, switchTab, type PageQuery } from '@/kit/runtime';
import { HOME } from '@/shell/places';
import { decodeOnce } from '@/utils/util';

export type pickerMode = '收货地址' | '收票信息' | '代发地址';

export interface pickerQuery {
  mode: pickerMode;
  selectedId?: string;
  defaultAddress: customerAddress | null;
  deleteLast: boolean;
  defaultDisabled: boolean;
  isAgentOrder: boolean;
  isAgentOrderNextTime: boolean;
  shipId?: string;
  onlyDisplayAddress: boolean;
}

export function modeOf(typeId: string | undefined): pickerMode {
  const n = Number(typeId);
  return n === 1 ? '收票信息' : n === 2 ? '代发地址' : '收货地址';
}

/**
 * The address an opener handed over as JSON text. It is decoded only as often as it was encoded
 * (until it reads as JSON), so a "%" inside the address survives; text that never reads as an
 * address object is ignored rather than breaking the picker.
 */
export function parseDefaultAddress(raw: string | undefined): customerAddress | null {
  let text = raw;
  for (let round = 0; text && round < 4; round++) {
    try {
      const value: unknown = JSON.parse(text);
      return value && typeof value === 'object' && !Array.isArray(value) ? (value as customerAddress) : null;
    } catch {
      const next = decodeOnce(text);
      if (next === text) return null;
      text = next;
    }
  }
  return null;
}

export function readPickerQuery(query: PageQuery): pickerQuery {
  const mode = modeOf(query.typeId);
  const typeId = Number(query.typeId ?? 0);
  const sender = mode === '代发地址';
  return {
    mode,
    defaultAddress: [0, 1, 2].includes(typeId) ? parseDefaultAddress(query.defaultAddress) : null,
    deleteLast: query.deleteLast !== 'false',
    defaultDisabled: query.defaultDisabled !== undefined && Number(query.defaultDisabled) === 1,
    selectedId: query.id || undefined,
    isAgentOrder: sender && query.isAgentOrder === 'true',
    isAgentOrderNextTime: sender && query.isAgentOrderNextTime === 'true',
    shipId: sender ? query.shipId || undefined : undefined,
    onlyDisplayAddress: sender && query.onlyDisplayAddress === 'true',
  };
}

// Ids arrive as query text and are matched loosely: "12" is 12.
const sameId = (id: unknown, wanted: string | undefined) =>
  wanted !== undefined && id !== undefined && id !== null && String(id) === wanted;

const bare = (text: string | undefined) => (text ?? '').replace(/\s/g, '');

function sameAddress(a: customerAddress, wanted: customerAddress): boolean {
  return (
    a.firstName === wanted.firstName &&
    a.phoneNumber === wanted.phoneNumber &&
    a.stateProvince === wanted.stateProvince &&
    (['city', 'district', 'town', 'address1'] as const).every((k) => bare(a[k]) === bare(wanted[k]))
  );
}

function sameReceiver(a: customerAddress, wanted: customerAddress): boolean {
  return (
    a.firstName === wanted.firstName &&
    a.phoneNumber === wanted.phoneNumber &&
    bare(a.email) === bare(wanted.email)
  );
}

/** The record the lists highlight first: by the address handed over when there is one, else by id. */
export function preselect(q: pickerQuery, book: customerAddressBook): customerAddress | null {
  const rows =
    q.mode === '收票信息'
      ? book.eInvoiceAddresses
      : q.mode === '代发地址'
        ? book.senderAddresses
        : book.shippingAddresses;
  const wanted = q.defaultAddress;
  if (wanted) {
    const match = q.mode === '收票信息' ? sameReceiver : sameAddress;
    return rows.find((a) => match(a, wanted)) ?? null;
  }
  return rows.find((a) => sameId(a.id, q.selectedId)) ?? null;
}

export function shippingFor(q: pickerQuery, book: customerAddressBook): customerAddress | null {
  return book.shippingAddresses.find((a) => sameId(a.id, q.shipId)) ?? null;
}

const goHome = (): Promise<void> =>
  switchTab({ url: HOME }).then(
    () => undefined,
    () => undefined,
  );

/** The picker's answer, bound to the picker page (`useReturnResult('addressPicker')`). */
export type pickAnswer = (pick: addressPick) => Promise<void>;

/** Hands the chosen record to whoever opened the picker, and leaves it. */
export async function returnChoice(
  answer: pickAnswer,
  mode: pickerMode,
  record: customerAddress,
  agent: agentChoice,
): Promise<void> {
  if (getCurrentPages().length < 2) return goHome();
  await answer(mode === '代发地址' ? { address: record, agent: { ...agent } } : { address: record });
}

/** "确定" of "不代发": no sender, and the drop-ship choice off, now and next time. */
export async function returnNoSender(answer: pickAnswer): Promise<void> {
  if (getCurrentPages().length < 2) return goHome();
  await answer({ address: null, agent: { isAgentOrder: false, isAgentOrderNextTime: false } });
}
