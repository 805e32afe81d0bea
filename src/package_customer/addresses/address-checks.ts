/**
 * What the address editors check before saving, the region text they show, and the copies they
 * send: the form keeps what was typed, the copy loses its whitespace.
 */
import type { customerAddress } from '@/libs/api';

const noSpace = (text: unknown): string => String(text ?? '').replace(/\s/g, '');
const blank = (text: unknown): boolean => noSpace(text) === '';
const unset = (id: unknown): boolean => !Number(id);

type rule = [refuses: (a: customerAddress) => boolean, message: string];

/** Shipping and sender entries, in the order they are checked. */
export const SHIPPING_RULES: readonly rule[] = [
  [(a) => !a.addressTypes?.length, '请选择地址类型'],
  [(a) => blank(a.firstName), '请输入收货人'],
  [(a) => unset(a.stateProvinceId) || unset(a.cityId) || unset(a.districtId), '请选择所在地区'],
  [(a) => blank(a.address1), '请输入详细地址'],
  [(a) => blank(a.phoneNumber), '请输入手机号码'],
  [(a) => !/^[\d-]{7,13}$/.test(noSpace(a.phoneNumber)), '手机号码限7-13个字符，仅支持数字和符号-'],
];

/** E-invoice receivers: the name is optional and the e-mail's form is not checked. */
export const RECEIVER_RULES: readonly rule[] = [
  [(a) => blank(a.phoneNumber) && blank(a.email), '请输入手机号码或者邮箱地址'],
  [(a) => !!a.phoneNumber && !/^\d{11}$/.test(noSpace(a.phoneNumber)), '手机号码限11个字符，仅支持数字'],
];

/** The first refusal's message, or null when the entry passes. */
export function refusalOf(rules: readonly rule[], entry: customerAddress): string | null {
  return rules.find(([refuses]) => refuses(entry))?.[1] ?? null;
}

function stripped(entry: customerAddress, fields: readonly (keyof customerAddress)[]): customerAddress {
  const copy = { ...entry };
  for (const f of fields) if (typeof copy[f] === 'string') copy[f] = noSpace(copy[f]);
  return copy;
}

export const shippingCopy = (a: customerAddress) => stripped(a, ['firstName', 'address1', 'phoneNumber']);
export const receiverCopy = (a: customerAddress) => stripped(a, ['firstName', 'email', 'phoneNumber']);

/** The four names, trimmed, one space apart, "暂不选择" for a missing town; empty without a district. */
export function getAddress(a: customerAddress): string {
  if (!a.stateProvince || !a.city || !a.district) return '';
  return [a.stateProvince, a.city, a.district, a.town || '暂不选择'].map((p) => p.trim()).join(' ');
}

/** The text the correction check reads: the pasted text when there is one, else the entry's parts. */
export function correctionText(a: customerAddress, pasted: string): string {
  if (pasted) return pasted;
  return [a.stateProvince, a.city, a.district, a.town, a.address1].map((p) => p ?? '').join('');
}
