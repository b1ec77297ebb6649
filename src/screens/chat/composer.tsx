import { useState } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';

import { Icon } from '@/components/icon';
import { Tappable } from '@/components/tappable';
import { TextField } from '@/components/text-field';
import { agent } from '@/data/sale';
import { tint } from '@/theme/palette';
import { spacing } from '@/theme/scale';
import { textRole } from '@/theme/text';
import { themedStyles, usePalette } from '@/theme/theme';

const fieldText = textRole.paragraph();
const lineHeight = fieldText.lineHeight ?? 20;
const paddingVertical = 11;
const paddingHorizontal = 18;
/** Room for the focused border of 1.5 on both sides. */
const borderRoom = 3;
const minFieldHeight = 44;
/** One line starts it; it grows to four and then scrolls. */
const maxLines = 4;

/**
 * The field's height for text of `contentHeight`: one line at least, four
 * lines of `line` (the line height at the system's font size) at most.
 */
function fieldHeight(contentHeight: number, line: number): number {
  const chrome = 2 * paddingVertical + borderRoom;
  return Math.min(maxLines * line + chrome, Math.max(minFieldHeight, contentHeight + chrome));
}

// Every Unicode space, U+0085 among them, which String.prototype.trim keeps.
const edgeSpace = /^\p{White_Space}+|\p{White_Space}+$/gu;
// White space and the invisible format characters (zero-width space, word
// joiner, byte-order mark and the like): a draft of only these shows nothing.
const unseen = /[\p{White_Space}\p{Cf}]/gu;

/** `body` without the white space at either end. */
function trimWhiteSpace(body: string): string {
  return body.replace(edgeSpace, '');
}

/**
 * Whether a draft would show nothing. A format character is only ever a
 * blank's sign, never trimmed from a message: it joins emoji and ends a flag.
 */
function isBlank(body: string): boolean {
  return body.replace(unseen, '') === '';
}

type KeyPress = NativeSyntheticEvent<TextInputKeyPressEventData & { shiftKey?: boolean; isComposing?: boolean }>;

/**
 * The message field and the send button. It keeps its own draft, so typing
 * re-renders only this bar and never the conversation.
 */
export function Composer({ onSend }: { onSend: (body: string) => void }) {
  const styles = useStyles();
  const palette = usePalette();
  const [draft, setDraft] = useState('');
  // Text grows with the system's font size, and its lines with it.
  const line = lineHeight * useWindowDimensions().fontScale;
  const [contentHeight, setContentHeight] = useState<number | null>(null);

  const send = () => {
    // A blank message is ignored and whatever the field holds stays.
    if (isBlank(draft)) return;
    onSend(trimWhiteSpace(draft));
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
      <View style={styles.fieldBox}>
        {/* The draft laid out as the field lays it out, unseen: its height sizes the
            field on a phone and in every browser alike. The trailing space gives a
            final line break its own line. */}
        <View style={styles.measure} pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
          <Text
            testID="composer-measure"
            style={styles.measureText}
            onLayout={(event: LayoutChangeEvent) => setContentHeight(event.nativeEvent.layout.height)}
          >
            {`${draft} `}
          </Text>
        </View>
        <TextField
          value={draft}
          onChangeText={setDraft}
          onKeyPress={onKeyPress}
          placeholder={`Message ${agent.firstName}...`}
          multiline
          submitBehavior="newline"
          scrollEnabled
          style={[styles.field, { height: fieldHeight(contentHeight ?? line, line) }]}
          {...webRows}
        />
      </View>
      {/* A 48-point target around the 44-point disc; the wash shows on the disc itself. */}
      <Tappable
        style={styles.send}
        onPress={send}
        areaWash={false}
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

// A browser's text area starts at one row; its height then follows the draft.
const webRows = Platform.OS === 'web' ? { rows: 1 } : {};

/** The one-line field's round ends, kept as it grows to more lines. */
const fieldCorner = 22;

const useStyles = themedStyles((palette) => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.close,
    backgroundColor: palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.line,
  },
  fieldBox: { flex: 1 },
  field: {
    ...fieldText,
    color: palette.ink,
    backgroundColor: palette.canvas,
    borderRadius: fieldCorner,
    paddingHorizontal,
    paddingVertical,
    textAlignVertical: 'top',
  },
  // The text area's width: inside the paddings and the focused border.
  measure: {
    position: 'absolute',
    left: paddingHorizontal + borderRoom / 2,
    right: paddingHorizontal + borderRoom / 2,
    top: 0,
    opacity: 0,
  },
  measureText: fieldText,
  // The target reaches 2 past the disc on every side without moving it.
  send: {
    width: 48,
    height: 48,
    margin: -2,
    marginLeft: spacing.close - 2,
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
