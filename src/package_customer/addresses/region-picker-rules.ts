/** The deliver-to region picker's record and lists: what a choice writes and how a list is grouped. */
import type { allowSaleArea, allowSaleProvince, allowSaleRegion } from '@/libs/api';

export type pcdLevel = 'province' | 'city' | 'district';

/** The eight fields the picker writes, in this order; it writes no `result`. */
export type pickedRegion = Pick<
  allowSaleRegion,
  | 'stateProvinceId'
  | 'stateProvince'
  | 'provinceAbbreviation'
  | 'city'
  | 'cityId'
  | 'district'
  | 'districtId'
  | 'label'
>;

export const SEARCH_WORDS: Record<pcdLevel, string> = { province: '省份', city: '城市', district: '区域' };

/** The entry "暂不选择" of the city and district lists. */
export const NOT_CHOSEN: allowSaleArea = { id: 0, name: '', initials: '' };

export const emptyRegion = (): pickedRegion => ({
  stateProvinceId: 0,
  stateProvince: '',
  provinceAbbreviation: '',
  city: '',
  cityId: 0,
  district: '',
  districtId: 0,
  label: '',
});

/** Only the eight fields, in their order, whatever else a record carries. */
export const written = (r: pickedRegion): pickedRegion => ({
  stateProvinceId: r.stateProvinceId,
  stateProvince: r.stateProvince,
  provinceAbbreviation: r.provinceAbbreviation,
  city: r.city,
  cityId: r.cityId,
  district: r.district,
  districtId: r.districtId,
  label: r.label,
});

/** The region takes the province and drops city and district. */
export function takeProvince(r: pickedRegion, p: allowSaleProvince): void {
  Object.assign(r, {
    stateProvince: p.name,
    stateProvinceId: p.id,
    provinceAbbreviation: p.abbreviation,
    label: p.abbreviation,
    city: '',
    cityId: 0,
    district: '',
    districtId: 0,
  });
}

/** The city, or "暂不选择" (which labels the region by its province); the district is dropped. */
export function takeCity(r: pickedRegion, c: allowSaleArea): void {
  Object.assign(r, {
    city: c.name,
    cityId: c.id,
    label: c.id ? c.name : r.provinceAbbreviation,
    district: '',
    districtId: 0,
  });
}

/** The district, or "暂不选择" (labelled by the city when one is chosen, else by the province). */
export function takeDistrict(r: pickedRegion, d: allowSaleArea): void {
  r.district = d.name;
  r.districtId = d.id;
  r.label = d.id ? d.name : r.cityId ? r.city : r.provinceAbbreviation;
}

const LETTERS = Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i));

export interface regionGroup<T> {
  heading: string;
  entries: T[];
}

/**
 * The entries under the headings "A" to "Z", then those without an initial under an empty heading;
 * a heading without entries is left out, and so is an entry whose initial is none of these. A
 * search text keeps only the entries whose full name contains it.
 */
export function groupByInitial<T extends { name: string; initials?: string | null }>(
  entries: readonly T[],
  search: string,
): regionGroup<T>[] {
  const shown = search ? entries.filter((e) => e.name.includes(search)) : entries;
  return [...LETTERS, '']
    .map((heading) => ({ heading, entries: shown.filter((e) => (e.initials ?? '') === heading) }))
    .filter((group) => group.entries.length > 0);
}

/** The stored form: the record as JSON text, URI-encoded as a whole. */
export function readStored(text: unknown): Partial<pickedRegion> | null {
  const parsed: unknown = JSON.parse(decodeURIComponent(String(text)));
  return parsed && typeof parsed === 'object' ? (parsed as Partial<pickedRegion>) : null;
}
