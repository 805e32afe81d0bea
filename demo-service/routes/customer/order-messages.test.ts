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

  it("answers by the token: another company's contact id in the body still gives the caller's own messages", async () => {
    const own = (await service.post(URL, { KpId: 10003, Scene: 1, Skip: 0 }, '10003')).body;
    const asked = (await service.post(URL, { KpId: 10003, Scene: 1, Skip: 0 }, '10001')).body;
    const mine = (await service.post(URL, { KpId: 10001, Scene: 1, Skip: 0 }, '10001')).body;
    expect(asked).toEqual(mine);
    expect(asked).not.toEqual(own);
  });

  it("names the caller's company's own orders, each of which the order detail opens", async () => {
    const all = (await service.post(URL, { KpId: 10001, Scene: 1, Skip: 0 }, '10001')).body;
    const numbers = all.map((m: { orderNum: unknown }) => m.orderNum).filter(Boolean);
    expect(numbers.length).toBeGreaterThan(0);
    for (const number of numbers) {
      const detail = await service.get(`/api/order/GetOrderByOrderNumber?orderNumber=${number}`, '10001');
      expect([number, detail.success]).toEqual([number, true]);
      const foreign = await service.post(
        '/api/order/GetOrderByOrderNumber',
        { orderNumber: number },
        '10003',
      );
      expect([number, foreign.success]).toEqual([number, false]);
    }
  });

  it('refuses a guest and a bad batch number', async () => {
    expect((await service.post(URL, { KpId: 10001, Scene: 1, Skip: 0 })).code).toBe(50009);
    const bad = await service.post(URL, { KpId: 10001, Scene: 1, Skip: -1 }, '10001');
    expect(bad).toMatchObject({ success: false, message: '消息页码不正确' });
  });
});
