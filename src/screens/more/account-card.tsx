/*
 * Lays one vendor's initials, full name, email and phone in a row over the theme's brand gradient.
 * The vendor arrives as a prop and the card keeps no state, so it shows whatever the caller passes
 * on each render.
 */
import { Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { InitialsDisc } from '@/components/initials-disc';
import { initials, type Vendor } from '@/data/vendor-data';
import { diagonal, tint } from '@/theme/palette';
import { radius, spacing } from '@/theme/scale';
import { text, textRole } from '@/theme/text';
import { themedStyles, useTheme } from '@/theme/theme';

/** Who is signed in, on the brand gradient. */
export function AccountCard({ vendor }: { vendor: Vendor }) {
  const styles = useStyles();
  // The gradient follows the theme, while the name, contact lines and ring are drawn in the
  // palette's white at full, 0.8 and 0.3. New brand colours must therefore stay dark enough for
  // white text.
  const { gradients } = useTheme();
  return (
    <LinearGradient colors={gradients.brand} {...diagonal} style={styles.card}>
      <InitialsDisc initials={initials(vendor)} size={56} textSize={18} tone="glass" style={styles.ring} />
      <View style={styles.details}>
        <Text style={styles.name}>{`${vendor.firstName} ${vendor.lastName}`}</Text>
        <Text style={styles.contact}>{vendor.email}</Text>
        <Text style={styles.contact}>{vendor.phone}</Text>
      </View>
    </LinearGradient>
  );
}

// The card's name at 17 is its own; no role has it.
const useStyles = themedStyles((palette) => ({
  card: { flexDirection: 'row', alignItems: 'center', padding: spacing.xl, borderRadius: radius.xl },
  ring: { borderWidth: 2, borderColor: tint(palette.white, 0.3) },
  details: { flex: 1, marginLeft: spacing.lg },
  name: text.body(17, 700, { color: palette.white }),
  contact: textRole.detail({ color: tint(palette.white, 0.8) }),
}));
