import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  StyleSheet,
  Text,
  View,
  VirtualizedList,
  type CellRendererProps,
  type ListRenderItemInfo,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { chatMessages, type ChatMessage } from '@/data/vendor-data';
import { formatDate, type Moment } from '@/format/format';
import { palette } from '@/theme/palette';
import { text } from '@/theme/text';

import { ChatHeader } from './chat/chat-header';
import { Composer } from './chat/composer';
import { MessageBubble } from './chat/message-bubble';

const autoReply = "Got it - I'll come back to you shortly.";
const replyDelay = 2000;

/**
 * The conversation with the agent. Every message the vendor sends is answered
 * automatically two seconds later; nothing leaves the device.
 */
export function ChatScreen() {
  // A copy of its own (the demo conversation itself never changes), each
  // message with its day separator decided once, as it comes in.
  const [messages, setMessages] = useState<Conversation>(() => chatMessages.reduce(appended, emptyConversation));
  const replies = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = replies.current;
    // A reply due after the screen has gone is dropped.
    return () => pending.forEach((timer) => clearTimeout(timer));
  }, []);

  const post = useCallback((body: string) => {
    // Appending to whatever is there by then, so quick sends and their replies never overwrite one another.
    setMessages((current) => appended(current, { fromVendor: true, text: body, sentAt: Date.now() }));
    const timer = setTimeout(() => {
      replies.current.delete(timer);
      setMessages((current) => appended(current, { fromVendor: false, text: autoReply, sentAt: Date.now() }));
    }, replyDelay);
    replies.current.add(timer);
  }, []);

  return (
    // On Android the app draws edge to edge, so the keyboard must be made room for here too.
    <KeyboardAvoidingView style={styles.page} behavior="padding">
      <SafeAreaView style={styles.page} edges={['top']} testID="chat-screen">
        <ChatHeader />
        <VirtualizedList
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={messages}
          getItem={entryAt}
          getItemCount={entryCount}
          renderItem={renderEntry}
          keyExtractor={positionKey}
          CellRendererComponent={Cell}
          // Rows are kept drawn two screens above and below the view, not
          // ten: the page lays out every drawn row on each send, so a long
          // conversation then sends as quickly as a short one.
          windowSize={5}
          // Messages take no focus, so the list itself does: a keyboard can then scroll it.
          tabIndex={0}
          testID="chat-list"
        />
        <Composer onSend={post} />
      </SafeAreaView>
    </KeyboardAvoidingView>
  );
}

/** Whether two moments fall on the same local calendar day. */
export function sameDay(a: Moment, b: Moment): boolean {
  const x = new Date(a);
  const y = new Date(b);
  return x.getFullYear() === y.getFullYear() && x.getMonth() === y.getMonth() && x.getDate() === y.getDate();
}

/** The conversation's "today" is fixed, like the rest of the demo sale. */
const chatToday: Moment = new Date(2026, 4, 27).getTime();
const chatYesterday: Moment = new Date(2026, 4, 26).getTime();

/** The caption of a day separator: "TODAY", "YESTERDAY" or the date, as "SUN 24 MAY". */
export function dayLabel(moment: Moment): string {
  if (sameDay(moment, chatToday)) return 'TODAY';
  if (sameDay(moment, chatYesterday)) return 'YESTERDAY';
  return formatDate(moment, 'EEE d MMMM').toUpperCase();
}

/** A message of the conversation and whether a day separator goes above it. */
type ChatEntry = { message: ChatMessage; startsDay: boolean };

/**
 * The conversation in pages of a fixed size, so that a send copies the last
 * page and the list of pages, never the whole conversation.
 */
type Conversation = { readonly pages: readonly (readonly ChatEntry[])[]; readonly length: number };

const pageSize = 256;
const emptyConversation: Conversation = { pages: [], length: 0 };

const entryAt = (conversation: Conversation, index: number): ChatEntry =>
  conversation.pages[Math.floor(index / pageSize)][index % pageSize];
const entryCount = (conversation: Conversation) => conversation.length;

/**
 * The conversation with `message` added at its end. The conversation only ever
 * grows there, so an entry's separator, which looks only at the message before
 * it, is decided for good: a send adds one row and leaves the others alone.
 */
function appended(conversation: Conversation, message: ChatMessage): Conversation {
  const { pages, length } = conversation;
  const previous = length > 0 ? entryAt(conversation, length - 1).message : undefined;
  const entry = { message, startsDay: previous === undefined || !sameDay(previous.sentAt, message.sentAt) };
  const last = pages[pages.length - 1];
  const grown = last === undefined || last.length === pageSize ? [...pages, [entry]] : [...pages.slice(0, -1), [...last, entry]];
  return { pages: grown, length: length + 1 };
}

// Depends on nothing but its row, so a send does not redraw the rows already there.
const renderEntry = ({ item }: ListRenderItemInfo<ChatEntry>) => (
  <ChatRow message={item.message} startsDay={item.startsDay} />
);

// The conversation only ever grows at its end, so a position names one message for good.
const positionKey = (_: ChatEntry, index: number) => String(index);

/**
 * The list's own wrapper of a row. The list hands every drawn cell a new focus
 * handler on each render (for the same row), so without this each send would
 * redo every drawn cell; a cell's content depends only on its entry and place.
 */
const Cell = memo(
  function Cell({ cellKey: _cellKey, item: _item, index: _index, ...view }: CellRendererProps<ChatEntry>) {
    return <View {...view} />;
  },
  (before, after) =>
    before.item === after.item &&
    before.index === after.index &&
    before.style === after.style &&
    before.onLayout === after.onLayout,
);

type ChatRowProps = { message: ChatMessage; startsDay: boolean };

// Memoised: a send re-renders the list, but the rows already there stay as they are.
const ChatRow = memo(function ChatRow({ message, startsDay }: ChatRowProps) {
  return (
    <View style={styles.row}>
      {startsDay && <DaySeparator label={dayLabel(message.sentAt)} />}
      <MessageBubble message={message} />
    </View>
  );
});

function DaySeparator({ label }: { label: string }) {
  return (
    <View style={styles.separator}>
      <View style={styles.pill}>
        <Text style={styles.separatorLabel} testID="day-separator">
          {label}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.canvas },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 20, paddingVertical: 16 },
  row: { paddingBottom: 8 },
  separator: { alignItems: 'center', paddingVertical: 12 },
  pill: { backgroundColor: palette.mist, borderRadius: 999, paddingHorizontal: 12, paddingVertical: 4 },
  separatorLabel: text.body(11, 600, { color: palette.muted, letterSpacing: 1 }),
});
