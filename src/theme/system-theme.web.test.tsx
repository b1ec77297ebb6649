/*
 * Checks `useSystemTheme` in a browser, where the wish for more contrast comes from a media query.
 * `contrastQuery` puts a fake `matchMedia` on the window before the hook renders; its `change`
 * flips the answer and notifies the subscribers.
 */
import { act, renderHook } from '@testing-library/react';

import { highContrastPalette } from '@/theme/high-contrast-palette';
import { lightPalette } from '@/theme/palette';
import { useSystemTheme } from '@/theme/system-theme';

/** The browser's `prefers-contrast: more` media query, set by the test. */
function contrastQuery(more: boolean) {
  const listeners = new Set<() => void>();
  const media = {
    // A getter, so each read sees the current `more`; a plain property would keep the value from
    // creation.
    get matches() {
      return more;
    },
    addEventListener: (_: 'change', listener: () => void) => listeners.add(listener),
    removeEventListener: (_: 'change', listener: () => void) => listeners.delete(listener),
  };
  const matchMedia = jest.fn((query: string) => {
    if (query !== '(prefers-contrast: more)') throw new Error(`unexpected query ${query}`);
    return media as unknown as MediaQueryList;
  });
  // Configurable, so the next test's call can define the property again.
  Object.defineProperty(window, 'matchMedia', { value: matchMedia, configurable: true });
  return {
    listeners,
    change: (next: boolean) =>
      act(() => {
        // Set before the listeners run: they get no argument and have to read `matches` for the
        // new value.
        more = next;
        listeners.forEach((listener) => listener());
      }),
  };
}

describe('the theme the browser asks for', () => {
  it.each([
    { more: false, palette: lightPalette, name: 'default' },
    { more: true, palette: highContrastPalette, name: 'high-contrast' },
  ])('is the $name palette from the first render when more contrast is $more', ({ more, palette }) => {
    contrastQuery(more);
    // Nothing is awaited: the query answers synchronously, so the theme must be there without an
    // undefined stage.
    const { result } = renderHook(() => useSystemTheme());
    expect(result.current?.palette).toBe(palette);
  });

  it('follows the media query as it changes while the page is open, and stops with the app', () => {
    const query = contrastQuery(false);
    const { result, unmount } = renderHook(() => useSystemTheme());
    query.change(true);
    expect(result.current?.palette).toBe(highContrastPalette);
    query.change(false);
    expect(result.current?.palette).toBe(lightPalette);
    expect(query.listeners.size).toBe(1);
    unmount();
    expect(query.listeners.size).toBe(0);
  });
});
