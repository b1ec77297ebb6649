/*
 * Draws the tab bar in a DOM and drives it with clicks, focus and keydown events, checking which
 * tab is selected, which has focus and which one the Tab key can reach. A small stateful parent
 * holds the selection, so a key goes from the focused tab up to the listener on the tab list, out
 * through `onSelect`, and back down as a new `selected` prop.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';

import type { TabPosition } from '@/components/shell-context';
import { buildQuillmereTheme, ThemeProvider } from '@/theme/theme';

import { TabBar } from '@/screens/shell/tab-bar';

/**
 * `TabBar` keeps no selection of its own: without a parent that stores the position, a key would
 * call `onSelect` and the selected tab would stay the same.
 */
function Bar() {
  const [selected, setSelected] = useState<TabPosition>(0);
  return <TabBar selected={selected} onSelect={setSelected} />;
}

function renderBar() {
  render(
    <ThemeProvider theme={buildQuillmereTheme()}>
      <Bar />
    </ThemeProvider>,
  );
  return screen.getAllByRole('tab');
}

/**
 * Reads the spoken name; the query throws unless exactly one tab is selected.
 */
const selectedName = () => screen.getByRole('tab', { selected: true }).getAttribute('aria-label');
const focus = (tab: HTMLElement) => act(() => tab.focus());
const key = (target: Element, init: KeyboardEventInit) =>
  act(() => {
    fireEvent.keyDown(target, init);
  });

describe('the tab bar in a browser', () => {
  it('is one Tab stop: the selected tab', () => {
    const tabs = renderBar();
    expect(tabs.map((tab) => tab.tabIndex)).toEqual([0, -1, -1, -1, -1]);
  });

  // ArrowLeft wraps: from 0 of five tabs, (0 - 1 + 5) % 5 is 4, the last one.
  it.each([
    ['ArrowRight', 0, 'Reports'],
    ['ArrowLeft', 0, 'More'],
    ['End', 0, 'More'],
    ['Home', 3, 'Home'],
  ])('%s from tab %i selects %s and moves focus to it, which becomes the Tab stop', (pressed, from, name) => {
    const tabs = renderBar();
    act(() => tabs[from].click());
    focus(tabs[from]);
    key(tabs[from], { key: pressed });
    expect(selectedName()).toBe(name);
    const target = screen.getByRole('tab', { selected: true });
    expect(document.activeElement).toBe(target);
    expect(screen.getAllByRole('tab').filter((tab) => tab.tabIndex === 0)).toEqual([target]);
  });

  it.each([
    ['Shift', { shiftKey: true }],
    ['Alt', { altKey: true }],
    ['Control', { ctrlKey: true }],
    ['Meta', { metaKey: true }],
  ])('leaves the arrows with %s held to the browser', (_modifier, modifier) => {
    const tabs = renderBar();
    focus(tabs[0]);
    key(tabs[0], { key: 'ArrowRight', ...modifier });
    expect(selectedName()).toBe('Home');
    expect(document.activeElement).toBe(tabs[0]);
  });

  it('takes no other key, and lets it do what the browser does with it', () => {
    const tabs = renderBar();
    focus(tabs[0]);
    // Without `cancelable`, `defaultPrevented` would stay false whatever the handler did.
    const event = new KeyboardEvent('keydown', { key: 'a', bubbles: true, cancelable: true });
    act(() => void tabs[0].dispatchEvent(event));
    expect(event.defaultPrevented).toBe(false);
    expect(selectedName()).toBe('Home');
  });

  it('keeps Space from scrolling the page as it selects the focused tab', () => {
    renderBar();
    const event = new KeyboardEvent('keydown', { key: ' ', bubbles: true, cancelable: true });
    const chat = screen.getByRole('tab', { name: 'Chat' });
    // Focus alone selects nothing, so Home is still selected until Space arrives.
    focus(chat);
    act(() => void chat.dispatchEvent(event));
    expect(event.defaultPrevented).toBe(true);
    expect(selectedName()).toBe('Chat');
  });
});
