import { Text, View } from 'react-native';

import { Icon, type IconName } from '@/components/icon';
import { IconTile } from '@/components/icon-tile';
import { outsideTheApp } from '@/components/outside-the-app';
import { StatusPill } from '@/components/pill';
import { Tappable } from '@/components/tappable';
import type { DocumentStatus, VendorDocument } from '@/data/vendor-data';
import { formatDate } from '@/format/format';
import type { Palette } from '@/theme/palette';
import { radius, spacing } from '@/theme/scale';
import { textRole } from '@/theme/text';
import { themedStyles, usePalette } from '@/theme/theme';

type DocRowProps = {
  doc: VendorDocument;
  /** The final row of the list draws no line under itself. */
  isLast: boolean;
};

/** One document on file: type, meta line, state badge and a download button. */
export function DocRow({ doc, isLast }: DocRowProps) {
  const styles = useStyles();
  const palette = usePalette();
  const color = statusColor(doc.status, palette);
  return (
    <View testID="doc-row">
      <View style={styles.row}>
        <IconTile
          icon={typeIcon(doc.fileType)}
          size={40}
          iconSize={22}
          color={palette.slate}
          fill={palette.mist}
          corner={radius.tile}
        />
        <View style={styles.body}>
          <Text style={styles.title}>{doc.title}</Text>
          <Text style={styles.meta}>
            {`${doc.fileType}  ·  ${doc.sizeLabel}  ·  ${formatDate(doc.uploadedAt, 'd MMM')}`}
          </Text>
        </View>
        <StatusPill label={statusLabel(doc.status)} color={color} weight={700} />
        <Tappable style={styles.download} onPress={outsideTheApp} role="button" aria-label={`Download ${doc.title}`}>
          <Icon name="tray-arrow-down" size={22} color={palette.muted} />
        </Tappable>
      </View>
      {!isLast && <View testID="doc-row-divider" style={styles.divider} />}
    </View>
  );
}

/** The badge text of a document state; an unknown state is shown as it is. */
export function statusLabel(status: DocumentStatus): string {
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
export function statusColor(status: DocumentStatus, palette: Palette): string {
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

const useStyles = themedStyles((palette) => ({
  row: { flexDirection: 'row', alignItems: 'center', padding: spacing.inset },
  body: { flex: 1, marginLeft: spacing.md, marginRight: spacing.sm },
  title: textRole.name({ color: palette.ink }),
  meta: textRole.caption({ color: palette.muted }),
  // A full 48-point target that overlaps the row's padding instead of growing it.
  download: {
    width: 48,
    height: 48,
    marginVertical: -4,
    marginLeft: spacing.xs,
    marginRight: -10,
    borderRadius: 24,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { height: 1, backgroundColor: palette.line },
}));
