/*
 * Pins what the account calls send: each row gives a title, a function that makes the call, and
 * the expected method, address and body. The bodies are declared first, with types taken from the
 * called function's own parameter, so a changed signature shows up here as a type error. Most rows
 * name the same constant as argument and as expected body, which states that the record goes out
 * with its content unchanged.
 */
import { describe } from 'vitest';
import { itSends, type SendsRow } from '@/libs/api/testing';
import { account } from './account';

/**
 * An empty object is truthy, so getCustomerInfo takes the address without the query. The method
 * sends its own {} and never the argument; the row can expect this constant because the two are
 * equal in content. The parameter is unknown, so the annotation restricts nothing here.
 */
const getCustomerInfoBody: Parameters<typeof account.getCustomerInfo>[0] = {};
/**
 * The name-change form of kpInfoUpdate. A mobile change is the other member of the union and needs
 * newCellPhone and captcha in place of contactName.
 */
const updateKpInfoBody: Parameters<typeof account.updateKpInfo>[0] = {
  contactName: '李',
  cellPhone: '1',
  id: 5,
};
/**
 * The reset form of kpPasswordUpdate: isForgetPassword true goes with updatePwdToken, while the
 * form with false asks for oldPassword and isResetPasswordHoldCaptcha. The annotation also keeps
 * true a literal; without it the property would widen to boolean and fit neither form.
 */
const updateKpPassWordBody: Parameters<typeof account.updateKpPassWord>[0] = {
  id: 5,
  newPassword: 'a1b2c3',
  confirmPassword: 'a1b2c3',
  isForgetPassword: true,
  cellPhone: '1',
  updatePwdToken: 'p',
};
/**
 * The parameter is declared as openRecord, not as a request type that names kpId, so the row is
 * what records this field.
 */
const setKpManagerBody: Parameters<typeof account.setKpManager>[0] = { kpId: 5 };
const deleteKpBody: Parameters<typeof account.deleteKp>[0] = { kpId: 5 };
const validateUpdateKpCellPhoneBody: Parameters<typeof account.ValidateUpdateKpCellPhone>[0] = {
  cellPhone: '1',
};
/**
 * The optional townId is left out, so this is the smallest record that companyInfoUpdate accepts.
 */
const updateCompanyInfoBody: Parameters<typeof account.updateCompanyInfo>[0] = {
  provinceId: 1,
  cityId: 2,
  districtId: 3,
  companyZH: 'A',
  streetAddress: 's',
  industry: 'i',
};
/**
 * The code is text, not a number, so one such as 0123 keeps its leading zero.
 */
const validateDestroyCaptchaBody: Parameters<typeof account.validateDestroyCaptcha>[0] = { captcha: '1234' };
const updateEnableAuthorizedBody: Parameters<typeof account.updateEnableAuthorized>[0] = {
  kpId: 5,
  enableAuthorized: true,
};
/**
 * Unlike the two balance-free updates below, this record carries no kpId.
 */
const updatePaymentPasswordBody: Parameters<typeof account.updatePaymentPassword>[0] = {
  paymentPassword: '112233',
};
/**
 * Switching off is sent as an explicit false, so the value must reach the body and not be dropped
 * as empty.
 */
const updateBalanceFreePaymentBody: Parameters<typeof account.updateBalanceFreePayment>[0] = {
  kpId: 5,
  balanceFreePayment: false,
};
/**
 * A number in whole yuan, not the typed text: 500 goes out as 500, without conversion to a smaller
 * unit.
 */
const updateBalanceFreeUpperLimitBody: Parameters<typeof account.updateBalanceFreeUpperLimit>[0] = {
  kpId: 5,
  balanceFreeUpperLimit: 500,
};
/**
 * The three invitation records have equal content but stay separate, so each follows the signature
 * of its own function.
 */
const checkInvitationUrlBody: Parameters<typeof account.CheckInvitationUrl>[0] = { u: 1 };
const checkInviteeBody: Parameters<typeof account.CheckInvitee>[0] = { u: 1 };
const inviteeJoinBody: Parameters<typeof account.InviteeJoin>[0] = { u: 1 };
/**
 * One request carries both pictures in a single list, told apart by type: 1 door head, 2 workshop.
 * The annotation keeps 1 and 2 as literals; inferred alone they would become number, which
 * manufacturerPictureType does not accept.
 */
const addManufacturerPictureApplyBody: Parameters<typeof account.addManufacturerPictureApply>[0] = {
  UploadFileEntities: [
    { type: 1, filePath: 'f/1.jpg' },
    { type: 2, filePath: 'f/2.jpg' },
  ],
};

// The expected body has three forms: the given record, {} where the method passes an empty object
// itself, as CreateInvitationUrl does, and undefined where it passes no data, as destroyKpAccount
// does. Swapping the last two changes the request. The mapped rows run four false flags against
// one address: 0, for example, is falsy and so gets filterAvaliableBalance=false, just like a call
// without argument. There, as const keeps each name paired with its flag, and the SendsRow return
// type checks each built row.
describe("the customer group's contact, company and account-security calls", () => {
  itSends([
    [
      'getCustomerInfo with an empty record asks bare',
      () => account.getCustomerInfo(getCustomerInfoBody),
      'POST',
      '/api/customer/GetCustomerInfo',
      getCustomerInfoBody,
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
    // Every false flag, as no flag, asks for the balance without filtering.
    ...(
      [
        ['false', false],
        ['0', 0],
        ['""', ''],
        ['null', null],
      ] as const
    ).map(([name, flag]): SendsRow => [
      `getCustomerInfo with ${name}`,
      () => account.getCustomerInfo(flag),
      'POST',
      '/api/customer/GetCustomerInfo?filterAvaliableBalance=false',
      {},
    ]),
    [
      'getAllKpByCustomerId',
      () => account.getAllKpByCustomerId(),
      'GET',
      '/api/customer/GetAllKpByCustomerId',
      undefined,
    ],
    [
      'updateKpInfo',
      () => account.updateKpInfo(updateKpInfoBody),
      'POST',
      '/api/customer/UpdateKpInfo',
      updateKpInfoBody,
    ],
    [
      'updateKpPassWord',
      () => account.updateKpPassWord(updateKpPassWordBody),
      'POST',
      '/api/customer/UpdateKpPassword',
      updateKpPassWordBody,
    ],
    [
      'setKpManager',
      () => account.setKpManager(setKpManagerBody),
      'POST',
      '/api/customer/SetKpManager',
      setKpManagerBody,
    ],
    ['deleteKp', () => account.deleteKp(deleteKpBody), 'POST', '/api/customer/DeleteKp', deleteKpBody],
    [
      'ValidateUpdateKpCellPhone',
      () => account.ValidateUpdateKpCellPhone(validateUpdateKpCellPhoneBody),
      'POST',
      '/api/customer/ValidateUpdateKpCellPhone',
      validateUpdateKpCellPhoneBody,
    ],
    [
      'updateCompanyInfo',
      () => account.updateCompanyInfo(updateCompanyInfoBody),
      'POST',
      '/api/customer/UpdateCompanyInfo',
      updateCompanyInfoBody,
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
      () => account.validateDestroyCaptcha(validateDestroyCaptchaBody),
      'POST',
      '/api/customer/ValidateDestroyCaptcha',
      validateDestroyCaptchaBody,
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
      () => account.updateEnableAuthorized(updateEnableAuthorizedBody),
      'POST',
      '/api/customer/UpdateEnableAuthorized',
      updateEnableAuthorizedBody,
    ],
    [
      'updatePaymentPassword',
      () => account.updatePaymentPassword(updatePaymentPasswordBody),
      'POST',
      '/api/customer/UpdatePaymentPassword',
      updatePaymentPasswordBody,
    ],
    [
      'updateBalanceFreePayment',
      () => account.updateBalanceFreePayment(updateBalanceFreePaymentBody),
      'POST',
      '/api/customer/UpdateBalanceFreePayment',
      updateBalanceFreePaymentBody,
    ],
    [
      'updateBalanceFreeUpperLimit',
      () => account.updateBalanceFreeUpperLimit(updateBalanceFreeUpperLimitBody),
      'POST',
      '/api/customer/UpdateBalanceFreeUpperLimit',
      updateBalanceFreeUpperLimitBody,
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
      () => account.CheckInvitationUrl(checkInvitationUrlBody),
      'POST',
      '/api/customer/CheckInvitationUrl',
      checkInvitationUrlBody,
    ],
    [
      'CheckInvitee',
      () => account.CheckInvitee(checkInviteeBody),
      'POST',
      '/api/customer/CheckInvitee',
      checkInviteeBody,
    ],
    [
      'InviteeJoin',
      () => account.InviteeJoin(inviteeJoinBody),
      'POST',
      '/api/customer/InviteeJoin',
      inviteeJoinBody,
    ],
    [
      'getCustomerBlackCardRoleApprovalResult',
      () => account.getCustomerBlackCardRoleApprovalResult(),
      'POST',
      '/api/customer/GetCustomerBlackCardRoleApprovalResult',
      {},
    ],
    [
      'addManufacturerPictureApply',
      () => account.addManufacturerPictureApply(addManufacturerPictureApplyBody),
      'POST',
      '/api/customer/AddManufacturerPictureApply',
      addManufacturerPictureApplyBody,
    ],
  ]);
});
