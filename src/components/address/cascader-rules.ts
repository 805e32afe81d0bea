/**
 * The region cascader's state machine: one list of region groups at a time, the four-level
 * selection, tab taps back up, and the pre-fill from a region handed in by the host.
 *
 * List answers may come back out of order (a second tap before the first answer, a start-over
 * and a pre-fill at creation); only the newest request may change the list and the level.
 */
import { reactive } from 'vue';
import type { addressObj, regionEntry, regionGroup } from '@/libs/api';
import { latestRequest } from '@/utils/latest-request';

export type RegionLevel = 1 | 2 | 3 | 4;

/** Ids below this are levels not set. */
export const FIRST_REAL_ID = 10000;
export const NO_TOWN: regionEntry = { id: 0, name: '暂不选择', code: '' };
export const TO_CHOOSE = '请选择';
/** The city whose district list registration cuts down to the city itself. */
export const DONGGUAN = '东莞市';

export function clearedRegion(): addressObj {
  return {
    provinceName: '',
    provinceId: 0,
    provinceCode: '',
    cityName: '',
    cityId: 0,
    cityCode: '',
    districtName: '',
    districtId: 0,
    districtCode: '',
    townName: '',
    townId: 0,
    townCode: '',
  };
}

export const isSet = (id: unknown): boolean => Number(id) >= FIRST_REAL_ID;

export interface CascaderOptions {
  /** The deepest level, 2 to 4. */
  level: number;
  townRequired: boolean;
  isFromRegister: boolean;
}

/** One list of a level under a parent code; null when the call failed or answered nothing. */
export type RegionListLoader = (
  type: RegionLevel,
  parentCode: string | undefined,
) => Promise<regionGroup[] | null>;

const levelKeys = {
  1: ['provinceName', 'provinceId', 'provinceCode'],
  2: ['cityName', 'cityId', 'cityCode'],
  3: ['districtName', 'districtId', 'districtCode'],
  4: ['townName', 'townId', 'townCode'],
} as const;

function put(
  target: addressObj,
  level: RegionLevel,
  entry: { name: string; id: number; code: string },
): void {
  const [name, id, code] = levelKeys[level];
  target[name] = entry.name;
  target[id] = entry.id;
  target[code] = entry.code;
}

function entryAt(source: Partial<addressObj>, level: RegionLevel): regionEntry {
  const [name, id, code] = levelKeys[level];
  return { name: String(source[name] ?? ''), id: Number(source[id] ?? 0), code: String(source[code] ?? '') };
}

/** The district list of 东莞市 for registration: the first group holding that name, cut to it. */
export function cutToDongguan(groups: readonly regionGroup[]): regionGroup[] | null {
  const group = groups.find((g) => g.addressList.some((e) => e.name === DONGGUAN));
  if (!group) return null;
  return [{ ...group, addressList: group.addressList.filter((e) => e.name === DONGGUAN) }];
}

export function createCascader(
  options: () => CascaderOptions,
  load: RegionListLoader,
  onChange: (region: addressObj) => void,
) {
  const state = reactive({
    /** The level whose tab is highlighted: 0 before anything was loaded. */
    addressLevel: 0 as 0 | RegionLevel,
    /** The level of the list on screen; a tap counts at this level. */
    listLevel: 0 as 0 | RegionLevel,
    data: [] as regionGroup[],
    addressSelectObj: clearedRegion(),
    showAddressTab: false,
  });
  const requests = latestRequest();

  /** Asks for a list; `apply` runs only for the newest request's non-empty answer. */
  function ask(
    type: RegionLevel,
    parentCode: string | undefined,
    apply: (groups: regionGroup[]) => void,
  ): void {
    const ticket = requests.next();
    load(type, type === 1 ? undefined : parentCode).then(
      (groups) => {
        if (!requests.isCurrent(ticket) || !Array.isArray(groups)) return;
        apply(groups);
      },
      () => {
        /* the request function has shown the failure; the list stays */
      },
    );
  }

  function show(level: RegionLevel, groups: regionGroup[]): void {
    state.data = groups;
    state.listLevel = level;
    state.addressLevel = level;
  }

  function startOver(): void {
    state.addressSelectObj = clearedRegion();
    state.addressLevel = 1;
    ask(1, undefined, (groups) => show(1, groups));
  }

  function loadChildData(entry: regionEntry, at: RegionLevel = state.listLevel || 1): void {
    const { level, townRequired, isFromRegister } = options();
    const sel = state.addressSelectObj;
    put(sel, at, entry);
    const pending = { name: TO_CHOOSE, id: 0, code: '' };
    const empty = { name: '', id: 0, code: '' };
    if (at === 1) {
      put(sel, 2, pending);
      put(sel, 3, empty);
      put(sel, 4, empty);
    } else if (at === 2) {
      put(sel, 3, pending);
      put(sel, 4, empty);
    } else if (at === 3 && level >= 4) {
      put(sel, 4, pending);
    }
    if (at < 4 && at < level) {
      const next = (at + 1) as RegionLevel;
      ask(next, entry.code, (answer) => {
        let groups = answer;
        if (isFromRegister && at === 2 && entry.name === DONGGUAN) {
          const cut = cutToDongguan(answer);
          if (!cut) return;
          groups = cut;
        }
        if (next === 4 && !townRequired)
          groups = [{ initials: '', addressList: [{ ...NO_TOWN }] }, ...groups];
        show(next, groups);
        state.showAddressTab = true;
      });
      return;
    }
    onChange({ ...sel });
  }

  function changeAddressTab(tab: 1 | 2 | 3): void {
    const { isFromRegister } = options();
    const sel = state.addressSelectObj;
    state.addressLevel = tab;
    const parent = tab === 2 ? sel.provinceCode : tab === 3 ? sel.cityCode : undefined;
    ask(tab, parent, (answer) => {
      let groups = answer;
      if (tab === 3 && isFromRegister && sel.cityName === DONGGUAN) {
        const cut = cutToDongguan(answer);
        if (!cut) return;
        groups = cut;
      }
      state.data = groups;
      state.listLevel = tab;
    });
  }

  function prefill(source: Partial<addressObj> | null | undefined): void {
    if (!source || Object.keys(source).length === 0) return;
    const { level } = options();
    put(state.addressSelectObj, 1, entryAt(source, 1));
    if (!isSet(source.cityId) && level >= 2) {
      loadChildData(entryAt(source, 1), 1);
    } else if (!isSet(source.districtId) && level >= 3) {
      loadChildData(entryAt(source, 2), 2);
    } else if (!isSet(source.townId) && level >= 4) {
      put(state.addressSelectObj, 2, entryAt(source, 2));
      loadChildData(entryAt(source, 3), 3);
    } else {
      const full = clearedRegion();
      for (const l of [1, 2, 3, 4] as const) put(full, l, entryAt(source, l));
      state.addressSelectObj = full;
      const deepest = Math.min(Math.max(level, 1), 4) as RegionLevel;
      state.addressLevel = deepest;
      const parent = deepest === 1 ? undefined : entryAt(full, (deepest - 1) as RegionLevel).code;
      ask(deepest, parent, (groups) => {
        show(deepest, groups);
        state.showAddressTab = true;
      });
    }
  }

  /** The selection's name at the level of the list on screen: that row is highlighted. */
  function selectedName(): string {
    return state.listLevel ? entryAt(state.addressSelectObj, state.listLevel).name : '';
  }

  return { state, startOver, loadChildData, changeAddressTab, prefill, selectedName };
}
