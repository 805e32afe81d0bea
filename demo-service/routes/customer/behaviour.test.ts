// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestApp } from '../../test-app';

const service = useTestApp();

/**
 * The cast lets a test send records the types would not allow. No token header goes with the
 * request, so it arrives as a guest's.
 */
const send = (payload: unknown) =>
  service.app
    .inject({ method: 'POST', url: '/api/customer/SaveCustomerBehavior', payload: payload as never })
    .then((r) => r.json());

const record = {
  kpId: null,
  Token: 'secret-token',
  CurrentVersion: '4.1.8',
  TypeId: 1,
  Remark: '用户点击了去更新',
  clientType: 2,
};

describe('SaveCustomerBehavior', () => {
  it('records a guest action without keeping its token', async () => {
    expect(await send(record)).toMatchObject({ code: 0, body: true });
    // The route appends, so the newest record is the last one.
    const kept = service.app.demo.state.customer.customerBehaviors.at(-1);
    expect(kept).toMatchObject({ kpId: null, typeId: 1, remark: '用户点击了去更新', version: '4.1.8' });
    // Searching the whole list as text finds the token under whatever key it might be kept.
    expect(JSON.stringify(service.app.demo.state.customer.customerBehaviors)).not.toContain('secret-token');
  });

  it('refuses a malformed record in Chinese', async () => {
    // 201 characters, one more than the limit.
    expect(await send({ ...record, Remark: 'x'.repeat(201) })).toMatchObject({
      code: 50001,
      message: '备注不能超过200个字符',
    });
    expect(await send({ ...record, kpId: 'abc' })).toMatchObject({
      code: 50001,
      message: '联系人编号不正确',
    });
  });
});
