/*
 * Presses each round chat button by holding Enter on it in a DOM and counts the elements drawn in
 * its wash colour: none at rest, one while the key is down, none once it is up. Each case brings
 * its own expected colour, which `rgba` turns into a browser's computed text so that `drawnIn` can
 * compare it with every background inside the button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { lightPalette as palette } from '@/theme/palette';
import { buildQuillmereTheme, ThemeProvider } from '@/theme/theme';

import { Composer } from '@/screens/chat/composer';
import { NewMessageButton } from '@/screens/chat/new-message-button';

/** Every element inside `node` drawn in `colour`, itself included. */
const drawnIn = (node: HTMLElement, colour: string) =>
  [node, ...node.querySelectorAll<HTMLElement>('*')].filter(
    (each) => getComputedStyle(each).backgroundColor === colour,
  );

/** What a colour role at an opacity computes to in a browser. */
const rgba = (hex: string, opacity: number) => {
  // Offsets 1, 3 and 5 skip the `#` and take two hex digits each: `#2563EB` at 0.12 becomes
  // `rgba(37, 99, 235, 0.12)`. The comparison is of exact strings, so the spaces count.
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
};

describe("the chat's discs in a browser, pressed", () => {
  it.each([
    {
      name: 'New message',
      ui: <NewMessageButton onPress={() => undefined} />,
      wash: rgba(palette.teal, 0.12),
    },
    {
      name: 'Send',
      ui: <Composer onSend={() => undefined} />,
      wash: rgba(palette.white, 0.2),
    },
  ])('the $name disc shows one wash, on the disc and no wider', ({ name, ui, wash }) => {
    render(<ThemeProvider theme={buildQuillmereTheme()}>{ui}</ThemeProvider>);
    const button = screen.getByRole('button', { name });
    expect(drawnIn(button, wash)).toHaveLength(0);
    act(() => {
      fireEvent.keyDown(button, { key: 'Enter' });
    });
    const washes = drawnIn(button, wash);
    expect(washes).toHaveLength(1);
    // Inside the disc, not over the 48-point target around it.
    expect(washes[0].parentElement).not.toBe(button);
    act(() => {
      fireEvent.keyUp(button, { key: 'Enter' });
    });
    expect(drawnIn(button, wash)).toHaveLength(0);
  });
});
