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
    expect(text.body(15, 400, { lineHeight: 1.6 })).toEqual({ fontFamily: 'Inter_400Regular', fontSize: 15, lineHeight: 24 });
    expect(text.displayItalic(16).fontFamily).toBe('Fraunces_400Regular_Italic');
  });

  it('refuse a weight the app does not ship', () => {
    // @ts-expect-error Fraunces is shipped at 600 and 700 only
    expect(() => text.display(20, 400)).toThrow('not shipped');
    expect(() => fontFamily('body', 300)).toThrow('not shipped');
  });
});
