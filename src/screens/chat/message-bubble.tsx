import { Platform, StyleSheet, Text, View, type TextStyle } from 'react-native';

import type { ChatMessage } from '@/data/vendor-data';
import { formatDate } from '@/format/format';
import { palette, tint } from '@/theme/palette';
import { text } from '@/theme/text';

/** One message: the vendor's on the right in teal, the agent's on the left in white beside her initials. */
export function MessageBubble({ message }: { message: ChatMessage }) {
  const mine = message.fromVendor;
  return (
    <View style={[styles.row, mine && styles.mineRow]}>
      {!mine && (
        <View style={styles.avatar}>
          <Text style={styles.initials}>CW</Text>
        </View>
      )}
      <View style={[styles.bubble, mine ? styles.mine : styles.theirs]}>
        <Text style={[styles.text, mine ? styles.mineText : styles.theirsText, wrapAnywhere]}>{message.text}</Text>
        <Text style={[styles.time, mine ? styles.mineTime : styles.theirsTime]}>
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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  mineRow: { justifyContent: 'flex-end' },
  avatar: {
    width: 30,
    height: 30,
    borderRadius: 15,
    marginRight: 8,
    backgroundColor: palette.teal,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: text.body(11, 700, { color: palette.white }),
  // Shrinks to the row's rest so a long text wraps instead of pushing the avatar out.
  bubble: { flexShrink: 1, minWidth: 0, paddingHorizontal: 14, paddingVertical: 10, borderRadius: 16 },
  mine: { backgroundColor: palette.teal, borderBottomRightRadius: 4 },
  theirs: { backgroundColor: palette.white, borderWidth: 1, borderColor: palette.line, borderBottomLeftRadius: 4 },
  text: text.body(14, 400, { lineHeight: 1.45 }),
  mineText: { color: palette.white },
  theirsText: { color: palette.ink },
  time: { ...text.body(11), marginTop: 4 },
  mineTime: { color: tint(palette.white, 0.7) },
  theirsTime: { color: palette.faint },
});
