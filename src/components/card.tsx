import type { ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

import { spacing as scale, type Spacing } from '@/theme/scale';
import { themedStyles } from '@/theme/theme';

type CardProps = ViewProps & {
  children?: ReactNode;
  /** For a card of rows: what they draw, their press feedback too, keeps inside its corners. */
  clip?: boolean;
};

/** The plain card: white, a 1-wide `line` border, corners of 16. */
export function Card({ clip = false, style, children, ...view }: CardProps) {
  const styles = useStyles();
  return (
    <View {...view} style={[styles.card, clip && styles.clip, style]}>
      {children}
    </View>
  );
}

/** A one-pixel `line` rule, with `spacing` above and below it where given. */
export function Rule({ spacing, testID }: { spacing?: Spacing; testID?: string }) {
  const styles = useStyles();
  return <View testID={testID} style={[styles.rule, spacing !== undefined && { marginVertical: scale[spacing] }]} />;
}

const useStyles = themedStyles((palette, theme) => ({
  card: theme.card,
  clip: { overflow: 'hidden' },
  rule: { height: 1, backgroundColor: palette.line },
}));
