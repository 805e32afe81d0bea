import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { allowSaleArea, allowSaleProvince, Api } from '@/libs/api';
import { flush, stubService } from '@/libs/api/testing';
import { clearStorageSync, getStorageSync, setStorageSync } from '@/kit/storage';
import { showToast } from '@/kit/ui';
import { stubApi } from '@/test-support/api-stub';
import { $loadLocation } from '@/shell/page-helpers';
import { PARSE_FAILED, RESET_BACK_DELAY, createRegionPickerPage } from './region-picker-page';
import { NOT_CHOSEN, groupByInitial, type pickedRegion } from './region-picker-rules';

vi.mock('@/kit/ui', async (actual) => ({
  ...(await actual<typeof import('@/kit/ui')>()),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showToast: vi.fn(),
}));
vi.mock('@/shell/page-helpers', async (actual) => ({
  ...(await actual<typeof import('@/shell/page-helpers')>()),
  $loadLocation: vi.fn(async () => ({ label: '浦东新区' })),
}));

const REGION = 'quelvo.mall.region';
const SPECIAL = 'quelvo.mall.special-region';
const TYPE = 'quelvo.mall.location-type';

const provinces: allowSaleProvince[] = [
  { id: 1, name: '江苏省', abbreviation: '苏', initials: 'J' },
  { id: 2, name: '上海市', abbreviation: '上海', initials: 'S' },
];
const cities: Record<number, allowSaleArea[]> = {
  1: [
    { id: 11, name: '苏州市', initials: 'S' },
    { id: 12, name: '南京市', initials: 'N' },
  ],
  2: [{ id: 21, name: '上海市', initials: 'S' }],
};
const districts: Record<number, allowSaleArea[]> = {
  11: [{ id: 111, name: '昆山市', initials: 'K' }],
  21: [{ id: 211, name: '浦东新区', initials: 'P' }],
};

type CommonApi = Api['common'];
const h = {
  provinces: vi.fn<CommonApi['getAllowSaleStateProvinces']>(),
  cities: vi.fn<CommonApi['getAllowSaleCitiesByStateProvince']>(),
  districts: vi.fn<CommonApi['getAllowSaleDistrictsByCity']>(),
};
let finish: ReturnType<typeof vi.fn<(region: pickedRegion) => Promise<void>>>;

beforeEach(() => {
  vi.clearAllMocks();
  clearStorageSync();
  stubService();
  h.provinces.mockImplementation(async () => provinces);
  h.cities.mockImplementation(async ({ id }) => cities[Number(id)] ?? []);
  h.districts.mockImplementation(async ({ id }) => districts[Number(id)] ?? []);
  stubApi({
    common: {
      getAllowSaleStateProvinces: h.provinces,
      getAllowSaleCitiesByStateProvince: h.cities,
      getAllowSaleDistrictsByCity: h.districts,
    },
  });
  finish = vi.fn<(region: pickedRegion) => Promise<void>>(async () => {});
});
afterEach(() => vi.useRealTimers());

const store = (key: string, record: unknown) =>
  setStorageSync(key, encodeURIComponent(JSON.stringify(record)));
const stored = (key: string) => JSON.parse(decodeURIComponent(String(getStorageSync(key))));

async function openedPage() {
  const page = createRegionPickerPage({ finish });
  page.actions.load();
  await page.actions.show();
  await flush();
  return page;
}

describe('opening the picker on the stored region', () => {
  it.each([
    [
      'a province alone opens on the province tab, its cities ready',
      { stateProvince: '江苏省', cityId: 0 },
      'province',
      '苏',
      2,
      0,
    ],
    [
      'a city without district id opens on the city tab',
      { stateProvince: '江苏省', city: '苏州市', cityId: 11 },
      'city',
      '苏州市',
      2,
      1,
    ],
    [
      'a full record opens on the district tab, the district marked',
      { stateProvince: '江苏省', city: '苏州市', cityId: 11, district: '昆山市', districtId: 111 },
      'district',
      '昆山市',
      2,
      1,
    ],
  ])('%s', async (_what, record, tab, label, cityCount, districtCount) => {
    store(SPECIAL, record);
    const page = await openedPage();
    expect(page.state.pcdTab).toBe(tab);
    expect(page.state.region.label).toBe(label);
    expect([page.state.cities.length, page.state.districts.length]).toEqual([cityCount, districtCount]);
  });

  it('stored text that cannot be read: the toast, and the key removed', async () => {
    setStorageSync(SPECIAL, '%E4%BF');
    await openedPage();
    expect(vi.mocked(showToast)).toHaveBeenCalledWith({ title: PARSE_FAILED, icon: 'none', duration: 3000 });
    expect(getStorageSync(SPECIAL)).toBe('');
  });
});

describe('a choice', () => {
  it.each([
    [
      'province, then "暂不选择" on the city tab',
      ['province', 1, 'city', 0],
      { stateProvince: '江苏省', city: '', cityId: 0, district: '', districtId: 0, label: '苏' },
    ],
    [
      'province, then "暂不选择" on the district tab',
      ['province', 1, 'district', 0],
      { city: '', label: '苏' },
    ],
    [
      'city, then "暂不选择" on the district tab',
      ['province', 1, 'city', 11, 'district', 0],
      { city: '苏州市', district: '', label: '苏州市' },
    ],
    [
      'city and district',
      ['province', 1, 'city', 11, 'district', 111],
      { city: '苏州市', district: '昆山市', districtId: 111, label: '昆山市' },
    ],
  ])('%s writes the region and hands it back', async (_what, taps, written) => {
    const page = await openedPage();
    for (let i = 0; i < taps.length; i += 2) {
      const level = taps[i] as 'province' | 'city' | 'district';
      const id = taps[i + 1] as number;
      const entry =
        level === 'province'
          ? provinces.find((p) => p.id === id)!
          : id === 0
            ? NOT_CHOSEN
            : [...Object.values(cities), ...Object.values(districts)].flat().find((e) => e.id === id)!;
      page.actions.pcdTabChange(level);
      await page.actions.pcdSelected(entry, level);
      await flush();
    }
    const record = stored(SPECIAL);
    expect(record).toMatchObject(written);
    expect(Object.keys(record)).toEqual([
      'stateProvinceId',
      'stateProvince',
      'provinceAbbreviation',
      'city',
      'cityId',
      'district',
      'districtId',
      'label',
    ]);
    expect(finish).toHaveBeenCalledWith(record);
  });

  it('goes to the key the location type names at the moment of writing', async () => {
    const page = await openedPage();
    setStorageSync(TYPE, 1);
    await page.actions.pcdSelected(provinces[1], 'province');
    await page.actions.pcdSelected(NOT_CHOSEN, 'city');
    expect(stored(REGION).label).toBe('上海');
    expect(getStorageSync(SPECIAL)).toBe('');
  });

  it('a quick second province shows its own cities, never those of the first that answer late', async () => {
    let releaseFirst!: () => void;
    h.cities.mockImplementationOnce(
      ({ id }) => new Promise((resolve) => (releaseFirst = () => resolve(cities[Number(id)]))),
    );
    const page = await openedPage();
    const first = page.actions.pcdSelected(provinces[0], 'province');
    await page.actions.pcdSelected(provinces[1], 'province');
    releaseFirst();
    await first;
    await flush();
    expect(page.state.region.stateProvince).toBe('上海市');
    expect(page.state.cities.map((c) => c.name)).toEqual(['上海市']);
  });

  it('"重新定位" forgets the stored region, asks again and goes back 3000 ms after the answer', async () => {
    vi.useFakeTimers();
    store(SPECIAL, { stateProvince: '江苏省' });
    const page = createRegionPickerPage({ finish });
    page.actions.load();
    await page.actions.resetLocation();
    expect(getStorageSync(SPECIAL)).toBe('');
    expect(vi.mocked($loadLocation)).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(RESET_BACK_DELAY - 1);
    expect(finish).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(finish).toHaveBeenCalledWith(expect.objectContaining({ label: '浦东新区' }));
  });
});

describe('the lists', () => {
  const entries = [
    { name: '苏州市', initials: 'S' },
    { name: '南京市', initials: 'N' },
    { name: '无锡市', initials: '' },
    { name: '常州市', initials: '?' },
    { name: '南通市', initials: 'N' },
  ];
  it('groups A to Z, then the entries without an initial; others and empty groups are left out', () => {
    expect(groupByInitial(entries, '').map((g) => [g.heading, g.entries.map((e) => e.name)])).toEqual([
      ['N', ['南京市', '南通市']],
      ['S', ['苏州市']],
      ['', ['无锡市']],
    ]);
  });
  it('a search text keeps the entries whose full name contains it', () => {
    expect(groupByInitial(entries, '南').flatMap((g) => g.entries.map((e) => e.name))).toEqual([
      '南京市',
      '南通市',
    ]);
  });
});
