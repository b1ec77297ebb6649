/*
 * Checks how the shell's script is fetched, retried and reported, and when the shell may take over
 * from the sign-in screen, all on fake timers. A load test sets how the mocked fetch answers,
 * builds a load of its own, records what its watcher hears, then moves the clock to either side of
 * a deadline. The takeover tests need no fresh load, because that function keeps its state in each
 * call. The mocked fetch and the set of online listeners are shared by the whole run, so they are
 * reset before each test.
 */
import type { ComponentType } from 'react';

import type { shellLoad } from '@/screens/welcome/shell-load';
import type { Chunks } from '@/screens/welcome/chunks-context';

import { faceBound } from '@/theme/faces';

import { whenShellDue } from './shell-load';
import { signInDelay } from './welcome-flow';

// The shell's script, fetched as each test says; a device whose connection the test brings back.
const mockFetchShell = jest.fn<Promise<void>, []>();
const standInShell = (() => null) as ComponentType;
const chunks: Chunks = {
  fetchSignIn: () => Promise.resolve(),
  signInScreen: () => Promise.resolve(standInShell),
  iconFont: () => Promise.resolve(),
  fetchShell: () => mockFetchShell(),
  shell: () => Promise.resolve(standInShell),
  reload: () => undefined,
};
/**
 * The name has to begin with "mock": Jest lifts the jest.mock calls above the declarations and
 * lets their factories use outside variables named so.
 */
const mockOnline = new Set<() => void>();
jest.mock('@/lib/online', () => ({
  whenOnline: (listener: () => void) => {
    mockOnline.add(listener);
    return () => mockOnline.delete(listener);
  },
}));
// Faces join once what they are told to join after has settled.
jest.mock('@/theme/fonts', () => ({
  ...jest.requireActual<typeof import('@/theme/fonts')>('@/theme/fonts'),
  // Without a promise to join after, the faces are in at once; with one, they stay out until it
  // resolves, which lets a test see the effect of join().
  loadFaces: (_files: unknown, joinAfter?: Promise<unknown>) => (joinAfter ?? Promise.resolve()).then(() => undefined),
}));

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
  // The reset drops the earlier test's answers and call count. Unless a test says otherwise, every
  // try then fails.
  mockFetchShell.mockReset().mockRejectedValue(new Error('dropped'));
  mockOnline.clear();
});
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

/** A load of its own: the module keeps one for the whole run. */
function freshRoad(): ReturnType<typeof shellLoad> {
  let road: ReturnType<typeof shellLoad> | undefined;
  // An isolated registry evaluates the module anew, so its kept load starts as null. The mocks
  // still apply there and share this file's mockFetchShell and mockOnline.
  jest.isolateModules(() => {
    road = jest
      .requireActual<typeof import('@/screens/welcome/shell-load')>('@/screens/welcome/shell-load')
      .shellLoad(chunks);
  });
  // isolateModules runs its callback synchronously, so the load is assigned by now.
  return road!;
}

/** What `listener` has been told, in order. */
function watched(road: ReturnType<typeof shellLoad>) {
  const seen: (string | null)[] = [];
  const stop = road.watch((problem) => seen.push(problem));
  return { seen, stop };
}

/** Whether `promise` has settled by now. */
async function settled(promise: Promise<unknown>) {
  let done = false;
  void promise.then(() => (done = true));
  // Moving the clock by 0 ms lets pending promise callbacks run before the flag is read.
  await advance(0);
  return done;
}

describe('shellLoad', () => {
  it('is out of reach once a round of tries has failed, and "retry" starts another at once, only then', async () => {
    const road = freshRoad();
    const first = watched(road);
    expect(first.seen).toEqual([null]);
    // The pauses between the four tries are 500, 1000 and 2000 ms, so the last try starts, and
    // fails, at 3500 ms.
    await advance(3499);
    expect(first.seen).toEqual([null]);
    await advance(1);
    expect(first.seen).toEqual([null, 'unreachable']);
    expect(mockFetchShell).toHaveBeenCalledTimes(4);

    // A later watcher is told the state at once.
    const later = watched(road);
    expect(later.seen).toEqual(['unreachable']);
    later.stop();

    road.retry();
    expect(first.seen).toEqual([null, 'unreachable', null]);
    expect(mockFetchShell).toHaveBeenCalledTimes(5);
    // While a round is under way, asking again neither restarts it nor adds a try.
    road.retry();
    // One millisecond short of the new round's first pause: a try added by the second retry would
    // show up as a sixth call.
    await advance(499);
    expect(mockFetchShell).toHaveBeenCalledTimes(5);
    // 499 + 3001 = 3500 ms, a whole second round, which takes the count from 4 to 8.
    await advance(3001);
    expect(first.seen).toEqual([null, 'unreachable', null, 'unreachable']);
    expect(mockFetchShell).toHaveBeenCalledTimes(8);
    expect(later.seen).toEqual(['unreachable']);

    mockFetchShell.mockResolvedValue();
    road.retry();
    road.join();
    await expect(road.shell).resolves.toBe(standInShell);
    // The last null comes from the retry itself. The success after it leaves the problem
    // unchanged, so the watcher hears nothing more.
    expect(first.seen).toEqual([null, 'unreachable', null, 'unreachable', null]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('comes back in reach by itself when the device comes back online, and the shell follows', async () => {
    const road = freshRoad();
    const { seen } = watched(road);
    road.join();
    await advance(3500);
    expect(seen).toEqual([null, 'unreachable']);
    expect(await settled(road.shell)).toBe(false);

    mockFetchShell.mockResolvedValue();
    mockOnline.forEach((listener) => listener());
    expect(seen).toEqual([null, 'unreachable', null]);
    expect(await settled(road.shell)).toBe(true);
    // The load has let go of its online listener once the script is in.
    expect(mockOnline.size).toBe(0);
  });

  it("runs the shell's modules as soon as its script is in, and has its faces wait for the join", async () => {
    let arrive = () => undefined as void;
    // A promise's executor runs synchronously, so arrive already resolves this promise before the
    // load asks for it.
    mockFetchShell.mockReturnValue(new Promise<void>((resolve) => (arrive = resolve)));
    const road = freshRoad();
    expect(await settled(road.shell)).toBe(false);
    arrive();
    expect(await settled(road.shell)).toBe(true);
    // Its faces join only once the button is pressed.
    expect(await settled(road.faces)).toBe(false);
    road.join();
    expect(await settled(road.faces)).toBe(true);
  });
});

/** Faces that come in, or fail, when the test says. */
function heldFaces() {
  let come = () => undefined as void;
  let fail = () => undefined as void;
  const faces = new Promise<void>((resolve, reject) => {
    come = () => resolve();
    fail = () => reject(new Error('no face'));
  });
  // Read after the executor has run, so these are the working come and fail, not the placeholders.
  return { faces, come, fail };
}

describe('whenShellDue', () => {
  const bound = signInDelay + faceBound;

  it.each([
    { when: 'the faces are in before the wait is over', facesAt: 100, dueAt: signInDelay },
    { when: 'the faces come in after the wait', facesAt: 1500, dueAt: 1500 },
    { when: 'a face fails to load', facesAt: 200, dueAt: signInDelay, failing: true },
    { when: 'the faces never come', facesAt: Infinity, dueAt: bound },
  ])('is due once, at the right moment, when $when', async ({ facesAt, dueAt, failing = false }) => {
    const { faces, come, fail } = heldFaces();
    const due = jest.fn();
    whenShellDue(performance.now(), faces, due);
    // An endless wait gets no timer at all: timers do not honour an infinite delay and would fire
    // almost at once.
    if (Number.isFinite(facesAt)) setTimeout(failing ? fail : come, facesAt);
    await advance(dueAt - 1);
    expect(due).not.toHaveBeenCalled();
    await advance(1);
    expect(due).toHaveBeenCalledTimes(1);
    // Runs well past the bound, so a bound timer left uncleared would call due a second time.
    await advance(10_000);
    expect(due).toHaveBeenCalledTimes(1);
  });

  it('counts the wait from the press, not from the call', async () => {
    const due = jest.fn();
    whenShellDue(performance.now() - 500, Promise.resolve(), due);
    // With 500 of the 700 ms already gone at the call, 200 remain: not due at 199, due at 200.
    await advance(signInDelay - 500 - 1);
    expect(due).not.toHaveBeenCalled();
    await advance(1);
    expect(due).toHaveBeenCalledTimes(1);
  });

  it('is due once when the faces come after the bound', async () => {
    const { faces, come } = heldFaces();
    const due = jest.fn();
    whenShellDue(performance.now(), faces, due);
    await advance(bound);
    expect(due).toHaveBeenCalledTimes(1);
    come();
    await advance(0);
    expect(due).toHaveBeenCalledTimes(1);
  });

  // At the first moment both timers are still pending. At the second the wait has fired and the
  // bound alone is left, so faces coming in would finish the takeover but for the done flag.
  it.each([
    ['before the wait is over', 100],
    ['after the wait, the faces still out', signInDelay + 100],
  ])('is never due once cancelled %s, though the faces come later', async (_, cancelAt) => {
    const { faces, come } = heldFaces();
    const due = jest.fn();
    const cancel = whenShellDue(performance.now(), faces, due);
    await advance(cancelAt);
    cancel();
    come();
    await advance(10_000);
    expect(due).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['forward', 3_600_000],
    ['back', -3_600_000],
  ])("keeps to 700 ms after the press when the device's clock is set an hour %s", async (_, shift) => {
    const due = jest.fn();
    const pressedAt = performance.now();
    // Moves Date but not performance.now(). Measured by Date, an hour forward would leave no wait
    // at all, and an hour back would make it 3,600,700 ms.
    jest.setSystemTime(Date.now() + shift);
    whenShellDue(pressedAt, Promise.resolve(), due);
    await advance(699);
    expect(due).not.toHaveBeenCalled();
    await advance(1);
    expect(due).toHaveBeenCalledTimes(1);
  });
});
