/**
 * The deliver-to region picker: the provinces on sale, the cities of the chosen one, the districts
 * of the chosen city. A finished choice is stored under the active region key and handed back to
 * the opener; each show rebuilds the page from what is stored.
 *
 * List answers come back in any order: only the answer of the newest request is drawn, so a quick
 * second tap never shows the first tap's cities under the second tap's province.
 */
import { reactive } from 'vue';
import { api, type allowSaleArea, type allowSaleProvince } from '@/libs/api';
import { removeStorageSync, getStorageSync } from '@/kit/storage';
import { hideLoading, showLoading, showToast } from '@/kit/ui';
import { $loadLocation, activeRegionKey, storeRegion } from '@/shell/page-helpers';
import { latestRequest } from '@/utils/latest-request';
import {
  SEARCH_WORDS,
  emptyRegion,
  readStored,
  takeCity,
  takeDistrict,
  takeProvince,
  written,
  type pcdLevel,
  type pickedRegion,
} from './region-picker-rules';

/** After "重新定位" the page stays this long, so the buyer reads what was found. */
export const RESET_BACK_DELAY = 3000;
export const PARSE_FAILED = '抱歉，定位数据解析失败，请重启应用';

export interface regionPickerView {
  /** Hands the region to the opener and goes back one page; nothing once the page is not on top. */
  finish(region: pickedRegion): Promise<void>;
}

export interface regionPickerState {
  region: pickedRegion;
  pcdTab: pcdLevel;
  searchWord: string;
  searchText: string;
  provinces: allowSaleProvince[];
  cities: allowSaleArea[];
  districts: allowSaleArea[];
}

const list = <T>(answer: unknown): T[] => (Array.isArray(answer) ? (answer as T[]) : []);

export function createRegionPickerPage(view: regionPickerView) {
  const state = reactive<regionPickerState>({
    region: emptyRegion(),
    pcdTab: 'province',
    searchWord: SEARCH_WORDS.province,
    searchText: '',
    provinces: [],
    cities: [],
    districts: [],
  });
  const answers = latestRequest();
  let loadKey = '';
  let resetTimer: ReturnType<typeof setTimeout> | undefined;

  function pcdTabChange(tab: pcdLevel): void {
    state.pcdTab = tab;
    state.searchWord = SEARCH_WORDS[tab];
  }

  /** Sends a list request; the answer is null when it failed or a newer request overtook it. */
  async function ask<T>(send: () => Promise<unknown>, ticket: number): Promise<T[] | null> {
    try {
      const answer = await send();
      return answers.isCurrent(ticket) ? list<T>(answer) : null;
    } catch {
      return null; // the request function has shown why; the lists stay as they were
    }
  }

  const citiesOf = (id: number, ticket: number) =>
    ask<allowSaleArea>(() => api.common.getAllowSaleCitiesByStateProvince({ id }), ticket);
  const districtsOf = (id: number, ticket: number) =>
    ask<allowSaleArea>(() => api.common.getAllowSaleDistrictsByCity({ id }), ticket);

  /** The page opens on the deepest level the stored record names, with the next level's list ready. */
  async function loadData(): Promise<void> {
    const text = getStorageSync(loadKey);
    if (!text) return;
    let stored: Partial<pickedRegion> | null;
    try {
      stored = readStored(text);
    } catch {
      stored = null;
    }
    if (!stored) {
      showToast({ title: PARSE_FAILED, icon: 'none', duration: 3000 });
      removeStorageSync(loadKey);
      return;
    }
    const ticket = answers.next();
    showLoading({ title: '加载中', mask: true });
    try {
      const provinces = await ask<allowSaleProvince>(() => api.common.getAllowSaleStateProvinces(), ticket);
      if (!provinces) return;
      state.provinces = provinces;
      const province = provinces.find((p) => p.name === stored.stateProvince);
      if (!province) return;
      if (!stored.cityId) pcdTabChange('province');
      takeProvince(state.region, province);
      state.districts = [];
      const cities = await citiesOf(province.id, ticket);
      if (!cities) return;
      state.cities = cities;
      const city = cities.find((c) => c.name === stored.city);
      if (!city) return;
      if (!stored.districtId) pcdTabChange('city');
      takeCity(state.region, city);
      const districts = await districtsOf(city.id, ticket);
      if (!districts) return;
      state.districts = districts;
      const district = districts.find((d) => d.name === stored.district);
      if (district) {
        pcdTabChange('district');
        takeDistrict(state.region, district);
      }
    } finally {
      // Where the matching stops, the indicator closes with it.
      hideLoading();
    }
  }

  function load(): void {
    loadKey = activeRegionKey();
  }

  async function show(): Promise<void> {
    answers.next(); // lists asked before the page was left belong to the choice it drops
    await $loadLocation();
    state.region = emptyRegion();
    state.cities = [];
    state.districts = [];
    await loadData();
  }

  /** Stores the finished choice under the key active now, and goes back with it. */
  function write(): Promise<void> {
    const region = written(state.region);
    storeRegion(activeRegionKey(), region);
    return view.finish(region);
  }

  async function pcdSelected(entry: allowSaleArea | allowSaleProvince, level: pcdLevel): Promise<void> {
    if (level === 'province') {
      takeProvince(state.region, entry as allowSaleProvince);
      state.districts = [];
      const cities = await citiesOf(entry.id, answers.next());
      if (!cities) return;
      state.cities = cities;
      pcdTabChange('city');
      return;
    }
    if (level === 'city') {
      takeCity(state.region, entry);
      if (!entry.id) {
        answers.next(); // a list still on its way belongs to an earlier tap
        return write();
      }
      const districts = await districtsOf(entry.id, answers.next());
      if (!districts) return;
      state.districts = districts;
      pcdTabChange('district');
      return;
    }
    answers.next();
    takeDistrict(state.region, entry);
    return write();
  }

  /** Forgets the stored region and asks where the phone is; the page goes back once it is told. */
  async function resetLocation(): Promise<void> {
    removeStorageSync(activeRegionKey());
    const found = await $loadLocation();
    clearTimeout(resetTimer);
    const region = written(Object.assign(emptyRegion(), found));
    resetTimer = setTimeout(() => void view.finish(region), RESET_BACK_DELAY);
  }

  function dispose(): void {
    clearTimeout(resetTimer);
  }

  return {
    state,
    actions: { load, show, loadData, pcdTabChange, pcdSelected, resetLocation, dispose },
  };
}
