/*
 * Drives the company-name lookup with fake timers and a stubbed service, so that both the debounce
 * and the arrival of answers are in the test's hands. Each test types through `change`, moves the
 * clock past the debounce, then reads what was sent, what was chosen and the list state. The async
 * form of the timer advance matters where an answer is expected, since it also lets promise
 * callbacks run before the assertions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createQccLookup, LOOKUP_DEBOUNCE_MS } from './qcc-lookup';

/**
 * A text listed in `answers` resolves with its value; another one stays pending until the test
 * calls its entry in `resolvers`, which is how a late answer is staged.
 */
function setup(answers: Record<string, unknown> = {}) {
  const sent: string[] = [];
  const chosen: string[] = [];
  const resolvers = new Map<string, (v: unknown) => void>();
  const lookup = createQccLookup(
    (name) => {
      sent.push(name);
      if (name in answers) return Promise.resolve(answers[name]);
      return new Promise((resolve) => resolvers.set(name, resolve));
    },
    (name) => chosen.push(name),
  );
  return { lookup, sent, chosen, resolvers };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('company lookup', () => {
  it('sends one lookup for a burst of typing, for the last text, 300 ms after it', async () => {
    const t = setup({ 东莞精: ['东莞精工模具有限公司', '东莞精工五金制品有限公司'] });
    t.lookup.change('东');
    vi.advanceTimersByTime(100);
    t.lookup.change('东莞');
    vi.advanceTimersByTime(100);
    t.lookup.change('东莞精');
    vi.advanceTimersByTime(LOOKUP_DEBOUNCE_MS - 1);
    // The clock is at 499 ms, 299 after the last change: each change restarted the wait, so the
    // call is due at 500.
    expect(t.sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.sent).toEqual(['东莞精']);
    expect(t.lookup.state.qccCompanyName).toHaveLength(2);
    expect(t.chosen).toEqual([]);
  });

  it('chooses an exact match at once without showing the list, and writing it back starts nothing', async () => {
    // The exact name comes second in the reply, so the match has to look through the whole list.
    const t = setup({ 东莞精工模具有限公司: ['东莞精工模具有限公司 分厂', '东莞精工模具有限公司'] });
    t.lookup.change('东莞精工模具有限公司');
    await vi.advanceTimersByTimeAsync(LOOKUP_DEBOUNCE_MS);
    expect(t.chosen).toEqual(['东莞精工模具有限公司']);
    expect(t.lookup.state.qccCompanyName).toEqual([]);
    // `selectName` now holds this text, so `change` returns before the debounce and `sent` stays
    // at one.
    t.lookup.change('东莞精工模具有限公司');
    await vi.advanceTimersByTimeAsync(LOOKUP_DEBOUNCE_MS);
    expect(t.sent).toHaveLength(1);
  });

  it('empties the list for an empty text without a call', async () => {
    const t = setup({ 东莞: ['东莞精工模具有限公司', '东莞市恒通机械设备有限公司'] });
    t.lookup.change('东莞');
    await vi.advanceTimersByTimeAsync(LOOKUP_DEBOUNCE_MS);
    t.lookup.change('');
    await vi.advanceTimersByTimeAsync(LOOKUP_DEBOUNCE_MS);
    expect(t.sent).toEqual(['东莞']);
    expect(t.lookup.state.qccCompanyName).toEqual([]);
  });

  it('drops an answer for a text the field has left, exact match included', async () => {
    const t = setup();
    t.lookup.change('东莞精工模具有限公司');
    await vi.advanceTimersByTimeAsync(LOOKUP_DEBOUNCE_MS);
    // `change` updates what the field holds at once, before its own lookup is sent, so the answer
    // released next is already stale.
    t.lookup.change('东莞精工模具有限公');
    t.resolvers.get('东莞精工模具有限公司')!(['东莞精工模具有限公司']);
    await vi.advanceTimersByTimeAsync(0);
    expect(t.chosen).toEqual([]);
  });

  it('shows the list again after hide() when a new answer is not an exact match', async () => {
    const t = setup({
      苏州: ['苏州恒力机电科技有限公司', '苏州恒力精密模具有限公司'],
      苏州恒: ['苏州恒力机电科技有限公司'],
    });
    t.lookup.change('苏州');
    await vi.advanceTimersByTimeAsync(LOOKUP_DEBOUNCE_MS);
    t.lookup.hide();
    expect(t.lookup.state.isShow).toBe(false);
    t.lookup.change('苏州恒');
    await vi.advanceTimersByTimeAsync(LOOKUP_DEBOUNCE_MS);
    expect([t.lookup.state.isShow, t.lookup.state.qccCompanyName]).toEqual([
      true,
      ['苏州恒力机电科技有限公司'],
    ]);
  });

  it('shows nothing for a reply that is not a list of names', async () => {
    const t = setup({ 杭州: false });
    t.lookup.change('杭州');
    await vi.advanceTimersByTimeAsync(LOOKUP_DEBOUNCE_MS);
    expect([t.lookup.state.qccCompanyName, t.chosen]).toEqual([[], []]);
  });
});
