import { afterEach, describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import { showToast } from '@/kit/ui';
import { lazyGroup } from './lazy';
import { api } from './index';
import { order } from './order';
import { kefu } from './kefu';
import { stubService } from './testing';
import { stubApi } from '@/test-support/api-stub';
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
  // `find` answers a promise: the proxy reaches it without being told its name.
  const group = lazyGroup(load, { ping: 'later', address: real.address });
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
    const group = lazyGroup(load);

    await expect(group.find(1)).rejects.toBeUndefined();
    expect(showToast).toHaveBeenCalledWith({ title: '网络请求错误', icon: 'none', duration: 3000 });
    expect(await group.find(2)).toBe(4);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('lazyGroup as an object that other code reads', () => {
  it('answers the names code reads on any object without loading the group or inventing members', async () => {
    const { load, group } = fakeGroup();
    const probed = group as unknown as Record<string | symbol, unknown>;
    // `await` asks for `then`: the group is no thenable, so it is the answer itself.
    expect(await Promise.resolve(group)).toBe(group);
    expect(JSON.stringify(group)).toBe('{}');
    expect(String(group)).toBe('[object Object]');
    for (const name of ['toJSON', 'inspect', 'asymmetricMatch', 'nodeType', '__v_skip', '$$typeof']) {
      expect(probed[name]).toBeUndefined();
      expect(name in group).toBe(false);
    }
    expect(probed[Symbol.iterator]).toBeUndefined();
    // The test runner compares and prints it like any record.
    expect(() => expect(group).toEqual({ other: 1 })).toThrow();
    expect(load).not.toHaveBeenCalled();
  });

  it('works inside Vue state, where it is wrapped and probed', async () => {
    const { real, load, group } = fakeGroup();
    const state = reactive({ group });
    expect(load).not.toHaveBeenCalled();
    expect(await state.group.find(4, 'd')).toBe('4:d');
    expect(real.find).toHaveBeenCalledWith(4, 'd');
  });

  it('keeps one function per member, which a spy takes the place of until it is restored', async () => {
    const { real, load, group } = fakeGroup();
    const member = group.find;
    expect(group.find).toBe(member);
    const spy = vi.spyOn(group, 'find').mockResolvedValue('stubbed');
    expect(await group.find(1, 'a')).toBe('stubbed');
    expect(load).not.toHaveBeenCalled();
    spy.mockRestore();
    expect(group.find).toBe(member);
    expect(await group.find(2, 'b')).toBe('2:b');
    expect(real.find).toHaveBeenCalledTimes(1);
  });

  it('once the group is there, knows its members: another name is not one', async () => {
    const { group } = fakeGroup();
    await group.find(1, 'a');
    const probed = group as unknown as Record<string, unknown>;
    expect(probed.findAll).toBeUndefined();
    expect('findAll' in group).toBe(false);
    expect(typeof probed.find).toBe('function');
  });
});

/**
 * Type-level checks: never run. `npm run typecheck` fails on any marked line that is not an
 * error, so the member table cannot drift from its group.
 */
function _misuses(): void {
  const real = {
    find: async (id: number) => id,
    ping: (_text: string): void => undefined,
    address: (id: number) => `/a/${id}`,
  };
  const load = async () => real;
  lazyGroup(load, { ping: 'later', address: real.address });
  lazyGroup(load, { find: real.find, ping: real.ping, address: real.address });
  lazyGroup(async () => ({ find: real.find }));
  // @ts-expect-error a name the group lacks
  lazyGroup(load, { ping: 'later', address: real.address, nope: real.address });
  // @ts-expect-error a member that answers a value at once must be given whole
  lazyGroup(load, { ping: 'later', address: 'later' });
  // @ts-expect-error a member that answers at once cannot be left out
  lazyGroup(load, { ping: 'later' });
  // @ts-expect-error nor can the whole table, when the group has such members
  lazyGroup(load);
  // @ts-expect-error a promise member is reached without a mark, and 'later' would drop its answer
  lazyGroup(load, { find: 'later', ping: 'later', address: real.address });
  // @ts-expect-error a stand-in of the wrong shape
  lazyGroup(load, { ping: 'later', address: (id: string) => id });
  // @ts-expect-error a member the proxy would take for another code's probe
  lazyGroup(async () => ({ toJSON: real.find }));
  // @ts-expect-error nor is a name with other characters than letters and digits a member
  lazyGroup(async () => ({ find_all: real.find }));
}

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

  it('reach a member made by a call factory, which sends its record and which a stub replaces', async () => {
    const sent = stubService();
    const record = { orderId: 7, captcha: '123456', kpId: 3 };
    await api.order.payByBalance(record);
    expect(sent).toMatchObject([{ method: 'POST', url: '/api/order/PayByBalance', body: record }]);

    stubApi({ order: { payByBalance: async () => 1 } });
    await expect(api.order.payByBalance(record)).resolves.toBe(1);
    expect(sent).toHaveLength(1);
  });

  it('leave the calls of the app start in the start-up code, so they fetch no chunk first', () => {
    expect(api.customer.validateUser).toBe(validateUser);
    expect(api.customer.updatePushDevice).toBe(updatePushDevice);
  });
});
