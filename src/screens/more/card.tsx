/*
 * Provides the bordered card surface and the dividing rule that goes inside it, both styled from
 * the current theme.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { spacing } from '@/theme/scale';
import { themedStyles } from '@/theme/theme';

/** The white, `line`-bordered card of the account page. */
export function Card({ children, style, testID }: { children?: ReactNode; style?: StyleProp<ViewStyle>; testID?: string }) {
  // The caller's `style` is merged last, so it can override the padding or any other card value.
  const styles = useStyles();
  return (
    <View style={[styles.card, style]} testID={testID}>
      {children}
    </View>
  );
}

/** A one-pixel `line` rule across a card. */
export function Rule() {
  const styles = useStyles();
  return <View style={styles.rule} />;
}

/**
 * `overflow` follows the spread so that it wins over a value from `theme.card`; it clips children
 * to the card's outline.
 */
const useStyles = themedStyles((palette, theme) => ({
  card: {
    ...theme.card,
    overflow: 'hidden',
  },
  rule: { height: 1, backgroundColor: palette.line, marginVertical: spacing.lg },
}));
