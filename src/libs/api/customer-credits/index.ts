import { request } from '../request';
import { path } from '../url';
import type { currentKpCanCertified, customerCreditAccount, GetFaceIdResultReply } from './types';

/** The credit account and the face certification that opens it. */
export const customerCredits = {
  CheckCurrentKpCanCertified(): Promise<currentKpCanCertified> {
    return request({ url: '/api/customerCredit/CheckCurrentKpCanCertified', method: 'get' });
  },

  /** Answers the address of the outside face-recognition page for the signed-in contact. */
  CurrentKpLaunchFaceId(): Promise<string> {
    return request({ url: '/api/customerCredit/CurrentKpLaunchFaceId', method: 'post' });
  },

  /** Truthy when the check is passed. */
  GetFaceIdResult(orderNo: string): Promise<GetFaceIdResultReply> {
    return request({
      url: path`/api/customerCredit/GetCustomerCreditFaceIdResult/${orderNo}`,
      method: 'get',
    });
  },

  GetCurrentCustomerCreditAccount(): Promise<customerCreditAccount> {
    return request({ url: '/api/customerCredit/GetCurrentCustomerCreditAccount', method: 'get' });
  },
};
