import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Platform,
  View,
  VirtualizedList,
  type CellRendererProps,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Pill } from '@/components/pill';
import { Screen } from '@/components/screen';
import { useReducedMotion } from '@/components/spinner';
import { chatToday, chatYesterday, sameDay, type Moment } from '@/data/moments';
import type { ChatMessage } from '@/data/vendor-data';
import { useVendorData } from '@/data/vendor-data-context';
import { formatDate } from '@/format/format';
import { ChatHeader } from '@/screens/chat/chat-header';
import { Composer } from '@/screens/chat/composer';
import {
  appended,
  conversationOf,
  entryAt,
  entryCount,
  type ChatEntry,
  type Conversation,
} from '@/screens/chat/conversation';
import { MessageBubble } from '@/screens/chat/message-bubble';
import { NewMessageButton, newMessageSpace } from '@/screens/chat/new-message-button';
import { gutter, spacing } from '@/theme/scale';
import { text } from '@/theme/text';
import { themedStyles, usePalette } from '@/theme/theme';

// The composer and tab bar keep clear of the rest.
const topEdge = ['top'] as const;

const autoReply = "Got it - I'll come back to you shortly.";
const replyDelay = 2000;

/**
 * The conversation with the agent. Every message the vendor sends is answered
 * automatically two seconds later; nothing leaves the device.
 */
export function ChatScreen() {
  const styles = useStyles();
  const { chatMessages } = useVendorData();
  // A copy of its own (the demo conversation itself never changes), each
  // message with its day separator decided once, as it comes in.
  const [messages, setMessages] = useState<Conversation>(() => conversationOf(chatMessages));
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

  const { list, newBelow, onScroll, onLayout, onContentSizeChange, goToEnd, byHand } = useNewBelow(messages.length);

  return (
    <Screen preset="fixed" edges={topEdge} keyboard testID="chat-screen">
      <ChatHeader />
      {/* While the "New message" button shows, the list ends above it and it covers no message. */}
      <View style={[styles.list, newBelow && styles.roomForButton]}>
        <VirtualizedList
          ref={list}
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
          onScroll={onScroll}
          onLayout={onLayout}
          onContentSizeChange={onContentSizeChange}
          {...byHand}
          testID="chat-list"
        />
        {newBelow && <NewMessageButton onPress={goToEnd} />}
      </View>
      <Composer onSend={post} />
    </Screen>
  );
}

/** How near the content's foot the view may end and still show the last message whole: the list's bottom margin and the row's gap. */
const endSlack = spacing.lg + spacing.sm + 1;

/**
 * The list never moves by itself, so a message added below the view would go
 * unseen: this says when one has (the "New message" button is then shown) and
 * takes the vendor to the end on request. Once the end is in view it is gone.
 */
function useNewBelow(messageCount: number) {
  const list = useRef<VirtualizedList<ChatEntry>>(null);
  const view = useRef({ offset: 0, height: 0, content: 0 });
  // The count the list's content last grew to, and the count now.
  const counted = useRef(messageCount);
  const latestCount = useRef(messageCount);
  // Before the list can report the content that the new count drew.
  useLayoutEffect(() => {
    latestCount.current = messageCount;
  }, [messageCount]);
  // Set while scrolling to the end: rows drawn on the way can still lengthen
  // it. The vendor's own touch, drag, wheel or key ends it where it stands.
  const seeking = useRef(false);
  const [newBelow, setNewBelow] = useState(false);
  const animated = useReducedMotion() === false;

  const endInView = () => view.current.offset + view.current.height >= view.current.content - endSlack;

  /** Called with what the list reports; the button goes once the end is in view. */
  const settle = () => {
    if (!endInView()) return false;
    seeking.current = false;
    setNewBelow(false);
    return true;
  };

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    view.current = {
      offset: nativeEvent.contentOffset.y,
      height: nativeEvent.layoutMeasurement.height,
      content: nativeEvent.contentSize.height,
    };
    settle();
  };

  // The view's height changes as the button's band comes and goes: a seek
  // under way goes on to the end the new height gives.
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    view.current = { ...view.current, height: nativeEvent.layout.height };
    if (!settle() && seeking.current) list.current?.scrollToEnd({ animated });
  };

  const onContentSizeChange = (_width: number, content: number) => {
    view.current = { ...view.current, content };
    const added = latestCount.current > counted.current;
    counted.current = latestCount.current;
    if (settle()) return;
    if (seeking.current) list.current?.scrollToEnd({ animated });
    else if (added) setNewBelow(true);
  };

  const goToEnd = () => {
    seeking.current = true;
    list.current?.scrollToEnd({ animated });
  };

  const stopSeeking = () => {
    seeking.current = false;
  };
  const byHand = {
    onTouchStart: stopSeeking,
    onScrollBeginDrag: stopSeeking,
    // A browser scrolls the list by wheel, keys and its scroll bar too.
    ...(Platform.OS === 'web' && { onWheel: stopSeeking, onKeyDown: stopSeeking, onPointerDown: stopSeeking }),
  };

  return { list, newBelow, onScroll, onLayout, onContentSizeChange, goToEnd, byHand };
}

/** The caption of a day separator: "TODAY", "YESTERDAY" or the date, as "SUN 24 MAY". */
export function dayLabel(moment: Moment): string {
  if (sameDay(moment, chatToday)) return 'TODAY';
  if (sameDay(moment, chatYesterday)) return 'YESTERDAY';
  return formatDate(moment, 'EEE d MMMM').toUpperCase();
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
  const styles = useStyles();
  return (
    <View style={styles.row}>
      {startsDay && <DaySeparator label={dayLabel(message.sentAt)} />}
      <MessageBubble message={message} />
    </View>
  );
});

function DaySeparator({ label }: { label: string }) {
  const styles = useStyles();
  const palette = usePalette();
  return (
    <View style={styles.separator}>
      <Pill
        label={label}
        ink={palette.muted}
        fill={palette.mist}
        font={separatorFont}
        paddingHorizontal={spacing.md}
        paddingVertical={spacing.xs}
        testID="day-separator"
      />
    </View>
  );
}

const separatorFont = text.body(11, 600, { letterSpacing: 1 });

const useStyles = themedStyles((palette) => ({
  list: { flex: 1 },
  roomForButton: { paddingBottom: newMessageSpace },
  listContent: { paddingHorizontal: gutter, paddingVertical: spacing.lg },
  row: { paddingBottom: spacing.sm },
  separator: { alignItems: 'center', paddingVertical: spacing.md },
}));
