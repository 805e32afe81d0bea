import { describe } from 'vitest';
import { itSends } from '@/libs/api/testing';
import { account } from './account';

describe("the customer group's contact, company and account-security calls", () => {
  itSends([
    [
      'getCustomerInfo with an empty record asks bare',
      () => account.getCustomerInfo({}),
      'POST',
      '/api/customer/GetCustomerInfo',
      {},
    ],
    [
      'getCustomerInfo with true asks bare',
      () => account.getCustomerInfo(true),
      'POST',
      '/api/customer/GetCustomerInfo',
      {},
    ],
    [
      'getCustomerInfo with nothing',
      () => account.getCustomerInfo(),
      'POST',
      '/api/customer/GetCustomerInfo?filterAvaliableBalance=false',
      {},
    ],
    [
      'getCustomerInfo with false',
      () => account.getCustomerInfo(false),
      'POST',
      '/api/customer/GetCustomerInfo?filterAvaliableBalance=false',
      {},
    ],
    [
      'getCustomerInfo with 0',
      () => account.getCustomerInfo(0),
      'POST',
      '/api/customer/GetCustomerInfo?filterAvaliableBalance=false',
      {},
    ],
    [
      'getCustomerInfo with ""',
      () => account.getCustomerInfo(''),
      'POST',
      '/api/customer/GetCustomerInfo?filterAvaliableBalance=false',
      {},
    ],
    [
      'getCustomerInfo with null',
      () => account.getCustomerInfo(null),
      'POST',
      '/api/customer/GetCustomerInfo?filterAvaliableBalance=false',
      {},
    ],
    [
      'getAllKpByCustomerId',
      () => account.getAllKpByCustomerId(),
      'GET',
      '/api/customer/GetAllKpByCustomerId',
      undefined,
    ],
    [
      'updateKpInfo',
      () => account.updateKpInfo({ contactName: '李', cellPhone: '1', id: 5 }),
      'POST',
      '/api/customer/UpdateKpInfo',
      { contactName: '李', cellPhone: '1', id: 5 },
    ],
    [
      'updateKpPassWord',
      () =>
        account.updateKpPassWord({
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
      () => account.setKpManager({ kpId: 5 }),
      'POST',
      '/api/customer/SetKpManager',
      { kpId: 5 },
    ],
    ['deleteKp', () => account.deleteKp({ kpId: 5 }), 'POST', '/api/customer/DeleteKp', { kpId: 5 }],
    [
      'ValidateUpdateKpCellPhone',
      () => account.ValidateUpdateKpCellPhone({ cellPhone: '1' }),
      'POST',
      '/api/customer/ValidateUpdateKpCellPhone',
      { cellPhone: '1' },
    ],
    [
      'updateCompanyInfo',
      () =>
        account.updateCompanyInfo({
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
      () => account.destroyKpAccount(),
      'POST',
      '/api/customer/DestroyKpAccount',
      undefined,
    ],
    [
      'validateDestroyCaptcha',
      () => account.validateDestroyCaptcha({ captcha: '1234' }),
      'POST',
      '/api/customer/ValidateDestroyCaptcha',
      { captcha: '1234' },
    ],
    [
      'customerContactSetting',
      () => account.customerContactSetting(),
      'GET',
      '/api/customer/CustomerContactSetting',
      undefined,
    ],
    [
      'updateEnableAuthorized',
      () => account.updateEnableAuthorized({ kpId: 5, enableAuthorized: true }),
      'POST',
      '/api/customer/UpdateEnableAuthorized',
      { kpId: 5, enableAuthorized: true },
    ],
    [
      'updatePaymentPassword',
      () => account.updatePaymentPassword({ paymentPassword: '112233' }),
      'POST',
      '/api/customer/UpdatePaymentPassword',
      { paymentPassword: '112233' },
    ],
    [
      'updateBalanceFreePayment',
      () => account.updateBalanceFreePayment({ kpId: 5, balanceFreePayment: false }),
      'POST',
      '/api/customer/UpdateBalanceFreePayment',
      { kpId: 5, balanceFreePayment: false },
    ],
    [
      'updateBalanceFreeUpperLimit',
      () => account.updateBalanceFreeUpperLimit({ kpId: 5, balanceFreeUpperLimit: 500 }),
      'POST',
      '/api/customer/UpdateBalanceFreeUpperLimit',
      { kpId: 5, balanceFreeUpperLimit: 500 },
    ],
    [
      'CreateInvitationUrl',
      () => account.CreateInvitationUrl(),
      'POST',
      '/api/customer/CreateInvitationUrl',
      {},
    ],
    [
      'CheckInvitationUrl',
      () => account.CheckInvitationUrl({ u: 1 }),
      'POST',
      '/api/customer/CheckInvitationUrl',
      { u: 1 },
    ],
    ['CheckInvitee', () => account.CheckInvitee({ u: 1 }), 'POST', '/api/customer/CheckInvitee', { u: 1 }],
    ['InviteeJoin', () => account.InviteeJoin({ u: 1 }), 'POST', '/api/customer/InviteeJoin', { u: 1 }],
    [
      'getCustomerBlackCardRoleApprovalResult',
      () => account.getCustomerBlackCardRoleApprovalResult(),
      'POST',
      '/api/customer/GetCustomerBlackCardRoleApprovalResult',
      {},
    ],
    [
      'addManufacturerPictureApply',
      () =>
        account.addManufacturerPictureApply({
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
  ]);
});
