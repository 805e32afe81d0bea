/*
 * Drives the saving, region loading and recognition calls against mocks of the customer API. The
 * save tests share the `calls` log, to which the four save mocks add one line per call, so that
 * they can compare the order across different endpoints. The region and recognition tests set
 * their own replies, then check both the returned value and the entry, since those functions write
 * into the entry they are given.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Api, customerAddress } from '@/libs/api';
import { stubService } from '@/libs/api/testing';
import { stubApi } from '@/test-support/api-stub';
import { convertAddress, recognitionAddress, saveAddress } from './address-saving';

type C = Api['customer'];
const h = {
  add: vi.fn<C['addCustomerAddress']>(),
  update: vi.fn<C['updateCustomerAddress']>(),
  setDefault: vi.fn<C['setCustomerDefaultAddress']>(),
  cancelDefault: vi.fn<C['cancelCustomerDefaultAddress']>(),
  convert: vi.fn<C['ConvertAddress']>(),
  recognise: vi.fn<C['RecognitionAddress']>(),
  byCode: vi.fn<C['GetAddressByCode']>(),
};
const calls: string[] = [];

beforeEach(() => {
  // Drops the recorded calls of earlier tests, which the `not.toHaveBeenCalled` checks depend on;
  // the log array needs emptying separately.
  vi.clearAllMocks();
  calls.length = 0;
  stubService();
  // Builds a mock that logs its name, the record's id if it has one and the role if the field is
  // there, then answers `reply`. A default call for entry 41 in role 2 reads "set #41 type 2"; an
  // add reads just "add", as its record has neither.
  const log =
    <R>(name: string, reply: R) =>
    async (record: customerAddress) => {
      calls.push(
        `${name}${record.id === undefined ? '' : ` #${record.id}`}${'address_Type' in record ? ` type ${String(record.address_Type)}` : ''}`,
      );
      return reply;
    };
  // 41 stands for the id of the new entry. The default calls must answer exactly 1 to count as
  // success, while for an update any filled answer will do.
  h.add.mockImplementation(log('add', 41));
  h.update.mockImplementation(log('update', 1));
  h.setDefault.mockImplementation(log('set', 1));
  h.cancelDefault.mockImplementation(log('cancel', 1));
  stubApi({
    customer: {
      addCustomerAddress: h.add,
      updateCustomerAddress: h.update,
      setCustomerDefaultAddress: h.setDefault,
      cancelCustomerDefaultAddress: h.cancelDefault,
      ConvertAddress: h.convert,
      RecognitionAddress: h.recognise,
      GetAddressByCode: h.byCode,
    },
  });
});

describe('saving in the order of the address book', () => {
  // The columns are the form, the default flag as loaded, and the expected calls. For a new
  // default entry the add answers 41, which saveAddress puts into the copy before the default
  // call, hence "set #41". An edit compares the two flags: true against true ends after the
  // update.
  it.each<[string, customerAddress, boolean | undefined, string[]]>([
    ['a new entry without default: the add alone', {}, undefined, ['add']],
    [
      'a new default entry: the add, then the default with the new id',
      { isDefault: true },
      undefined,
      ['add', 'set #41 type 2'],
    ],
    ['an edit that keeps the flag: the update alone', { id: 7, isDefault: true }, true, ['update #7']],
    ['an edit that turns the default on', { id: 7, isDefault: true }, false, ['update #7', 'set #7 type 2']],
    ['an edit that turns it off', { id: 7, isDefault: false }, true, ['update #7', 'cancel #7 type 2']],
  ])('%s', async (_, form, loaded, expected) => {
    // Form and copy are separate objects, as in the editor, and saveAddress has to write the new
    // id into both.
    const copy = { ...form };
    expect(await saveAddress(form, copy, 2, loaded)).toBe(true);
    expect(calls).toEqual(expected);
  });

  it('after an add whose default call failed, saving again updates the new id and repeats the default', async () => {
    // Replaces the reply for one call only; the second default call falls back to the logging
    // mock, which answers 1.
    h.setDefault.mockImplementationOnce(async (r) => {
      calls.push(`set #${r.id} refused`);
      return 0;
    });
    const form: customerAddress = { isDefault: true };
    expect(await saveAddress(form, { ...form }, 0, undefined)).toBe(false);
    // The id is kept although the save reported false. Without it the second save would add the
    // same address again.
    expect(form.id).toBe(41);
    // The form is spread anew here, so the copy carries id 41. The loaded flag is still undefined,
    // which differs from true, so the default call is repeated after the update.
    expect(await saveAddress(form, { ...form }, 0, undefined)).toBe(true);
    expect(calls).toEqual(['add', 'set #41 refused', 'update #41', 'set #41 type 0']);
  });

  it('an empty add or update answer ends the save without a default call', async () => {
    // Both 0 and "" count as no answer, so saveAddress returns false before it compares the
    // default flags.
    h.add.mockResolvedValueOnce(0);
    expect(await saveAddress({ isDefault: true }, { isDefault: true }, 0, undefined)).toBe(false);
    h.update.mockResolvedValueOnce('');
    expect(await saveAddress({ id: 3, isDefault: true }, { id: 3, isDefault: true }, 0, false)).toBe(false);
    expect(h.setDefault).not.toHaveBeenCalled();
  });
});

describe('loading the region of a stored entry', () => {
  // A function, because convertAddress overwrites the ids and names of the entry it gets; a shared
  // object would carry one case into the next.
  const stored = (): customerAddress => ({
    stateProvinceId: 1,
    stateProvince: '广东省',
    cityId: 2,
    city: '深圳市',
    districtId: 3,
    district: '南山区',
    townId: 4,
    town: '旧街道',
  });
  // The three reply fields of one level: level('city', 20, '深圳市') gives cityId 20, cityName 深圳市
  // and cityCode "c20".
  const level = (k: string, id: number, name: string) => ({
    [`${k}Id`]: id,
    [`${k}Name`]: name,
    [`${k}Code`]: `c${id}`,
  });

  // The text stops at the first level without an id, but the ids go on being taken. With the
  // province lacking, the text is just 请选择 while the city still gets 20; with the district
  // lacking, the town's 40 is stored and its name left out of the text.
  it.each<[string, Record<string, unknown>, string, number[]]>([
    [
      'all four found',
      {
        ...level('province', 10, '广东省'),
        ...level('city', 20, '深圳市'),
        ...level('district', 30, '南山区'),
        ...level('town', 40, '粤海街道'),
      },
      '广东省 深圳市 南山区 粤海街道',
      [10, 20, 30, 40],
    ],
    [
      'the town lacking',
      {
        ...level('province', 10, '广东省'),
        ...level('city', 20, '深圳市'),
        ...level('district', 30, '南山区'),
        townName: '',
      },
      '广东省 深圳市 南山区 暂不选择',
      [10, 20, 30, 0],
    ],
    ['the province lacking', { provinceName: '', ...level('city', 20, '深圳市') }, '请选择', [0, 20, 0, 0]],
    [
      'the district lacking, the town then adds nothing',
      {
        ...level('province', 10, '广东省'),
        ...level('city', 20, '深圳市'),
        ...level('town', 40, '粤海街道'),
      },
      '广东省 深圳市 请选择',
      [10, 20, 0, 40],
    ],
  ])('%s', async (_, reply, text, ids) => {
    h.convert.mockResolvedValue(reply);
    const entry = stored();
    const loaded = await convertAddress(entry);
    expect(loaded.text).toBe(text);
    expect([entry.stateProvinceId, entry.cityId, entry.districtId, entry.townId]).toEqual(ids);
    expect(loaded.region).toMatchObject({ provinceId: ids[0], townId: ids[3] });
  });

  it('an empty answer keeps the stored ids and the first text, and builds no pre-fill', async () => {
    h.convert.mockResolvedValue(null as never);
    const entry = stored();
    // The text is built from the stored names before the call, so it is there even when nothing
    // comes back.
    expect(await convertAddress(entry)).toEqual({ text: '广东省 深圳市 南山区 旧街道', region: null });
    expect(entry.districtId).toBe(3);
  });
});

describe('recognition from pasted text', () => {
  // The city and county codes are equal here, which makes recognitionAddress use the city's name
  // as the district in place of 长安镇. Person and phone are empty, so they must not overwrite what
  // was typed.
  const answer = {
    person: '',
    phonenum: '',
    detail: '振安中路118号',
    province: '广东省',
    city: '东莞市',
    county: '长安镇',
    town: '',
    province_code: '44',
    city_code: '4419',
    county_code: '4419',
    town_code: '',
  };

  it('keeps the typed name and phone, names a city without counties as its own district, and takes the ids by code', async () => {
    h.recognise.mockResolvedValue(answer);
    h.byCode.mockResolvedValue({ provinceId: 10019, cityId: 1001903, districtId: 100190301, townId: 0 });
    const entry: customerAddress = { firstName: '王五', phoneNumber: '13700001111' };
    const region = await recognitionAddress(entry, '东莞市长安镇振安中路118号');
    expect(entry).toMatchObject({
      firstName: '王五',
      phoneNumber: '13700001111',
      district: '东莞市',
      address1: '振安中路118号',
      districtId: 100190301,
      addressInfo: '广东省 东莞市 东莞市 暂不选择',
    });
    // The codes in the pre-fill come from the recognition answer; the entry itself is given none.
    expect(region).toMatchObject({ districtName: '东莞市', districtId: 100190301, cityCode: '4419' });
  });

  it('clears the ids when the codes find nothing, so the names of one region never go out with the ids of another', async () => {
    // The codes now differ, so the district comes from `county`, and the filled `person` does
    // replace the name.
    h.recognise.mockResolvedValue({ ...answer, person: '赵六', county_code: '441900', county: '东莞市' });
    h.byCode.mockResolvedValue(null);
    const entry: customerAddress = { stateProvinceId: 10010, cityId: 1001001, districtId: 100100101 };
    // Null tells the caller to leave the cascader's pre-fill alone; the old ids in the entry are
    // overwritten with 0 all the same.
    expect(await recognitionAddress(entry, '赵六 东莞市')).toBeNull();
    expect([entry.firstName, entry.stateProvinceId, entry.cityId, entry.districtId]).toEqual([
      '赵六',
      0,
      0,
      0,
    ]);
  });

  it('does nothing for an empty text', async () => {
    expect(await recognitionAddress({}, '')).toBeNull();
    expect(h.recognise).not.toHaveBeenCalled();
  });
});
