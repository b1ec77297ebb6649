/*
 * Drives the browser's pressed state from the keyboard and inspects the wash as a real DOM node:
 * when it exists, where it sits and what it leaves alone. Each test presses first, since the wash
 * is mounted only while pressed.
 */
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react';

import { Tappable } from '@/components/tappable';

/**
 * Enter going down starts the press and coming up ends it; `act` flushes the state change, so the
 * wash can be queried straight after.
 */
const press = (node: HTMLElement) =>
  act(() => {
    fireEvent.keyDown(node, { key: 'Enter' });
  });
const release = (node: HTMLElement) =>
  act(() => {
    fireEvent.keyUp(node, { key: 'Enter' });
  });

describe('Tappable in a browser', () => {
  it('lays its wash over the area while pressed (here from the keyboard), under its content, and lifts it after', () => {
    render(
      <Tappable role="button" aria-label="Call" feedbackColor="rgb(18, 52, 86)" style={{ borderRadius: 24 }}>
        <Text>Call</Text>
      </Tappable>,
    );
    const button = screen.getByRole('button', { name: 'Call' });
    expect(screen.queryByTestId('press-wash')).toBeNull();
    press(button);
    const wash = screen.getByTestId('press-wash');
    expect(getComputedStyle(wash)).toMatchObject({
      backgroundColor: 'rgb(18, 52, 86)',
      position: 'absolute',
      borderTopLeftRadius: '24px',
    });
    // First in document order, so the label that follows is drawn over the wash.
    expect(button.firstElementChild).toBe(wash);
    expect(button.contains(screen.getByText('Call'))).toBe(true);
    release(button);
    expect(screen.queryByTestId('press-wash')).toBeNull();
  });

  it('keeps the fill of a filled area under its wash while pressed', () => {
    render(
      <Tappable
        role="button"
        aria-label="Back to offers"
        feedbackColor="rgba(255, 255, 255, 0.2)"
        style={{ backgroundColor: 'rgb(15, 118, 110)' }}
      >
        <Text>Back to offers</Text>
      </Tappable>,
    );
    const button = screen.getByRole('button', { name: 'Back to offers' });
    press(button);
    // The wash is a layer of its own: the button's background stays as given and shows through the
    // 0.2 alpha.
    expect(getComputedStyle(button).backgroundColor).toBe('rgb(15, 118, 110)');
    expect(getComputedStyle(screen.getByTestId('press-wash')).backgroundColor).toBe('rgba(255, 255, 255, 0.2)');
  });
});
