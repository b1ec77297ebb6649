/*
 * Draws one row: the agent's initials, three lines of text and two round badges. The agent comes
 * from the sale data and not from props, so the card shows the same person wherever it is placed.
 * The text column takes the width left over, which keeps the badges at the right edge.
 */
import { Text, View } from 'react-native';

import { Card } from '@/components/card';
import { Icon, type IconName } from '@/components/icon';
import { InitialsDisc } from '@/components/initials-disc';
import { agent } from '@/data/sale';
import { spacing } from '@/theme/scale';
import { text, textRole } from '@/theme/text';
import { themedStyles, usePalette } from '@/theme/theme';

/** The vendor's dedicated agent; the chat and telephone badges are decoration only. */
export function AgentCard() {
  const styles = useStyles();
  return (
    <Card style={styles.card}>
      <InitialsDisc initials={agent.initials} size={52} textSize={17} tone="brand" />
      <View style={styles.middle}>
        <Text style={styles.eyebrow}>Your dedicated agent</Text>
        <Text style={styles.name}>{agent.name}</Text>
        <Text style={styles.role}>{agent.role}</Text>
      </View>
      <Badge icon="chat-outline" />
      <Badge icon="phone-outline" />
    </Card>
  );
}

/**
 * Both props hide the badge from screen readers, `importantForAccessibility` being Android's and
 * covering the icon inside as well. A badge has no press handler, so there is nothing to announce;
 * one that gains a handler must lose both props.
 */
function Badge({ icon }: { icon: IconName }) {
  const styles = useStyles();
  const palette = usePalette();
  return (
    <View style={styles.badge} aria-hidden importantForAccessibility="no-hide-descendants">
      <Icon name={icon} size={18} color={palette.teal} />
    </View>
  );
}

// The card's eyebrow is lighter and closer set than the eyebrow role.
const useStyles = themedStyles((palette) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.lg,
    gap: spacing.sm,
  },
  middle: { flex: 1, marginHorizontal: spacing.snug },
  eyebrow: text.body(11, 600, { color: palette.muted, letterSpacing: 0.6 }),
  name: { ...textRole.lead({ color: palette.ink }), marginTop: 3 },
  role: { ...textRole.meta({ color: palette.muted }), marginTop: spacing.xxs },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: palette.tealWash,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
