/**
 * What each sample company keeps for its checkout: the address book (four roles), the invoice
 * titles, the checkout defaults, the credit account, the prepaid balances and whether paper
 * invoices are offered; and the shop's freight rules. Amounts are integer cents here; the routes
 * turn them into yuan as the client's records say.
 */
import type { checkoutDefaults, addressType, customerAddress, customerInvoice } from '../contract.js';
import { provinces } from './regions.js';

/** The fields of an entry as the editors send them; roles, defaults and freight are kept apart. */
export type AddressFields = Pick<
  customerAddress,
  | 'firstName'
  | 'phoneNumber'
  | 'stateProvinceId'
  | 'stateProvince'
  | 'stateProvinceCode'
  | 'cityId'
  | 'city'
  | 'cityCode'
  | 'districtId'
  | 'district'
  | 'districtCode'
  | 'townId'
  | 'town'
  | 'townCode'
  | 'address1'
  | 'email'
  | 'addressInfo'
>;

export interface DemoAddress {
  id: number;
  roles: addressType[];
  /** The roles this entry is the default of. */
  defaultRoles: addressType[];
  fields: AddressFields;
}

/** A stored invoice title: the record as the service sends it, `id` and `customerId` always set. */
export type DemoInvoiceTitle = customerInvoice & { id: number; customerId: number; isDefault: boolean };

export interface DemoCreditAccount {
  canUse: boolean;
  limitCents: number;
  usedCents: number;
  grantors: Array<{ id: number; kpId: number; name: string; mobile: string }>;
}

export interface DemoBalance {
  id: number;
  invoiceTitle: string;
  availableCents: number;
}

export interface CompanyAccount {
  /** The company's id, the invoice titles' `customerId`. */
  companyId: number;
  addresses: DemoAddress[];
  invoiceTitles: DemoInvoiceTitle[];
  defaults: checkoutDefaults;
  credit: DemoCreditAccount;
  balances: DemoBalance[];
  paperInvoiceDisplay: boolean;
}

export interface FreightRules {
  /** The threshold freight is on: orders up to `thresholdCents` pay `collectShippingCents`. */
  setThresh: boolean;
  thresholdCents: number;
  collectShippingCents: number;
  /** Orders up to this goods total pay at least the small-order freight (flag on the confirmation). */
  smallOrderLimitCents: number;
  smallOrderFreightCents: number;
  /** Provinces whose shipping addresses pay freight of their own. */
  remoteProvinces: Array<{ provinceId: number; freightCents: number }>;
}

/** Entries per company and titles per company; a book beyond them is a flood, not a buyer. */
export const MAX_ADDRESSES = 100;
export const MAX_INVOICE_TITLES = 50;

/** An address's province, city and district, named as the sales regions name them. */
function inDistrict(
  districtId: number,
): Pick<AddressFields, 'stateProvinceId' | 'stateProvince' | 'cityId' | 'city' | 'districtId' | 'district'> {
  for (const province of provinces) {
    for (const city of province.cities) {
      const district = city.districts.find((d) => d.id === districtId);
      if (district) {
        return {
          stateProvinceId: province.id,
          stateProvince: province.name,
          cityId: city.id,
          city: city.name,
          districtId,
          district: district.name,
        };
      }
    }
  }
  throw new Error(`no district ${districtId} among the sales regions`);
}

function entry(
  id: number,
  role: addressType,
  isDefault: boolean,
  fields: Partial<AddressFields> & Pick<AddressFields, 'firstName' | 'phoneNumber'>,
): DemoAddress {
  return {
    id,
    roles: [role],
    defaultRoles: isDefault ? [role] : [],
    fields: { townId: 0, town: '', address1: '', email: '', ...fields },
  };
}

function jinggong(): CompanyAccount {
  const name = '上海精工自动化设备有限公司';
  return {
    companyId: 7001,
    addresses: [
      entry(5101, 0, true, {
        firstName: '张伟',
        phoneNumber: '13800000001',
        ...inDistrict(100090101),
        address1: '张江路88号3号楼2楼',
      }),
      entry(5102, 0, false, {
        firstName: '李娜',
        phoneNumber: '13800000002',
        ...inDistrict(100090102),
        address1: '莘庄工业区春东路508号',
      }),
      entry(5103, 0, false, {
        firstName: '次仁',
        phoneNumber: '13900000891',
        ...inDistrict(100310101),
        address1: '北京中路12号项目部',
      }),
      entry(5201, 1, true, {
        firstName: '王芳',
        phoneNumber: '021-50801234',
        ...inDistrict(100090101),
        address1: '张江路88号财务部',
      }),
      entry(5202, 1, false, {
        firstName: '周敏',
        phoneNumber: '0512-62801234',
        ...inDistrict(100100101),
        address1: '金鸡湖大道99号苏州分公司',
      }),
      entry(5301, 2, true, {
        firstName: '上海精工',
        phoneNumber: '021-50801200',
        ...inDistrict(100090101),
        address1: '张江路88号',
      }),
      entry(5302, 2, false, {
        firstName: '精工苏州仓',
        phoneNumber: '13800000021',
        ...inDistrict(100100102),
        address1: '前进东路168号',
      }),
      entry(5303, 2, false, {
        firstName: '精工售后部',
        phoneNumber: '021-50801266',
        ...inDistrict(100090103),
        address1: '安亭镇墨玉路185号',
      }),
      entry(5401, 3, true, {
        firstName: '王芳',
        phoneNumber: '13800000001',
        email: 'finance@jinggong.example',
      }),
      entry(5402, 3, false, {
        firstName: '周敏',
        phoneNumber: '',
        email: 'suzhou@jinggong.example',
      }),
    ],
    invoiceTitles: [
      {
        id: 6101,
        companyName: name,
        taxNo: '91310115MA1K4ABC2X',
        invoiceType: 2,
        companyBank: '招商银行上海张江支行',
        companyBankNo: '121909876510201',
        companyAddress: '上海市浦东新区张江路88号',
        companyPhone: '021-50801234',
        isDefault: true,
        customerId: 7001,
        invoiceTitle: name,
      },
      {
        id: 6102,
        companyName: '上海精工自动化设备有限公司苏州分公司',
        taxNo: '91320594MA1N8XYZ3K',
        invoiceType: 1,
        companyBank: '',
        companyBankNo: '',
        companyAddress: '',
        companyPhone: '',
        isDefault: false,
        customerId: 7001,
        invoiceTitle: '上海精工自动化设备有限公司苏州分公司',
      },
    ],
    defaults: {
      isAgentOrder: '0',
      shippingMethodId: '0',
      invoiceOpen: '0',
      invoiceType: '0',
      paymentMethod: 'SmartStore.WeixinPayment',
    },
    credit: {
      canUse: true,
      limitCents: 5_000_000,
      usedCents: 1_200_000,
      grantors: [{ id: 8101, kpId: 10001, name: '张伟', mobile: '13800000001' }],
    },
    balances: [
      { id: 8201, invoiceTitle: name, availableCents: 258_000 },
      // Used up: listed only when the caller asks for balances that cannot be used now.
      { id: 8202, invoiceTitle: '上海精工自动化设备有限公司苏州分公司', availableCents: 0 },
    ],
    paperInvoiceDisplay: true,
  };
}

const HENGLI_SITE = inDistrict(100100101);

function hengli(): CompanyAccount {
  return {
    ...emptyAccount(7002),
    addresses: [
      entry(5501, 0, true, {
        firstName: '陈刚',
        phoneNumber: '13900000003',
        ...HENGLI_SITE,
        address1: '星湖街328号',
      }),
      entry(5502, 0, false, {
        firstName: '刘洋',
        phoneNumber: '13900000013',
        ...inDistrict(100100201),
        address1: '胜太路77号2号厂房',
      }),
      entry(5601, 1, true, {
        firstName: '陈刚',
        phoneNumber: '0512-65801234',
        ...HENGLI_SITE,
        address1: '星湖街328号财务室',
      }),
      entry(5701, 2, true, {
        firstName: '苏州恒力',
        phoneNumber: '0512-65801200',
        ...HENGLI_SITE,
        address1: '星湖街328号',
      }),
      entry(5702, 2, false, {
        firstName: '恒力南京办',
        phoneNumber: '13900000014',
        ...inDistrict(100100201),
        address1: '胜太路77号',
      }),
      entry(5801, 3, true, { firstName: '陈刚', phoneNumber: '13900000003', email: '' }),
      entry(5802, 3, false, { firstName: '', phoneNumber: '', email: 'invoice@hengli.example' }),
    ],
    defaults: {
      isAgentOrder: '0',
      shippingMethodId: '1',
      invoiceOpen: '1',
      invoiceType: '0',
      paymentMethod: 'Payments.Prepayment',
    },
  };
}

/** A company that keeps an address book but has set nothing else up. */
function qiheng(): CompanyAccount {
  const site = inDistrict(100110102);
  return {
    ...emptyAccount(7003),
    addresses: [
      entry(5901, 0, true, {
        firstName: '赵敏',
        phoneNumber: '13700000005',
        ...site,
        address1: '文一西路1818号',
      }),
      entry(5902, 0, false, {
        firstName: '孙磊',
        phoneNumber: '13700000006',
        ...inDistrict(100190201),
        address1: '福永街道凤凰路12号',
      }),
      entry(5931, 1, true, {
        firstName: '赵敏',
        phoneNumber: '0571-88801234',
        ...site,
        address1: '文一西路1818号',
      }),
      entry(5911, 2, true, {
        firstName: '杭州启衡',
        phoneNumber: '0571-88801200',
        ...site,
        address1: '文一西路1818号',
      }),
      entry(5912, 2, false, {
        firstName: '启衡临平仓',
        phoneNumber: '13700000007',
        ...site,
        address1: '良睦路99号',
      }),
      entry(5921, 3, true, {
        firstName: '赵敏',
        phoneNumber: '13700000005',
        email: 'finance@qiheng.example',
      }),
      entry(5922, 3, false, { firstName: '钱芳', phoneNumber: '13700000008', email: '' }),
    ],
  };
}

/** A company that has set nothing up: no addresses, no titles, no credit, no balances. */
export function emptyAccount(companyId: number): CompanyAccount {
  return {
    companyId,
    addresses: [],
    invoiceTitles: [],
    defaults: {
      isAgentOrder: '0',
      shippingMethodId: '0',
      invoiceOpen: '0',
      invoiceType: '0',
      paymentMethod: '',
    },
    credit: { canUse: false, limitCents: 0, usedCents: 0, grantors: [] },
    balances: [],
    paperInvoiceDisplay: false,
  };
}

export function buildAccounts(): Map<number, CompanyAccount> {
  return new Map([
    [7001, jinggong()],
    [7002, hengli()],
    [7003, qiheng()],
  ]);
}

export function buildFreightRules(): FreightRules {
  return {
    // Off in the sample, so that the small-order freight shows; tests switch it on.
    setThresh: false,
    thresholdCents: 19_900,
    collectShippingCents: 1_500,
    smallOrderLimitCents: 9_900,
    smallOrderFreightCents: 1_000,
    remoteProvinces: [{ provinceId: 10031, freightCents: 1_500 }],
  };
}
