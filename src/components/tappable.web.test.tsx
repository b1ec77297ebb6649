import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react';

import { Tappable } from '@/components/tappable';

describe('Tappable in a browser', () => {
  it('lays its wash over the area while pressed (here from the keyboard), and lifts it after', () => {
    render(
      <Tappable role="button" aria-label="Call" feedbackColor="rgb(18, 52, 86)">
        <Text>Call</Text>
      </Tappable>,
    );
    const button = screen.getByRole('button', { name: 'Call' });
    expect(getComputedStyle(button).backgroundColor).toBe('rgba(0, 0, 0, 0)');
    act(() => {
      fireEvent.keyDown(button, { key: 'Enter' });
    });
    expect(getComputedStyle(button).backgroundColor).toBe('rgb(18, 52, 86)');
    act(() => {
      fireEvent.keyUp(button, { key: 'Enter' });
    });
    expect(getComputedStyle(button).backgroundColor).toBe('rgba(0, 0, 0, 0)');
  });
});
