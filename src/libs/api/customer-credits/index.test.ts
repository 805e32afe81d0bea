import { describe, expect, it } from 'vitest';
import { stubService } from '@/libs/api/testing';
import { customerCredits } from './index';

type Row = [name: string, call: () => Promise<unknown>, method: string, url: string];

describe('customerCredits group', () => {
  it.each<Row>([
    [
      'CheckCurrentKpCanCertified',
      () => customerCredits.CheckCurrentKpCanCertified(),
      'GET',
      '/api/customerCredit/CheckCurrentKpCanCertified',
    ],
    [
      'CurrentKpLaunchFaceId posts no body',
      () => customerCredits.CurrentKpLaunchFaceId(),
      'POST',
      '/api/customerCredit/CurrentKpLaunchFaceId',
    ],
    [
      'GetFaceIdResult',
      () => customerCredits.GetFaceIdResult('FACE20240501'),
      'GET',
      '/api/customerCredit/GetCustomerCreditFaceIdResult/FACE20240501',
    ],
    [
      'GetCurrentCustomerCreditAccount',
      () => customerCredits.GetCurrentCustomerCreditAccount(),
      'GET',
      '/api/customerCredit/GetCurrentCustomerCreditAccount',
    ],
  ])('%s', async (_name, call, method, url) => {
    const sent = stubService();
    await call();
    expect(sent.map((c) => ({ method: c.method, url: c.url, body: c.body }))).toEqual([
      { method, url, body: undefined },
    ]);
  });

  it('holds its four functions', () => {
    expect(Object.keys(customerCredits)).toHaveLength(4);
  });

  it('keeps a certification number from the return address inside its own segment', async () => {
    const sent = stubService();
    await customerCredits.GetFaceIdResult('F1/../x?y');
    expect(sent[0].url).toBe('/api/customerCredit/GetCustomerCreditFaceIdResult/F1%2F..%2Fx%3Fy');
  });
});
