// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestApp } from '../../test-app';
import { RESULT_ROUTE } from './face-check';

/**
 * Walks one face check from launch to a recorded pass, over both the credit routes and the page's
 * own routes, then tries a contact who may not take it. The order number cut from the launch
 * address ties the steps together, and the order of the calls matters: the result stays false
 * until the finish call reports.
 */
const service = useTestApp({ testing: true });
const GRANTOR = '10001';
const COLLEAGUE = '10002';

const certified = async (contact: string) =>
  (await service.get('/api/customerCredit/CheckCurrentKpCanCertified', contact)).body;

describe('the face check', () => {
  it('lets a grantor take it, and answers passed only after the outside page reported a pass', async () => {
    expect(await certified(GRANTOR)).toMatchObject({
      isCertifieCompany: true,
      isCanCertified: true,
      identified: false,
      customerCreditLaunchFaceIdInfo: { userRealName: '张伟' },
    });
    // A 14-digit prefix plus the last four digits of the contact id makes 18.
    expect((await certified(GRANTOR)).customerCreditLaunchFaceIdInfo.idCard).toHaveLength(18);
    const launch = await service.post('/api/customerCredit/CurrentKpLaunchFaceId', {}, GRANTOR);
    const address = new URL(launch.body);
    const orderNo = address.searchParams.get('orderNo')!;
    const result = () => service.get(`/api/customerCredit/GetCustomerCreditFaceIdResult/${orderNo}`, GRANTOR);
    expect((await result()).body).toBe(false);

    const page = await service.app.inject({ method: 'GET', url: `${address.pathname}${address.search}` });
    expect(page.body).toContain('模拟识别通过');
    const finish = await service.post('/face-check/api/finish', { orderNo, passed: true });
    // The return goes to the app's own result route, whatever the request says.
    expect(new URL(finish.body).pathname).toBe(RESULT_ROUTE);
    expect(new URL(finish.body).searchParams.get('code')).toBe('0');
    // A check takes one report only: the late failure is refused and leaves the stored pass alone.
    expect((await service.post('/face-check/api/finish', { orderNo, passed: false })).success).toBe(false);

    // Reading the result is what marks the contact as identified, so this call has to come before
    // the next expectation.
    expect((await result()).body).toBe(true);
    expect(await certified(GRANTOR)).toMatchObject({ identified: true });
    // Another contact cannot read someone else's check.
    const foreign = await service.get(
      `/api/customerCredit/GetCustomerCreditFaceIdResult/${orderNo}`,
      COLLEAGUE,
    );
    expect(foreign.success).toBe(false);
  });

  it('refuses a contact who is no grantor', async () => {
    expect(await certified(COLLEAGUE)).toMatchObject({ isCanCertified: false });
    expect((await service.post('/api/customerCredit/CurrentKpLaunchFaceId', {}, COLLEAGUE)).success).toBe(
      false,
    );
  });
});
