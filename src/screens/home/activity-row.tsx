import { StyleSheet, Text, View } from 'react-native';

import { IconTile } from '@/components/icon-tile';
import type { ActivityEvent, EventKind } from '@/data/vendor-data';
import { shortAge } from '@/format/format';
import { tint, type Palette } from '@/theme/palette';
import { radius, spacing } from '@/theme/scale';
import { text, textRole } from '@/theme/text';
import { themedStyles, usePalette } from '@/theme/theme';

/** The colour of enquiries: it occurs nowhere else in the app. */
export const enquiryBlue = '#2563EB';

/** The colour of an event's kind, by exact match; any other kind is neutral. */
export function eventColor(kind: EventKind, palette: Palette): string {
  switch (kind) {
    case 'offer':
      return palette.gold;
    case 'viewing':
      return palette.teal;
    case 'enquiry':
      return enquiryBlue;
    case 'feedback':
      return palette.amber;
    case 'milestone':
      return palette.green;
    default:
      return palette.muted;
  }
}

type ActivityRowProps = {
  event: ActivityEvent;
  /** The last row has no divider: the card's own border closes the list. */
  isLast: boolean;
};

/** One event on the listing, with its age. */
export function ActivityRow({ event, isLast }: ActivityRowProps) {
  const styles = useStyles();
  const color = eventColor(event.kind, usePalette());
  return (
    <View>
      <View style={styles.row}>
        <IconTile
          icon={event.icon}
          size={36}
          iconSize={18}
          color={color}
          fill={tint(color, 0.1)}
          corner={radius.tile}
        />
        <View style={styles.middle}>
          <Text style={styles.title}>{event.title}</Text>
          <Text style={styles.detail}>{event.detail}</Text>
        </View>
        <Text style={styles.age}>{shortAge(event.occurredAt)}</Text>
      </View>
      {!isLast && <View style={styles.divider} testID="activity-divider" />}
    </View>
  );
}

// An event's title at 14 semibold, set at 1.35, is this row's own; no role has it.
const useStyles = themedStyles((palette) => ({
  row: { flexDirection: 'row', alignItems: 'flex-start', padding: spacing.inset },
  middle: { flex: 1, marginHorizontal: spacing.md },
  title: text.body(14, 600, { color: palette.ink, lineHeight: 1.35 }),
  detail: { ...textRole.note({ color: palette.slate }), marginTop: spacing.xxs },
  age: { ...textRole.stamp({ color: palette.faint }), marginTop: spacing.xxs },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.line },
}));
