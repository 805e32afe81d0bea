/*
 * Checks the limit sender alone, without a page: hooks are spies, and the test settles each sent
 * call by hand. That makes the order of commits and answers exact, which is what the queueing
 * rules depend on.
 */
import { describe, expect, it, vi } from 'vitest';
import { createLimitSender } from './free-limit';

/** A sender whose calls the test answers one by one. */
function sender() {
  const answers: ((value: unknown) => void)[] = [];
  const failures: ((error: unknown) => void)[] = [];
  const hooks = {
    send: vi.fn(
      (_kpId: number, _value: number) =>
        new Promise<unknown>((resolve, reject) => {
          // Both lists grow together in sending order, whatever the contact, so index 1 settles
          // the second call either way.
          answers.push(resolve);
          failures.push(reject);
        }),
    ),
    refuse: vi.fn(),
    saved: vi.fn(),
    failed: vi.fn(),
  };
  const limits = createLimitSender(hooks);
  // Both contacts start with 0 as the value the service holds, so committing 0 is no change.
  limits.reset([
    [7, 0],
    [8, 0],
  ]);
  // A zero timeout runs after the pending promise callbacks, so the sender has finished reacting
  // to an answer.
  const flush = () => new Promise((r) => setTimeout(r, 0));
  return { hooks, limits, answers, failures, flush };
}

describe('the password-free limit goes out when the field is left', () => {
  it('sends one call at a time and, after quick commits, only the last text; the overtaken answer is not told', async () => {
    const { hooks, limits, answers, flush } = sender();
    limits.commit(7, '5');
    limits.commit(7, '50');
    limits.commit(7, '500');
    // The first call leaves synchronously within `commit`. 50 waits in the queue and is then
    // replaced by 500, so it is not sent.
    expect(hooks.send.mock.calls).toEqual([[7, 5]]);
    answers[0](true);
    await flush();
    expect(hooks.send.mock.calls).toEqual([
      [7, 5],
      [7, 500],
    ]);
    expect(hooks.saved).not.toHaveBeenCalled();
    answers[1](true);
    await flush();
    expect(hooks.saved.mock.calls).toEqual([[7, 500]]);
  });

  it('sends nothing for a refused text or a value the service already holds', () => {
    const { hooks, limits } = sender();
    limits.commit(7, '1.5');
    limits.commit(7, '');
    limits.commit(7, '0');
    // One refusal for three commits: 1.5 is refused, while the empty text is read as 0 and, like
    // "0", equals the stored value.
    expect(hooks.refuse.mock.calls).toEqual([['请输入正整数']]);
    expect(hooks.send).not.toHaveBeenCalled();
  });

  it('tells a falsy answer as a failure, is silent on a rejection the request function showed, and tries again', async () => {
    const { hooks, limits, answers, failures, flush } = sender();
    limits.commit(7, '20');
    answers[0](false);
    await flush();
    expect(hooks.failed.mock.calls).toEqual([[7]]);
    // The falsy answer left the stored value at 0, so the same 20 still counts as a change and
    // goes out again.
    limits.commit(7, '20');
    failures[1](new Error('500'));
    await flush();
    expect(hooks.failed).toHaveBeenCalledTimes(1);
    expect(hooks.saved).not.toHaveBeenCalled();
    expect(hooks.send).toHaveBeenCalledTimes(2);
  });

  it('keeps each contact apart', () => {
    const { hooks, limits } = sender();
    limits.commit(7, '10');
    limits.commit(8, '10');
    expect(hooks.send.mock.calls).toEqual([
      [7, 10],
      [8, 10],
    ]);
  });
});
