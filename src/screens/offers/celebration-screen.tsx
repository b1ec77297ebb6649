import { useEffect, useRef } from 'react';
import { AccessibilityInfo, Platform, Text, View } from 'react-native';

import { FilledButton } from '@/components/buttons';
import type { IconName } from '@/components/icon';
import { Screen } from '@/components/screen';
import { agent, recommendedCounter, viewingsAhead } from '@/data/sale';
import { gbp } from '@/format/format';
import type { PaletteRole } from '@/theme/palette';
import { spacing } from '@/theme/scale';
import { text } from '@/theme/text';
import { themedStyles, usePalette } from '@/theme/theme';

/** The vendor's answer to the pending offer. */
export type Decision = 'accepted' | 'counter' | 'declined';

type Outcome = { icon: IconName; tone: PaletteRole; emoji: string; title: string; body: string };

/** What the outcome page says for a decision; any value but accepted or counter reads as declined. */
export function outcomeFor(decision: Decision): Outcome {
  switch (decision) {
    case 'accepted':
      return {
        icon: 'check-circle',
        tone: 'green',
        emoji: '🎉',
        title: 'Sold subject to contract!',
        body: `${agent.firstName} has been notified and will instruct solicitors within the hour. Conveyancing typically takes 8-12 weeks from here. We will keep you updated at every stage.`,
      };
    case 'counter':
      return {
        icon: 'swap-horizontal',
        tone: 'teal',
        emoji: '✨',
        title: 'Counter offer sent',
        body: `${agent.firstName} will call Mr Colbourne shortly and put forward ${gbp(recommendedCounter)} as your counter offer. We will let you know the moment he responds.`,
      };
    default:
      // "declined", and whatever else might reach here at run time.
      return {
        icon: 'close',
        tone: 'muted',
        emoji: '👍',
        title: 'Offer declined',
        body: `${agent.firstName} has been notified. We will let Mr Colbourne know politely and keep him on the list in case he wants to come back at a higher figure. ${viewingsAhead} more viewings this week to find your buyer.`,
      };
  }
}

type CelebrationScreenProps = { decision: Decision; onBack: () => void };

/** Confirms the vendor's decision in place of the offer page, until they go back. */
export function CelebrationScreen({ decision, onBack }: CelebrationScreenProps) {
  const styles = useStyles();
  const palette = usePalette();
  const outcome = outcomeFor(decision);
  const heading = useRef<View>(null);

  // The page replaces the control that was just tapped: tell the screen reader what happened.
  useEffect(() => {
    if (Platform.OS === 'web') heading.current?.focus();
    else AccessibilityInfo.announceForAccessibility(outcome.title);
  }, [outcome.title]);

  return (
    <Screen preset="fixed" background="white">
      <View style={styles.column}>
        <View style={styles.space} />
        <Text style={styles.emoji} aria-hidden>
          {outcome.emoji}
        </Text>
        {/* The heading takes focus, so the text inside it is a plain text. */}
        <View ref={heading} accessible role="heading" tabIndex={-1} style={styles.heading}>
          <Text style={styles.title}>{outcome.title}</Text>
        </View>
        <Text style={styles.body}>{outcome.body}</Text>
        <View style={styles.space} />
        <FilledButton label="Back to offers" icon={outcome.icon} color={palette[outcome.tone]} onPress={onBack} />
      </View>
    </Screen>
  );
}

// The outcome's own sizes, which no role has: the emoji at 72, the title at 32, the text spaced at 1.6.
const useStyles = themedStyles((palette) => ({
  column: { flex: 1, padding: spacing.xxxl, alignItems: 'stretch' },
  space: { flex: 1 },
  // No face is named for the emoji: it takes the body face of plain text around it.
  emoji: { ...text.body(72, 400, { color: palette.slate, lineHeight: 1.5 }), textAlign: 'center' },
  heading: { marginTop: spacing.lg, outlineWidth: 0 },
  title: {
    ...text.display(32, 600, { color: palette.ink, letterSpacing: -0.6, lineHeight: 1.15 }),
    textAlign: 'center',
  },
  body: {
    ...text.body(15, 400, { color: palette.slate, lineHeight: 1.6 }),
    marginTop: spacing.md,
    textAlign: 'center',
  },
}));
