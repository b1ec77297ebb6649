import { act, renderHook } from '@testing-library/react-native';

import { useStaggeredMount } from '@/screens/shell/use-staggered-mount';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Frames run as timers under fake timers: the pending ones are the next frame.
const nextFrame = () => act(async () => void jest.runOnlyPendingTimers());

describe('useStaggeredMount', () => {
  it('creates everything at once when not staggered', async () => {
    const { result } = await renderHook(() => useStaggeredMount(5, false));
    expect(result.current).toBe(5);
  });

  it('creates one more a frame when staggered, and stops at the total', async () => {
    const { result } = await renderHook(() => useStaggeredMount(3, true));
    const seen = [result.current];
    for (let frame = 0; frame < 4; frame++) {
      await nextFrame();
      seen.push(result.current);
    }
    expect(seen).toEqual([0, 1, 2, 3, 3]);
  });
});
