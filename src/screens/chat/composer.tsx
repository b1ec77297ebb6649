import { useState } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
  type TextStyle,
} from 'react-native';

import { Icon } from '@/components/icon';
import { Tappable } from '@/components/tappable';
import { TextField } from '@/components/text-field';
import { agent } from '@/data/sale';
import { tint } from '@/theme/palette';
import { text } from '@/theme/text';
import { themedStyles, usePalette } from '@/theme/theme';

const fieldText = text.body(14, 400, { lineHeight: 1.45 });
const lineHeight = fieldText.lineHeight ?? 20;
const paddingVertical = 11;
/** One line starts it; it grows to four (inside the focused border of 1.5) and then scrolls. */
const maxFieldHeight = 4 * lineHeight + 2 * paddingVertical + 3;

type KeyPress = NativeSyntheticEvent<TextInputKeyPressEventData & { shiftKey?: boolean; isComposing?: boolean }>;

/**
 * The message field and the send button. It keeps its own draft, so typing
 * re-renders only this bar and never the conversation.
 */
export function Composer({ onSend }: { onSend: (body: string) => void }) {
  const styles = useStyles();
  const palette = usePalette();
  const [draft, setDraft] = useState('');

  const send = () => {
    const body = draft.trim();
    // A blank message is ignored and whatever white space is there stays.
    if (body === '') return;
    onSend(body);
    setDraft('');
  };

  // In a browser Enter sends and Shift+Enter breaks the line; a phone's return
  // key always breaks the line (Android reports no hardware keys here).
  const onKeyPress = (event: KeyPress) => {
    const { key, shiftKey, isComposing } = event.nativeEvent;
    if (Platform.OS !== 'web' || key !== 'Enter' || shiftKey || isComposing) return;
    event.preventDefault();
    send();
  };

  return (
    <View style={styles.bar}>
      <TextField
        value={draft}
        onChangeText={setDraft}
        onKeyPress={onKeyPress}
        placeholder={`Message ${agent.firstName}...`}
        multiline
        submitBehavior="newline"
        style={[styles.field, growWithText]}
        {...webRows}
      />
      {/* A 48-point target around the 44-point disc; the wash shows on the disc itself. */}
      <Tappable
        style={styles.send}
        onPress={send}
        role="button"
        aria-label="Send"
        feedbackColor={tint(palette.white, 0.2)}
      >
        {({ pressed }) => (
          <View style={styles.sendDisc}>
            {pressed && Platform.OS !== 'android' && <View style={styles.sendWash} />}
            <Icon name="arrow-up" size={22} color={palette.white} />
          </View>
        )}
      </Tappable>
    </View>
  );
}

// A phone's multi-line field grows with its text by itself; a browser's text
// area is told to size to its content and to start at one row. The browser's
// own focus ring would also hide the field's teal focus border.
// React Native's style types know neither value, hence the cast.
const growWithText = Platform.select<TextStyle | undefined>({
  web: { fieldSizing: 'content', outlineStyle: 'none' } as unknown as TextStyle,
});
const webRows = Platform.OS === 'web' ? { rows: 1 } : {};

const useStyles = themedStyles((palette) => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.line,
  },
  field: {
    ...fieldText,
    color: palette.ink,
    flex: 1,
    minHeight: 44,
    maxHeight: maxFieldHeight,
    backgroundColor: palette.canvas,
    borderRadius: 22,
    paddingHorizontal: 18,
    paddingVertical,
    textAlignVertical: 'top',
  },
  // The target reaches 2 past the disc on every side without moving it.
  send: {
    width: 48,
    height: 48,
    margin: -2,
    marginLeft: 10 - 2,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  sendDisc: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: palette.teal,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  sendWash: { ...StyleSheet.absoluteFill, backgroundColor: tint(palette.white, 0.2) },
}));
