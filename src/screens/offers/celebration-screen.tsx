import { useEffect, useRef } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FilledButton } from '@/components/buttons';
import type { IconName } from '@/components/icon';
import { useShell } from '@/screens/shell/shell-context';
import { palette } from '@/theme/palette';
import { text } from '@/theme/text';

type Outcome = { icon: IconName; color: string; emoji: string; title: string; body: string };

/** What the outcome page says for a decision; anything but accepted or counter reads as declined. */
export function outcomeFor(decision: string): Outcome {
  if (decision === 'accepted') {
    return {
      icon: 'check-circle',
      color: palette.green,
      emoji: '🎉',
      title: 'Sold subject to contract!',
      body: 'Clara has been notified and will instruct solicitors within the hour. Conveyancing typically takes 8-12 weeks from here. We will keep you updated at every stage.',
    };
  }
  if (decision === 'counter') {
    return {
      icon: 'swap-horizontal',
      color: palette.teal,
      emoji: '✨',
      title: 'Counter offer sent',
      body: 'Clara will call Mr Colbourne shortly and put forward £678,000 as your counter offer. We will let you know the moment he responds.',
    };
  }
  return {
    icon: 'close',
    color: palette.muted,
    emoji: '👍',
    title: 'Offer declined',
    body: 'Clara has been notified. We will let Mr Colbourne know politely and keep him on the list in case he wants to come back at a higher figure. 4 more viewings this week to find your buyer.',
  };
}

type CelebrationScreenProps = { decision: string; onBack: () => void };

/** Confirms the vendor's decision in place of the offer page, until they go back. */
export function CelebrationScreen({ decision, onBack }: CelebrationScreenProps) {
  const outcome = outcomeFor(decision);
  const heading = useRef<View>(null);
  // Outside the tab shell nothing below keeps clear of the system's bottom inset.
  const edges = useShell() ? (['top', 'left', 'right'] as const) : (['top', 'left', 'right', 'bottom'] as const);

  // The page replaces the control that was just tapped: tell the screen reader what happened.
  useEffect(() => {
    if (Platform.OS === 'web') heading.current?.focus();
    else AccessibilityInfo.announceForAccessibility(outcome.title);
  }, [outcome.title]);

  return (
    <SafeAreaView style={styles.page} edges={edges}>
      <View style={styles.column}>
        <View style={styles.space} />
        <Text style={styles.emoji} aria-hidden>
          {outcome.emoji}
        </Text>
        <View ref={heading} accessible role="heading" tabIndex={-1} style={styles.heading}>
          <Text style={styles.title}>{outcome.title}</Text>
        </View>
        <Text style={styles.body}>{outcome.body}</Text>
        <View style={styles.space} />
        <FilledButton label="Back to offers" icon={outcome.icon} color={outcome.color} onPress={onBack} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  column: { flex: 1, padding: 32, alignItems: 'stretch' },
  space: { flex: 1 },
  // No face is named for the emoji: it takes the body face of plain text around it.
  emoji: { ...text.body(72, 400, { color: palette.slate, lineHeight: 1.5 }), textAlign: 'center' },
  heading: { marginTop: 16, outlineWidth: 0 },
  title: {
    ...text.display(32, 600, { color: palette.ink, letterSpacing: -0.6, lineHeight: 1.15 }),
    textAlign: 'center',
  },
  body: { ...text.body(15, 400, { color: palette.slate, lineHeight: 1.6 }), marginTop: 12, textAlign: 'center' },
});
