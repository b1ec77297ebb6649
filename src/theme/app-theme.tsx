/*
 * Turns the palette and the text helpers into one theme value and hands it to the component tree
 * through a React context. `buildQuillmereTheme` is a plain function with no React in it; its
 * result reaches components once a `ThemeProvider` carries it. `useTheme` reads the nearest
 * provider and throws where there is none, so a component can use the theme without a null check.
 * Nothing is cached here: whoever builds the theme decides how long that value is kept.
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

import { black, palette } from '@/theme/palette';
import { text } from '@/theme/text';

/**
 * A name added here must also get an entry in `base` inside `buildQuillmereTheme`, or that no
 * longer type-checks; `roles` then picks it up through its spread.
 */
type TextRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

type ButtonTheme = {
  /** Background of the button; transparent where it has none. */
  fill: string;
  foreground: string;
  /**
   * Left out by the filled and text buttons, so code that draws a button has to allow for
   * undefined.
   */
  border?: { color: string; width: number };
  paddingHorizontal: number;
  paddingVertical: number;
  radius: number;
  /**
   * Built without a colour option, so the text colour has to come from `foreground`.
   */
  label: TextStyle;
};

export type QuillmereTheme = {
  colors: {
    primary: string;
    onPrimary: string;
    secondary: string;
    onSecondary: string;
    error: string;
    onError: string;
    surface: string;
    onSurface: string;
    background: string;
    onBackground: string;
  };
  screenBackground: string;
  divider: string;
  /**
   * A full record: looking up a role always gives a style.
   */
  text: Record<TextRole, TextStyle>;
  appBar: { background: string; elevation: number; icon: string; title: TextStyle };
  /**
   * `margin` is borrowed from `ViewStyle`, so the type leaves it optional and takes whatever React
   * Native takes as a margin, though the builder sets 0.
   */
  card: { fill: string; radius: number; border: { color: string; width: number } } & Pick<ViewStyle, 'margin'>;
  textField: {
    fill: string;
    paddingHorizontal: number;
    paddingVertical: number;
    radius: number;
    border: { color: string; width: number };
    /**
     * The builder makes this 1.5 wide against 1 for `border`, so swapping one for the other takes
     * half a unit of inner space on each side unless the padding makes up for it.
     */
    focusedBorder: { color: string; width: number };
    label: TextStyle;
    hint: TextStyle;
  };
  filledButton: ButtonTheme;
  outlinedButton: ButtonTheme;
  textButton: ButtonTheme;
  /** Disabled controls: content at 38 %, container at 12 % of `onSurface`. */
  disabled: { foreground: string; fill: string };
  /**
   * The two labels share size 11 and differ in weight (600 against 500), so the selected tab is
   * not told apart by colour alone.
   */
  bottomNav: { fill: string; selected: string; unselected: string; selectedLabel: TextStyle; unselectedLabel: TextStyle };
  chip: { fill: string; radius: number; label: TextStyle };
};

/** Builds the app's one light theme; a new value on every call. */
export function buildQuillmereTheme(): QuillmereTheme {
  // Every role starts from the body face at the toolkit's default sizes;
  // thirteen of them are then replaced.
  const base: Record<TextRole, TextStyle> = {
    displayLarge: text.body(57),
    displayMedium: text.body(45),
    displaySmall: text.body(36),
    headlineLarge: text.body(32),
    headlineMedium: text.body(28),
    headlineSmall: text.body(24),
    titleLarge: text.body(22),
    titleMedium: text.body(16, 500),
    titleSmall: text.body(14, 500),
    bodyLarge: text.body(16),
    bodyMedium: text.body(14),
    bodySmall: text.body(12),
    labelLarge: text.body(14, 500),
    labelMedium: text.body(12, 500),
    labelSmall: text.body(11, 500),
  };
  // The spread has to stay first, because later keys win: placed last it would undo the overrides.
  // Only `headlineLarge` (32) and `titleSmall` (14 at weight 500) come through from `base` as they
  // were. An override replaces the whole style and is not merged into it, so `headlineSmall` drops
  // from 24 to 18 and keeps nothing of its earlier entry.
  const roles: Record<TextRole, TextStyle> = {
    ...base,
    displayLarge: text.display(40, 600, { color: palette.ink, letterSpacing: -0.5, lineHeight: 1.05 }),
    displayMedium: text.display(32, 600, { color: palette.ink, letterSpacing: -0.3, lineHeight: 1.1 }),
    displaySmall: text.display(26, 600, { color: palette.ink, lineHeight: 1.15 }),
    headlineMedium: text.display(22, 600, { color: palette.ink }),
    headlineSmall: text.body(18, 600, { color: palette.ink }),
    titleLarge: text.body(16, 600, { color: palette.ink }),
    titleMedium: text.body(14, 600, { color: palette.ink }),
    bodyLarge: text.body(16, 400, { color: palette.slate, lineHeight: 1.5 }),
    bodyMedium: text.body(14, 400, { color: palette.slate, lineHeight: 1.5 }),
    bodySmall: text.body(12, 400, { color: palette.muted, lineHeight: 1.45 }),
    // No colour: a button label takes the button's own foreground.
    labelLarge: text.body(14, 600, { letterSpacing: 0.2 }),
    labelMedium: text.body(12, 600, { color: palette.muted, letterSpacing: 0.4 }),
    labelSmall: text.body(11, 600, { color: palette.muted, letterSpacing: 0.6 }),
  };
  // One object shared by the filled and outlined buttons, so changing it in place would alter
  // both; the text button builds its own at 14.
  const buttonLabel = text.body(15, 600);
  return {
    colors: {
      primary: palette.teal,
      onPrimary: palette.white,
      secondary: palette.amber,
      onSecondary: palette.white,
      error: palette.red,
      onError: palette.white,
      surface: palette.white,
      onSurface: palette.ink,
      background: palette.white,
      onBackground: black,
    },
    screenBackground: palette.canvas,
    divider: palette.line,
    text: roles,
    appBar: {
      background: palette.canvas,
      elevation: 0,
      icon: palette.ink,
      title: text.display(22, 600, { color: palette.ink, letterSpacing: -0.2 }),
    },
    card: { fill: palette.white, radius: 16, border: { color: palette.line, width: 1 }, margin: 0 },
    textField: {
      fill: palette.white,
      paddingHorizontal: 16,
      paddingVertical: 14,
      radius: 12,
      border: { color: palette.line, width: 1 },
      focusedBorder: { color: palette.teal, width: 1.5 },
      label: text.body(13, 400, { color: palette.muted }),
      hint: text.body(14, 400, { color: palette.faint }),
    },
    filledButton: {
      fill: palette.teal,
      foreground: palette.white,
      paddingHorizontal: 24,
      paddingVertical: 16,
      radius: 12,
      label: buttonLabel,
    },
    outlinedButton: {
      fill: 'transparent',
      foreground: palette.teal,
      border: { color: palette.teal, width: 1 },
      paddingHorizontal: 24,
      paddingVertical: 16,
      radius: 12,
      label: buttonLabel,
    },
    textButton: {
      fill: 'transparent',
      foreground: palette.teal,
      paddingHorizontal: 12,
      paddingVertical: 8,
      radius: 20,
      label: text.body(14, 600),
    },
    disabled: { foreground: 'rgba(15, 23, 42, 0.38)', fill: 'rgba(15, 23, 42, 0.12)' },
    bottomNav: {
      fill: palette.white,
      selected: palette.teal,
      unselected: palette.muted,
      selectedLabel: text.body(11, 600),
      unselectedLabel: text.body(11, 500),
    },
    chip: { fill: palette.mist, radius: 999, label: text.body(12, 600, { color: palette.slate }) },
  };
}

/**
 * Null marks the absence of a provider, which is how `useTheme` can tell a missing one from a real
 * theme.
 */
const ThemeContext = createContext<QuillmereTheme | null>(null);

/**
 * React compares the value by identity, so passing a freshly built theme on each render would make
 * every `useTheme` caller below render again. Keep one built theme for as long as its colours
 * hold.
 */
export function ThemeProvider({ theme, children }: { theme: QuillmereTheme; children: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/**
 * Throws during render, so a component mounted outside the provider fails at once instead of
 * drawing without colours.
 */
export function useTheme(): QuillmereTheme {
  const theme = useContext(ThemeContext);
  if (!theme) throw new Error('useTheme needs a ThemeProvider above it');
  return theme;
}
