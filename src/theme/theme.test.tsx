/*
 * Checks the theme from its values up to the screen: the text styles, the looks
 * `buildQuillmereTheme` derives from a palette, the shared buttons and text field drawn with them,
 * and a swap of the theme while components are mounted. The control tests read the styles of
 * rendered elements, so they cover the path from palette through theme to component.
 */
import { View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FilledButton, OutlinedButton, TextButton } from '@/components/buttons';
import { TextField } from '@/components/text-field';
import { renderScreen } from '@/test/render';

import { buildQuillmereTheme, themedStyles, ThemeProvider } from '@/theme/theme';
import { lightPalette as palette } from '@/theme/palette';
import { fontFamily, text } from '@/theme/text';

describe('text styles', () => {
  it('map face and weight to the font file shipped for it', () => {
    expect(text.display(56, 700, { letterSpacing: -1.5, color: palette.ink })).toEqual({
      fontFamily: 'Fraunces_700Bold',
      fontSize: 56,
      letterSpacing: -1.5,
      color: palette.ink,
    });
    // The factor 1.6 times the size 15 gives the line height of 24.
    expect(text.body(15, 400, { lineHeight: 1.6 })).toEqual({ fontFamily: 'Inter_400Regular', fontSize: 15, lineHeight: 24 });
    expect(text.displayItalic(16).fontFamily).toBe('Fraunces_400Regular_Italic');
  });

  // The lookup matches face and weight together, so the 400 that exists for the italic and for
  // Inter does not serve the upright display face.
  it('refuse a weight the app does not ship', () => {
    // @ts-expect-error Fraunces is shipped at 600 and 700 only
    expect(() => text.display(20, 400)).toThrow('not shipped');
    expect(() => fontFamily('body', 300)).toThrow('not shipped');
  });
});

describe('buildQuillmereTheme', () => {
  it('builds a new theme on each call', () => {
    // Identity matters because `themedStyles` caches a sheet per theme object: two themes with
    // equal contents still get a sheet each, so a long-lived theme should be built once and kept.
    expect(buildQuillmereTheme()).not.toBe(buildQuillmereTheme());
    expect(buildQuillmereTheme()).toEqual(buildQuillmereTheme());
  });

  it('builds every look from the palette it is given', () => {
    // Three colours found nowhere else by accident: a look that took its colour from the light
    // palette instead of the argument would show the old value.
    const other = { ...palette, teal: '#123456', line: '#ABCDEF', canvas: '#010203' };
    const theme = buildQuillmereTheme(other);
    expect(theme.palette).toBe(other);
    expect(theme.screenBackground).toBe('#010203');
    expect(theme.card).toMatchObject({ borderColor: '#ABCDEF', borderRadius: 16 });
    expect(theme.textField.border).toEqual({ color: '#ABCDEF', width: 1 });
    expect(theme.textField.focusedBorder).toEqual({ color: '#123456', width: 1.5 });
    expect(theme.filledButton.fill).toBe('#123456');
    // `deepTeal` was not overridden, so the gradient mixes the new start with the light palette's
    // end.
    expect(theme.gradients.brand).toEqual(['#123456', palette.deepTeal]);
  });
});

/**
 * Merges a style prop into one object, whether it is a single style or nested arrays: falsy
 * entries are dropped and later styles win, as React Native resolves them.
 */
const flat = (style: unknown) => Object.assign({}, ...[style].flat(Infinity).filter(Boolean));

describe('themed controls', () => {
  it('draw buttons with their own foreground, and the disabled look', async () => {
    // Shared by all four buttons, so the call counts below cover the whole group.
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
    // Checked before `Go` is pressed, since that press adds a call to the same mock.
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
    // Exactly one call: the enabled button works, and the press on the disabled one has not come
    // through late.
    expect(noop).toHaveBeenCalledTimes(1);
  });

  it('widen the field border to teal while focused, keeping its radius', async () => {
    await renderScreen(<TextField aria-label="Email" defaultValue="a@example.com" />);
    const field = screen.getByLabelText('Email');
    // The resting look from the theme: `line` at width 1, with the 12 of `radius.md`.
    expect(flat(field.props.style)).toMatchObject({ borderColor: palette.line, borderWidth: 1, borderRadius: 12 });
    await fireEvent(field, 'focus');
    // Queried again to read the props after the focus render; the border grows from 1 to 1.5 and
    // the radius stays at 12.
    expect(flat(screen.getByLabelText('Email').props.style)).toMatchObject({ borderColor: palette.teal, borderWidth: 1.5, borderRadius: 12 });
    await fireEvent(field, 'blur');
    expect(flat(screen.getByLabelText('Email').props.style)).toMatchObject({ borderColor: palette.line, borderWidth: 1 });
  });
});

/**
 * Made once at module level, as a component file does, so the hook's cache of sheets outlives
 * single renders.
 */
const useProbeStyles = themedStyles((palette) => ({ box: { backgroundColor: palette.canvas } }));

function Probe() {
  const styles = useProbeStyles();
  return <View testID="probe" style={styles.box} />;
}

describe('a palette change while the app runs', () => {
  it('redraws themed styles and controls in the new palette', async () => {
    // Both overrides are needed: `canvas` shows in the probe's themed style, `teal` in the real
    // button's label.
    const other = buildQuillmereTheme({ ...palette, canvas: '#000000', teal: '#FFFF00' });
    const tree = (theme: ReturnType<typeof buildQuillmereTheme>) => (
      <ThemeProvider theme={theme}>
        <Probe />
        <OutlinedButton label="Upload" onPress={jest.fn()} />
      </ThemeProvider>
    );
    // This theme is a separate object from the context's default, though its colours are equal.
    const { rerender } = await render(tree(buildQuillmereTheme()));
    expect(screen.getByTestId('probe')).toHaveStyle({ backgroundColor: palette.canvas });
    expect(flat(screen.getByText('Upload').props.style).color).toBe(palette.teal);
    // The tree keeps its shape, so the mounted components update in place; the new context value
    // makes them read the other theme, for which `useProbeStyles` then builds a second sheet.
    await rerender(tree(other));
    expect(screen.getByTestId('probe')).toHaveStyle({ backgroundColor: '#000000' });
    expect(flat(screen.getByText('Upload').props.style).color).toBe('#FFFF00');
  });
});
