import { View } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { OutlinedButton } from '@/components/buttons';
import { buildQuillmereTheme, themedStyles, ThemeProvider } from '@/theme/theme';
import { lightPalette as palette } from '@/theme/palette';

describe('buildQuillmereTheme', () => {
  it('builds a new theme on each call', () => {
    expect(buildQuillmereTheme()).not.toBe(buildQuillmereTheme());
    expect(buildQuillmereTheme()).toEqual(buildQuillmereTheme());
  });

  it('builds every look from the palette it is given', () => {
    const other = { ...palette, teal: '#123456', line: '#ABCDEF', canvas: '#010203' };
    const theme = buildQuillmereTheme(other);
    expect(theme.palette).toBe(other);
    expect(theme.screenBackground).toBe('#010203');
    expect(theme.card).toMatchObject({ borderColor: '#ABCDEF', borderRadius: 16 });
    expect(theme.textField.border).toEqual({ color: '#ABCDEF', width: 1 });
    expect(theme.textField.focusedBorder).toEqual({ color: '#123456', width: 1.5 });
    expect(theme.filledButton.fill).toBe('#123456');
    expect(theme.gradients.brand).toEqual(['#123456', palette.deepTeal]);
  });
});

const flat = (style: unknown) => Object.assign({}, ...[style].flat(Infinity).filter(Boolean));

const useProbeStyles = themedStyles((palette) => ({ box: { backgroundColor: palette.canvas } }));

function Probe() {
  const styles = useProbeStyles();
  return <View testID="probe" style={styles.box} />;
}

describe('a palette change while the app runs', () => {
  it('redraws themed styles and controls in the new palette', async () => {
    const other = buildQuillmereTheme({ ...palette, canvas: '#000000', teal: '#FFFF00' });
    const tree = (theme: ReturnType<typeof buildQuillmereTheme>) => (
      <ThemeProvider theme={theme}>
        <Probe />
        <OutlinedButton label="Upload" onPress={jest.fn()} />
      </ThemeProvider>
    );
    const { rerender } = await render(tree(buildQuillmereTheme()));
    expect(screen.getByTestId('probe')).toHaveStyle({ backgroundColor: palette.canvas });
    expect(flat(screen.getByText('Upload').props.style).color).toBe(palette.teal);
    await rerender(tree(other));
    expect(screen.getByTestId('probe')).toHaveStyle({ backgroundColor: '#000000' });
    expect(flat(screen.getByText('Upload').props.style).color).toBe('#FFFF00');
  });
});
