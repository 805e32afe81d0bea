// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestApp } from '../../test-app';

const service = useTestApp();
const URL = '/api/PushMessage/GetKpSceneMessageHistory';

describe('order message history', () => {
  it('answers the signed-in contact batch by batch until the batches come empty', async () => {
    const batches = [];
    for (let Skip = 0; Skip < 4; Skip++)
      batches.push((await service.post(URL, { KpId: 10001, Scene: 1, Skip }, '10001')).body);
    expect(batches.map((b) => b.length)).toEqual([5, 5, 2, 0]);
    const all = batches.flat();
    expect(all.some((m) => m.orderNum === 0 || m.orderNum === '')).toBe(true);
    expect(all.filter((m) => typeof m.orderNum === 'string' && m.orderNum).length).toBeGreaterThan(0);
  });

  it("answers by the token: another contact's id in the body still gives the caller's own messages", async () => {
    const own = (await service.post(URL, { KpId: 10002, Scene: 1, Skip: 0 }, '10002')).body;
    const asked = (await service.post(URL, { KpId: 10002, Scene: 1, Skip: 0 }, '10001')).body;
    const mine = (await service.post(URL, { KpId: 10001, Scene: 1, Skip: 0 }, '10001')).body;
    expect(asked).toEqual(mine);
    expect(asked).not.toEqual(own);
  });

  it('refuses a guest and a bad batch number', async () => {
    expect((await service.post(URL, { KpId: 10001, Scene: 1, Skip: 0 })).code).toBe(50009);
    const bad = await service.post(URL, { KpId: 10001, Scene: 1, Skip: -1 }, '10001');
    expect(bad).toMatchObject({ success: false, message: '消息页码不正确' });
  });
});
