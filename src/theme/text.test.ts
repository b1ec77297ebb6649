/*
 * Pins the text styles that screens draw with, asked for by face through `text` and by role
 * through `textRole`. Both end in the same builder, which looks up the font family for a face and
 * weight and adds the options given. Expected styles are written out as plain objects, so a
 * changed size, weight or spacing fails here. The last tests compare a role with the direct call
 * it should equal.
 */
import { lightPalette as palette } from '@/theme/palette';
import { fontFamily, text, textRole } from '@/theme/text';

describe('text styles', () => {
  it('map face and weight to the font file shipped for it', () => {
    expect(text.display(56, 700, { letterSpacing: -1.5, color: palette.ink })).toEqual({
      fontFamily: 'Fraunces_700Bold',
      fontSize: 56,
      letterSpacing: -1.5,
      color: palette.ink,
    });
    // The option is a factor of the size while the style holds the product: 15 * 1.6 = 24.
    expect(text.body(15, 400, { lineHeight: 1.6 })).toEqual({
      fontFamily: 'Inter_400Regular',
      fontSize: 15,
      lineHeight: 24,
    });
    expect(text.displayItalic(16).fontFamily).toBe('Fraunces_400Regular_Italic');
  });

  // The directive covers the compile-time refusal, and the throw covers callers that get past the
  // types.
  it('refuse a weight the app does not ship', () => {
    // @ts-expect-error Fraunces is shipped at 600 and 700 only
    expect(() => text.display(20, 400)).toThrow('not shipped');
    // `fontFamily` takes any number as its weight, so nothing but the failed lookup refuses 300.
    expect(() => fontFamily('body', 300)).toThrow('not shipped');
  });
});

describe('text roles', () => {
  // Line heights are written as products because the comparison is exact: 14 * 1.45 must round
  // here just as it does in the builder.
  it.each([
    ['title', { fontFamily: 'Fraunces_600SemiBold', fontSize: 28, letterSpacing: -0.6 }],
    ['section', { fontFamily: 'Fraunces_600SemiBold', fontSize: 22, letterSpacing: -0.3 }],
    ['figure', { fontFamily: 'Fraunces_700Bold', fontSize: 18, lineHeight: 18 }],
    ['paragraph', { fontFamily: 'Inter_400Regular', fontSize: 14, lineHeight: 14 * 1.45 }],
    ['intro', { fontFamily: 'Inter_400Regular', fontSize: 15, lineHeight: 15 * 1.5 }],
    ['plain', { fontFamily: 'Inter_400Regular', fontSize: 14 }],
    ['lead', { fontFamily: 'Inter_700Bold', fontSize: 16 }],
    ['cardTitle', { fontFamily: 'Inter_700Bold', fontSize: 15 }],
    ['rowTitle', { fontFamily: 'Inter_600SemiBold', fontSize: 15 }],
    ['subtitle', { fontFamily: 'Inter_500Medium', fontSize: 14 }],
    ['name', { fontFamily: 'Inter_700Bold', fontSize: 14 }],
    ['subhead', { fontFamily: 'Inter_700Bold', fontSize: 13 }],
    ['detail', { fontFamily: 'Inter_400Regular', fontSize: 13, lineHeight: 13 * 1.45 }],
    ['caption', { fontFamily: 'Inter_400Regular', fontSize: 12, lineHeight: 12 * 1.45 }],
    ['note', { fontFamily: 'Inter_400Regular', fontSize: 12, lineHeight: 12 * 1.4 }],
    ['meta', { fontFamily: 'Inter_400Regular', fontSize: 12 }],
    ['label', { fontFamily: 'Inter_600SemiBold', fontSize: 12, letterSpacing: 0.4 }],
    ['count', { fontFamily: 'Inter_700Bold', fontSize: 12 }],
    ['aside', { fontFamily: 'Inter_500Medium', fontSize: 12 }],
    ['stamp', { fontFamily: 'Inter_500Medium', fontSize: 11 }],
    ['chip', { fontFamily: 'Inter_600SemiBold', fontSize: 11 }],
    ['fine', { fontFamily: 'Inter_400Regular', fontSize: 11 }],
    ['eyebrow', { fontFamily: 'Inter_700Bold', fontSize: 11, letterSpacing: 1.4 }],
    ['pill', { fontFamily: 'Inter_800ExtraBold', fontSize: 9, letterSpacing: 0.4 }],
  ] as const)('draw %s in its face, size and weight, with no colour of its own', (role, expected) => {
    expect(textRole[role]()).toEqual(expected);
  });

  it('take the colour given and let a design override the rest', () => {
    expect(textRole.caption({ color: palette.muted })).toEqual(
      text.body(12, 400, { color: palette.muted, lineHeight: 1.45 }),
    );
    // Given options are spread after the role's own, so -0.5 replaces the title's -0.6.
    expect(textRole.title({ color: palette.ink, letterSpacing: -0.5 })).toEqual(
      text.display(28, 600, { color: palette.ink, letterSpacing: -0.5 }),
    );
  });
});
