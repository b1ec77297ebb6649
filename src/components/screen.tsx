import type { ReactNode, Ref } from 'react';
import {
  KeyboardAvoidingView,
  StyleSheet,
  type ScrollView,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { Edge } from 'react-native-safe-area-context';

import { ScreenFrame } from '@/components/screen-frame';
import { AnimatedScrollView } from '@/lib/animated-scroll-view';
import type { PaletteRole } from '@/theme/palette';
import { gutter, spacing } from '@/theme/scale';
import { usePalette } from '@/theme/theme';

/** The edges of a screen that draws under the system bars (a photograph, a band of colour) and places its own top. */
export const underSystemBars: readonly Edge[] = [];

type ScreenProps = {
  children: ReactNode;
  /** 'scroll': the content scrolls; 'fixed': it fills the screen and lays itself out. */
  preset: 'scroll' | 'fixed';
  /** The palette role behind the screen; `canvas` unless given. */
  background?: PaletteRole;
  /** The window edges kept clear of; as `ScreenFrame` decides unless given. */
  edges?: readonly Edge[];
  /**
   * Scrolling content kept the side gutter from the window's sides, with 16
   * above and 32 below; on unless the screen lays out its own bands.
   */
  padded?: boolean;
  /** The scrolling content's own style, after the padding: a top under a header, a longer foot. */
  contentStyle?: StyleProp<ViewStyle>;
  /** What the scroll view is told besides: scroll handlers, bounce, a test ID. */
  scrollProps?: Omit<ScrollViewProps, 'children' | 'contentContainerStyle'>;
  /** The scroll view itself, for a piece outside it that scrolls it (a pinned header). */
  scrollRef?: Ref<ScrollView>;
  /** Drawn before the scrolling content: a header it scrolls under. */
  behind?: ReactNode;
  /** Made room for the on-screen keyboard, which Android draws over the app edge to edge. */
  keyboard?: boolean;
  testID?: string;
};

/**
 * Every page starts here, each tab's and the sign-in screen's: its
 * background, the window edges it keeps clear of, whether it scrolls, the
 * side gutter and the foot, and the keyboard.
 */
export function Screen({
  children,
  preset,
  background = 'canvas',
  edges,
  padded = true,
  contentStyle,
  scrollProps,
  scrollRef,
  behind,
  keyboard = false,
  testID,
}: ScreenProps) {
  const fill = usePalette()[background];
  const frame = (
    <ScreenFrame background={fill} edges={edges} testID={testID}>
      {behind}
      {preset === 'scroll' ? (
        <AnimatedScrollView
          {...scrollProps}
          ref={scrollRef}
          contentContainerStyle={[padded && styles.padded, contentStyle]}
        >
          {children}
        </AnimatedScrollView>
      ) : (
        children
      )}
    </ScreenFrame>
  );
  if (!keyboard) return frame;
  return (
    <KeyboardAvoidingView style={[styles.fill, { backgroundColor: fill }]} behavior="padding">
      {frame}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  padded: { paddingHorizontal: gutter, paddingTop: spacing.lg, paddingBottom: spacing.xxxl },
});
