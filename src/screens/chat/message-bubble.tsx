import { Platform, Text, View, type TextStyle } from 'react-native';

import { InitialsDisc } from '@/components/initials-disc';
import { agent } from '@/data/sale';
import type { ChatMessage } from '@/data/vendor-data';
import { formatDate } from '@/format/format';
import { tint } from '@/theme/palette';
import { radius, spacing } from '@/theme/scale';
import { textRole } from '@/theme/text';
import { themedStyles } from '@/theme/theme';

/** One message: the vendor's on the right in teal, the agent's on the left in white beside her initials. */
export function MessageBubble({ message }: { message: ChatMessage }) {
  const styles = useStyles();
  const mine = message.fromVendor;
  return (
    <View style={[styles.row, mine && styles.mineRow]} testID="chat-message">
      {!mine && <InitialsDisc initials={agent.initials} size={30} textSize={11} tone="teal" style={styles.avatar} />}
      <View style={[styles.bubble, mine ? styles.mine : styles.theirs]} testID="message-bubble">
        <Text style={[styles.text, mine ? styles.mineText : styles.theirsText, wrapAnywhere]} testID="message-text">
          {message.text}
        </Text>
        <Text style={[styles.time, mine ? styles.mineTime : styles.theirsTime]} testID="message-time">
          {formatDate(message.sentAt, 'HH:mm')}
        </Text>
      </View>
    </View>
  );
}

// Phones break an over-long word by themselves; a browser lets it overflow the bubble unless told.
const wrapAnywhere = Platform.select<TextStyle | undefined>({
  web: { wordBreak: 'break-word', overflowWrap: 'anywhere' } as TextStyle,
});

const useStyles = themedStyles((palette) => ({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  mineRow: { justifyContent: 'flex-end' },
  avatar: { marginRight: spacing.sm },
  // Shrinks to the row's rest so a long text wraps instead of pushing the avatar out.
  bubble: {
    flexShrink: 1,
    minWidth: 0,
    paddingHorizontal: spacing.inset,
    paddingVertical: spacing.close,
    borderRadius: radius.lg,
  },
  mine: { backgroundColor: palette.teal, borderBottomRightRadius: 4 },
  theirs: { backgroundColor: palette.white, borderWidth: 1, borderColor: palette.line, borderBottomLeftRadius: 4 },
  text: textRole.paragraph(),
  mineText: { color: palette.white },
  theirsText: { color: palette.ink },
  time: { ...textRole.fine(), marginTop: spacing.xs },
  mineTime: { color: tint(palette.white, 0.7) },
  theirsTime: { color: palette.faint },
}));
