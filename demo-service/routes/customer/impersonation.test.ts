// @vitest-environment node
import { expect, it } from 'vitest';
import { useTestApp } from '../../test-app';
import { manualClock } from '../../test-clock';
import { STAFF_GRANT_TTL_MS } from './impersonation';

/**
 * The app reads time from this clock, so a grant can expire without waiting.
 */
const clock = manualClock();
const service = useTestApp({ testing: true, clock });

const { post } = service;
const grant = async (kpId: number) =>
  (await post('/__test/staff-grant', { employeeNumber: 'QV0315', kpId })).body.customerGuid as string;
/**
 * An empty accountId counts as not given, and the route then skips the company comparison.
 */
const asCustomer = (customerGuid: string, KpId: number, accountId: number | string = '') =>
  post('/api/customer/LoginAsCustomer', { customerGuid, KpId, accountId });

it('signs in as the granted contact once, with the operator id', async () => {
  const guid = await grant(10003);
  const reply = await asCustomer(guid, 10003, 7002);
  expect(reply).toMatchObject({ code: 0, body: { kpId: 10003, operatorId: 'bd-3101' } });
  expect((await post('/api/customer/Validate', { token: reply.body.token })).body).toBe(true);
  // The first call removed the grant, so the same token is now unknown.
  expect((await asCustomer(guid, 10003)).code).toBe(50001);
});

// Cases needing a grant fetch their own, because the route deletes it on lookup, even when the
// sign-in is then refused.
it.each([
  ['a token it never issued', async () => asCustomer('made-up', 10003)],
  ['another contact than granted', async () => asCustomer(await grant(10003), 10001)],
  ['another company than the contact’s', async () => asCustomer(await grant(10003), 10003, 7001)],
  ['a contact without a company', async () => asCustomer(await grant(10004), 10004)],
  [
    'a grant past its time',
    async () => {
      const guid = await grant(10003);
      // The limit itself is still accepted, so one millisecond more is needed: 600001 is over
      // 600000.
      clock.t += STAFF_GRANT_TTL_MS + 1;
      return asCustomer(guid, 10003);
    },
  ],
])('refuses %s', async (_case, call) => {
  expect((await call()).code).toBe(50001);
});
