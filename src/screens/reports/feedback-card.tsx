/*
 * Draws one viewing's feedback as a card and exports the rule that gives a sentiment its colour.
 * The card resolves that colour once for its status pill, then hands the liked phrases and the
 * concerns to the same wrapping list of pills, which differ in icon, colour and strength of fill.
 * A list with no phrases is left out entirely.
 */
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Card } from '@/components/card';
import { Icon, type IconName } from '@/components/icon';
import { InitialsDisc } from '@/components/initials-disc';
import { StatusPill } from '@/components/pill';
import type { Sentiment, ViewingFeedback } from '@/data/vendor-data';
import { formatDate } from '@/format/format';
import { tint, type Palette } from '@/theme/palette';
import { radius, spacing } from '@/theme/scale';
import { text, textRole } from '@/theme/text';
import { themedStyles, usePalette } from '@/theme/theme';

/** A sentiment's colour; anything but positive or negative reads as neutral. */
export function sentColor(sentiment: Sentiment, palette: Palette): string {
  // The palette is a parameter, so this stays a plain function that can be called outside a
  // component, where hooks are not allowed.
  if (sentiment === 'positive') return palette.green;
  if (sentiment === 'negative') return palette.red;
  return palette.muted;
}

/** One viewer's feedback: who and when, the sentiment, the summary, what they liked and doubted. */
export function FeedbackCard({ feedback }: { feedback: ViewingFeedback }) {
  const styles = useStyles();
  const palette = usePalette();
  // Colours the status pill alone. The phrase lists have fixed colours, so a positive viewing
  // still shows its concerns in red.
  const color = sentColor(feedback.sentiment, palette);
  // Both lists are guarded with `length > 0` and not with the bare length: a bare 0 would be
  // rendered as text outside a `Text`, which React Native rejects. The guard also keeps an empty
  // group, with a label and nothing after it, from being announced.
  return (
    <Card style={styles.card}>
      <View style={styles.header}>
        <InitialsDisc initials={feedback.viewerInitials} size={36} textSize={12} tone="mist" />
        <View style={styles.who}>
          <Text style={styles.name}>{feedback.viewerName}</Text>
          <Text style={styles.when}>{formatDate(feedback.viewedAt, 'd MMM, HH:mm')}</Text>
        </View>
        <StatusPill label={feedback.sentiment} color={color} weight={700} />
      </View>
      <Text style={styles.summary}>{feedback.summary}</Text>
      {feedback.liked.length > 0 && (
        <PhraseFlow
          testID="liked"
          label="Liked"
          phrases={feedback.liked}
          icon="plus"
          color={palette.green}
          fill={0.1}
          style={styles.liked}
        />
      )}
      {feedback.concerns.length > 0 && (
        <PhraseFlow
          testID="concerns"
          label="Concerns"
          phrases={feedback.concerns}
          icon="minus"
          color={palette.red}
          fill={0.08}
          style={styles.concerns}
        />
      )}
    </Card>
  );
}

type PhraseFlowProps = {
  testID: string;
  /** Spoken before the phrases: the plus and minus icons say it only to the eye. */
  label: string;
  /**
   * May repeat: the pills are keyed by position, not by their words.
   */
  phrases: readonly string[];
  icon: IconName;
  /**
   * Used at full strength for the icon and the words, and thinned by `fill` for the pill behind
   * them.
   */
  color: string;
  /** Opacity of the pill fill. */
  fill: number;
  /**
   * Outer spacing, applied after the flow's own style so that it wins where the two overlap.
   */
  style: StyleProp<ViewStyle>;
};

function PhraseFlow({ testID, label, phrases, icon, color, fill, style }: PhraseFlowProps) {
  const styles = useStyles();
  // `accessible` makes the group a single stop for a screen reader, which speaks the label in
  // place of the separate pills. Two phrases "garden" and "light" under "Liked" are read as
  // "Liked: garden, light".
  return (
    <View
      testID={testID}
      accessible
      role="group"
      aria-label={`${label}: ${phrases.join(', ')}`}
      style={[styles.flow, style]}
    >
      {phrases.map((phrase, index) => (
        <View key={index} style={[styles.phrase, { backgroundColor: tint(color, fill) }]}>
          <Icon name={icon} size={11} color={color} />
          <Text style={[styles.phraseText, { color }]}>{phrase}</Text>
        </View>
      ))}
    </View>
  );
}

// The summary spaced at 1.55 is this card's own; no role has it.
const useStyles = themedStyles((palette) => ({
  card: {
    padding: spacing.lg,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  who: { flex: 1, marginLeft: spacing.close, marginRight: spacing.sm },
  name: textRole.subhead({ color: palette.ink }),
  when: { ...textRole.fine({ color: palette.muted }), marginTop: spacing.xxs },
  summary: { ...text.body(13, 400, { color: palette.slate, lineHeight: 1.55 }), marginTop: spacing.md },
  flow: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.snug },
  liked: { marginTop: spacing.close },
  concerns: { marginTop: spacing.snug },
  // A phrase longer than the card wraps inside its pill.
  phrase: {
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.close,
    paddingVertical: 5,
  },
  phraseText: { ...textRole.chip(), flexShrink: 1 },
}));
