/*
 * Draws a fixed agent's disc, name and role above a rule, with a phone and an email row below it.
 * All the details are literals in the markup, so the card takes no props, and both contact rows go
 * through one small helper that differs only in icon and text.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '@/components/icon';
import { palette } from '@/theme/palette';
import { text } from '@/theme/text';

import { Card, Rule } from '@/screens/more/card';

/** The dedicated agent and how to reach them; the details are plain text, not links. */
export function AgentCard() {
  // This style is applied after the card's own, so its padding wins.
  return (
    <Card style={styles.card}>
      <View style={styles.head}>
        <View style={styles.disc}>
          <Text style={styles.initials}>CW</Text>
        </View>
        <View style={styles.who}>
          <Text style={styles.name}>Clara Winslade</Text>
          <Text style={styles.role}>Senior Negotiator</Text>
        </View>
      </View>
      <Rule />
      <AgentContactRow icon="phone-outline" text="01632 960 555" />
      <AgentContactRow icon="email-outline" text="clara.winslade@quillmere.example" />
    </Card>
  );
}

/**
 * The `text` prop is renamed to `label` because `text` is already the imported style builder in
 * this module.
 */
function AgentContactRow({ icon, text: label }: { icon: IconName; text: string }) {
  return (
    <View style={styles.contact}>
      <Icon name={icon} size={18} color={palette.muted} />
      <Text style={styles.contactText}>{label}</Text>
    </View>
  );
}

/**
 * Built once when the module loads, from the imported palette. The bottom padding is 10 because
 * the last contact row adds 6 of its own, which makes 16 as on the other sides.
 */
const styles = StyleSheet.create({
  card: { padding: 16, paddingBottom: 10 },
  head: { flexDirection: 'row', alignItems: 'center' },
  disc: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: palette.teal,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: text.body(15, 700, { color: palette.white }),
  who: { flex: 1, marginLeft: 12 },
  name: text.body(15, 700, { color: palette.ink }),
  role: text.body(12, 400, { color: palette.muted, lineHeight: 1.45 }),
  contact: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  // May shrink below its longest word, so a long address breaks instead of running out of the card.
  contactText: { ...text.body(14, 500, { color: palette.slate }), flex: 1, minWidth: 0, marginLeft: 12 },
});
