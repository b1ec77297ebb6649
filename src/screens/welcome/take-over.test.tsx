/*
 * Runs the take-over hook against a page splash whose progress each test writes into a shared
 * mock, with `performance.now` replaced by a clock moved by hand. The hook reads that progress
 * once, at its first render, so a test sets the state before `renderHook` and then moves only
 * `now`. Resetting the state to null after each test makes "no page splash" the default for the
 * next.
 */
import { renderHook } from '@testing-library/react-native';

import { useTakeOver } from '@/screens/welcome/splash-screen';

// Where the page drew the splash itself (a browser): a test says where it stands.
const mockPage = {
  state: null as null | { shownFor: number; entered: number; reducedMotion: boolean },
  retired: jest.fn(),
};
jest.mock('@/page-splash/take-over', () => ({
  ...jest.requireActual('@/page-splash/take-over'),
  pageSplashProgress: () => mockPage.state,
  retirePageSplash: () => mockPage.retired(),
}));

let now = 10_000;
beforeEach(() => {
  now = 10_000;
  jest.spyOn(performance, 'now').mockImplementation(() => now);
  mockPage.retired.mockClear();
});
afterEach(() => {
  jest.restoreAllMocks();
  mockPage.state = null;
});

describe('useTakeOver', () => {
  it('goes on from where the page stands, counting the time since it was read', async () => {
    mockPage.state = { shownFor: 600, entered: 550, reducedMotion: false };
    const { result } = await renderHook(() => useTakeOver());
    expect(mockPage.retired).toHaveBeenCalledTimes(1);
    expect(result.current.startAt).toBe(550);
    expect(result.current.reducedMotion).toBe(false);
    expect([result.current.enteredNow(), result.current.shownFor()]).toEqual([550, 600]);
    now += 300;
    expect([result.current.enteredNow(), result.current.shownFor()]).toEqual([850, 900]);
    // The entrance ends at its length; the time shown goes on.
    now += 1000;
    // By now 1300 ms have passed since the read: 550 + 1300 = 1850 is capped at 1100, while 600 +
    // 1300 = 1900 is not.
    expect([result.current.enteredNow(), result.current.shownFor()]).toEqual([1100, 1900]);
  });

  it.each([true, false])('passes on the reduced motion the page was asked for: %s', async (reducedMotion) => {
    mockPage.state = { shownFor: 0, entered: 1100, reducedMotion };
    const { result } = await renderHook(() => useTakeOver());
    expect(result.current.reducedMotion).toBe(reducedMotion);
  });

  it('starts from nothing where the page drew no splash, however long the app took', async () => {
    const { result } = await renderHook(() => useTakeOver());
    now += 500;
    expect(result.current).toMatchObject({ startAt: 0, reducedMotion: null });
    expect([result.current.enteredNow(), result.current.shownFor()]).toEqual([0, 0]);
    // Retiring does not depend on there having been a page splash.
    expect(mockPage.retired).toHaveBeenCalledTimes(1);
  });
});
