import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getApp } from '@/globals';
import { setPushAvailable } from '@/kit/push';
import { showToast } from '@/kit/ui';
import { flush, stubService } from '@/libs/api/testing';
import { customer } from './index';
import type { customerAddress, customerInvoice } from './types';

vi.mock('@/kit/ui', () => ({ showToast: vi.fn() }));

const address: customerAddress = {
  id: 12,
  firstName: '王工',
  phoneNumber: '13800000000',
  stateProvinceId: 10001,
  stateProvince: '广东省',
  address1: '3号楼#201',
  addressTypes: [0],
};
const invoice: customerInvoice = {
  id: 7,
  companyName: '东莞精工有限公司',
  taxNo: '91441900MA0000000X',
  invoiceType: 2,
};
const rows = [{ sku: 'A1' }, { sku: 'B2' }];

type Row = [string, () => unknown, 'GET' | 'POST', string, unknown];

const sends: Row[] = [
  // Sign-in, tokens and registration
  [
    'login',
    () => customer.login({ userName: '13800000000', passWord: 'abc123' }),
    'POST',
    '/api/customer/LoginUnBind',
    { userName: '13800000000', passWord: 'abc123' },
  ],
  [
    'loginByCode',
    () => customer.loginByCode({ userName: '13800000000', mobileCode: '123456' }),
    'POST',
    '/api/customer/LoginUnBindForCode',
    { userName: '13800000000', mobileCode: '123456' },
  ],
  [
    'loginByCellphone',
    () => customer.loginByCellphone({ cellPhone: '13800000000', code: 'c1' }),
    'POST',
    '/api/customer/LoginForCellphone',
    { cellPhone: '13800000000', code: 'c1' },
  ],
  [
    'validateUser',
    () => customer.validateUser({ token: 't1' }),
    'POST',
    '/api/customer/Validate',
    { token: 't1' },
  ],
  ['logout', () => customer.logout(), 'POST', '/api/customer/LoginOut', {}],
  [
    'getCaptcha',
    () => customer.getCaptcha({ cellPhone: '13800000000', ticket: 'tk', client: 'wxlite' }),
    'POST',
    '/api/common/GetMobileCode',
    { cellPhone: '13800000000', ticket: 'tk', client: 'wxlite' },
  ],
  [
    'checkMobileExists',
    () => customer.checkMobileExists({ cellPhone: '13800000000' }),
    'POST',
    '/api/customer/CheckMobileExists',
    { cellPhone: '13800000000' },
  ],
  [
    'GetKpByMobileExists',
    () => customer.GetKpByMobileExists({ cellPhone: '1' }),
    'POST',
    '/api/customer/GetKpByMobileExists',
    { cellPhone: '1' },
  ],
  [
    'findPasswordCheck',
    () => customer.findPasswordCheck({ cellPhone: '13800000000', captchaCode: '1234' }),
    'POST',
    '/api/customer/FindPasswordCheck',
    { cellPhone: '13800000000', captchaCode: '1234' },
  ],
  [
    'register',
    () =>
      customer.register({
        companyName: 'A&B',
        contactName: '王',
        cellPhone: '1',
        provinceId: 1,
        province: 'p',
        cityId: 2,
        city: 'c',
        districtId: 3,
        district: 'd',
        townId: 0,
        town: '',
        captchaCode: '1',
        streetAddress: 's',
        referrerAppId: '',
        channel: 'APP注册',
        source: '商城注册',
        registerToken: 'r',
      }),
    'POST',
    '/api/customer/Register',
    {
      companyName: 'A&B',
      contactName: '王',
      cellPhone: '1',
      provinceId: 1,
      province: 'p',
      cityId: 2,
      city: 'c',
      districtId: 3,
      district: 'd',
      townId: 0,
      town: '',
      captchaCode: '1',
      streetAddress: 's',
      referrerAppId: '',
      channel: 'APP注册',
      source: '商城注册',
      registerToken: 'r',
    },
  ],
  [
    'registerBind',
    () =>
      customer.registerBind({
        companyName: 'A',
        provinceId: 1,
        province: 'p',
        cityId: 2,
        city: 'c',
        districtId: 3,
        district: 'd',
        townId: 4,
        town: 't',
        streetAddress: 's',
        referrerAppId: '',
        channel: 'APP注册',
        source: '商城注册',
        registerBindKpId: 9,
        registerBindToken: 'u',
      }),
    'POST',
    '/api/customer/RegisterBind',
    {
      companyName: 'A',
      provinceId: 1,
      province: 'p',
      cityId: 2,
      city: 'c',
      districtId: 3,
      district: 'd',
      townId: 4,
      town: 't',
      streetAddress: 's',
      referrerAppId: '',
      channel: 'APP注册',
      source: '商城注册',
      registerBindKpId: 9,
      registerBindToken: 'u',
    },
  ],
  [
    'loginByCustomerToken',
    () => customer.loginByCustomerToken('g-1', 5, 77),
    'POST',
    '/api/customer/LoginAsCustomer',
    { customerGuid: 'g-1', KpId: 5, accountId: 77 },
  ],
  [
    'getBdAccountByEmployeeNumber',
    () => customer.getBdAccountByEmployeeNumber('E100'),
    'GET',
    '/api/customer/GetBdAccountByEmployeeNumber/E100',
    undefined,
  ],
  // Scan sign-in, the messaging platform, push and behaviour
  [
    'updateWXScanCodeStatus with the token alone sends flag 0',
    () => customer.updateWXScanCodeStatus('s1'),
    'POST',
    '/api/customer/UpdateWXScanCodeStatus',
    { unionId: '', openId: '', token: 's1', flag: 0 },
  ],
  [
    'updateWXScanCodeStatus with -3',
    () => customer.updateWXScanCodeStatus('s1', -3),
    'POST',
    '/api/customer/UpdateWXScanCodeStatus',
    { unionId: '', openId: '', token: 's1', flag: -3 },
  ],
  [
    'getWXScanCodeStatus',
    () => customer.getWXScanCodeStatus('s1'),
    'GET',
    '/api/customer/GetWXScanCodeStatus?token=s1',
    undefined,
  ],
  [
    'bindWxLiteFlag',
    () => customer.bindWxLiteFlag({ unionId: '', openId: '', token: 's1', kpId: 5, isBindWxLite: true }),
    'POST',
    '/api/customer/BindWxLiteFlag',
    { unionId: '', openId: '', token: 's1', kpId: 5, isBindWxLite: true },
  ],
  [
    'updateWXOpenIdRegisterCompleted',
    () => customer.updateWXOpenIdRegisterCompleted('s1'),
    'POST',
    '/api/customer/UpdateWXOpenIdRegisterCompleted',
    { unionId: '', openId: '', token: 's1' },
  ],
  [
    'getOpenIdByCode',
    () => customer.getOpenIdByCode({ code: 'c' }),
    'POST',
    '/api/customer/GetOpenIdByCode',
    { code: 'c' },
  ],
  [
    'getWxLiteOauthCode',
    () => customer.getWxLiteOauthCode({ code: 'c' }),
    'POST',
    '/api/customer/GetWxLiteOauthCode',
    { code: 'c' },
  ],
  [
    'UpdateKpOpenId',
    () => customer.UpdateKpOpenId(true),
    'POST',
    '/api/PushMessage/UpdateKpOpenId',
    { UnionId: '', OpenId: '', Deleted: false, IsBindWxLite: true },
  ],
  [
    'GetWxPushMessageTemplateId',
    () => customer.GetWxPushMessageTemplateId(),
    'GET',
    '/api/PushMessage/GetWxPushMessageTemplateId',
    undefined,
  ],
  [
    'GetKpSceneMessageHistory',
    () => customer.GetKpSceneMessageHistory({ KpId: 5, Scene: 1, Skip: 20 }),
    'POST',
    '/api/PushMessage/GetKpSceneMessageHistory',
    { KpId: 5, Scene: 1, Skip: 20 },
  ],
  [
    'GetCustomerOwnerQyQrCode',
    () => customer.GetCustomerOwnerQyQrCode('s1'),
    'POST',
    '/api/customer/GetCustomerOwnerQyQrCode',
    { token: 's1' },
  ],
  ['GetWxPubQrcode', () => customer.GetWxPubQrcode(), 'GET', '/api/customer/wxPubQrcode', undefined],
  [
    'getWxQiyeTemporaryChatByBd',
    () => customer.getWxQiyeTemporaryChatByBd(),
    'GET',
    '/api/customer/GetWxQiyeTemporaryChatByBd',
    undefined,
  ],
  [
    'GetCustomerSourceByExhibition',
    () => customer.GetCustomerSourceByExhibition(),
    'GET',
    '/api/customer/GetCustomerSourceByExhibition',
    undefined,
  ],
  [
    'saveCustomerBehavior',
    () =>
      customer.saveCustomerBehavior({
        kpId: 5,
        Token: 't',
        CurrentVersion: '4.1.8',
        TypeId: 1,
        Remark: '用户点击了去更新',
        clientType: 2,
      }),
    'POST',
    '/api/customer/SaveCustomerBehavior',
    { kpId: 5, Token: 't', CurrentVersion: '4.1.8', TypeId: 1, Remark: '用户点击了去更新', clientType: 2 },
  ],
  // The contact, the company and account security
  [
    'getCustomerInfo with an empty record asks bare',
    () => customer.getCustomerInfo({}),
    'POST',
    '/api/customer/GetCustomerInfo',
    {},
  ],
  [
    'getCustomerInfo with true asks bare',
    () => customer.getCustomerInfo(true),
    'POST',
    '/api/customer/GetCustomerInfo',
    {},
  ],
  [
    'getCustomerInfo with nothing',
    () => customer.getCustomerInfo(),
    'POST',
    '/api/customer/GetCustomerInfo?filterAvaliableBalance=false',
    {},
  ],
  [
    'getCustomerInfo with false',
    () => customer.getCustomerInfo(false),
    'POST',
    '/api/customer/GetCustomerInfo?filterAvaliableBalance=false',
    {},
  ],
  [
    'getCustomerInfo with 0',
    () => customer.getCustomerInfo(0),
    'POST',
    '/api/customer/GetCustomerInfo?filterAvaliableBalance=false',
    {},
  ],
  [
    'getCustomerInfo with ""',
    () => customer.getCustomerInfo(''),
    'POST',
    '/api/customer/GetCustomerInfo?filterAvaliableBalance=false',
    {},
  ],
  [
    'getCustomerInfo with null',
    () => customer.getCustomerInfo(null),
    'POST',
    '/api/customer/GetCustomerInfo?filterAvaliableBalance=false',
    {},
  ],
  [
    'getAllKpByCustomerId',
    () => customer.getAllKpByCustomerId(),
    'GET',
    '/api/customer/GetAllKpByCustomerId',
    undefined,
  ],
  [
    'updateKpInfo',
    () => customer.updateKpInfo({ contactName: '李', cellPhone: '1', id: 5 }),
    'POST',
    '/api/customer/UpdateKpInfo',
    { contactName: '李', cellPhone: '1', id: 5 },
  ],
  [
    'updateKpPassWord',
    () =>
      customer.updateKpPassWord({
        id: 5,
        newPassword: 'a1b2c3',
        confirmPassword: 'a1b2c3',
        isForgetPassword: true,
        cellPhone: '1',
        updatePwdToken: 'p',
      }),
    'POST',
    '/api/customer/UpdateKpPassword',
    {
      id: 5,
      newPassword: 'a1b2c3',
      confirmPassword: 'a1b2c3',
      isForgetPassword: true,
      cellPhone: '1',
      updatePwdToken: 'p',
    },
  ],
  [
    'setKpManager',
    () => customer.setKpManager({ kpId: 5 }),
    'POST',
    '/api/customer/SetKpManager',
    { kpId: 5 },
  ],
  ['deleteKp', () => customer.deleteKp({ kpId: 5 }), 'POST', '/api/customer/DeleteKp', { kpId: 5 }],
  [
    'ValidateUpdateKpCellPhone',
    () => customer.ValidateUpdateKpCellPhone({ cellPhone: '1' }),
    'POST',
    '/api/customer/ValidateUpdateKpCellPhone',
    { cellPhone: '1' },
  ],
  [
    'updateCompanyInfo',
    () =>
      customer.updateCompanyInfo({
        provinceId: 1,
        cityId: 2,
        districtId: 3,
        companyZH: 'A',
        streetAddress: 's',
        industry: 'i',
      }),
    'POST',
    '/api/customer/UpdateCompanyInfo',
    { provinceId: 1, cityId: 2, districtId: 3, companyZH: 'A', streetAddress: 's', industry: 'i' },
  ],
  [
    'destroyKpAccount posts without a body',
    () => customer.destroyKpAccount(),
    'POST',
    '/api/customer/DestroyKpAccount',
    undefined,
  ],
  [
    'validateDestroyCaptcha',
    () => customer.validateDestroyCaptcha({ captcha: '1234' }),
    'POST',
    '/api/customer/ValidateDestroyCaptcha',
    { captcha: '1234' },
  ],
  [
    'customerContactSetting',
    () => customer.customerContactSetting(),
    'GET',
    '/api/customer/CustomerContactSetting',
    undefined,
  ],
  [
    'updateEnableAuthorized',
    () => customer.updateEnableAuthorized({ kpId: 5, enableAuthorized: true }),
    'POST',
    '/api/customer/UpdateEnableAuthorized',
    { kpId: 5, enableAuthorized: true },
  ],
  [
    'updatePaymentPassword',
    () => customer.updatePaymentPassword({ paymentPassword: '112233' }),
    'POST',
    '/api/customer/UpdatePaymentPassword',
    { paymentPassword: '112233' },
  ],
  [
    'updateBalanceFreePayment',
    () => customer.updateBalanceFreePayment({ kpId: 5, balanceFreePayment: false }),
    'POST',
    '/api/customer/UpdateBalanceFreePayment',
    { kpId: 5, balanceFreePayment: false },
  ],
  [
    'updateBalanceFreeUpperLimit',
    () => customer.updateBalanceFreeUpperLimit({ kpId: 5, balanceFreeUpperLimit: 500 }),
    'POST',
    '/api/customer/UpdateBalanceFreeUpperLimit',
    { kpId: 5, balanceFreeUpperLimit: 500 },
  ],
  [
    'CreateInvitationUrl',
    () => customer.CreateInvitationUrl(),
    'POST',
    '/api/customer/CreateInvitationUrl',
    {},
  ],
  [
    'CheckInvitationUrl',
    () => customer.CheckInvitationUrl({ u: 1 }),
    'POST',
    '/api/customer/CheckInvitationUrl',
    { u: 1 },
  ],
  ['CheckInvitee', () => customer.CheckInvitee({ u: 1 }), 'POST', '/api/customer/CheckInvitee', { u: 1 }],
  ['InviteeJoin', () => customer.InviteeJoin({ u: 1 }), 'POST', '/api/customer/InviteeJoin', { u: 1 }],
  [
    'getCustomerBlackCardRoleApprovalResult',
    () => customer.getCustomerBlackCardRoleApprovalResult(),
    'POST',
    '/api/customer/GetCustomerBlackCardRoleApprovalResult',
    {},
  ],
  [
    'addManufacturerPictureApply',
    () =>
      customer.addManufacturerPictureApply({
        UploadFileEntities: [
          { type: 1, filePath: 'f/1.jpg' },
          { type: 2, filePath: 'f/2.jpg' },
        ],
      }),
    'POST',
    '/api/customer/AddManufacturerPictureApply',
    {
      UploadFileEntities: [
        { type: 1, filePath: 'f/1.jpg' },
        { type: 2, filePath: 'f/2.jpg' },
      ],
    },
  ],
  // Addresses and regions
  [
    'getCustomerAddresses as every caller calls it',
    () => customer.getCustomerAddresses(),
    'GET',
    '/api/customer/GetCustomerAddresses',
    undefined,
  ],
  [
    'getCustomerAddresses carries a record as query parameters',
    () => customer.getCustomerAddresses({ typeId: 0 }),
    'GET',
    '/api/customer/GetCustomerAddresses?typeId=0',
    undefined,
  ],
  ['getFreightConfig', () => customer.getFreightConfig(), 'GET', '/api/customer/GetFreightConfig', undefined],
  [
    'addCustomerAddress',
    () => customer.addCustomerAddress(address),
    'POST',
    '/api/customer/AddCustomerAddress',
    address,
  ],
  [
    'updateCustomerAddress',
    () => customer.updateCustomerAddress(address),
    'POST',
    '/api/customer/UpdateCustomerAddress',
    address,
  ],
  [
    'deleteCustomerAddress',
    () => customer.deleteCustomerAddress(address),
    'POST',
    '/api/customer/DeleteCustomerAddress',
    address,
  ],
  [
    'cancelCustomerDefaultAddress',
    () => customer.cancelCustomerDefaultAddress({ ...address, address_Type: 2 }),
    'POST',
    '/api/customer/CancelCustomerDefaultAddress',
    { ...address, address_Type: 2 },
  ],
  [
    'setCustomerDefaultAddress',
    () => customer.setCustomerDefaultAddress({ ...address, address_Type: 0 }),
    'POST',
    '/api/customer/SetCustomerDefaultAddress',
    { ...address, address_Type: 0 },
  ],
  [
    'getStateProvinces without a record has no body',
    () => customer.getStateProvinces(),
    'POST',
    '/api/common/GetStateProvinces',
    undefined,
  ],
  [
    'getCitiesByStateProvince',
    () => customer.getCitiesByStateProvince({ id: 10001 }),
    'POST',
    '/api/common/GetCitiesByStateProvince',
    { id: 10001 },
  ],
  [
    'getDistrictsByCity',
    () => customer.getDistrictsByCity({ id: 10002 }),
    'POST',
    '/api/common/GetDistrictsByCity',
    { id: 10002 },
  ],
  ['getAllProvinces', () => customer.getAllProvinces(), 'POST', '/api/common/GetAllProvinces', {}],
  [
    'RecognitionAddress',
    () => customer.RecognitionAddress('王工 13800000000 广东省东莞市'),
    'POST',
    '/api/common/RecognitionAddressInfo',
    { Address: '王工 13800000000 广东省东莞市' },
  ],
  [
    'GetGroupAddressDictionary',
    () => customer.GetGroupAddressDictionary({ type: 2, parentCode: '44' }),
    'POST',
    '/api/common/GetGroupAddressDictionary',
    { type: 2, parentCode: '44' },
  ],
  [
    'GetGroupAddressDictionary of the first level sends no parent',
    () => customer.GetGroupAddressDictionary({ type: 1 }),
    'POST',
    '/api/common/GetGroupAddressDictionary',
    { type: 1 },
  ],
  [
    'ConvertAddress',
    () => customer.ConvertAddress({ provinceName: 'p', cityName: 'c', districtName: 'd', townName: 't' }),
    'POST',
    '/api/common/ConvertAddress',
    { provinceName: 'p', cityName: 'c', districtName: 'd', townName: 't' },
  ],
  [
    'GetAddressByCode',
    () =>
      customer.GetAddressByCode({
        provinceCode: '44',
        cityCode: '4419',
        districtCode: '441900',
        townCode: '',
      }),
    'POST',
    '/api/common/GetAddressByCode',
    { provinceCode: '44', cityCode: '4419', districtCode: '441900', townCode: '' },
  ],
  [
    'GetQccCustomerAddress',
    () => customer.GetQccCustomerAddress({ name: '东莞精工' }),
    'POST',
    '/api/common/GetQccCustomerAddress',
    { name: '东莞精工' },
  ],
  [
    'GetQccCustomerName',
    () => customer.GetQccCustomerName({ name: '东莞' }),
    'POST',
    '/api/common/GetQccCustomerName',
    { name: '东莞' },
  ],
  [
    'GetAddressCorrectResult',
    () => customer.GetAddressCorrectResult('abc'),
    'GET',
    '/api/common/GetAddressCorrectResult?address=abc',
    undefined,
  ],
  [
    'GetCorrectAddressByIdNames',
    () => customer.GetCorrectAddressByIdNames({ provinceId: 1, cityId: 2, district: 'd', town: 't' }),
    'POST',
    '/api/common/GetCorrectAddressByIdNames',
    { provinceId: 1, cityId: 2, district: 'd', town: 't' },
  ],
  // Invoice titles and issued invoices
  [
    'getCustomerInvoices without a use case asks 0',
    () => customer.getCustomerInvoices(),
    'GET',
    '/api/customer/GetCustomerInvoices?invoiceUseCase=0',
    undefined,
  ],
  [
    'getCustomerInvoices with use case 5',
    () => customer.getCustomerInvoices(5),
    'GET',
    '/api/customer/GetCustomerInvoices?invoiceUseCase=5',
    undefined,
  ],
  [
    'addCustomerInvoice',
    () => customer.addCustomerInvoice(invoice),
    'POST',
    '/api/customer/AddCustomerInvoice',
    invoice,
  ],
  [
    'updateCustomerInvoice',
    () => customer.updateCustomerInvoice(invoice),
    'POST',
    '/api/customer/UpdateCustomerInvoice',
    invoice,
  ],
  [
    'deleteCustomerInvoice',
    () => customer.deleteCustomerInvoice(invoice),
    'POST',
    '/api/customer/DeleteCustomerInvoice',
    invoice,
  ],
  [
    'cancelCustomerDefaultInvoice',
    () => customer.cancelCustomerDefaultInvoice(invoice),
    'POST',
    '/api/customer/CancelCustomerDefaultInvoice',
    invoice,
  ],
  [
    'setCustomerDefaultInvoice',
    () => customer.setCustomerDefaultInvoice(invoice),
    'POST',
    '/api/customer/SetCustomerDefaultInvoice',
    invoice,
  ],
  [
    'GetInvoiceParsingRules',
    () => customer.GetInvoiceParsingRules(),
    'POST',
    '/api/common/GetInvoiceParsingRules',
    undefined,
  ],
  [
    'GetCompaniesForInvoice',
    () => customer.GetCompaniesForInvoice('东莞'),
    'POST',
    '/api/customer/GetCompaniesForInvoice',
    { companyName: '东莞' },
  ],
  [
    'getPaperInvoiceDisplay',
    () => customer.getPaperInvoiceDisplay(),
    'GET',
    '/api/customer/GetPaperInvoiceDisplay',
    undefined,
  ],
  [
    'searchCustomerInvoicedList',
    () =>
      customer.searchCustomerInvoicedList({
        invoicedDateStart: '',
        invoicedDateEnd: '',
        invoiceType: 0,
        orderNumber: '',
        pageIndex: 1,
        pageSize: 10,
      }),
    'POST',
    '/api/customer/GetCustomerInvoicedHistoryList',
    {
      invoicedDateStart: '',
      invoicedDateEnd: '',
      invoiceType: 0,
      orderNumber: '',
      pageIndex: 1,
      pageSize: 10,
    },
  ],
  [
    'InvoiceZip',
    () => customer.InvoiceZip({ orderId: 'SO1', shortNames: ['a', 'b'] }),
    'POST',
    '/api/download/InvoiceZip',
    { orderId: 'SO1', shortNames: ['a', 'b'] },
  ],
  [
    'GetInvoiceDownloadUrl',
    () => customer.GetInvoiceDownloadUrl('c1', 't1'),
    'GET',
    '/api/download/GetInvoiceDownloadUrl?cipherText=c1&token=t1',
    undefined,
  ],
  // Balances, credit and payment agreement
  [
    'GetCustomerBalanceHistory',
    () => customer.GetCustomerBalanceHistory({ pageIndex: 1 }),
    'POST',
    '/api/customer/GetCustomerBalanceHistory',
    { pageIndex: 1 },
  ],
  [
    'GetCustomerBalanceHistoryApp',
    () =>
      customer.GetCustomerBalanceHistoryApp({
        invoiceTitle: 'A',
        type: 0,
        OrderId: '',
        pageIndex: 1,
        pageSize: 10,
        searchDateType: 1,
      }),
    'POST',
    '/api/customer/GetCustomerBalanceHistoryToApp',
    { invoiceTitle: 'A', type: 0, OrderId: '', pageIndex: 1, pageSize: 10, searchDateType: 1 },
  ],
  [
    'GetCustomerBalance with false',
    () => customer.GetCustomerBalance(false),
    'GET',
    '/api/checkout/GetCustomerBalances?filterAvaliableBalance=false',
    undefined,
  ],
  [
    'GetCustomerBalance with true',
    () => customer.GetCustomerBalance(true),
    'GET',
    '/api/checkout/GetCustomerBalances',
    undefined,
  ],
  [
    'getCustomerBalance',
    () => customer.getCustomerBalance(),
    'GET',
    '/api/checkout/GetCustomerBalances',
    undefined,
  ],
  [
    'checkBalance',
    () => customer.checkBalance({ hasCheckValue: true, checkTitle: 'A' }),
    'POST',
    '/api/customer/check/balance',
    { hasCheckValue: true, checkTitle: 'A' },
  ],
  ['findBalance', () => customer.findBalance({ x: 1 }), 'POST', '/api/customer/find/balance', { x: 1 }],
  [
    'CheckCustomerCreditBalance',
    () => customer.CheckCustomerCreditBalance({ orderId: 3, checkTitle: 'A' }),
    'POST',
    '/api/customer/check/CheckCustomerCreditBalance',
    { orderId: 3, checkTitle: 'A' },
  ],
  [
    'getCustomerContractSms',
    () => customer.getCustomerContractSms(),
    'GET',
    '/api/customer/GetCustomerContractSms',
    undefined,
  ],
  [
    'updateConfirmAgreement',
    () => customer.updateConfirmAgreement(),
    'POST',
    '/api/customer/UpdateConfirmAgreement',
    undefined,
  ],
  // Orders, coupons, favourites and frequently bought
  [
    'getCustomerOrderInfo posts the body {}',
    () => customer.getCustomerOrderInfo(),
    'POST',
    '/api/customer/GetOrdersByCustomerId',
    {},
  ],
  [
    'getOrderPagedList',
    () =>
      customer.getOrderPagedList({
        query: {
          dateType: 1,
          kpNames: [],
          invoiced: null,
          paymentMethods: [],
          orderStatusId: 0,
          keyword: '',
          isImpersonated: false,
        },
        pager: { pageIndex: 1, pageSize: 10 },
      }),
    'POST',
    '/api/order/GetOrderPagedList',
    {
      query: {
        dateType: 1,
        kpNames: [],
        invoiced: null,
        paymentMethods: [],
        orderStatusId: 0,
        keyword: '',
        isImpersonated: false,
      },
      pager: { pageIndex: 1, pageSize: 10 },
    },
  ],
  [
    'getCustomerCoupons',
    () => customer.getCustomerCoupons({ query: 4, pager: { pageIndex: 1, pageSize: 10 } }),
    'POST',
    '/api/discount/GetUserCouponsPagedList',
    { query: 4, pager: { pageIndex: 1, pageSize: 10 } },
  ],
  [
    'GetWishList',
    () =>
      customer.GetWishList({
        keyword: '',
        categoryIds: [],
        orderId: 0,
        itemNo: '',
        pageSize: 10,
        pageIndex: 1,
        dateType: null,
        sort: 'desc',
        dateRange: [],
        statusId: null,
      }),
    'POST',
    '/api/shoppingCart/GetWishListNew',
    {
      keyword: '',
      categoryIds: [],
      orderId: 0,
      itemNo: '',
      pageSize: 10,
      pageIndex: 1,
      dateType: null,
      sort: 'desc',
      dateRange: [],
      statusId: null,
    },
  ],
  [
    'AddToWishList',
    () => customer.AddToWishList({ sku: 'A1', sourceId: 2 }),
    'POST',
    '/api/shoppingCart/AddToWishList',
    { sku: 'A1', sourceId: 2 },
  ],
  [
    'CancelToWishList',
    () => customer.CancelToWishList({ sku: 'A1' }),
    'POST',
    '/api/shoppingCart/CancelToWishList',
    { sku: 'A1' },
  ],
  [
    'GetRegularPurchaseList',
    () => customer.GetRegularPurchaseList({ x: 1 }),
    'POST',
    '/api/shoppingCart/GetPrepareCustomerRegularPurchaseList',
    { x: 1 },
  ],
  [
    'GetCustomOftenBuyPaged',
    () =>
      customer.GetCustomOftenBuyPaged({
        keyword: '',
        categoryIds: [],
        orderId: 0,
        customerItemNo: '',
        pageSize: 10,
        pageIndex: 1,
        buyNumberSortAsc: false,
        createdOnSortAsc: true,
        buyCountRange: null,
      }),
    'POST',
    '/api/shoppingCart/GetCustomOftenBuyPaged',
    {
      keyword: '',
      categoryIds: [],
      orderId: 0,
      customerItemNo: '',
      pageSize: 10,
      pageIndex: 1,
      buyNumberSortAsc: false,
      createdOnSortAsc: true,
      buyCountRange: null,
    },
  ],
  [
    'GetFirstGradeCategory',
    () => customer.GetFirstGradeCategory(),
    'GET',
    '/api/Product/GetFirstGradeCategory',
    undefined,
  ],
  // Membership-card coupons
  [
    'GetHomePageBlackCardCouponInfo',
    () => customer.GetHomePageBlackCardCouponInfo(),
    'GET',
    '/api/discount/GetHomePageBlackCardCouponInfo',
    undefined,
  ],
  [
    'GetBlackCardCouponStatus',
    () => customer.GetBlackCardCouponStatus(),
    'GET',
    '/api/discount/GetBlackCardCouponStatus',
    undefined,
  ],
  [
    'GetBlackCardCouponUseStatus',
    () => customer.GetBlackCardCouponUseStatus(),
    'GET',
    '/api/discount/GetBlackCardCouponUseStatus',
    undefined,
  ],
  [
    'ReceiveBlackCardCoupon',
    () => customer.ReceiveBlackCardCoupon({ couponPackageName: '黑卡礼包', AppEnabled: true }),
    'POST',
    '/api/discount/ReceiveBlackCardCoupon',
    { couponPackageName: '黑卡礼包', AppEnabled: true },
  ],
  [
    'AutoReceiveAllBlackCardCoupon',
    () => customer.AutoReceiveAllBlackCardCoupon({ AppEnabled: true }),
    'POST',
    '/api/discount/AutoReceiveAllBlackCardCouponAsync',
    { AppEnabled: true },
  ],
  [
    'ReceiveAllBlackCardCoupon',
    () => customer.ReceiveAllBlackCardCoupon({ AppEnabled: true }),
    'POST',
    '/api/discount/ReceiveAllBlackCardCoupon',
    { AppEnabled: true },
  ],
  // Inquiry basket
  [
    'getUnSubmittedInquirySheet',
    () => customer.getUnSubmittedInquirySheet(),
    'POST',
    '/api/inquiry/GetUnSubmittedInquirySheet',
    {},
  ],
  [
    'addInquiryForSkus',
    () => customer.addInquiryForSkus(['A1', 'B2']),
    'POST',
    '/api/inquiry/addInquiryForSkus',
    ['A1', 'B2'],
  ],
  [
    'bomMatchInquirySheet without hasCommit sends false',
    () => customer.bomMatchInquirySheet([], 1, '', undefined, 31),
    'POST',
    '/api/inquiry/BomMatchInquirySheet',
    { data: [], inquiryMatchType: 1, uploadFilePath: '', hasCommit: false, inquiryId: 31 },
  ],
  [
    'bomMatchInquirySheet with hasCommit',
    () => customer.bomMatchInquirySheet(rows, 2, 'f/bom.xlsx', true, 31),
    'POST',
    '/api/inquiry/BomMatchInquirySheet',
    { data: rows, inquiryMatchType: 2, uploadFilePath: 'f/bom.xlsx', hasCommit: true, inquiryId: 31 },
  ],
  [
    'clearInquirySheet',
    () => customer.clearInquirySheet(31),
    'POST',
    '/api/inquiry/ClearTempInquiryData/31',
    {},
  ],
  [
    'getInquiryStatistical',
    () => customer.getInquiryStatistical({ dateType: 2, kpId: 5 }),
    'POST',
    '/api/inquiry/GetInquiryStatistical?dateType=2',
    { dateType: 2, kpId: 5 },
  ],
  [
    'clearTempInquiryData',
    () => customer.clearTempInquiryData(),
    'POST',
    '/api/inquiry/ClearTempInquiryData',
    {},
  ],
  [
    'submitInquirySheet',
    () => customer.submitInquirySheet(rows),
    'POST',
    '/api/inquiry/SubmitInquirySheet',
    { data: rows },
  ],
];

beforeEach(() => {
  vi.mocked(showToast).mockClear();
});

describe('customer group', () => {
  it('has the 111 functions of the service table', () => {
    expect(Object.keys(customer).length).toBe(111);
  });

  it.each(sends)('%s', async (_name, call, method, url, body) => {
    const sent = stubService();
    await call();
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method, url });
    expect(sent[0].body).toEqual(body);
  });

  const lastSegment = (u: URL) => [decodeURIComponent(u.pathname.split('/').pop() ?? '')];
  it.each<[string, string, (v: string) => unknown, (url: URL) => unknown[], number]>([
    [
      'a query value',
      '3号楼#201 A&B=1?x',
      (v) => customer.GetAddressCorrectResult(v),
      (u) => [u.searchParams.get('address')],
      1,
    ],
    [
      'both query values',
      'A&B#1',
      (v) => customer.GetInvoiceDownloadUrl(v, v),
      (u) => [u.searchParams.get('cipherText'), u.searchParams.get('token')],
      2,
    ],
    ['a path segment', 'E/1?x=#2', (v) => customer.getBdAccountByEmployeeNumber(v), lastSegment, 1],
    ['the inquiry id segment', '7/../8', (v) => customer.clearInquirySheet(v), lastSegment, 1],
  ])('typed text reaches the service whole in %s', async (_where, value, call, read, times) => {
    const sent = stubService();
    await call(value);
    const url = new URL(sent[0].url, 'http://service.test');
    expect(read(url)).toEqual(Array(times).fill(value));
  });

  it('reads the messaging ids from the app globals at call time', async () => {
    const g = getApp().globalData;
    const saved = { unionId: g.unionId, openId: g.openId };
    g.unionId = 'u-9';
    g.openId = 'o-9';
    try {
      const sent = stubService();
      await customer.updateWXScanCodeStatus('s1', 0);
      await customer.updateWXOpenIdRegisterCompleted('s1');
      await customer.UpdateKpOpenId(false);
      expect(sent.map((c) => c.body)).toEqual([
        { unionId: 'u-9', openId: 'o-9', token: 's1', flag: 0 },
        { unionId: 'u-9', openId: 'o-9', token: 's1' },
        { UnionId: 'u-9', OpenId: 'o-9', Deleted: false, IsBindWxLite: false },
      ]);
    } finally {
      Object.assign(g, saved);
    }
  });

  it.each<[string, () => Promise<unknown>]>([
    ['login', () => customer.login({ userName: '13800000000', passWord: 'wrong1' })],
    ['loginByCode', () => customer.loginByCode({ userName: '13800000000', mobileCode: '000000' })],
    ['getWXScanCodeStatus', () => customer.getWXScanCodeStatus('s1')],
    ['register', () => customer.register({} as never)],
  ])('%s resolves with the whole envelope of a refusal and shows nothing', async (_name, call) => {
    const envelope = { code: 50003, success: false, body: null, message: 'reg-token' };
    stubService(() => envelope);
    await expect(call()).resolves.toEqual(envelope);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('an ordinary function rejects a refusal after the request function has shown it', async () => {
    stubService(() => ({ code: 50001, success: false, body: null, message: '验证码错误' }));
    await expect(customer.loginByCellphone({ cellPhone: '1', code: 'c' })).rejects.toBe(50001);
    expect(vi.mocked(showToast).mock.calls.map((c) => c[0].title)).toEqual(['验证码错误']);
  });
});

describe('updatePushDevice', () => {
  afterEach(() => {
    setPushAvailable(true);
  });

  it('posts the push identity with deleted false and no globalData when called without globals', async () => {
    const sent = stubService();
    expect(customer.updatePushDevice()).toBeUndefined();
    await flush();
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method: 'POST', url: '/api/common/UpdateCustomerPushDevice' });
    const body = sent[0].body as Record<string, unknown>;
    expect(body).toMatchObject({ deleted: false });
    expect(body.clientid).toEqual(expect.any(String));
    expect(body.clientid).not.toBe('');
    expect(body).not.toHaveProperty('globalData');
  });

  it('sends the whole app globals when launch passes them', async () => {
    const sent = stubService();
    customer.updatePushDevice(getApp().globalData);
    await flush();
    expect((sent[0].body as Record<string, unknown>).globalData).toEqual(
      JSON.parse(JSON.stringify(getApp().globalData)),
    );
  });

  it('registers the same client identity each time', async () => {
    const sent = stubService();
    customer.updatePushDevice();
    customer.updatePushDevice();
    await flush();
    const ids = sent.map((c) => (c.body as Record<string, unknown>).clientid);
    expect(ids).toHaveLength(2);
    expect(ids[0]).toBe(ids[1]);
  });

  it('sends nothing and logs the failure as JSON text when the push client has no identity', async () => {
    const sent = stubService();
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    setPushAvailable(false);
    customer.updatePushDevice(getApp().globalData);
    await flush();
    expect(sent).toEqual([]);
    expect(log).toHaveBeenCalledTimes(1);
    expect(JSON.parse(log.mock.calls[0][0] as string)).toEqual({
      errMsg: 'getPushClientInfo:fail 推送服务不可用',
    });
  });

  it('leaves a refused post to the request function and raises nothing unhandled', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      stubService(() => ({ code: 1, success: false, body: null, message: '设备登记失败' }));
      customer.updatePushDevice();
      await flush();
      expect(vi.mocked(showToast).mock.calls.map((c) => c[0].title)).toEqual(['设备登记失败']);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
