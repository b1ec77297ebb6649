/*
 * Checks how `useSystemTheme` turns Android's high-contrast text setting into one of two themes.
 * `systemSetting` replaces the accessibility module's read and its change event, so a test decides
 * when the first answer arrives and when a change is reported. The fake has to be installed before
 * the hook renders, and answers and changes go through `act` so the hook has rendered again before
 * the next expectation.
 */
import { AccessibilityInfo } from 'react-native';
import { act, renderHook } from '@testing-library/react-native';

import { highContrastPalette } from '@/theme/high-contrast-palette';
import { lightPalette } from '@/theme/palette';
import { useSystemTheme } from '@/theme/system-theme';

type Listener = (enabled: boolean) => void;

/** Android's high-contrast text setting, as AccessibilityInfo reports it. */
function systemSetting(answer: Promise<boolean>) {
  // Handed back to the test as well, so it can count the hook's live subscriptions.
  const listeners = new Set<Listener>();
  jest.spyOn(AccessibilityInfo, 'isHighTextContrastEnabled').mockReturnValue(answer);
  // The method's overloads are one per event; the stand-in takes this one only.
  (jest.spyOn(AccessibilityInfo, 'addEventListener') as unknown as jest.Mock).mockImplementation(
    (event: string, listener: Listener) => {
      // Throwing makes a subscription to another event fail loudly; otherwise its listener would
      // sit in the set and be called for the wrong event.
      if (event !== 'highTextContrastChanged') throw new Error(`unexpected event ${event}`);
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
  );
  return {
    listeners,
    change: (enabled: boolean) => act(() => listeners.forEach((listener) => listener(enabled))),
  };
}

afterEach(() => jest.restoreAllMocks());

describe('the theme the system asks for on Android', () => {
  it.each([
    { setting: false, palette: lightPalette, name: 'default' },
    { setting: true, palette: highContrastPalette, name: 'high-contrast' },
  ])(
    'is unknown until the setting answers, then the $name palette when it is $setting',
    async ({ setting, palette }) => {
      // The promise's executor runs at once, so `answer` is assigned before the hook can ask; the
      // `!` tells the compiler what it cannot see.
      let answer!: (enabled: boolean) => void;
      systemSetting(new Promise((resolve) => (answer = resolve)));
      const { result } = await renderHook(() => useSystemTheme());
      expect(result.current).toBeUndefined();
      await act(async () => answer(setting));
      expect(result.current?.palette).toBe(palette);
    },
  );

  it('follows the setting as it changes while the app runs, both ways', async () => {
    const setting = systemSetting(Promise.resolve(false));
    const { result } = await renderHook(() => useSystemTheme());
    // The answer is already resolved, and awaiting `renderHook` lets it reach the hook, so no
    // undefined stage shows here.
    expect(result.current?.palette).toBe(lightPalette);
    await setting.change(true);
    expect(result.current?.palette).toBe(highContrastPalette);
    expect(result.current?.filledButton.fill).toBe(highContrastPalette.teal);
    await setting.change(false);
    expect(result.current?.palette).toBe(lightPalette);
  });

  it('keeps the same theme object for a palette, so styles are built once per palette', async () => {
    const setting = systemSetting(Promise.resolve(true));
    const { result } = await renderHook(() => useSystemTheme());
    const first = result.current;
    await setting.change(false);
    await setting.change(true);
    // `toBe` compares identity: a theme rebuilt with equal contents would fail, and would also
    // miss the sheets `themedStyles` caches by theme object.
    expect(result.current).toBe(first);
  });

  it('keeps a change reported before the first answer, which is the newer one', async () => {
    let answer!: (enabled: boolean) => void;
    const setting = systemSetting(new Promise((resolve) => (answer = resolve)));
    const { result } = await renderHook(() => useSystemTheme());
    await setting.change(true);
    // The first read settles last but carries the older value, so its false must not overwrite the
    // reported true.
    await act(async () => answer(false));
    expect(result.current?.palette).toBe(highContrastPalette);
  });

  it('uses the default palette when the setting has not answered within 500 ms, and a late answer still counts', async () => {
    // Timers stand still while these two stay real, so awaited promises still settle.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
    try {
      let answer!: (enabled: boolean) => void;
      systemSetting(new Promise((resolve) => (answer = resolve)));
      const { result } = await renderHook(() => useSystemTheme());
      // 499 ms is still inside the wait; the 1 ms step below reaches 500 and brings the default.
      await act(async () => void jest.advanceTimersByTime(499));
      expect(result.current).toBeUndefined();
      await act(async () => void jest.advanceTimersByTime(1));
      expect(result.current?.palette).toBe(lightPalette);
      await act(async () => answer(true));
      expect(result.current?.palette).toBe(highContrastPalette);
    } finally {
      // In `finally`, so a failed expectation does not leave the later tests on a stopped clock;
      // restoring the mocks does not bring the timers back.
      jest.useRealTimers();
    }
  });

  it('falls back to the default palette when the setting cannot be read', async () => {
    systemSetting(Promise.reject(new Error('not available')));
    const { result } = await renderHook(() => useSystemTheme());
    expect(result.current?.palette).toBe(lightPalette);
  });

  it('stops listening to the setting when the app goes', async () => {
    const setting = systemSetting(Promise.resolve(false));
    const { unmount } = await renderHook(() => useSystemTheme());
    expect(setting.listeners.size).toBe(1);
    await unmount();
    expect(setting.listeners.size).toBe(0);
  });
});
