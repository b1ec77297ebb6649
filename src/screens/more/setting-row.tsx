import { Text, View } from 'react-native';

import { Icon, type IconName } from '@/components/icon';
import { outsideTheApp } from '@/components/outside-the-app';
import { Tappable } from '@/components/tappable';
import { radius, spacing } from '@/theme/scale';
import { textRole } from '@/theme/text';
import { themedStyles, usePalette } from '@/theme/theme';

type SettingRowProps = { icon: IconName; title: string; subtitle: string };

/** A settings entry. Settings are managed outside the app: a tap only ripples. */
export function SettingRow({ icon, title, subtitle }: SettingRowProps) {
  const styles = useStyles();
  const palette = usePalette();
  return (
    // Named by its title and subtitle as shown, so speech input can use any of their words.
    <Tappable style={styles.tile} onPress={outsideTheApp} role="button">
      <Icon name={icon} size={22} color={palette.slate} />
      <View style={styles.body}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      <Icon name="chevron-right" size={22} color={palette.muted} />
    </Tappable>
  );
}

const useStyles = themedStyles((palette) => ({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.lg,
    marginBottom: spacing.sm,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.line,
    borderRadius: radius.row,
    overflow: 'hidden',
  },
  body: { flex: 1, marginHorizontal: spacing.inset },
  title: textRole.rowTitle({ color: palette.ink }),
  subtitle: textRole.caption({ color: palette.muted }),
}));
