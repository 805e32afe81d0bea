/** The signed-in contact's deduction settings for tests: a manager with a password and password-free up to 5000. */
import type { customerContract } from '@/libs/api';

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
