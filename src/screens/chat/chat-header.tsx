import { StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { Icon } from '@/components/icon';
import { Tappable } from '@/components/tappable';
import { brandGradient, diagonal, palette, tint } from '@/theme/palette';
import { text } from '@/theme/text';

/** Who the vendor is talking to: the agent's disc, name and presence, and a call button. */
export function ChatHeader() {
  return (
    <View style={styles.bar}>
      <LinearGradient colors={brandGradient} {...diagonal} style={styles.disc}>
        <Text style={styles.initials}>CW</Text>
      </LinearGradient>
      <View style={styles.who}>
        <Text style={styles.name} role="heading">
          Clara Winslade
        </Text>
        <View style={styles.presence}>
          <View style={styles.dot} />
          <Text style={styles.status}>Active now  ·  Senior Negotiator</Text>
        </View>
      </View>
      {/* Calling happens outside the app, so the button only answers the touch. */}
      <Tappable
        style={styles.call}
        onPress={() => {}}
        role="button"
        aria-label="Call Clara"
        feedbackColor={tint(palette.teal, 0.12)}
      >
        <Icon name="phone-outline" size={22} color={palette.teal} />
      </Tappable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 20,
    paddingRight: 8,
    paddingVertical: 12,
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.line,
  },
  disc: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  initials: text.body(15, 700, { color: palette.white }),
  who: { flex: 1, marginLeft: 12 },
  name: text.body(16, 700, { color: palette.ink }),
  presence: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  dot: { width: 7, height: 7, borderRadius: 3.5, marginRight: 6, backgroundColor: palette.green },
  status: text.body(12, 400, { color: palette.muted }),
  call: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
