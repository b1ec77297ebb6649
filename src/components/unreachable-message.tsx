import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { text, textRole } from '@/theme/text';
import { themedStyles } from '@/theme/theme';

/** What a screen says when the next part of the app cannot be fetched, in two lines; "Try again" follows. */
export const unreachableMessage = ["Can't reach Quillmere Estates.", 'Check your connection.'] as const;

/**
 * The two lines, centred, while `shown`: what is wrong, then what to do. Their
 * polite live region is there all along, so that a screen reader announces
 * them when they come.
 */
export function UnreachableMessage({ shown, style }: { shown: boolean; style?: StyleProp<ViewStyle> }) {
  const styles = useStyles();
  return (
    <View aria-live="polite">
      {shown && (
        <View style={style}>
          <Text style={styles.problem}>{unreachableMessage[0]}</Text>
          <Text style={styles.remedy}>{unreachableMessage[1]}</Text>
        </View>
      )}
    </View>
  );
}

// The problem's line at 15 semibold, spaced as the remedy, is this message's own; no role has it.
const useStyles = themedStyles((palette) => ({
  problem: { ...text.body(15, 600, { color: palette.ink, lineHeight: 1.5 }), textAlign: 'center' },
  remedy: { ...textRole.intro({ color: palette.slate }), textAlign: 'center' },
}));
