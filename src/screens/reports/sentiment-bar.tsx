import { Text, View } from 'react-native';

import { Card } from '@/components/card';
import type { ViewingFeedback } from '@/data/vendor-data';
import { useVendorData } from '@/data/vendor-data-context';
import { fixed } from '@/format/format';
import { tint } from '@/theme/palette';
import { radius, spacing } from '@/theme/scale';
import { text, textRole } from '@/theme/text';
import { themedStyles, usePalette } from '@/theme/theme';

export type SentimentCounts = { positive: number; neutral: number; negative: number };

/** Counts by exact sentiment; any other value is counted in none of the three. */
export function countSentiments(feedback: readonly ViewingFeedback[]): SentimentCounts {
  const counts: SentimentCounts = { positive: 0, neutral: 0, negative: 0 };
  for (const entry of feedback) {
    if (entry.sentiment === 'positive') counts.positive += 1;
    else if (entry.sentiment === 'neutral') counts.neutral += 1;
    else if (entry.sentiment === 'negative') counts.negative += 1;
  }
  return counts;
}

/**
 * The positive share in percent of the counted entries (not of the whole list),
 * or null when nothing was counted and the share has no value.
 */
export function positiveShare({ positive, neutral, negative }: SentimentCounts): number | null {
  const counted = positive + neutral + negative;
  return counted === 0 ? null : (positive / counted) * 100;
}

/** The line under the bar: "60% of viewers ...", or plain words when there is nothing to count. */
export function sentimentSummary(counts: SentimentCounts): string {
  const share = positiveShare(counts);
  if (share === null) return 'No viewer feedback to count this week.';
  return `${fixed(share, 0)}% of viewers responded positively this week.`;
}

/** The week's feedback split by sentiment: chips, a proportional bar and the positive share. */
export function SentimentBar() {
  const styles = useStyles();
  const palette = usePalette();
  const counts = countSentiments(useVendorData().recentFeedback);
  const summary = sentimentSummary(counts);
  const spoken = `${counts.positive} positive, ${counts.neutral} neutral, ${counts.negative} concerns. ${summary}`;
  const segments = [
    { key: 'positive', count: counts.positive, color: palette.green },
    { key: 'neutral', count: counts.neutral, color: palette.muted },
    { key: 'negative', count: counts.negative, color: palette.red },
  ] as const;

  return (
    // One spoken summary in place of three chips, a drawing and a line.
    <Card style={styles.card} accessible role="img" aria-label={spoken}>
      <View style={styles.chips}>
        <SentimentChip label="Positive" count={counts.positive} color={palette.green} />
        <SentimentChip label="Neutral" count={counts.neutral} color={palette.muted} />
        <SentimentChip label="Concerns" count={counts.negative} color={palette.red} />
      </View>
      <View style={styles.bar} testID="sentiment-bar">
        {segments.map((segment) => (
          <View
            key={segment.key}
            testID={`sentiment-segment-${segment.key}`}
            style={[styles.segment, { flexGrow: segment.count, backgroundColor: segment.color }]}
          />
        ))}
      </View>
      <Text style={styles.summary}>{summary}</Text>
    </Card>
  );
}

type SentimentChipProps = { label: string; count: number; color: string };

function SentimentChip({ label, count, color }: SentimentChipProps) {
  const styles = useStyles();
  return (
    <View style={[styles.chip, { backgroundColor: tint(color, 0.12) }]}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <Text style={styles.chipLabel}>{label}</Text>
      <Text style={[styles.chipCount, { color }]}>{String(count)}</Text>
    </View>
  );
}

// A chip's count at 11 extra-bold is this bar's own; no role has it.
const useStyles = themedStyles((palette) => ({
  card: {
    padding: spacing.lg,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radius.pill,
    paddingHorizontal: spacing.close,
    paddingVertical: spacing.snug,
  },
  dot: { width: 6, height: 6, borderRadius: 3, marginRight: spacing.snug },
  chipLabel: textRole.chip({ color: palette.slate }),
  chipCount: { ...text.body(11, 800), marginLeft: spacing.xs },
  // The mist track shows through only when there is nothing to count.
  bar: {
    flexDirection: 'row',
    height: 10,
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: palette.mist,
    marginTop: spacing.md,
  },
  segment: { flexBasis: 0, flexShrink: 0 },
  summary: { ...textRole.aside({ color: palette.slate }), marginTop: spacing.close },
}));
