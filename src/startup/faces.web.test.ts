/*
 * Pins which font families a browser loads at each stage, in the order of the map's keys.
 */
import { shellFontFiles, signInFontFiles, splashFontFiles } from '@/theme/text';

describe('the faces a browser loads on the way in', () => {
  it('draws the splash with its cuts and loads the whole faces behind it for the sign-in screen', () => {
    expect(Object.keys(splashFontFiles)).toEqual(['Fraunces_600SemiBold', 'Inter_400Regular', 'Inter_600SemiBold']);
    // The two Inter faces marked `splashCut` are in both maps, while Fraunces, already whole, is
    // not repeated.
    expect(Object.keys(signInFontFiles)).toEqual(['Inter_400Regular', 'Inter_600SemiBold', 'Inter_700Bold']);
    expect(Object.keys(shellFontFiles)).toEqual([
      'Fraunces_400Regular_Italic',
      'Fraunces_700Bold',
      'Inter_500Medium',
      'Inter_800ExtraBold',
    ]);
  });
});
