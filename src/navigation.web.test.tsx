/*
 * Renders the root stack into a real DOM tree and checks the computed styles and accessibility of
 * a held screen, before and after its hand-over. The start page prepares a button with a label,
 * and the tests find the layer around it.
 */
import { Pressable, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react';

import { fadeDuration, RootStack, useNavigation, type PreparedScreen } from '@/navigation';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Each test presses Prepare first, which overwrites the handle left by the one before.
 */
const handles: { held?: PreparedScreen } = {};

function Start() {
  const navigation = useNavigation();
  return (
    <Pressable
      role="button"
      aria-label="Prepare"
      onPress={() => (handles.held = navigation.prepare(<Pressable role="button" aria-label="Held control" />))}
    >
      <Text>Start page</Text>
    </Pressable>
  );
}

/** The screen of the stack that holds `element`: the layer the stack draws it in. */
const layerOf = (element: HTMLElement) => {
  // Climbs until three steps up is the body: layer, stack view, render container, body. A wrapper
  // added between them changes that count.
  let node: HTMLElement | null = element;
  while (node && node.parentElement?.parentElement?.parentElement !== document.body) node = node.parentElement;
  return node!;
};

describe('the root stack in a browser', () => {
  it('keeps a held screen unpainted, out of hit-testing, the tab order and the accessibility tree', () => {
    render(<RootStack initial={<Start />} />);
    act(() => screen.getByRole('button', { name: 'Prepare' }).click());
    // Label queries also find hidden elements, while the role query below leaves them out.
    const held = screen.getByLabelText('Held control');
    const layer = layerOf(held);
    expect(getComputedStyle(layer).visibility).toBe('hidden');
    expect(getComputedStyle(layer).pointerEvents).toBe('none');
    expect(layer.getAttribute('aria-hidden')).toBe('true');
    expect(screen.queryByRole('button', { name: 'Held control' })).toBeNull();
    // The screen shown stays reachable.
    expect(getComputedStyle(layerOf(screen.getByRole('button', { name: 'Prepare' }))).visibility).not.toBe('hidden');
  });

  it('paints it and lets it take input once handed over', () => {
    render(<RootStack initial={<Start />} />);
    act(() => screen.getByRole('button', { name: 'Prepare' }).click());
    act(() => handles.held?.handOver());
    // The fade moves on animation frames, so its last step can land shortly after 450 ms; the
    // extra 50 leave room for it.
    act(() => void jest.advanceTimersByTime(fadeDuration + 50));
    const layer = layerOf(screen.getByRole('button', { name: 'Held control' }));
    expect(getComputedStyle(layer).visibility).not.toBe('hidden');
    expect(getComputedStyle(layer).pointerEvents).not.toBe('none');
    expect(getComputedStyle(layer).opacity).toBe('1');
  });
});
