import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '@/theme/palette';
import { cardSurface } from '@/theme/surfaces';

/** The white, `line`-bordered card of the account page. */
export function Card({ children, style, testID }: { children?: ReactNode; style?: StyleProp<ViewStyle>; testID?: string }) {
  return (
    <View style={[styles.card, style]} testID={testID}>
      {children}
    </View>
  );
}

/** A one-pixel `line` rule across a card. */
export function Rule() {
  return <View style={styles.rule} />;
}

const styles = StyleSheet.create({
  card: {
    ...cardSurface,
    overflow: 'hidden',
  },
  rule: { height: 1, backgroundColor: palette.line, marginVertical: 16 },
});
