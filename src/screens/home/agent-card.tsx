import { StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { Icon, type IconName } from '@/components/icon';
import { brandGradient, diagonal, palette } from '@/theme/palette';
import { cardSurface } from '@/theme/surfaces';
import { text } from '@/theme/text';

/** The vendor's dedicated agent; the chat and telephone badges are decoration only. */
export function AgentCard() {
  return (
    <View style={styles.card}>
      <LinearGradient colors={brandGradient} {...diagonal} style={styles.disc}>
        <Text style={styles.initials}>CW</Text>
      </LinearGradient>
      <View style={styles.middle}>
        <Text style={styles.eyebrow}>Your dedicated agent</Text>
        <Text style={styles.name}>Clara Winslade</Text>
        <Text style={styles.role}>Senior Negotiator</Text>
      </View>
      <Badge icon="chat-outline" />
      <Badge icon="phone-outline" />
    </View>
  );
}

function Badge({ icon }: { icon: IconName }) {
  return (
    <View style={styles.badge} aria-hidden importantForAccessibility="no-hide-descendants">
      <Icon name={icon} size={18} color={palette.teal} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    ...cardSurface,
    padding: 16,
    gap: 8,
  },
  disc: { width: 52, height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center' },
  initials: text.body(17, 700, { color: palette.white }),
  middle: { flex: 1, marginHorizontal: 6 },
  eyebrow: text.body(11, 600, { color: palette.muted, letterSpacing: 0.6 }),
  name: { ...text.body(16, 700, { color: palette.ink }), marginTop: 3 },
  role: { ...text.body(12, 400, { color: palette.muted }), marginTop: 2 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: palette.tealWash,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
