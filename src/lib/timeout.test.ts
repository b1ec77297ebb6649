/*
 * Checks the two helpers on a fake clock: `withTimeout`, which gives a promise's value or a
 * fallback, and `followSetting`, which reports a setting's first answer and its later changes.
 * Promises from `later` are settled by hand, so a test can place an answer before or after the
 * bound. `setting` wires up a made-up system setting and records what is reported, in order.
 * Several tests also count the timers left, since a settled or stopped wait must leave none.
 */
import { followSetting, withTimeout } from '@/lib/timeout';
import { later } from '@/test/later';

beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] }));
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

describe('withTimeout', () => {
  it('gives the value when it comes in time, and leaves no timer', async () => {
    const font = later<string>();
    const bounded = withTimeout(font.promise, 3000, 'fallback');
    await advance(2999);
    font.resolve('loaded');
    await expect(bounded).resolves.toBe('loaded');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('gives the fallback once the bound has passed, however late the value', async () => {
    // This promise never settles, so the result can only come from the bound.
    const bounded = withTimeout(new Promise<string>(() => undefined), 3000, 'fallback');
    const settled = jest.fn();
    void bounded.then(settled);
    await advance(2999);
    expect(settled).not.toHaveBeenCalled();
    await advance(1);
    expect(settled).toHaveBeenCalledWith('fallback');
  });

  it('gives the fallback at once, and drops its timer, when its screen goes', async () => {
    const screen = new AbortController();
    const bounded = withTimeout(new Promise<string>(() => undefined), 3000, 'fallback', screen.signal);
    // The clock has not moved, so the fallback that follows can only come from the signal.
    screen.abort();
    await expect(bounded).resolves.toBe('fallback');
    expect(jest.getTimerCount()).toBe(0);
  });
});

/** A system setting: its first answer and its change events, both by hand. */
function setting() {
  const answer = later<boolean>();
  const listeners = new Set<(value: boolean) => void>();
  const reported: boolean[] = [];
  const stop = followSetting(
    {
      ask: () => answer.promise,
      follow: (listener) => {
        listeners.add(listener);
        // The set shows whether `stop` has called this: its size must fall back to 0.
        return () => listeners.delete(listener);
      },
      fallback: false,
      bound: 500,
    },
    (value) => reported.push(value),
  );
  const change = (value: boolean) => listeners.forEach((listener) => listener(value));
  return { answer, listeners, reported, change, stop };
}

describe('followSetting', () => {
  it('reports the answer that comes in time, and no fallback', async () => {
    const system = setting();
    system.answer.resolve(true);
    // Goes past the 500 ms bound, so a fallback sent in spite of the answer would appear as a
    // second entry.
    await advance(1000);
    expect(system.reported).toEqual([true]);
  });

  it('reports the fallback after 500 ms without an answer, then the late answer', async () => {
    const system = setting();
    await advance(499);
    expect(system.reported).toEqual([]);
    await advance(1);
    expect(system.reported).toEqual([false]);
    // The bound does not end the wait for the answer: it settles what to report meanwhile, and the
    // true that comes later still replaces the false.
    system.answer.resolve(true);
    await advance(0);
    expect(system.reported).toEqual([false, true]);
  });

  it('keeps a change reported before the late answer, the newer of the two', async () => {
    const system = setting();
    await advance(500);
    system.change(true);
    // Asked for before the change, this answer is out of date; taken up, it would add a false
    // after the true and undo the change.
    system.answer.resolve(false);
    await advance(0);
    expect(system.reported).toEqual([false, true]);
  });

  it('takes a failed answer as the fallback', async () => {
    const system = setting();
    system.answer.reject(new Error('not available'));
    await advance(1000);
    // One entry, though the clock has also passed the bound: the failure and the bound must not
    // each report the fallback.
    expect(system.reported).toEqual([false]);
  });

  it('reports nothing more, and stops listening, once stopped', async () => {
    const system = setting();
    system.stop();
    system.change(true);
    // The answer cannot be called back, so it still arrives after the stop and has to be dropped.
    system.answer.resolve(true);
    await advance(1000);
    expect(system.reported).toEqual([]);
    expect(system.listeners.size).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});
