/*
 * Pins which file a browser loads for each family at each of the three entry steps, where a family
 * may come twice: first cut, later whole.
 */
import { fontFiles } from '@/theme/font-files.web';
import { shellFontFiles, signInFontFiles, splashFontFiles } from '@/theme/text';

describe('the faces a browser loads on the way in', () => {
  it('draws the splash and the sign-in screen with their cuts and loads the whole faces behind them', () => {
    expect(splashFontFiles).toEqual({
      Fraunces_600SemiBold: fontFiles['fraunces-600'],
      Inter_400Regular: fontFiles['inter-400-cut'],
      Inter_600SemiBold: fontFiles['inter-600-cut'],
    });
    // The splash's Inter 600 cut holds the sign-in screen's characters too; its field needs the whole Inter 400.
    expect(signInFontFiles).toEqual({
      Inter_400Regular: fontFiles['inter-400'],
      Inter_700Bold: fontFiles['inter-700-cut'],
    });
    // Inter 600 and 700 come again, whole, since only their cuts have loaded by now; Fraunces 600
    // and Inter 400 are absent because the splash and the sign-in screen already loaded them
    // whole.
    expect(shellFontFiles).toEqual({
      Fraunces_400Regular_Italic: fontFiles['fraunces-400-italic'],
      Fraunces_700Bold: fontFiles['fraunces-700'],
      Inter_500Medium: fontFiles['inter-500'],
      Inter_600SemiBold: fontFiles['inter-600'],
      Inter_700Bold: fontFiles['inter-700'],
      Inter_800ExtraBold: fontFiles['inter-800'],
    });
  });
});
