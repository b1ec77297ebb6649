/*
 * Draws one booked viewing as a card: a date block on the left, the viewer and host in the middle,
 * and a status pill on the right. Two small exported functions make the decisions, one on whether
 * the viewing is today and one on the pill's colour, and the tile only turns their answers into
 * text and colours. Both work from their arguments and the imported `today`, so they can be called
 * without rendering anything.
 */
import { Text, View } from 'react-native';

import { Card } from '@/components/card';
import { InitialsDisc } from '@/components/initials-disc';
import { StatusPill } from '@/components/pill';
import { sameDay, today, type Moment } from '@/data/moments';
import type { UpcomingViewing, ViewingStatus } from '@/data/vendor-data';
import { formatDate } from '@/format/format';
import type { Palette } from '@/theme/palette';
import { radius, spacing } from '@/theme/scale';
import { text, textRole } from '@/theme/text';
import { themedStyles, usePalette } from '@/theme/theme';

/** Whether `startsAt` falls on `today`'s calendar date; the hour plays no part. */
export function isViewingToday(startsAt: Moment): boolean {
  // The reference day is the `today` exported by the moments module, the same one the listing's
  // age is counted from by default, so the dashboard's dates agree with each other.
  return sameDay(startsAt, today);
}

/** Only the exact lower-case "confirmed" is green; anything else is still awaited. */
export function statusChipColor(status: ViewingStatus, palette: Palette): string {
  // The fallback covers whatever is not an exact match, so a status added to the type later turns
  // amber without a compile error here.
  return status === 'confirmed' ? palette.green : palette.amber;
}

/** One booked viewing: when, who, who hosts it and whether it is confirmed. */
export function ViewingTile({ viewing }: { viewing: UpcomingViewing }) {
  const styles = useStyles();
  const palette = usePalette();
  const { startsAt, durationMinutes, viewer, hostInitials, hostName, status } = viewing;
  // Decided once and used for both the label and the colours, so the word "Today" and the solid
  // teal block with white text appear together or not at all.
  const isToday = isViewingToday(startsAt);
  // The label is upper-cased when drawn, so today reads "TODAY" and another day takes a form like
  // "SAT 7 JUN". The pattern has no year.
  const dayLabel = isToday ? 'Today' : formatDate(startsAt, 'EEE d MMM');
  return (
    <Card style={styles.tile}>
      <View style={[styles.dateBlock, { backgroundColor: isToday ? palette.teal : palette.tealWash }]}>
        <Text style={[styles.time, { color: isToday ? palette.white : palette.teal }]}>
          {formatDate(startsAt, 'HH:mm')}
        </Text>
        <Text style={[styles.day, { color: isToday ? palette.white : palette.deepTeal }]}>
          {dayLabel.toUpperCase()}
        </Text>
      </View>
      <View style={styles.middle}>
        <Text style={styles.viewer}>{viewer}</Text>
        <View style={styles.hostRow}>
          <InitialsDisc initials={hostInitials} size={18} textSize={8} tone="teal" style={styles.hostDisc} />
          <Text style={styles.host}>{`Hosted by ${hostName}  ·  ${durationMinutes} min`}</Text>
        </View>
      </View>
      <StatusPill label={status} color={statusChipColor(status, palette)} weight={800} />
    </Card>
  );
}

// The tile's day and viewer are set closer than any role.
const useStyles = themedStyles((palette) => ({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.md,
  },
  dateBlock: { width: 70, borderRadius: radius.md, paddingVertical: spacing.md, alignItems: 'center' },
  time: textRole.figure(),
  day: { ...text.body(10, 700, { letterSpacing: 0.8 }), marginTop: spacing.snug },
  middle: { flex: 1, marginHorizontal: spacing.md },
  viewer: text.body(14, 700, { color: palette.ink, lineHeight: 1.35 }),
  hostRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.snug },
  hostDisc: { marginRight: spacing.snug },
  host: { ...textRole.meta({ color: palette.muted }), flexShrink: 1 },
}));
