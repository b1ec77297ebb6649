import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { busySpinnerRole, type PaletteVariant } from './high-contrast-palette';
import { lightPalette, tint, type Palette } from './palette';
import { radius } from './scale';
import { text } from './text';

type ButtonTheme = {
  /** Background of the button; transparent where it has none. */
  fill: string;
  foreground: string;
  border?: { color: string; width: number };
  paddingHorizontal: number;
  paddingVertical: number;
  radius: number;
  label: TextStyle;
};

/** Everything drawn in colour comes from here: the palette and the looks built on it. */
export type QuillmereTheme = {
  palette: Palette;
  /** Behind the tabs' pages. */
  screenBackground: string;
  /** The plain card: white, a 1-wide `line` border, corners of 16. */
  card: ViewStyle;
  /** The brand gradient (`teal` to `deepTeal`) and the cream one (`cream` to `ivory`). */
  gradients: { brand: readonly [string, string]; cream: readonly [string, string] };
  textField: {
    fill: string;
    paddingHorizontal: number;
    paddingVertical: number;
    radius: number;
    border: { color: string; width: number };
    focusedBorder: { color: string; width: number };
    hint: string;
  };
  filledButton: ButtonTheme;
  outlinedButton: ButtonTheme;
  textButton: ButtonTheme;
  /** Disabled controls: content at 38 %, container at 12 % of `ink`; the spinner of a busy button. */
  disabled: { foreground: string; fill: string; spinner: string };
  bottomNav: { selected: string; unselected: string; selectedLabel: TextStyle; unselectedLabel: TextStyle };
};

/**
 * Builds the theme of a palette (the light one unless given) and its variant,
 * the high-contrast one where the system asks for more contrast; a new value on every call.
 */
export function buildQuillmereTheme(
  palette: Palette = lightPalette,
  variant: PaletteVariant = 'standard',
): QuillmereTheme {
  const buttonLabel = text.body(15, 600);
  return {
    palette,
    screenBackground: palette.canvas,
    card: { backgroundColor: palette.white, borderWidth: 1, borderColor: palette.line, borderRadius: radius.lg },
    gradients: { brand: [palette.teal, palette.deepTeal], cream: [palette.cream, palette.ivory] },
    textField: {
      fill: palette.white,
      paddingHorizontal: 16,
      paddingVertical: 14,
      radius: radius.md,
      border: { color: palette.line, width: 1 },
      focusedBorder: { color: palette.teal, width: 1.5 },
      hint: palette.faint,
    },
    filledButton: {
      fill: palette.teal,
      foreground: palette.white,
      paddingHorizontal: 24,
      paddingVertical: 16,
      radius: radius.md,
      label: buttonLabel,
    },
    outlinedButton: {
      fill: 'transparent',
      foreground: palette.teal,
      border: { color: palette.teal, width: 1 },
      paddingHorizontal: 24,
      paddingVertical: 16,
      radius: radius.md,
      label: buttonLabel,
    },
    textButton: {
      fill: 'transparent',
      foreground: palette.teal,
      paddingHorizontal: 12,
      paddingVertical: 8,
      radius: radius.xl,
      // Label large: 14, weight 600, letter spacing 0.2.
      label: text.body(14, 600, { letterSpacing: 0.2 }),
    },
    disabled: {
      foreground: tint(palette.ink, 0.38),
      fill: tint(palette.ink, 0.12),
      spinner: palette[busySpinnerRole[variant]],
    },
    bottomNav: {
      selected: palette.teal,
      unselected: palette.muted,
      selectedLabel: text.body(11, 600),
      unselectedLabel: text.body(11, 500),
    },
  };
}

/** The theme outside any provider: the light palette's. */
const lightTheme = buildQuillmereTheme();

const ThemeContext = createContext<QuillmereTheme>(lightTheme);

/** Puts `theme` in force below; a new theme redraws everything that reads it. */
export function ThemeProvider({ theme, children }: { theme: QuillmereTheme; children: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export function useTheme(): QuillmereTheme {
  return useContext(ThemeContext);
}

export function usePalette(): Palette {
  return useContext(ThemeContext).palette;
}

type NamedStyles<T> = { [P in keyof T]: ViewStyle | TextStyle };

/**
 * Styles that depend on the palette, for the foot of a file:
 * `const useStyles = themedStyles((palette, theme) => ({ field: { borderRadius: theme.textField.radius, color: palette.ink } }))`.
 * Each theme's sheet is built once, the first time a component asks for it.
 */
export function themedStyles<T extends NamedStyles<T>>(build: (palette: Palette, theme: QuillmereTheme) => T): () => T {
  const sheets = new WeakMap<QuillmereTheme, T>();
  return function useStyles() {
    const theme = useTheme();
    let sheet = sheets.get(theme);
    if (!sheet) {
      sheet = StyleSheet.create(build(theme.palette, theme));
      sheets.set(theme, sheet);
    }
    return sheet;
  };
}
