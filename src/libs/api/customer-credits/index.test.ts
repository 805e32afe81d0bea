/*
 * Pins the method, address and body of the requests that the customerCredits calls make, where
 * undefined stands for no body. Two more tests hold the size of the group and the escaping of a
 * certification number.
 */
import { describe, expect, it } from 'vitest';
import { itSends, stubService } from '@/libs/api/testing';
import { customerCredits } from './index';

describe('customerCredits group', () => {
  itSends([
    [
      'CheckCurrentKpCanCertified',
      () => customerCredits.CheckCurrentKpCanCertified(),
      'GET',
      '/api/customerCredit/CheckCurrentKpCanCertified',
      undefined,
    ],
    [
      'CurrentKpLaunchFaceId posts no body',
      () => customerCredits.CurrentKpLaunchFaceId(),
      'POST',
      '/api/customerCredit/CurrentKpLaunchFaceId',
      undefined,
    ],
    [
      'GetFaceIdResult',
      () => customerCredits.GetFaceIdResult('FACE20240501'),
      'GET',
      '/api/customerCredit/GetCustomerCreditFaceIdResult/FACE20240501',
      undefined,
    ],
    [
      'GetCurrentCustomerCreditAccount',
      () => customerCredits.GetCurrentCustomerCreditAccount(),
      'GET',
      '/api/customerCredit/GetCurrentCustomerCreditAccount',
      undefined,
    ],
  ]);

  it('holds its four functions', () => {
    // A function added to the group fails here until the count is raised.
    expect(Object.keys(customerCredits)).toHaveLength(4);
  });

  it('keeps a certification number from the return address inside its own segment', async () => {
    const sent = stubService();
    await customerCredits.GetFaceIdResult('F1/../x?y');
    // Escaping turns / into %2F and ? into %3F and leaves the dots alone; unescaped, the number
    // would add path segments and start a query.
    expect(sent[0].url).toBe('/api/customerCredit/GetCustomerCreditFaceIdResult/F1%2F..%2Fx%3Fy');
  });
});
