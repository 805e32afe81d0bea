/*
 * Drives the region cascader with a small dictionary in place of the list API. Pre-filling,
 * starting over, changing tab or choosing an entry asks for a list by level and parent code; the
 * answer, once flushed, shows in the cascader's state, and a finished choice arrives in `changes`.
 * `setup` records the requests and can hold the answers back, so a test can decide the order in
 * which they arrive.
 */
import { describe, expect, it } from 'vitest';
import type { addressObj, regionGroup } from '@/libs/api';
import { buildRegion } from '@/libs/api/testing';
import { createCascader, type CascaderOptions, type RegionLevel } from './cascader-rules';

/** A tiny dictionary: 广东省 › 东莞市 (with extra district-level entries) and 深圳市. */
const lists: Record<string, regionGroup[]> = {
  '1:': [
    { initials: 'G', addressList: [{ id: 10019, name: '广东省', code: '44' }] },
    { initials: 'J', addressList: [{ id: 10010, name: '江苏省', code: '32' }] },
  ],
  '2:44': [
    { initials: 'D', addressList: [{ id: 1001903, name: '东莞市', code: '4419' }] },
    { initials: 'S', addressList: [{ id: 1001902, name: '深圳市', code: '4403' }] },
  ],
  '2:32': [{ initials: 'S', addressList: [{ id: 1001001, name: '苏州市', code: '3205' }] }],
  '3:4419': [
    {
      initials: 'D',
      addressList: [
        { id: 100190302, name: '东莞港', code: '441900402' },
        { id: 100190301, name: '东莞市', code: '441900' },
      ],
    },
    { initials: 'S', addressList: [{ id: 100190303, name: '松山湖管委会', code: '441900401' }] },
  ],
  '3:4403': [{ initials: 'B', addressList: [{ id: 100190201, name: '宝安区', code: '440306' }] }],
  '4:441900': [
    { initials: 'C', addressList: [{ id: 10019030106, name: '长安镇', code: '441900006' }] },
    { initials: 'H', addressList: [{ id: 10019030107, name: '虎门镇', code: '441900007' }] },
  ],
};

/**
 * With `manual`, each answer waits in `pending`, in order of request, until the test calls it;
 * otherwise the promise resolves at once.
 */
function setup(opts: Partial<CascaderOptions> = {}, manual = false) {
  const options = { level: 4, townRequired: false, isFromRegister: false, ...opts };
  const asked: string[] = [];
  const pending: (() => void)[] = [];
  const changes: addressObj[] = [];
  const c = createCascader(
    () => options,
    (type: RegionLevel, parent) =>
      new Promise((resolve) => {
        // Provinces have no parent, so their key is `1:` with nothing after the colon.
        const key = `${type}:${parent ?? ''}`;
        asked.push(key);
        // A key missing from the dictionary answers null, which stands for a failed list call.
        const answer = () => resolve(lists[key] ?? null);
        if (manual) pending.push(answer);
        else answer();
      }),
    (r) => changes.push(r),
  );
  const names = () => c.state.data.flatMap((g) => g.addressList.map((e) => e.name));
  const tabs = () => {
    const s = c.state.addressSelectObj;
    return [s.provinceName, s.cityName, s.districtName, s.townName];
  };
  return { c, asked, pending, changes, names, tabs };
}

/**
 * Uses a real zero timeout, so promise callbacks already queued, and those they queue in turn, run
 * first.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

const dongguan = buildRegion();

describe('pre-fill', () => {
  it('of a complete region opens the town list of its district, the town highlighted, without "暂不选择"', async () => {
    const t = setup();
    t.c.prefill(dongguan);
    await flush();
    // A single request is enough: the upper three levels come from the region itself, and their
    // lists are not loaded. Pre-filling also reports no change.
    expect(t.asked).toEqual(['4:441900']);
    expect(t.names()).toEqual(['长安镇', '虎门镇']);
    expect(t.c.selectedName()).toBe('虎门镇');
    expect([t.c.state.addressLevel, t.c.state.showAddressTab, t.changes]).toEqual([4, true, []]);
  });

  // An id of 0 and an id absent from the list both count as unset. The 9999 case alters nothing
  // but the id, so the id decides. With city id 0 the cascader goes back to the cities of 44 and
  // blanks the district and town tabs, although the region passed in still has those levels.
  it.each([
    [
      'town id 0',
      { townId: 0, townName: '', townCode: '' },
      '4:441900',
      ['暂不选择', '长安镇', '虎门镇'],
      ['广东省', '东莞市', '东莞市', '请选择'],
    ],
    [
      'town id 9999',
      { townId: 9999 },
      '4:441900',
      ['暂不选择', '长安镇', '虎门镇'],
      ['广东省', '东莞市', '东莞市', '请选择'],
    ],
    ['city id 0', { cityId: 0 }, '2:44', ['东莞市', '深圳市'], ['广东省', '请选择', '', '']],
  ])('with %s opens the first unset level', async (_label, change, asked, list, tabs) => {
    const t = setup();
    t.c.prefill({ ...dongguan, ...change });
    await flush();
    expect(t.asked).toEqual([asked]);
    expect(t.names()).toEqual(list);
    expect(t.tabs()).toEqual(tabs);
  });

  it('of an empty object does nothing', () => {
    const t = setup();
    t.c.prefill({});
    expect(t.asked).toEqual([]);
  });
});

describe('choosing', () => {
  it('"暂不选择" sends a region without a town', async () => {
    const t = setup();
    t.c.prefill({ ...dongguan, townId: 0 });
    await flush();
    // The first entry is "暂不选择", offered because the town is optional here and none is set.
    // Choosing it at level 4 completes the region.
    t.c.loadChildData(t.c.state.data[0].addressList[0], 4);
    expect(t.changes[0]).toMatchObject({
      townName: '暂不选择',
      townId: 0,
      townCode: '',
      districtName: '东莞市',
    });
  });

  it('with the registration rule cuts the districts of 东莞市 to 东莞市 and leaves others whole', async () => {
    const t = setup({ isFromRegister: true, townRequired: true });
    t.c.startOver();
    await flush();
    t.c.loadChildData({ id: 10019, name: '广东省', code: '44' }, 1);
    await flush();
    t.c.loadChildData({ id: 1001903, name: '东莞市', code: '4419' }, 2);
    await flush();
    // The dictionary holds three entries under 4419, in two letter groups; the rule leaves the one
    // named 东莞市.
    expect(t.names()).toEqual(['东莞市']);
    t.c.loadChildData({ id: 100190301, name: '东莞市', code: '441900' }, 3);
    await flush();
    // The town list is complete and, with townRequired, has no "暂不选择".
    expect(t.names()).toEqual(['长安镇', '虎门镇']);
    // Going back to the city tab loads the cities of the chosen province again, so another city
    // can be tapped under the same rule.
    t.c.changeAddressTab(2);
    await flush();
    t.c.loadChildData({ id: 1001902, name: '深圳市', code: '4403' }, 2);
    await flush();
    expect(t.names()).toEqual(['宝安区']);
  });

  it('drops an answer that a later tap has overtaken', async () => {
    const t = setup({}, true);
    t.c.startOver();
    // Answers the province list and takes it out of the queue, so the two taps below are
    // `pending[0]` for 广东省 and `pending[1]` for 江苏省.
    t.pending.shift()!();
    await flush();
    t.c.loadChildData({ id: 10019, name: '广东省', code: '44' }, 1);
    t.c.loadChildData({ id: 10010, name: '江苏省', code: '32' }, 1);
    t.pending[1]();
    await flush();
    // The older answer arrives last. If it were accepted, the list would show the cities of 广东省
    // under the chosen 江苏省.
    t.pending[0]();
    await flush();
    expect(t.names()).toEqual(['苏州市']);
    expect(t.c.state.addressLevel).toBe(2);
  });

  it('from the province tab of a complete region, another province clears the levels below', async () => {
    const t = setup();
    t.c.prefill(dongguan);
    await flush();
    t.c.changeAddressTab(1);
    // The level moves as soon as the tab is tapped; the highlighted name is checked after the list
    // has arrived.
    expect(t.c.state.addressLevel).toBe(1);
    await flush();
    expect(t.c.selectedName()).toBe('广东省');
    t.c.loadChildData({ id: 10010, name: '江苏省', code: '32' }, 1);
    await flush();
    // The next level asks for a choice and those below it are empty, so no part of the old region
    // stays with the new province.
    expect(t.tabs()).toEqual(['江苏省', '请选择', '', '']);
    expect(t.names()).toEqual(['苏州市']);
  });

  it('keeps the list and level when a list call fails', async () => {
    const t = setup();
    t.c.startOver();
    await flush();
    // No list exists for the code `none`, so the request for its cities answers null.
    t.c.loadChildData({ id: 1, name: '无数据', code: 'none' }, 1);
    await flush();
    expect(t.c.state.addressLevel).toBe(1);
    expect(t.names()).toEqual(['广东省', '江苏省']);
  });
});
