// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestApp } from '../../test-app';

const service = useTestApp();

/**
 * Without a contact no token header is sent, so the call arrives as a guest.
 */
const contactsOf = (contact?: string) =>
  service.app
    .inject({
      method: 'GET',
      url: '/api/customer/GetAllKpByCustomerId',
      headers: contact ? { 'x-access-token': service.app.demo.sessions.issue(contact) } : {},
    })
    .then((r) => r.json());

describe('the company contact list', () => {
  // The exact comparison for 10002 would fail if a phone number reached a contact who is not the
  // manager. For 10003 extra settings fields may pass, but the list must still hold a single
  // contact, so one from another company would fail it.
  it("names the buyer's own company's contacts and no one else's", async () => {
    // A colleague sees names only; the manager also sees numbers and settings.
    expect((await contactsOf('10002')).body).toEqual([
      { id: 10001, contactName: '张伟', isManager: true },
      { id: 10002, contactName: '李娜', isManager: false },
    ]);
    expect((await contactsOf('10003')).body).toEqual([
      expect.objectContaining({ id: 10003, contactName: '陈刚', isManager: true, cellPhone: '13900000003' }),
    ]);
  });

  it('is empty for a contact without a company and refused to a guest', async () => {
    expect((await contactsOf('10004')).body).toEqual([]);
    expect((await contactsOf()).code).toBe(50009);
  });
});
