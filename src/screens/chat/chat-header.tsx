/*
 * Draws the bar above the conversation from the sale's fixed agent record: disc, name, a presence
 * line and a call button. It holds no state and takes no props. The presence is constant text
 * joined to the agent's role, so nothing here tracks whether the agent is really there.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Heading } from '@/components/heading';
import { Icon } from '@/components/icon';
import { InitialsDisc } from '@/components/initials-disc';
import { outsideTheApp } from '@/components/outside-the-app';
import { Tappable } from '@/components/tappable';
import { agent } from '@/data/sale';
import { tint } from '@/theme/palette';
import { gutter, spacing } from '@/theme/scale';
import { textRole } from '@/theme/text';
import { themedStyles, usePalette } from '@/theme/theme';

/** Who the vendor is talking to: the agent's disc, name and presence, and a call button. */
export function ChatHeader() {
  const styles = useStyles();
  // The palette is read here as well as in the styles because the icon's colour and the press tint
  // are passed as props, which a style sheet cannot supply.
  const palette = usePalette();
  return (
    <View style={styles.bar}>
      <InitialsDisc initials={agent.initials} size={44} textSize={15} tone="brand" />
      <View style={styles.who}>
        <Heading style={styles.name}>{agent.name}</Heading>
        <View style={styles.presence}>
          <View style={styles.dot} />
          <Text style={styles.status}>{`Active now  ·  ${agent.role}`}</Text>
        </View>
      </View>
      {/* Calling happens outside the app, so the button only answers the touch. */}
      <Tappable
        style={styles.call}
        onPress={outsideTheApp}
        role="button"
        aria-label={`Call ${agent.firstName}`}
        feedbackColor={tint(palette.teal, 0.12)}
      >
        <Icon name="phone-outline" size={22} color={palette.teal} />
      </Tappable>
    </View>
  );
}

/**
 * Built from the palette, so colours stay out of the component's body. The round shapes rest on a
 * radius of half the side, 3.5 for the 7-wide dot and 24 for the 48-wide button: change size and
 * radius together. The button's hidden overflow clips what is drawn inside it to that circle.
 */
const useStyles = themedStyles((palette) => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: gutter,
    paddingRight: spacing.sm,
    paddingVertical: spacing.md,
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.line,
  },
  who: { flex: 1, marginLeft: spacing.md },
  name: textRole.lead({ color: palette.ink }),
  presence: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xxs },
  dot: { width: 7, height: 7, borderRadius: 3.5, marginRight: spacing.snug, backgroundColor: palette.green },
  status: textRole.meta({ color: palette.muted }),
  call: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
}));
