import { StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '@/components/icon';
import { Tappable } from '@/components/tappable';
import type { VendorDocument } from '@/data/vendor-data';
import { formatDate } from '@/format/format';
import { palette, tint } from '@/theme/palette';
import { text } from '@/theme/text';

type DocRowProps = {
  doc: VendorDocument;
  /** The final row of the list draws no line under itself. */
  isLast: boolean;
};

/** One document on file: type, meta line, state badge and a download button. */
export function DocRow({ doc, isLast }: DocRowProps) {
  const color = statusColor(doc.status);
  return (
    <View testID="doc-row">
      <View style={styles.row}>
        <View style={styles.typeTile}>
          <Icon name={typeIcon(doc.fileType)} size={22} color={palette.slate} />
        </View>
        <View style={styles.body}>
          <Text style={styles.title}>{doc.title}</Text>
          <Text style={styles.meta}>
            {`${doc.fileType}  ·  ${doc.sizeLabel}  ·  ${formatDate(doc.uploadedAt, 'd MMM')}`}
          </Text>
        </View>
        <View style={[styles.badge, { backgroundColor: tint(color, 0.12) }]}>
          <Text style={[styles.badgeText, { color }]}>{statusLabel(doc.status).toUpperCase()}</Text>
        </View>
        <Tappable
          style={styles.download}
          // Files are fetched outside the app; the button only answers the touch.
          onPress={() => undefined}
          role="button"
          aria-label={`Download ${doc.title}`}
        >
          <Icon name="tray-arrow-down" size={22} color={palette.muted} />
        </Tappable>
      </View>
      {!isLast && <View testID="doc-row-divider" style={styles.divider} />}
    </View>
  );
}

/** The badge text of a document state; an unknown state is shown as it is. */
export function statusLabel(status: string): string {
  switch (status) {
    case 'valid':
      return 'Valid';
    case 'expires_soon':
      return 'Expires soon';
    case 'pending':
      return 'Awaiting';
    default:
      return status;
  }
}

/** The badge colour of a document state: only valid and soon-expiring ones stand out. */
export function statusColor(status: string): string {
  switch (status) {
    case 'valid':
      return palette.green;
    case 'expires_soon':
      return palette.amber;
    default:
      return palette.muted;
  }
}

export function typeIcon(fileType: string): IconName {
  return fileType === 'PDF' ? 'file-pdf-box' : 'file-document-outline';
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 14 },
  typeTile: {
    width: 40,
    height: 40,
    borderRadius: 10,
    backgroundColor: palette.mist,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, marginLeft: 12, marginRight: 8 },
  title: text.body(14, 700, { color: palette.ink }),
  meta: text.body(12, 400, { color: palette.muted, lineHeight: 1.45 }),
  badge: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 4 },
  badgeText: text.body(9, 700, { letterSpacing: 0.4 }),
  // A full 48-point target that overlaps the row's padding instead of growing it.
  download: {
    width: 48,
    height: 48,
    marginVertical: -4,
    marginLeft: 4,
    marginRight: -10,
    borderRadius: 24,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { height: 1, backgroundColor: palette.line },
});
