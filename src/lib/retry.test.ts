/*
 * Drives `retryingLoad` on a fake clock and checks two records: when each try was made, counted
 * from the start, and which states were reported. `load` settles its tries by a count of failures,
 * for tests of the timetable; `heldLoad` leaves each try open until the test settles it, for
 * answers that come late or out of turn. Both take their connection from `device`, whose set of
 * listeners also shows whether the load has stopped listening. The first try is made
 * synchronously, so a test can settle or cancel it before the clock moves. Tests that leave a
 * round open end by cancelling it.
 */
import { Gone, retryingLoad, type LoadState, type OnlineSignal } from '@/lib/retry';

beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] }));
afterEach(() => jest.useRealTimers());

/** Lets pending promise callbacks run, then moves the clock on by `ms`. */
async function advance(ms: number) {
  await jest.advanceTimersByTimeAsync(ms);
}

/** A device whose connection the test brings back. */
function device() {
  const listeners = new Set<() => void>();
  const online: OnlineSignal = (listener) => {
    listeners.add(listener);
    // The set lets a test see the stop at work: its size is 0 once the load has let go of the
    // signal.
    return () => listeners.delete(listener);
  };
  return { online, listeners, comeOnline: () => listeners.forEach((listener) => listener()) };
}

/** A load whose tries fail until `failures` have failed, then give "script". */
function load({ failures = Infinity, stall = false } = {}) {
  // With the defaults no try succeeds, since no count exceeds Infinity; `stall` makes tries that
  // never settle at all.
  const net = device();
  const states: LoadState<string>['kind'][] = [];
  const tries: number[] = [];
  let value: string | undefined;
  const handle = retryingLoad({
    attempt: () => {
      tries.push(Date.now());
      if (stall) return new Promise<string>(() => undefined);
      // The present try is already counted, so with `failures` at 1 the first try rejects (1 > 1
      // is false) and the second succeeds.
      return tries.length > failures ? Promise.resolve('script') : Promise.reject(new Error('dropped'));
    },
    online: net.online,
    report: (state) => {
      states.push(state.kind);
      if (state.kind === 'ready') value = state.value;
    },
  });
  // Read after the first try has been made, but the fake clock has not moved since, so that try
  // still counts as 0.
  const start = Date.now();
  // `value` is a function because the variable is filled in later; a plain property would keep the
  // undefined of this moment.
  return { ...net, handle, states, value: () => value, triesAt: () => tries.map((at) => at - start) };
}

describe('retryingLoad', () => {
  it('tries again after 0.5, 1 and 2 s, then calls the load unreachable', async () => {
    const run = load();
    // The pauses add up to 500 + 1000 + 2000 = 3500 ms, so the fourth try is still one millisecond
    // away.
    await advance(3499);
    expect(run.triesAt()).toEqual([0, 500, 1500]);
    expect(run.states).toEqual(['loading']);
    await advance(1);
    expect(run.triesAt()).toEqual([0, 500, 1500, 3500]);
    expect(run.states).toEqual(['loading', 'unreachable']);
    // Nothing more is tried, and nothing is left waiting, until asked.
    await advance(60_000);
    expect(run.triesAt()).toHaveLength(4);
    // Giving up also clears the 7 s limit timer, which would otherwise still be waiting here.
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    [1, [0, 500]],
    [3, [0, 500, 1500, 3500]],
  ])('gets through after %i failed tries and tries nothing more', async (failures, triesAt) => {
    const run = load({ failures });
    await advance(10_000);
    expect(run.triesAt()).toEqual(triesAt);
    expect(run.states).toEqual(['loading', 'ready']);
    expect(run.value()).toBe('script');
    expect(run.listeners.size).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('tries at once when the device comes back online during a pause', async () => {
    const run = load({ failures: 1 });
    await advance(100);
    // Ends the 500 ms pause at 100 ms and drops its timer, so the second try is made now and not
    // once more at 500.
    run.comeOnline();
    await advance(0);
    expect(run.triesAt()).toEqual([0, 100]);
    expect(run.states).toEqual(['loading', 'ready']);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('starts a new round when the device comes back online after the tries are spent', async () => {
    // The first round uses up all four failures by 3500 ms, so the first try of the round begun at
    // 5000 gets through.
    const run = load({ failures: 4 });
    await advance(5000);
    expect(run.states).toEqual(['loading', 'unreachable']);
    run.comeOnline();
    await advance(0);
    expect(run.triesAt()).toEqual([0, 500, 1500, 3500, 5000]);
    expect(run.states).toEqual(['loading', 'unreachable', 'loading', 'ready']);
  });

  it('starts a new round of tries on retry, with its own pauses', async () => {
    // Four failures fall in the first round and two in the second, at 4000 and 4500; the seventh
    // try, due at 4500 + 1000 = 5500, succeeds. The wait of 1499 ms below stops at 5499.
    const run = load({ failures: 6 });
    await advance(4000);
    run.handle.retry();
    await advance(1499);
    expect(run.triesAt()).toEqual([0, 500, 1500, 3500, 4000, 4500]);
    expect(run.states).toEqual(['loading', 'unreachable', 'loading']);
    await advance(1);
    expect(run.states).toEqual(['loading', 'unreachable', 'loading', 'ready']);
  });

  it('calls a round that never answers unreachable after 7 s, and a retry asks again', async () => {
    // The first try never settles, so no pause begins and the round can end only by its limit.
    const run = load({ stall: true });
    await advance(6999);
    expect(run.states).toEqual(['loading']);
    await advance(1);
    expect(run.states).toEqual(['loading', 'unreachable']);
    run.handle.retry();
    await advance(0);
    expect(run.triesAt()).toEqual([0, 7000]);
    expect(run.states).toEqual(['loading', 'unreachable', 'loading']);
    // The second round's try hangs too, with its limit timer running; cancelling clears that
    // timer.
    run.handle.cancel();
  });

  it('reports nothing and tries nothing once cancelled', async () => {
    const run = load({ failures: 1 });
    // Cancelled before the first try's rejection is handled: the handler then finds the load done
    // and sets no pause.
    run.handle.cancel();
    await advance(10_000);
    expect(run.triesAt()).toEqual([0]);
    expect(run.states).toEqual(['loading']);
    expect(run.listeners.size).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});

/** A load whose every try waits until the test answers it. */
function heldLoad() {
  const net = device();
  const states: LoadState<string>['kind'][] = [];
  // Keeps the settling functions of each try, so that a test can answer an old one after a newer
  // one has begun.
  const tries: { at: number; succeed: (value: string) => void; fail: () => void; gone: () => void }[] = [];
  const start = Date.now();
  const handle = retryingLoad<string>({
    attempt: () =>
      new Promise<string>((resolve, reject) => {
        tries.push({
          at: Date.now() - start,
          succeed: resolve,
          fail: () => reject(new Error('dropped')),
          // A `Gone` rejection ends the load whatever tries are left, where the plain error of
          // `fail` leads to another try.
          gone: () => reject(new Gone('no longer there')),
        });
      }),
    online: net.online,
    report: (state) => states.push(state.kind),
  });
  return { ...net, handle, states, tries, triesAt: () => tries.map((t) => t.at) };
}

describe('retryingLoad, with tries that answer late', () => {
  it('calls the load gone at a try that finds it no longer there, and tries nothing after, whatever is asked', async () => {
    const run = heldLoad();
    run.tries[0].fail();
    await advance(500);
    run.tries[1].gone();
    await advance(0);
    expect(run.states).toEqual(['loading', 'gone']);
    // Neither call can revive the load: `retry` does nothing once it is done, and the listener for
    // the connection has already been removed.
    run.handle.retry();
    run.comeOnline();
    await advance(10_000);
    expect(run.triesAt()).toEqual([0, 500]);
    expect(run.states).toEqual(['loading', 'gone']);
    expect(run.listeners.size).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('reports nothing of a try that gets through after it was cancelled', async () => {
    const run = heldLoad();
    run.handle.cancel();
    // The promise still resolves after the cancel; the load has to ignore it, as it cannot call
    // the try back.
    run.tries[0].succeed('script');
    await advance(0);
    expect(run.states).toEqual(['loading']);
  });

  it('starts no round on retry once ready', async () => {
    const run = heldLoad();
    run.tries[0].succeed('script');
    await advance(0);
    run.handle.retry();
    await advance(10_000);
    expect(run.triesAt()).toEqual([0]);
    expect(run.states).toEqual(['loading', 'ready']);
  });

  it('lets a round that a retry has replaced try nothing more when its try fails', async () => {
    const run = heldLoad();
    // The limit passes with the first try still open: the round is called unreachable, but its try
    // may yet answer.
    await advance(7000);
    expect(run.states).toEqual(['loading', 'unreachable']);
    run.handle.retry();
    await advance(0);
    // The first round's try answers at last, after the second round's has begun.
    run.tries[0].fail();
    await advance(10_000);
    expect(run.triesAt()).toEqual([0, 7000]);
    // The last `unreachable` is the second round's own, at 7000 + 7000 = 14000 ms, as its try is
    // never answered.
    expect(run.states).toEqual(['loading', 'unreachable', 'loading', 'unreachable']);
  });

  it('still counts a success from a round that a retry has replaced', async () => {
    const run = heldLoad();
    await advance(7000);
    run.handle.retry();
    // Unlike a failure, a success is taken from any round, since the thing loaded is the same.
    run.tries[0].succeed('script');
    await advance(0);
    expect(run.states).toEqual(['loading', 'unreachable', 'loading', 'ready']);
    // The second round's try succeeds as well, but the load is done, so `ready` is not reported
    // twice.
    run.tries[1].succeed('script');
    await advance(10_000);
    expect(run.states).toEqual(['loading', 'unreachable', 'loading', 'ready']);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('tries once when the device comes back online during a pause and again during the try that brings', async () => {
    const run = heldLoad();
    run.tries[0].fail();
    await advance(100);
    run.comeOnline();
    await advance(0);
    expect(run.triesAt()).toEqual([0, 100]);
    // The pause was used up by the first return, so there is nothing left to wake and the open try
    // is not doubled.
    run.comeOnline();
    await advance(10_000);
    expect(run.triesAt()).toEqual([0, 100]);
    run.handle.cancel();
  });

  it('drops the pause under way when a retry starts a new round, whether the pause ends or the device comes online', async () => {
    const run = heldLoad();
    run.tries[0].fail();
    await advance(100);
    // Starts round 2 at 100 ms, which must clear both the old pause's timer, due at 500, and the
    // means of ending it early.
    run.handle.retry();
    await advance(0);
    expect(run.triesAt()).toEqual([0, 100]);
    run.comeOnline();
    // Moves the clock to 1100, past the 500 at which the dropped pause would have made its try.
    await advance(1000);
    expect(run.triesAt()).toEqual([0, 100]);
    // `loading` comes twice because each round reports it at its start, with no `unreachable`
    // between when the retry comes early.
    expect(run.states).toEqual(['loading', 'loading']);
    run.handle.cancel();
  });

  it('calls the load unreachable once when the last try of a round fails after its time is up', async () => {
    const run = heldLoad();
    run.tries[0].fail();
    await advance(500);
    run.tries[1].fail();
    await advance(1000);
    run.tries[2].fail();
    await advance(2000);
    expect(run.triesAt()).toEqual([0, 500, 1500, 3500]);
    // The fourth try was made at 3500, so this reaches the 7000 limit while that try is still
    // open.
    await advance(3500);
    expect(run.states).toEqual(['loading', 'unreachable']);
    // Its failure would also end the round, as no pause is left, but the round is already
    // unreachable and is not reported again.
    run.tries[3].fail();
    await advance(10_000);
    expect(run.states).toEqual(['loading', 'unreachable']);
    expect(run.triesAt()).toHaveLength(4);
  });

  it('neither adds a try nor starts a round when the device comes online during a try', async () => {
    const run = heldLoad();
    // No pause is under way and the load is not unreachable, so the signal has nothing to end or
    // start. It is not remembered either: the failure below still waits its full 500 ms.
    run.comeOnline();
    await advance(0);
    expect(run.triesAt()).toEqual([0]);
    expect(run.states).toEqual(['loading']);
    // The try under way fails: its pause goes on as before.
    run.tries[0].fail();
    await advance(499);
    expect(run.triesAt()).toEqual([0]);
    await advance(1);
    expect(run.triesAt()).toEqual([0, 500]);
    run.handle.cancel();
  });
});
