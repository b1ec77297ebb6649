/*
 * Drives the sign-in load hook through a bare render, with the chunk's fetches and the icon font
 * answered by hand and the clock faked. A test renders the hook started or not, settles the
 * promises it holds, moves the clock, and reads what reached onReady, how many fetches were made
 * and which problem the hook reports. Moving the clock also flushes promise callbacks, so a
 * settled fetch takes effect at the next advance, even one of 0 ms.
 */
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';
import { act, renderHook } from '@testing-library/react-native';

import { Gone } from '@/lib/retry';
import { later } from '@/test/later';
import { ChunksContext, type Chunks } from '@/screens/welcome/chunks-context';
import { useSignInLoad } from '@/screens/welcome/sign-in-load';
import { faceBound } from '@/theme/fonts';

// Microtasks run as usual, so the timer count is timers only.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] }));
afterEach(() => jest.useRealTimers());

/**
 * Wrapped in act so that state the hook sets while the clock moves is rendered before the test
 * reads it.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

function SignInStandIn() {
  return <Text>Sign-in stand-in</Text>;
}

/** The sign-in chunk's fetches and the icon font, each answered when the test says. */
function heldChunks() {
  // One entry for each try, in order, so a test can fail one try and answer the next, and the
  // length is the number of tries.
  const fetches: ReturnType<typeof later<void>>[] = [];
  const icons = later();
  const chunks: Chunks = {
    fetchSignIn: () => {
      const fetch = later();
      fetches.push(fetch);
      return fetch.promise;
    },
    signInScreen: () => Promise.resolve(SignInStandIn),
    iconFont: () => icons.promise,
    // The hook asks for none of these last three; they complete the Chunks type.
    fetchShell: () => Promise.resolve(),
    shell: () => Promise.resolve(SignInStandIn),
    reload: () => undefined,
  };
  return { chunks, fetches, icons };
}

type Props = { start: boolean; onReady: (screen: ComponentType) => void };

/** The load as the splash holds it, started or not. */
async function signInLoad(start: boolean) {
  const held = heldChunks();
  const onReady = jest.fn<void, [ComponentType]>();
  // Hands over the same chunks object at every render. The hook's effect depends on it, so a new
  // object would cancel the load and start another.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ChunksContext.Provider value={held.chunks}>{children}</ChunksContext.Provider>
  );
  const hook = await renderHook((props: Props) => useSignInLoad(props.start, props.onReady), {
    initialProps: { start, onReady },
    wrapper,
  });
  return { ...held, onReady, hook };
}

describe('useSignInLoad', () => {
  it('fetches nothing until it is told to start, and a retry before then does nothing', async () => {
    const load = await signInLoad(false);
    await advance(10_000);
    expect(load.fetches).toHaveLength(0);
    // No load exists yet for retry to reach, so the call falls through without an error.
    await act(async () => load.hook.result.current.retry());
    expect(load.fetches).toHaveLength(0);
    await load.hook.rerender({ start: true, onReady: load.onReady });
    expect(load.fetches).toHaveLength(1);
  });

  it('gives the sign-in screen once, when its chunk and the icon font are both in', async () => {
    const load = await signInLoad(true);
    load.fetches[0].resolve();
    await advance(0);
    expect(load.onReady).not.toHaveBeenCalled();
    load.icons.resolve();
    await advance(0);
    expect(load.onReady).toHaveBeenCalledTimes(1);
    expect(load.onReady).toHaveBeenCalledWith(SignInStandIn);
    expect(load.hook.result.current.problem).toBeNull();
    await advance(10_000);
    expect(load.onReady).toHaveBeenCalledTimes(1);
    expect(load.fetches).toHaveLength(1);
  });

  it('goes on without the icon font once the bound for faces has passed', async () => {
    const load = await signInLoad(true);
    load.fetches[0].resolve();
    // The icon font's bound starts when the chunk is in, which here is before the clock has moved,
    // so it ends exactly at faceBound.
    await advance(faceBound - 1);
    expect(load.onReady).not.toHaveBeenCalled();
    await advance(1);
    expect(load.onReady).toHaveBeenCalledWith(SignInStandIn);
  });

  it('gives the newest of the callbacks it was handed', async () => {
    const load = await signInLoad(true);
    const newer = jest.fn<void, [ComponentType]>();
    // The callback is kept in a ref and is not a dependency of the loading effect, so changing it
    // leaves the load under way.
    await load.hook.rerender({ start: true, onReady: newer });
    load.fetches[0].resolve();
    load.icons.resolve();
    await advance(0);
    expect(newer).toHaveBeenCalledWith(SignInStandIn);
    expect(load.onReady).not.toHaveBeenCalled();
  });

  it.each([
    ['before its chunk is in', false],
    ['with its chunk in but the icon font not yet', true],
  ])('gives nothing once its screen has gone %s, whatever comes later', async (_case, chunkIn) => {
    const load = await signInLoad(true);
    if (chunkIn) {
      load.fetches[0].resolve();
      await advance(0);
    }
    await load.hook.unmount();
    // Where the chunk was already in, this second resolve changes nothing, as a promise settles
    // once; in the other case it arrives after the cancel.
    load.fetches[0].resolve();
    load.icons.resolve();
    await advance(faceBound * 2);
    expect(load.onReady).not.toHaveBeenCalled();
    expect(load.fetches).toHaveLength(1);
    // Unmounting also releases the timers that bound the wait for the faces, not just the
    // callback.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('says the chunk is out of reach once a round of tries has failed, and a retry tries again at once', async () => {
    const load = await signInLoad(true);
    // Fails the newest try, then waits out the pause before the next one, which adds its own entry
    // to fetches.
    const failNext = async (pause: number) => {
      load.fetches[load.fetches.length - 1].reject(new Error('dropped'));
      await advance(pause);
    };
    await failNext(500);
    await failNext(1000);
    await failNext(2000);
    expect(load.fetches).toHaveLength(4);
    expect(load.hook.result.current.problem).toBeNull();
    // The fourth failure ends the round, so the problem shows with no further pause.
    await failNext(0);
    expect(load.hook.result.current.problem).toBe('unreachable');

    await act(async () => load.hook.result.current.retry());
    expect(load.fetches).toHaveLength(5);
    expect(load.hook.result.current.problem).toBeNull();
    // Index 4 is the fifth fetch, the one the retry started; the four before it have already
    // failed.
    load.fetches[4].resolve();
    load.icons.resolve();
    await advance(0);
    expect(load.onReady).toHaveBeenCalledWith(SignInStandIn);
  });

  it('says the app has been updated once the chunk has left its host, and tries nothing more', async () => {
    const load = await signInLoad(true);
    // Unlike a dropped connection, a Gone error ends the tries at the first failure, with no
    // pauses to wait out.
    load.fetches[0].reject(new Gone('no longer there'));
    await advance(0);
    expect(load.hook.result.current.problem).toBe('updated');
    // The hook passes this on whatever the problem is, so it is the retrying load that declines.
    // The 10 seconds after it outlast a full 3.5-second round.
    await act(async () => load.hook.result.current.retry());
    await advance(10_000);
    expect(load.fetches).toHaveLength(1);
    expect(load.onReady).not.toHaveBeenCalled();
  });
});
