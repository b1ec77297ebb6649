/*
 * Renders the three button kinds on one screen and checks the label styles they end up with and
 * how a disabled button answers a press. All the buttons share one mock handler, so order matters:
 * the disabled press must come first, while zero calls still proves it was ignored.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { FilledButton, OutlinedButton, TextButton } from '@/components/buttons';
import { renderScreen } from '@/test/render';
import { lightPalette as palette } from '@/theme/palette';

/**
 * Merges a nested style array from left to right, dropping false and undefined entries, so a later
 * colour wins over the label's own.
 */
const flat = (style: unknown) => Object.assign({}, ...[style].flat(Infinity).filter(Boolean));

describe('buttons', () => {
  it('draw with their own foreground, and the disabled look', async () => {
    const noop = jest.fn();
    await renderScreen(
      <>
        <FilledButton label="Go" onPress={noop} />
        <FilledButton label="Busy" onPress={noop} disabled />
        <OutlinedButton label="Upload" icon="file-upload-outline" onPress={noop} />
        <TextButton label="Sign out" color={palette.red} onPress={noop} />
      </>,
    );
    expect(flat(screen.getByText('Go').props.style).color).toBe(palette.white);
    expect(screen.getByRole('button', { name: 'Busy' })).toBeDisabled();
    await fireEvent.press(screen.getByRole('button', { name: 'Busy' }));
    expect(noop).not.toHaveBeenCalled();
    expect(flat(screen.getByText('Upload').props.style).color).toBe(palette.teal);
    // A text button's label is label large: 14, weight 600, letter spacing 0.2.
    expect(flat(screen.getByText('Sign out').props.style)).toMatchObject({
      color: palette.red,
      fontFamily: 'Inter_600SemiBold',
      fontSize: 14,
      letterSpacing: 0.2,
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    expect(noop).toHaveBeenCalledTimes(1);
  });
});
