import { Text } from 'react-native';

import { Tappable } from '@/components/tappable';
import { tint } from '@/theme/palette';
import { spacing } from '@/theme/scale';
import { text, textRole } from '@/theme/text';
import { themedStyles, usePalette } from '@/theme/theme';

/**
 * The look of the app's own messages, centred: what is wrong (`problem`), then
 * what to do (`remedy`), and a button that does it (`MessageButton`).
 */
// The problem's line at 15 semibold, spaced as the remedy, is the messages' own; no role has it.
export const useMessageStyles = themedStyles((palette) => ({
  problem: { ...text.body(15, 600, { color: palette.ink, lineHeight: 1.5 }), textAlign: 'center' },
  remedy: { ...textRole.intro({ color: palette.slate }), textAlign: 'center' },
}));

/**
 * A message's button: the theme's filled button, drawn here, as the buttons
 * module brings the icons, which come with the sign-in chunk.
 */
export function MessageButton({ label, onPress }: { label: string; onPress: () => void }) {
  const styles = useStyles();
  const palette = usePalette();
  return (
    <Tappable
      onPress={onPress}
      role="button"
      aria-label={label}
      feedbackColor={tint(palette.white, 0.2)}
      style={styles.button}
    >
      <Text style={styles.label}>{label}</Text>
    </Tappable>
  );
}

const useStyles = themedStyles((_palette, theme) => ({
  button: {
    alignSelf: 'center',
    marginTop: spacing.xl,
    backgroundColor: theme.filledButton.fill,
    borderRadius: theme.filledButton.radius,
    paddingHorizontal: theme.filledButton.paddingHorizontal,
    paddingVertical: theme.filledButton.paddingVertical,
  },
  label: { ...theme.filledButton.label, color: theme.filledButton.foreground, textAlign: 'center' },
}));
