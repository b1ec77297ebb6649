/*
 * Renders the take-over hook against a mocked page splash and a hand-driven clock. A test sets the
 * page's state before rendering, because the hook reads it once at the first render, then moves
 * the clock and calls the result's functions to see how far they have advanced.
 */
import { renderHook } from '@testing-library/react-native';

import { usePageSplashTakeOver } from '@/screens/welcome/page-splash-take-over';

// Where the page drew the splash itself (a browser): a test says where it stands.
const mockPage = {
  state: null as null | { shownFor: number; entered: number; reducedMotion: boolean },
  retired: jest.fn(),
};
// Both functions look at mockPage only when called, so each test can set its own state after the
// mock is in place.
jest.mock('@/screens/welcome/page-splash-hand-over', () => ({
  pageSplashState: () => mockPage.state,
  retirePageSplash: () => mockPage.retired(),
}));

/**
 * Time stands still unless a test adds to it, which makes the elapsed milliseconds exact.
 */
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

describe('usePageSplashTakeOver', () => {
  it('goes on from where the page stands, counting the time since it was read', async () => {
    mockPage.state = { shownFor: 600, entered: 550, reducedMotion: false };
    const { result } = await renderHook(() => usePageSplashTakeOver());
    expect(mockPage.retired).toHaveBeenCalledTimes(1);
    expect(result.current.begun).toBe(550);
    expect(result.current.reducedMotion).toBe(false);
    expect([result.current.enteredNow(), result.current.shownFor()]).toEqual([550, 600]);
    now += 300;
    expect([result.current.enteredNow(), result.current.shownFor()]).toEqual([850, 900]);
    // The entrance ends at its length; the time shown goes on.
    now += 1000;
    // 1300 ms after the read, 550 + 1300 would be 1850 but is capped at 1100, while 600 + 1300
    // gives 1900 uncapped.
    expect([result.current.enteredNow(), result.current.shownFor()]).toEqual([1100, 1900]);
  });

  it.each([true, false])('passes on the reduced motion the page was asked for: %s', async (reducedMotion) => {
    mockPage.state = { shownFor: 0, entered: 1100, reducedMotion };
    const { result } = await renderHook(() => usePageSplashTakeOver());
    expect(result.current.reducedMotion).toBe(reducedMotion);
  });

  it('starts from nothing where the page drew no splash, however long the app took', async () => {
    const { result } = await renderHook(() => usePageSplashTakeOver());
    now += 500;
    expect(result.current).toMatchObject({ begun: 0, reducedMotion: null });
    expect([result.current.enteredNow(), result.current.shownFor()]).toEqual([0, 0]);
    // Retiring is called on mount even when there was no splash to take over from.
    expect(mockPage.retired).toHaveBeenCalledTimes(1);
  });
});
