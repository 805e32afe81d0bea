/**
 * Builders of believable checkout records (addresses, invoice titles, the confirmation record and
 * what the confirmation loads beside it), for tests and the demo service.
 * Relative imports only: the demo service loads this file without the app's path alias.
 */
import type { customerCreditAccount } from '../customer-credits/types';
import type {
  customerAddress,
  customerAddressBook,
  customerBalance,
  customerInvoice,
  freightConfig,
} from '../customer/types';
import { buildSkuDto } from '../product/sku-dto.fixtures';
import type {
  checkoutDefaults,
  checkoutGiftCampaign,
  confirmationCartLine,
  confirmationDelivery,
  confirmationRecord,
  priceCheckReply,
} from './types';

/** The default shipping address of the sample company, in Shanghai, with no freight of its own. */
export function buildCustomerAddress(overrides: Partial<customerAddress> = {}): customerAddress {
  return {
    id: 5101,
    firstName: '张伟',
    phoneNumber: '13800000001',
    stateProvinceId: 10009,
    stateProvince: '上海市',
    cityId: 1000901,
    city: '上海市',
    districtId: 100090101,
    district: '浦东新区',
    townId: 0,
    town: '',
    address1: '张江路88号3号楼',
    email: '',
    isDefault: true,
    addressTypes: [0],
    isThereFreight: false,
    freightAmount: 0,
    ...overrides,
  };
}

/** A shipping address in a remote area: orders shipped there pay ¥15 freight. */
export function buildRemoteAddress(overrides: Partial<customerAddress> = {}): customerAddress {
  return buildCustomerAddress({
    id: 5105,
    firstName: '次仁',
    phoneNumber: '13900000891',
    stateProvinceId: 10031,
    stateProvince: '西藏自治区',
    cityId: 1003101,
    city: '拉萨市',
    districtId: 100310101,
    district: '城关区',
    address1: '北京中路12号',
    isDefault: false,
    isThereFreight: true,
    freightAmount: 15,
    ...overrides,
  });
}

/** One default entry in each role; the e-invoice receiver is an e-mail address. */
export function buildAddressBook(overrides: Partial<customerAddressBook> = {}): customerAddressBook {
  return {
    shippingAddresses: [buildCustomerAddress()],
    billingAddresses: [buildCustomerAddress({ id: 5201, addressTypes: [1], address1: '张江路88号财务部' })],
    senderAddresses: [
      buildCustomerAddress({ id: 5301, firstName: '上海精工', addressTypes: [2], address1: '张江路88号' }),
    ],
    eInvoiceAddresses: [
      buildCustomerAddress({ id: 5401, addressTypes: [3], address1: '', email: 'finance@jinggong.example' }),
    ],
    ...overrides,
  };
}

/** The company's default special VAT invoice title. */
export function buildCustomerInvoice(overrides: Partial<customerInvoice> = {}): customerInvoice {
  return {
    id: 6101,
    companyName: '上海精工自动化设备有限公司',
    taxNo: '91310115MA1K4ABC2X',
    invoiceType: 2,
    companyBank: '招商银行上海张江支行',
    companyBankNo: '121909876510201',
    companyAddress: '上海市浦东新区张江路88号',
    companyPhone: '021-50801234',
    isDefault: true,
    customerId: 7001,
    invoiceTitle: '上海精工自动化设备有限公司',
    ...overrides,
  };
}

/** Defaults that leave every choice at the page's own start: ordinary express, per-order invoice. */
export function buildCheckoutDefaults(overrides: Partial<checkoutDefaults> = {}): checkoutDefaults {
  return {
    isAgentOrder: '0',
    shippingMethodId: '0',
    invoiceOpen: '0',
    invoiceType: '0',
    paymentMethod: 'SmartStore.WeixinPayment',
    ...overrides,
  };
}

/** ¥10 freight up to ¥99 of goods. */
export function buildFreightConfig(overrides: Partial<freightConfig> = {}): freightConfig {
  return { setThresh: true, thresholdAmount: 99, collectShippingAmount: 10, ...overrides };
}

/** A usable credit account with ¥50,000 of its ¥80,000 still orderable. */
export function buildCreditAccount(overrides: Partial<customerCreditAccount> = {}): customerCreditAccount {
  return {
    canUse: true,
    limit: 80000,
    usedLimit: 30000,
    orderableLimit: 50000,
    grantors: [{ id: 8101, kpId: 10001, name: '张伟', mobile: '13800000001' }],
    ...overrides,
  };
}

export function buildCustomerBalance(overrides: Partial<customerBalance> = {}): customerBalance {
  return { id: 8201, invoiceTitle: '上海精工自动化设备有限公司', avaliableBalance: 2000, ...overrides };
}

/** Two pieces of the standard card at ¥12.50, shipped in 3 days. */
export function buildConfirmationCartLine(
  overrides: Partial<confirmationCartLine> = {},
): confirmationCartLine {
  return {
    id: 70001,
    sku: 'QV1000001',
    quantity: 2,
    skuDto: buildSkuDto({ dynamicDeliveryTimeId: 4, hasDiscountPrice: false }),
    ...overrides,
  };
}

export function buildConfirmationDelivery(
  overrides: Partial<confirmationDelivery> = {},
): confirmationDelivery {
  return {
    sku: 'QV1000001',
    deliveryTimeId: 4,
    maxDeliveryTimeId: 4,
    arrivalDateDescByTogether: '预计3个工作日内送达',
    arrivalDateDescByMulti: '预计3个工作日内送达',
    ...overrides,
  };
}

/** A gift campaign whose gift goes with ordinary orders only. */
export function buildCheckoutGiftCampaign(
  overrides: Partial<checkoutGiftCampaign> = {},
): checkoutGiftCampaign {
  return {
    id: 4401,
    campaignTypeId: 1,
    gifts: [{ typeId: 1, sku: buildSkuDto({ skuNumber: 'QV1009001' }), quantity: 1 }],
    replaceDeliveryEnabled: false,
    normalDeliveryEnabled: true,
    ...overrides,
  };
}

/** A cart checkout of one line, ¥25 of goods, no discounts, nothing that limits payment. */
export function buildConfirmationRecord(overrides: Partial<confirmationRecord> = {}): confirmationRecord {
  return {
    shoppingCartItems: [buildConfirmationCartLine()],
    inquiry: { inquiryItems: [] },
    shoppingCartDeliveryDtos: [buildConfirmationDelivery()],
    inquiryItemDeliveryDtos: [],
    originalSubTotal: 25,
    discountAmount: 0,
    campaignId: null,
    campaignSubTotal: 0,
    subTotal: 25,
    coupons: [],
    defaultCoupon: null,
    giftCampaign: null,
    skuQuantity: 2,
    totalProducts: 1,
    customerEffective: 1,
    hasDiscountPrice: false,
    isNeedCheckShippingInclTax: true,
    isRepairFeeOrder: false,
    hasNotCashOnDeliverySku: false,
    hasNotCashOnDeliverySkuByInquiryItem: false,
    ...overrides,
  };
}

/** A price check that found no change. */
export function buildPriceCheckReply(overrides: Partial<priceCheckReply> = {}): priceCheckReply {
  return { isPriceChanged: false, oldPrice: 25, newPrice: 25, details: [], ...overrides };
}
