/*
 * Steps useStaggeredMount through fake frames and records the count after each one. Unheld, it
 * starts at the total; held, it starts at 0 and stops at 1 until the hold ends and the fade is
 * over.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fadeDuration } from '@/navigation';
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

  it('creates only the first while held, then once shown and faded in one more a frame, up to the total', async () => {
    const { result, rerender } = await renderHook(({ held }: { held: boolean }) => useStaggeredMount(3, held), {
      initialProps: { held: true },
    });
    // The count before any frame is 0; the first frame makes it 1, and the limit of 1 stops the
    // next two.
    const seen = [result.current];
    for (let frame = 0; frame < 3; frame++) {
      await nextFrame();
      seen.push(result.current);
    }
    expect(seen).toEqual([0, 1, 1, 1]);

    await rerender({ held: false });
    await act(async () => void jest.advanceTimersByTime(fadeDuration - 1));
    expect(result.current).toBe(1);
    // The last millisecond lifts the limit to 3 but creates nothing itself: the frames after it
    // give 2 and 3, then no more.
    await act(async () => void jest.advanceTimersByTime(1));
    const after = [result.current];
    for (let frame = 0; frame < 3; frame++) {
      await nextFrame();
      after.push(result.current);
    }
    expect(after).toEqual([1, 2, 3, 3]);
  });
});
