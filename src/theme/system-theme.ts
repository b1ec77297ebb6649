import { useMoreContrast } from './contrast-setting';
import { highContrastPalette } from './high-contrast-palette';
import { lightPalette } from './palette';
import { buildQuillmereTheme, type QuillmereTheme } from './theme';

// One theme per palette for the app's life, so each screen's styles are built once per palette.
const defaultTheme = buildQuillmereTheme(lightPalette);
const highContrastTheme = buildQuillmereTheme(highContrastPalette, 'moreContrast');

/**
 * The theme the system asks for: the high-contrast palette's while the system
 * asks for more contrast, the default one otherwise; undefined until known.
 */
export function useSystemTheme(): QuillmereTheme | undefined {
  const more = useMoreContrast();
  if (more === undefined) return undefined;
  return more ? highContrastTheme : defaultTheme;
}
