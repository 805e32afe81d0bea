import { get, request } from '../request';
import { path } from '../url';
import type { currentKpCanCertified, customerCreditAccount, GetFaceIdResultReply } from './types';

/** The credit account and the face certification that opens it. */
export const customerCredits = {
  CheckCurrentKpCanCertified: get<currentKpCanCertified>('/api/customerCredit/CheckCurrentKpCanCertified'),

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

  GetCurrentCustomerCreditAccount: get<customerCreditAccount>(
    '/api/customerCredit/GetCurrentCustomerCreditAccount',
  ),
};
