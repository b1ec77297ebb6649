import { StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { initials, type Vendor } from '@/data/vendor-data';
import { brandGradient, diagonal, palette, tint } from '@/theme/palette';
import { text } from '@/theme/text';

/** Who is signed in, on the brand gradient. */
export function AccountCard({ vendor }: { vendor: Vendor }) {
  return (
    <LinearGradient colors={brandGradient} {...diagonal} style={styles.card}>
      <View style={styles.disc}>
        <Text style={styles.initials}>{initials(vendor)}</Text>
      </View>
      <View style={styles.details}>
        <Text style={styles.name}>{`${vendor.firstName} ${vendor.lastName}`}</Text>
        <Text style={styles.contact}>{vendor.email}</Text>
        <Text style={styles.contact}>{vendor.phone}</Text>
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', padding: 20, borderRadius: 20 },
  disc: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: tint(palette.white, 0.2),
    borderWidth: 2,
    borderColor: tint(palette.white, 0.3),
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: text.body(18, 700, { color: palette.white }),
  details: { flex: 1, marginLeft: 16 },
  name: text.body(17, 700, { color: palette.white }),
  contact: text.body(13, 400, { color: tint(palette.white, 0.8), lineHeight: 1.45 }),
});
