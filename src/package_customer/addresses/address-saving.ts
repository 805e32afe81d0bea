/**
 * The calls of an address editor on the service: loading the region of a stored entry, recognising
 * a pasted text, and saving in the order the book expects (add or update, then the default).
 */
import { api, type addressObj, type addressType, type customerAddress, type regionIds } from '@/libs/api';
import { getAddress } from './address-checks';

const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const num = (v: unknown): number => Number(v) || 0;
const noSpace = (v: unknown): string => text(v).replace(/\s/g, '');

const LEVELS = [
  ['province', 'stateProvinceId', 'stateProvince', 'stateProvinceCode', '请选择'],
  ['city', 'cityId', 'city', 'cityCode', '请选择'],
  ['district', 'districtId', 'district', 'districtCode', '请选择'],
  ['town', 'townId', 'town', 'townCode', '暂不选择'],
] as const;

/** The cascader's region object of an entry: names without whitespace, a missing town as 0 and "". */
export function regionObjectOf(a: customerAddress): addressObj {
  return {
    provinceId: num(a.stateProvinceId),
    provinceName: noSpace(a.stateProvince),
    provinceCode: text(a.stateProvinceCode),
    cityId: num(a.cityId),
    cityName: noSpace(a.city),
    cityCode: text(a.cityCode),
    districtId: num(a.districtId),
    districtName: noSpace(a.district),
    districtCode: text(a.districtCode),
    townId: num(a.townId),
    townName: text(a.town),
    townCode: text(a.townCode),
  };
}

/**
 * Places a stored entry in the dictionary: the entry takes the ids, names and codes the service
 * found, a level it lacks gets id 0 and the text says "请选择" or "暂不选择" at the first one.
 * Answers the region text and the cascader's pre-fill (null when the service answered nothing).
 */
export async function convertAddress(
  entry: customerAddress,
): Promise<{ text: string; region: addressObj | null }> {
  const first = getAddress(entry);
  const reply = await api.customer.ConvertAddress({
    provinceName: text(entry.stateProvince),
    cityName: text(entry.city),
    districtName: text(entry.district),
    townName: text(entry.town),
  });
  if (!reply || typeof reply !== 'object') return { text: first, region: null };
  let out = '';
  let lacking = false;
  for (const [level, idKey, nameKey, codeKey, placeholder] of LEVELS) {
    const id = num(reply[`${level}Id`]);
    if (id) {
      entry[idKey] = id;
      entry[nameKey] = text(reply[`${level}Name`]);
      entry[codeKey] = text(reply[`${level}Code`]);
      if (!lacking) out += level === 'town' ? entry[nameKey] : `${entry[nameKey]} `;
    } else {
      entry[idKey] = 0;
      if (!lacking) out = level === 'province' ? placeholder : out + placeholder;
      lacking = true;
    }
  }
  return { text: out, region: regionObjectOf(entry) };
}

/**
 * Fills the entry from a pasted text. The names come from the recognition; the ids only from the
 * code lookup after it. When that lookup finds nothing the ids are cleared, so that an entry never
 * goes out with the names of one region and the ids of another: saving then asks for the region.
 * Answers the cascader's new pre-fill, or null when it stays as it was.
 */
export async function recognitionAddress(entry: customerAddress, pasted: string): Promise<addressObj | null> {
  if (!pasted) return null;
  const r = await api.customer.RecognitionAddress(pasted);
  if (!r || typeof r !== 'object') return null;
  if (r.person) entry.firstName = text(r.person);
  if (r.phonenum) entry.phoneNumber = text(r.phonenum);
  entry.address1 = text(r.detail);
  entry.stateProvince = text(r.province);
  entry.city = text(r.city);
  entry.district = r.city_code && r.city_code === r.county_code ? text(r.city) : text(r.county);
  entry.town = text(r.town);
  entry.addressInfo = getAddress(entry);
  let ids = null;
  try {
    ids = await api.customer.GetAddressByCode({
      provinceCode: text(r.province_code),
      cityCode: text(r.city_code),
      districtCode: text(r.county_code),
      townCode: text(r.town_code),
    });
  } catch {
    /* toasted by the request function; the ids are cleared below */
  }
  const found: Partial<regionIds> = ids && typeof ids === 'object' ? ids : {};
  entry.stateProvinceId = num(found.provinceId);
  entry.cityId = num(found.cityId);
  entry.districtId = num(found.districtId);
  entry.townId = num(found.townId);
  if (!entry.stateProvinceId) return null;
  return {
    ...regionObjectOf(entry),
    provinceCode: text(r.province_code),
    cityCode: text(r.city_code),
    districtCode: text(r.county_code),
    townCode: text(r.town_code),
  };
}

const filled = (reply: unknown): boolean =>
  reply !== null && reply !== undefined && reply !== '' && reply !== false && reply !== 0;

/**
 * Saves `copy` (already stripped) and writes the new id into `form`. The default call follows an
 * update when the flag differs from the one loaded, an add when the flag is on. True once the last
 * call answered success; a failed call rejects (toasted by the request function).
 */
export async function saveAddress(
  form: customerAddress,
  copy: customerAddress,
  role: addressType,
  loadedDefault: boolean | undefined,
): Promise<boolean> {
  const isNew = form.id === undefined;
  if (isNew) {
    const id = await api.customer.addCustomerAddress(copy);
    if (!filled(id)) return false;
    form.id = Number(id);
    copy.id = form.id;
  } else if (!filled(await api.customer.updateCustomerAddress(copy))) {
    return false;
  }
  const changes = isNew ? !!copy.isDefault : !!copy.isDefault !== loadedDefault;
  if (!changes) return true;
  const change = { ...copy, address_Type: role };
  const reply = copy.isDefault
    ? await api.customer.setCustomerDefaultAddress(change)
    : await api.customer.cancelCustomerDefaultAddress(change);
  return reply === 1;
}
