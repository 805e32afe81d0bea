import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { addressPick } from '@/app-events';
import type { customerAddress, defaultAddressChange } from '@/libs/api';
import { buildAddressBook, buildCustomerAddress } from '@/libs/api/testing';
import { showToast } from '@/kit/ui';
import { byText, openPage, StandInPage, tap, type, until } from '@/test-support/page-harness';
import { openEditorFromCheckout } from '../editor.fixtures';

vi.mock('@/kit/ui', async (actual) => ({
  ...(await actual<typeof import('@/kit/ui')>()),
  showToast: vi.fn(),
}));
beforeEach(() => vi.mocked(showToast).mockClear());

const stored = buildCustomerAddress({
  id: 5101,
  town: '张江镇',
  townId: 100090101 * 100 + 1,
  isDefault: false,
});
const converted = {
  provinceId: 10009,
  provinceName: '上海市',
  provinceCode: '31',
  cityId: 1000901,
  cityName: '上海市',
  cityCode: '3101',
  districtId: 100090101,
  districtName: '浦东新区',
  districtCode: '310115',
  townId: 10009010101,
  townName: '张江镇',
  townCode: '310115001',
};

function service(correction: { district: string; town: string } | null) {
  const calls: string[] = [];
  const customer = {
    getCustomerAddresses: async () => buildAddressBook({ shippingAddresses: [stored], senderAddresses: [] }),
    ConvertAddress: async () => converted,
    GetAddressCorrectResult: async (text: string) => {
      calls.push(`check ${text}`);
      return correction;
    },
    GetCorrectAddressByIdNames: async (q: { district: string; town: string }) => {
      calls.push(`correct ${q.district} ${q.town}`);
      return { districtId: 100090102, district: q.district, townId: 10009010201, town: q.town };
    },
    addCustomerAddress: async (a: customerAddress) => {
      calls.push(`add ${a.firstName} ${a.phoneNumber} ${a.district} ${a.town}`);
      return 5300;
    },
    updateCustomerAddress: async (a: customerAddress) => {
      calls.push(`update #${a.id} ${a.district} ${a.town}`);
      return 1;
    },
    setCustomerDefaultAddress: async (a: defaultAddressChange) => {
      calls.push(`set #${a.id} type ${a.address_Type}`);
      return 1;
    },
  };
  return { calls, customer };
}

const value = (placeholder: string) =>
  document.body.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)?.value;

/** The editor with this query, opened signed in above a stand-in home page, on the service `s`. */
const openEditor = (query: string, s: ReturnType<typeof service>) =>
  openPage(`/package_customer/addresses/detail?${query}`, {
    below: ['/pages/index/index'],
    session: 'signedIn',
    api: { customer: s.customer },
    pages: { 'pages/index/index': StandInPage },
  });

describe('the shipping editor', () => {
  it('loads a stored entry with its region text and titles itself; "立即切换" saves the proposed district and town', async () => {
    const s = service({ district: '闵行区', town: '莘庄镇' });
    const page = await openEditor('id=5101&isConfirmOrder=false', s);
    await until(() => expect(value('省市区县、乡镇等')).toBe('上海市 上海市 浦东新区 张江镇'));
    expect(document.title).toContain('编辑收货地址');
    await tap(byText('button', '保存'));
    await until(() => expect(document.body.textContent).toContain('您选择的地址可能属于'));
    expect(document.body.textContent).toContain('闵行区 莘庄镇');
    await tap(byText('button', '立即切换'));
    await until(() => expect(page.routes()).toEqual(['pages/index/index']));
    expect(s.calls).toEqual([
      'check 上海市上海市浦东新区张江镇张江路88号3号楼',
      'correct 闵行区 莘庄镇',
      'update #5101 闵行区 莘庄镇',
    ]);
  });

  it('refuses an unfilled new entry with the first rule, and a sender is saved without the correction check', async () => {
    const s = service({ district: '闵行区', town: '莘庄镇' });
    const page = await openEditor('isSend=true&isConfirmOrder=true', s);
    expect(document.title).toContain('新增代发地址');
    await tap(byText('button', '保存并使用'));
    expect(showToast).toHaveBeenLastCalledWith({ title: '请输入收货人', icon: 'none', duration: undefined });
    expect(s.calls).toEqual([]);
    expect(page.routes()).toEqual(['pages/index/index', 'package_customer/addresses/detail']);
  });
});

describe('a shipping address added from the confirmation through the picker', () => {
  it('closes the editor and the picker together and hands the confirmation the entry with its new id', async () => {
    const s = service(null);
    s.customer.getCustomerAddresses = async () => buildAddressBook({ shippingAddresses: [stored] });
    const picks: addressPick[] = [];
    const page = await openEditorFromCheckout({
      api: {
        customer: {
          ...s.customer,
          RecognitionAddress: async () => ({
            person: '李四',
            phonenum: '13912345678',
            detail: '青阳北路555号',
            province: '江苏省',
            city: '苏州市',
            county: '昆山市',
            town: '周市镇',
            province_code: '32',
            city_code: '3205',
            county_code: '320583',
            town_code: '320583002',
          }),
          GetAddressByCode: async () => ({
            provinceId: 10010,
            cityId: 1001001,
            districtId: 100100102,
            townId: 10010010202,
          }),
        },
      },
      picker: 'addressPicker',
      url: '/package_customer/addresses/select?typeId=0',
      addButton: '新增收货地址',
      editor: 'package_customer/addresses/detail',
      answers: picks,
    });
    await type('textarea', '李四 13912345678 江苏省苏州市昆山市周市镇青阳北路555号');
    await tap(byText('button', '识别'));
    await until(() => expect(value('省市区县、乡镇等')).toBe('江苏省 苏州市 昆山市 周市镇'));
    expect([value('请填写收货人姓名'), value('请填写收货人手机号'), value('街道、楼牌号等')]).toEqual([
      '李四',
      '13912345678',
      '青阳北路555号',
    ]);
    const save = byText('button', '保存并使用');
    save.click();
    save.click();
    await until(() => expect(page.routes()).toEqual(['package_order/checkout/confirm/index']));
    expect(s.calls).toEqual([
      'check 李四 13912345678 江苏省苏州市昆山市周市镇青阳北路555号',
      'add 李四 13912345678 昆山市 周市镇',
    ]);
    await until(() =>
      expect(picks.map((p) => [p.address?.id, p.address?.firstName])).toEqual([[5300, '李四']]),
    );
  });
});
