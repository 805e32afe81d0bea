/** Deduction records for tests. */
import type { customerContract, customerCreditAccount } from '@/libs/api';

/** The signed-in contact's deduction settings: a manager with a password and password-free up to 5000. */
export function deductionContract(fields: Partial<customerContract> = {}): customerContract {
  return {
    id: 10001,
    cellPhone: '13800000001',
    cellPhoneText: '138****0001',
    isManager: true,
    enableAuthorized: false,
    confirmAgreement: true,
    balanceFreePayment: true,
    balanceFreeUpperLimit: 5000,
    setPassword: true,
    ...fields,
  };
}

/** A usable credit line of 50000 with 12000 used, granted by 张伟 (grant 8101 to `kpId`) and 王芳 (8102). */
export function creditAccountFixture(kpId = 10001): customerCreditAccount {
  return {
    canUse: true,
    limit: 50000,
    usedLimit: 12000,
    orderableLimit: 38000,
    grantors: [
      { id: 8101, kpId, name: '张伟', mobile: '13800000001' },
      { id: 8102, kpId: 20002, name: '王芳', mobile: '13900000002' },
    ],
  };
}
