import { StyleSheet, Text, View } from 'react-native';

import type { UpcomingViewing } from '@/data/vendor-data';
import { formatDate, type Moment } from '@/format/format';
import { palette, tint } from '@/theme/palette';
import { cardSurface } from '@/theme/surfaces';
import { text } from '@/theme/text';

import { referenceDay } from '@/screens/home/figures';

/** Whether `startsAt` falls on the reference day's calendar date; the hour plays no part. */
export function isViewingToday(startsAt: Moment, day: Moment = referenceDay): boolean {
  const a = new Date(startsAt);
  const b = new Date(day);
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** Only the exact lower-case "confirmed" is green; anything else is still awaited. */
export function statusChipColor(status: string): string {
  return status === 'confirmed' ? palette.green : palette.amber;
}

/** One booked viewing: when, who, who hosts it and whether it is confirmed. */
export function ViewingTile({ viewing }: { viewing: UpcomingViewing }) {
  const { startsAt, durationMinutes, viewer, hostInitials, hostName, status } = viewing;
  const today = isViewingToday(startsAt);
  const dayLabel = today ? 'Today' : formatDate(startsAt, 'EEE d MMM');
  const chip = statusChipColor(status);
  return (
    <View style={styles.tile}>
      <View style={[styles.dateBlock, { backgroundColor: today ? palette.teal : palette.tealWash }]}>
        <Text style={[styles.time, { color: today ? palette.white : palette.teal }]}>{formatDate(startsAt, 'HH:mm')}</Text>
        <Text style={[styles.day, { color: today ? palette.white : palette.deepTeal }]}>{dayLabel.toUpperCase()}</Text>
      </View>
      <View style={styles.middle}>
        <Text style={styles.viewer}>{viewer}</Text>
        <View style={styles.hostRow}>
          <View style={styles.hostDisc}>
            <Text style={styles.hostInitials}>{hostInitials}</Text>
          </View>
          <Text style={styles.host}>{`Hosted by ${hostName}  ·  ${durationMinutes} min`}</Text>
        </View>
      </View>
      <View style={[styles.chip, { backgroundColor: tint(chip, 0.12) }]}>
        <Text style={[styles.chipText, { color: chip }]}>{status.toUpperCase()}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    ...cardSurface,
    padding: 12,
  },
  dateBlock: { width: 70, borderRadius: 12, paddingVertical: 12, alignItems: 'center' },
  time: text.display(18, 700, { lineHeight: 1 }),
  day: { ...text.body(10, 700, { letterSpacing: 0.8 }), marginTop: 6 },
  middle: { flex: 1, marginHorizontal: 12 },
  viewer: text.body(14, 700, { color: palette.ink, lineHeight: 1.35 }),
  hostRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  hostDisc: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: palette.teal,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  hostInitials: text.body(8, 700, { color: palette.white }),
  host: { ...text.body(12, 400, { color: palette.muted }), flexShrink: 1 },
  chip: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 4 },
  chipText: text.body(9, 800, { letterSpacing: 0.4 }),
});
