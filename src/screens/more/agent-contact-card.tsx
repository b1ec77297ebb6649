/*
 * Shows the agent from the sale data as a card: initials, name and role at the top, a rule, then a
 * row each for phone and email. The agent is imported rather than passed in, so the card takes no
 * props and shows the same person wherever it is placed.
 */
import { Text, View } from 'react-native';

import { Icon, type IconName } from '@/components/icon';
import { InitialsDisc } from '@/components/initials-disc';
import { agent } from '@/data/sale';
import { spacing } from '@/theme/scale';
import { textRole } from '@/theme/text';

import { Card, Rule } from '@/components/card';
import { themedStyles, usePalette } from '@/theme/theme';

/** The dedicated agent and how to reach them; the details are plain text, not links. */
export function AgentContactCard() {
  const styles = useStyles();
  return (
    <Card clip style={styles.card}>
      <View style={styles.head}>
        <InitialsDisc initials={agent.initials} size={44} textSize={15} tone="teal" />
        <View style={styles.who}>
          <Text style={styles.name}>{agent.name}</Text>
          <Text style={styles.role}>{agent.role}</Text>
        </View>
      </View>
      <Rule spacing="lg" />
      <AgentContactRow icon="phone-outline" text={agent.phone} />
      <AgentContactRow icon="email-outline" text={agent.email} />
    </Card>
  );
}

/**
 * The icon keeps its fixed size and the text takes the rest of the width, so a long value wraps
 * beside the icon, not under it.
 */
function AgentContactRow({ icon, text: label }: { icon: IconName; text: string }) {
  const styles = useStyles();
  const palette = usePalette();
  return (
    <View style={styles.contact}>
      <Icon name={icon} size={18} color={palette.muted} />
      <Text style={styles.contactText}>{label}</Text>
    </View>
  );
}

/**
 * The card's bottom padding is set apart from its other sides because the last contact row brings
 * its own: below the email the space is `spacing.snug` plus `spacing.close`.
 */
const useStyles = themedStyles((palette) => ({
  card: { padding: spacing.lg, paddingBottom: spacing.close },
  head: { flexDirection: 'row', alignItems: 'center' },
  who: { flex: 1, marginLeft: spacing.md },
  name: textRole.cardTitle({ color: palette.ink }),
  role: textRole.caption({ color: palette.muted }),
  contact: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.snug },
  // May shrink below its longest word, so a long address breaks instead of running out of the card.
  contactText: { ...textRole.subtitle({ color: palette.slate }), flex: 1, minWidth: 0, marginLeft: spacing.md },
}));
