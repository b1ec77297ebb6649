/*
 * Renders a filled button into a DOM and checks that holding it down leaves its own fill alone,
 * with the feedback drawn by a separate element.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { FilledButton } from '@/components/buttons';
import { buildQuillmereTheme, ThemeProvider } from '@/theme/theme';

describe('FilledButton in a browser', () => {
  it('keeps its teal fill while held, with the white wash over it', () => {
    render(
      <ThemeProvider theme={buildQuillmereTheme()}>
        <FilledButton label="Back to offers" onPress={() => undefined} />
      </ThemeProvider>,
    );
    const button = screen.getByRole('button', { name: 'Back to offers' });
    // No key-up follows, so the button is still held when both colours are read.
    act(() => {
      fireEvent.keyDown(button, { key: 'Enter' });
    });
    // teal, ARGB FF0F766E
    expect(getComputedStyle(button).backgroundColor).toBe('rgb(15, 118, 110)');
    expect(getComputedStyle(screen.getByTestId('press-wash')).backgroundColor).toBe('rgba(255, 255, 255, 0.2)');
  });
});
