import { afterEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '@/kit/ui';
import { lazyGroup } from './lazy';
import { api } from './index';
import { order } from './order';
import { kefu } from './kefu';
import { updatePushDevice, validateUser } from './customer/start-up';

vi.mock('@/kit/ui', () => ({ showToast: vi.fn() }));

afterEach(() => {
  vi.restoreAllMocks();
  vi.mocked(showToast).mockClear();
});

function fakeGroup() {
  const real = {
    find: vi.fn(async (id: number, name: string) => `${id}:${name}`),
    ping: vi.fn((_text: string): void => undefined),
    address: (id: number) => `/a/${id}`,
  };
  const load = vi.fn(async () => real);
  const group = lazyGroup(load, { find: true, ping: 'later', address: real.address });
  return { real, load, group };
}

describe('lazyGroup', () => {
  it('loads the group once, on the first call, and passes arguments and answers through', async () => {
    const { real, load, group } = fakeGroup();
    expect(load).not.toHaveBeenCalled();
    const answers = await Promise.all([group.find(1, 'a'), group.find(2, 'b')]);
    expect(answers).toEqual(['1:a', '2:b']);
    expect(await group.find(3, 'c')).toBe('3:c');
    expect(load).toHaveBeenCalledTimes(1);
    expect(real.find).toHaveBeenCalledTimes(3);
  });

  it('answers a member that builds a value at once, without loading the group', () => {
    const { load, group } = fakeGroup();
    expect(group.address(7)).toBe('/a/7');
    expect(load).not.toHaveBeenCalled();
  });

  it('runs a member that answers nothing once the group has loaded', async () => {
    const { real, group } = fakeGroup();
    expect(group.ping('hi')).toBeUndefined();
    expect(real.ping).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(real.ping).toHaveBeenCalledWith('hi'));
  });

  it('fails a call whose group cannot be fetched like an unreachable server, and tries again on the next', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const real = { find: async (id: number) => id * 2 };
    const load = vi
      .fn<() => Promise<typeof real>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(real);
    const group = lazyGroup(load, { find: true });

    await expect(group.find(1)).rejects.toBeUndefined();
    expect(showToast).toHaveBeenCalledWith({ title: '网络请求错误', icon: 'none', duration: 3000 });
    expect(await group.find(2)).toBe(4);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('the lazy groups of the api object', () => {
  it('call the real group functions', async () => {
    const answer = { orderNumber: 'SO1' };
    const real = vi.spyOn(order, 'getOrderByOrderId').mockResolvedValue(answer as never);
    await expect(api.order.getOrderByOrderId(12)).resolves.toBe(answer);
    expect(real).toHaveBeenCalledWith(12);

    const chat = vi.spyOn(kefu, 'goToCustomerService').mockImplementation(() => {});
    api.kefu.goToCustomerService();
    await vi.waitFor(() => expect(chat).toHaveBeenCalledTimes(1));
  });

  it('leave the calls of the app start in the start-up code, so they fetch no chunk first', () => {
    expect(api.customer.validateUser).toBe(validateUser);
    expect(api.customer.updatePushDevice).toBe(updatePushDevice);
  });
});
