/*
 * Checks the chat screen through what the vendor sees and does: separators, sending and trimming,
 * the field's height, the timed replies and the button that leads to new messages below the view.
 * Every test runs on a fake clock set to the evening of 27 May 2026, so times, day groups and the
 * two-second reply are exact. The test renderer lays nothing out, so heights and scroll positions
 * are fed in as the events a phone would send. Small helpers type, send, move the clock and read
 * the drawn rows back.
 */
import { AccessibilityInfo, Dimensions, StyleSheet, VirtualizedList } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { chatMessages } from '@/data/vendor-data';
import { backdropOf } from '@/test/drawn';
import { longConversation } from '@/test/long-conversation';
import { renderScreen } from '@/test/render';
import { lightPalette as palette } from '@/theme/palette';

import { sameDay } from '@/data/moments';
import { ChatScreen, dayLabel } from '@/screens/chat/chat-screen';
import { MessageBubble } from '@/screens/chat/message-bubble';
import { MainShell } from '@/screens/shell/main-shell';

// The other tabs are stand-ins: only the chat has to be real when it sits in the shell.
jest.mock('@/screens/home/home-screen', () => ({ HomeScreen: () => null }));
jest.mock('@/screens/reports/report-screen', () => ({ ReportScreen: () => null }));
jest.mock('@/screens/offers/offer-screen', () => ({ OfferScreen: () => null }));
jest.mock('@/screens/more/more-screen', () => ({ MoreScreen: () => null }));

// The real bubble, counted, to see which rows a change redraws.
jest.mock('@/screens/chat/message-bubble', () => {
  // The factory fetches the real module itself, since a plain import of that path would hand back
  // this mock.
  const actual = jest.requireActual('@/screens/chat/message-bubble');
  // Wrapping the real component keeps the drawing true while recording the props of each run,
  // which the redraw test reads.
  return { MessageBubble: jest.fn(actual.MessageBubble) };
});

const reply = "Got it - I'll come back to you shortly.";
// The testing library folds white space by default; a sent text must match as typed.
const exactly = (text: string) => text;
/**
 * The code point lies above 0xffff, so it takes fromCodePoint; fromCharCode would cut it to 16
 * bits.
 */
const arrowUp = String.fromCodePoint(0xf005d);

/** Where and how a message is drawn, as the vendor sees it. */
function bubbleOf(text: string) {
  // The text is looked for within each row, so side, colours and disc come from one and the same
  // message. With two equal texts the first row wins.
  const row = screen
    .getAllByTestId('chat-message')
    .find((node) => within(node).queryByText(text, { normalizer: exactly }));
  // Quoted as JSON, so that line breaks in the missing text show in the failure.
  if (!row) throw new Error(`No message reads ${JSON.stringify(text)}`);
  // Styles may come as nested arrays; flattening gives the values that win in the end.
  const bubble = StyleSheet.flatten(within(row).getByTestId('message-bubble').props.style);
  const words = StyleSheet.flatten(within(row).getByTestId('message-text').props.style);
  // Any row not pushed to the far end counts as left, and the agent's initials stand for the disc.
  return {
    side: StyleSheet.flatten(row.props.style).justifyContent === 'flex-end' ? 'right' : 'left',
    fill: bubble.backgroundColor,
    ink: words.color,
    disc: within(row).queryByText('CW') !== null,
  };
}

const field = () => screen.getByPlaceholderText('Message Clara...');
/**
 * Read in drawn order, from top to bottom. The query throws when there is no separator at all.
 */
const separators = () => screen.getAllByTestId('day-separator').map((node) => node.props.children);

/**
 * Types through the field and presses the button, as the vendor would. Each event is awaited, so
 * the press meets a screen that already holds the typed text.
 */
async function send(typed: string) {
  await fireEvent.changeText(field(), typed);
  await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
}

/**
 * Moves the fake clock and fires what falls due on the way. It runs inside act, so state set by
 * those timers is drawn before the next check.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

// Months count from zero, so 4 is May. The clock starts on the day the conversation calls today,
// and a message sent at once reads 21:00.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 4, 27, 21, 0) });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('sameDay and dayLabel', () => {
  // The pairs are the two ends of one day, one minute across midnight, the same date a year apart,
  // and the same day number a month apart. The last two fail any comparison that leaves out the
  // year or the month.
  it.each([
    [new Date(2026, 4, 27, 0, 0), new Date(2026, 4, 27, 23, 59), true],
    [new Date(2026, 4, 26, 23, 59), new Date(2026, 4, 27, 0, 0), false],
    [new Date(2025, 4, 27, 12, 0), new Date(2026, 4, 27, 12, 0), false],
    [new Date(2026, 3, 27, 12, 0), new Date(2026, 4, 27, 12, 0), false],
  ])('sameDay(%s, %s) is %s', (a, b, expected) => {
    expect(sameDay(a.getTime(), b.getTime())).toBe(expected);
  });

  // Today is a fixed date and not the clock's: 28 May gets its date, not a word for tomorrow. The
  // same day in 2025 is not TODAY either, and its label carries no year.
  it.each([
    [new Date(2026, 4, 27, 0, 0), 'TODAY'],
    [new Date(2026, 4, 27, 23, 59, 59), 'TODAY'],
    [new Date(2026, 4, 26, 0, 0), 'YESTERDAY'],
    [new Date(2026, 4, 26, 23, 59), 'YESTERDAY'],
    [new Date(2026, 4, 28, 0, 0), 'THU 28 MAY'],
    [new Date(2026, 4, 24, 20, 0), 'SUN 24 MAY'],
    [new Date(2026, 5, 1, 9, 0), 'MON 1 JUNE'],
    [new Date(2025, 4, 27, 12, 0), 'TUE 27 MAY'],
  ])('dayLabel(%s) is %s', (moment, expected) => {
    expect(dayLabel(moment.getTime())).toBe(expected);
  });
});

describe('a conversation past one page of 256', () => {
  // 300 messages fill one page of 256 and 44 places of the next. The question and its answer take
  // indexes 300 and 301, so both go on to a page that is partly filled.
  it('sends and answers in a conversation of 300 messages', async () => {
    await renderScreen(<ChatScreen />, { data: { chatMessages: longConversation.slice(0, 300) } });
    await send('Still there?');
    await advance(2000);
    expect(field()).toHaveDisplayValue('', { normalizer: exactly });
    // Counted from the list's data and not from drawn rows, as a virtualized list may draw just
    // some of them: 300, the question and the reply make 302.
    expect(screen.getByTestId('chat-list').props.data.length).toBe(302);
  });
});

describe('ChatScreen', () => {
  it('opens on the demo conversation under its two day separators', async () => {
    await renderScreen(<ChatScreen />);
    expect(screen.getByText('Clara Winslade')).toBeOnTheScreen();
    expect(screen.getByText('Active now  ·  Senior Negotiator')).toBeOnTheScreen();
    expect(separators()).toEqual(['SUN 24 MAY', 'TODAY']);
    expect(screen.getByText(/^Morning Mr Pennick/)).toBeOnTheScreen();
    expect(screen.getByText(/^No urgency tonight/)).toBeOnTheScreen();
    // The header's disc and one disc on each of the four agent messages, the last two in a row included.
    expect(screen.getAllByText('CW')).toHaveLength(5);
    const call = screen.getByRole('button', { name: 'Call Clara' });
    expect(call).toBeEnabled();
    // Pressing Call must leave the conversation as it was, so the separators are compared again
    // afterwards.
    await fireEvent.press(call);
    expect(separators()).toEqual(['SUN 24 MAY', 'TODAY']);
  });

  it('starts with an empty field in a white bar under a hairline, beside a teal send disc with its white arrow', async () => {
    await renderScreen(<ChatScreen />);
    expect(field()).toHaveDisplayValue('', { normalizer: exactly });
    expect(StyleSheet.flatten(field().props.style)).toMatchObject({
      backgroundColor: palette.canvas,
      color: palette.ink,
    });
    expect(backdropOf(field())).toMatchObject({
      backgroundColor: palette.white,
      borderTopColor: palette.line,
      borderTopWidth: StyleSheet.hairlineWidth,
    });
    // Hidden elements are let in, so that the arrow is found even where it is kept from screen
    // readers; the button's name already says what it does.
    const arrow = within(screen.getByRole('button', { name: 'Send' })).getByText(arrowUp, {
      includeHiddenElements: true,
    });
    expect(StyleSheet.flatten(arrow.props.style).color).toBe(palette.white);
    expect(backdropOf(arrow).backgroundColor).toBe(palette.teal);
  });

  // None of these drafts shows anything once drawn. JavaScript's trim would not empty them all: it
  // leaves next-line, the zero-width space, the word joiner and the tag characters in place.
  it.each([
    ['empty', ''],
    ['spaces', '   '],
    ['tabs and new lines', ' \t\n \n\t '],
    ['next-line and other Unicode spaces', '\u0085\u00a0\u2003\u3000\u0085'],
    ['a zero-width space, a word joiner and a byte-order mark', '\u200b\u2060\ufeff'],
    ['invisible format characters among spaces and new lines', ' \u200b\n\u2060 \ufeff\t'],
    ['a soft hyphen and direction marks', '\u00ad\u200e\u200f\u061c'],
    ['lone tag characters', '\u{e0067}\u{e0062}\u{e007f}'],
  ])('ignores a send of %s and leaves the field as it was', async (_, typed) => {
    await renderScreen(<ChatScreen />);
    await send(typed);
    // The wait covers a reply's full delay; without it, the missing reply would prove nothing.
    await advance(2000);
    expect(field()).toHaveDisplayValue(typed, { normalizer: exactly });
    expect(screen.getAllByTestId('chat-message')).toHaveLength(6);
    expect(screen.queryByText(reply)).toBeNull();
  });

  // White space goes from the two ends and nothing else changes. In the last case the space after
  // the word goes but both zero-width characters stay, and the flag keeps its closing tag
  // character, without which the emoji would break.
  it.each([
    [
      'white space around it, keeping its inner new lines',
      '  \n Is the survey booked?\n\nThanks  \n\t',
      'Is the survey booked?\n\nThanks',
    ],
    ['every space at each edge, not one', '   Two at each end  ', 'Two at each end'],
    ['nothing inside: double spaces stay', 'Kitchen  and  garden', 'Kitchen  and  garden'],
    [
      'the Unicode spaces at both ends, next-line among them',
      '\u0085\u2002Survey at ten\u00a0sharp\u202f\u0085',
      'Survey at ten\u00a0sharp',
    ],
    [
      'no invisible character inside a visible message',
      'Loft\u200bconversion\u2060done',
      'Loft\u200bconversion\u2060done',
    ],
    [
      'no format character that ends a flag or joins an emoji',
      ' Go \u{1f3f4}\u{e0067}\u{e0062}\u{e0065}\u{e006e}\u{e0067}\u{e007f}\n',
      'Go \u{1f3f4}\u{e0067}\u{e0062}\u{e0065}\u{e006e}\u{e0067}\u{e007f}',
    ],
    ['no format character at the edge of visible text', '\u200bHello\u200b ', '\u200bHello\u200b'],
  ])('sends the draft exactly, trimming %s', async (_, typed, sent) => {
    await renderScreen(<ChatScreen />);
    await send(typed);
    // Matched without folding white space; otherwise a lost double space or line break would pass
    // unseen.
    expect(screen.getByText(sent, { normalizer: exactly })).toBeOnTheScreen();
    expect(field()).toHaveDisplayValue('', { normalizer: exactly });
    // Stamped with the device clock, under today's group.
    expect(screen.getByText('21:00')).toBeOnTheScreen();
    expect(separators()).toEqual(['SUN 24 MAY', 'TODAY']);
  });

  it("draws the sent message on the right in teal and the reply on the left in white, beside the agent's disc", async () => {
    await renderScreen(<ChatScreen />);
    await send('Shall we counter?');
    // The reply has to land before its bubble can be looked up.
    await advance(2000);
    expect(bubbleOf('Shall we counter?')).toEqual({
      side: 'right',
      fill: palette.teal,
      ink: palette.white,
      disc: false,
    });
    expect(bubbleOf(reply)).toEqual({ side: 'left', fill: palette.white, ink: palette.ink, disc: true });
  });

  it("breaks the line on the phone's return key and sends only from the button", async () => {
    await renderScreen(<ChatScreen />);
    await fireEvent.changeText(field(), 'First line');
    // The native field is told to put a line break in, not to submit.
    expect(field().props).toMatchObject({ multiline: true, submitBehavior: 'newline' });
    // The key event by itself puts no text in the field here. The next event brings the broken
    // line, as the phone would, and the six messages show that neither one sent it.
    await fireEvent(field(), 'keyPress', { nativeEvent: { key: 'Enter' } });
    await fireEvent.changeText(field(), 'First line\nSecond line');
    expect(screen.getAllByTestId('chat-message')).toHaveLength(6);
    expect(field()).toHaveDisplayValue('First line\nSecond line', { normalizer: exactly });
    await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(screen.getByText('First line\nSecond line', { normalizer: exactly })).toBeOnTheScreen();
  });

  describe("the field's height", () => {
    // Lines of 20.3 (14 at 1.45) at the normal font size, 11 of padding above and below, 1.5 of border each side.
    const measure = () => screen.getByTestId('composer-measure', { includeHiddenElements: true });
    // Stands in for the phone's own layout of the hidden text: the field's height follows from the
    // height reported here.
    const measured = (height: number) =>
      fireEvent(measure(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } });
    const fieldHeight = () => StyleSheet.flatten(field().props.style).height;
    // Gives numbered lines with no break at the end, so lines(3) is three lines high and not four.
    const lines = (count: number) => Array.from({ length: count }, (_, line) => `Line ${line + 1}`).join('\n');

    // A change of window size is announced to components that listen, so it is wrapped in act.
    const atFontScale = (fontScale: number) =>
      act(() => {
        const window = { width: 412, height: 915, scale: 2.625, fontScale };
        Dimensions.set({ window, screen: window });
      });

    // The window's size is shared by the whole run of this module, so each test here starts again
    // from scale 1.
    beforeEach(() => atFontScale(1));

    it.each([
      { count: 1, height: 45.3 },
      { count: 3, height: 85.9 },
      { count: 4, height: 106.2 },
      { count: 6, height: 106.2 },
    ])('sizes the field for $count lines of text from their measured height', async ({ count, height }) => {
      await renderScreen(<ChatScreen />);
      await fireEvent.changeText(field(), lines(count));
      // Three lines measure 60.9, and 25 of padding and border make 85.9. Six measure 121.8, but
      // the field stops at four: 81.2 and 25 make 106.2.
      await measured(count * 20.3);
      expect(fieldHeight()).toBeCloseTo(height, 5);
    });

    it('measures the draft with a line for a final line break, and shrinks back when it goes', async () => {
      await renderScreen(<ChatScreen />);
      // Right already before any layout is reported: one line of 20.3 and the 25 around it.
      expect(fieldHeight()).toBeCloseTo(45.3, 5);
      await fireEvent.changeText(field(), 'One\nTwo\n');
      // The added space gives the empty last line something to measure, so the field grows as soon
      // as the line is broken.
      expect(measure().props.children).toBe('One\nTwo\n ');
      await measured(60.9);
      expect(fieldHeight()).toBeCloseTo(85.9, 5);
      await send('One\nTwo');
      // Sending has emptied the draft, so the measured text is back to one line.
      await measured(20.3);
      expect(fieldHeight()).toBeCloseTo(45.3, 5);
    });

    // The system's font size scales the text and its lines alike: four lines stay four.
    it.each([
      { fontScale: 1, line: 20.3 },
      { fontScale: 1.3, line: 26.39 },
      { fontScale: 2, line: 40.6 },
    ])('grows to four lines and no further at $fontScale times the font size', async ({ fontScale, line }) => {
      await atFontScale(fontScale);
      await renderScreen(<ChatScreen />);
      // The 25 is eleven of padding twice and 1.5 of border twice. It does not grow with the font:
      // at twice the size one line gives 40.6 and 25, or 65.6.
      expect(fieldHeight()).toBeCloseTo(line + 25, 5);
      await fireEvent.changeText(field(), lines(3));
      await measured(3 * line);
      expect(fieldHeight()).toBeCloseTo(3 * line + 25, 5);
      await fireEvent.changeText(field(), lines(4));
      await measured(4 * line);
      expect(fieldHeight()).toBeCloseTo(4 * line + 25, 5);
      await fireEvent.changeText(field(), lines(7));
      // Seven lines are reported but four are given. At twice the size that is 187.4, where seven
      // would take 309.2.
      await measured(7 * line);
      expect(fieldHeight()).toBeCloseTo(4 * line + 25, 5);
    });
  });

  it('answers each of two quick sends two seconds after it, in order', async () => {
    await renderScreen(<ChatScreen />);
    await send('First question');
    await advance(500);
    await send('Second question');

    // The clock now stands 1999 ms after the first question, one short of its reply. The second
    // went 500 ms later, so its reply is due at 2500.
    await advance(1499);
    expect(screen.queryByText(reply)).toBeNull();
    await advance(1);
    expect(screen.getAllByText(reply)).toHaveLength(1);

    // Now at 2499: the second send has neither put off the first reply nor brought its own
    // forward.
    await advance(499);
    expect(screen.getAllByText(reply)).toHaveLength(1);
    await advance(1);
    // The pattern leaves out the demo messages and returns the rest in drawn order, so both
    // replies must stand below both questions.
    const order = screen.getAllByText(/^(First question|Second question|Got it)/).map((node) => node.props.children);
    expect(order).toEqual(['First question', 'Second question', reply, reply]);
    // The data set's own conversation is untouched.
    expect(chatMessages).toHaveLength(6);
  });

  it.each([
    ['on 27 May joins the TODAY group', new Date(2026, 4, 27, 9, 5), ['SUN 24 MAY', 'TODAY'], '09:05'],
    [
      'on 26 May gets a YESTERDAY separator below it',
      new Date(2026, 4, 26, 14, 30),
      ['SUN 24 MAY', 'TODAY', 'YESTERDAY'],
      '14:30',
    ],
    [
      'on another day gets that date',
      new Date(2026, 11, 20, 0, 31),
      ['SUN 24 MAY', 'TODAY', 'SUN 20 DECEMBER'],
      '00:31',
    ],
  ])('a message sent %s', async (_, now, expected, time) => {
    // Set before the screen is drawn and the message sent, as the stamp is taken from this clock.
    jest.setSystemTime(now);
    await renderScreen(<ChatScreen />);
    await send('Any news?');
    // A separator depends on the message just before, and nothing is sorted by time. So a message
    // of 26 May stays at the end, under a YESTERDAY that comes after TODAY.
    expect(separators()).toEqual(expected);
    expect(screen.getByText(time)).toBeOnTheScreen();
  });

  it('gives a reply that lands just after midnight a separator of its own', async () => {
    jest.setSystemTime(new Date(2026, 4, 27, 23, 59, 59));
    await renderScreen(<ChatScreen />);
    await send('Late thought');
    expect(separators()).toEqual(['SUN 24 MAY', 'TODAY']);
    // The reply takes the time it lands, 00:00:01 on 28 May, not that of the message it answers.
    // The fake clock moves the date along with the timers.
    await advance(2000);
    expect(separators()).toEqual(['SUN 24 MAY', 'TODAY', 'THU 28 MAY']);
    expect(screen.getByText('23:59')).toBeOnTheScreen();
    expect(screen.getByText('00:00')).toBeOnTheScreen();
  });

  it('draws only the new row on a send and none while typing', async () => {
    const drawn = jest.mocked(MessageBubble);
    await renderScreen(<ChatScreen />);
    // Forgets the draws of the opening conversation but keeps the real component behind the mock.
    drawn.mockClear();
    await fireEvent.changeText(field(), 'Typing away');
    expect(drawn).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    // One entry means that one bubble ran: the rows already there were not drawn again.
    expect(drawn.mock.calls.map(([props]) => props.message.text)).toEqual(['Typing away']);
    drawn.mockClear();
    await advance(2000);
    expect(drawn.mock.calls.map(([props]) => props.message.text)).toEqual([reply]);
  });

  it('releases a pending reply when the screen goes', async () => {
    // Both spies go in before the screen is drawn, so the reply's timer is caught when it is set.
    const setTimer = jest.spyOn(global, 'setTimeout');
    const clearTimer = jest.spyOn(global, 'clearTimeout');
    const { unmount } = await renderScreen(<ChatScreen />);
    await send('Bye for now');
    // Other code may set timers too, so the reply's is picked out by its delay; a spy's results
    // line up with its calls by index.
    const replyTimer = setTimer.mock.results[setTimer.mock.calls.findIndex(([, ms]) => ms === 2000)].value;
    expect(clearTimer).not.toHaveBeenCalledWith(replyTimer);
    await act(async () => unmount());
    expect(clearTimer).toHaveBeenCalledWith(replyTimer);
  });

  describe('the "New message" button', () => {
    const list = () => screen.getByTestId('chat-list');
    const newMessage = () => screen.queryByRole('button', { name: 'New message' });
    // The system's reduced-motion answer, as React Native's Jest setup gives it.
    const askReducedMotion = jest.mocked(AccessibilityInfo.isReduceMotionEnabled);
    // Kept so that a test which changes the answer cannot pass it on to the next.
    const usualAnswer = askReducedMotion.getMockImplementation()!;
    afterEach(() => {
      askReducedMotion.mockImplementation(usualAnswer);
      // Most tests here leave the method alone, and then there is no mock to restore, hence the
      // optional call.
      jest.mocked(VirtualizedList.prototype.scrollToEnd).mockRestore?.();
    });
    // What a phone reports as the list lays out and scrolls: a 600-high view over its content.
    const laidOut = (content: number) => fireEvent(list(), 'contentSizeChange', 372, content);
    // What lies below the view is the content less the offset less 600: at 400 of 1280, that is
    // 280.
    const scrolledTo = (offset: number, content: number) =>
      fireEvent.scroll(list(), {
        nativeEvent: {
          contentOffset: { x: 0, y: offset },
          layoutMeasurement: { width: 372, height: 600 },
          contentSize: { width: 372, height: content },
          zoomScale: 1,
        },
      });

    it('appears when a message is sent below the view, and goes once the end is in view', async () => {
      await renderScreen(<ChatScreen />);
      await scrolledTo(0, 1200);
      await laidOut(1200);
      // Half of the content is below the view, yet nothing new has come, so there is no button.
      expect(newMessage()).toBeNull();

      await send('Is the survey booked?');
      await laidOut(1280);
      expect(newMessage()).toBeOnTheScreen();
      // Still there part of the way down; gone with the last message in view.
      await scrolledTo(400, 1280);
      expect(newMessage()).toBeOnTheScreen();
      // 680 and the view's 600 make 1280, the very end.
      await scrolledTo(680, 1280);
      expect(newMessage()).toBeNull();
    });

    // The last message is whole once the view ends within the list's bottom margin (16) and the row's gap (8).
    it.each([
      { offset: 654, shown: true },
      { offset: 655, shown: false },
    ])('shows with the view 600 high at $offset of 1280: $shown', async ({ offset, shown }) => {
      await renderScreen(<ChatScreen />);
      await scrolledTo(0, 1200);
      await laidOut(1200);
      await send('Is the survey booked?');
      await laidOut(1280);
      // At 654 the view ends at 1254, with 26 left below it, and the button stays. At 655 there
      // are 25 left, and it goes: one more than the 24 of margin and gap still counts as the end.
      await scrolledTo(offset, 1280);
      expect(newMessage() !== null).toBe(shown);
    });

    it('appears for the reply that lands below the end, and its press scrolls to the end', async () => {
      await renderScreen(<ChatScreen />);
      await scrolledTo(600, 1200);
      await laidOut(1200);
      await send('Any news?');
      // The sent message still fits in view: no button.
      await laidOut(1220);
      expect(newMessage()).toBeNull();

      await advance(2000);
      // The view still ends at 1200, so the reply leaves 100 below it, where the sent message left
      // 20.
      await laidOut(1300);
      const button = newMessage()!;
      expect(button).toBeOnTheScreen();
      // Set on the prototype, as the test has no hold on the screen's own list. The real method
      // still runs.
      const scrollToEnd = jest.spyOn(VirtualizedList.prototype, 'scrollToEnd');
      await fireEvent.press(button);
      expect(scrollToEnd).toHaveBeenCalledTimes(1);
      await scrolledTo(700, 1300);
      expect(newMessage()).toBeNull();
    });

    /** A list scrolled to the top with a message sent below its 600-high view: the button shows. */
    async function withNewMessageBelow() {
      await renderScreen(<ChatScreen />);
      await scrolledTo(0, 1200);
      await laidOut(1200);
      await send('Is the survey booked?');
      await laidOut(1280);
      expect(newMessage()).toBeOnTheScreen();
    }

    it('goes on to the end as the rows drawn on the way lengthen the list, and stops there', async () => {
      await withNewMessageBelow();
      const scrollToEnd = jest.spyOn(VirtualizedList.prototype, 'scrollToEnd');
      await fireEvent.press(newMessage()!);
      expect(scrollToEnd).toHaveBeenCalledTimes(1);
      // Rows drawn while it scrolls make the content longer than the end it set out for.
      await laidOut(1900);
      expect(scrollToEnd).toHaveBeenCalledTimes(2);
      // 1300 and 600 reach 1900, which ends the seeking. The growth to 2000 then has nothing to
      // follow.
      await scrolledTo(1300, 1900);
      expect(newMessage()).toBeNull();
      // Once there, a later change of length moves nothing.
      await laidOut(2000);
      expect(scrollToEnd).toHaveBeenCalledTimes(2);
      expect(newMessage()).toBeNull();
    });

    it('goes on to the end when the view changes height while it seeks, as the band of the button goes', async () => {
      await withNewMessageBelow();
      const scrollToEnd = jest.spyOn(VirtualizedList.prototype, 'scrollToEnd');
      await fireEvent.press(newMessage()!);
      expect(scrollToEnd).toHaveBeenCalledTimes(1);
      // The view's new height, reported after the press, leaves the end still out of view.
      await fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 372, height: 544 } } });
      expect(scrollToEnd).toHaveBeenCalledTimes(2);
      await scrolledTo(736, 1280);
      expect(newMessage()).toBeNull();
      // At rest, a change of height moves nothing.
      await fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 372, height: 600 } } });
      expect(scrollToEnd).toHaveBeenCalledTimes(2);
    });

    it("leaves a reader scrolled up where they are when the button's band takes its height", async () => {
      await withNewMessageBelow();
      const scrollToEnd = jest.spyOn(VirtualizedList.prototype, 'scrollToEnd');
      // The same change of height as in the test before, but with no press: showing the button
      // must not move the reader.
      await fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 372, height: 544 } } });
      expect(scrollToEnd).not.toHaveBeenCalled();
      expect(newMessage()).toBeOnTheScreen();
    });

    it('leaves the list a band at its foot for the button while it shows, and gives it back after', async () => {
      await withNewMessageBelow();
      // The padding is read from the element around the list, so the band takes height from the
      // list itself and covers no message.
      const area = () => StyleSheet.flatten(list().parent?.props.style);
      expect(area().paddingBottom).toBe(56);
      await scrolledTo(680, 1280);
      expect(newMessage()).toBeNull();
      expect(area().paddingBottom).toBeUndefined();
    });

    it.each([
      { motion: 'normal motion', reduced: false, animated: true },
      { motion: 'reduced motion', reduced: true, animated: false },
    ])('scrolls to the end with $motion, its follow-ups too', async ({ reduced, animated }) => {
      // Set before the screen is drawn, so that the setting is the same however early it is asked
      // for.
      askReducedMotion.mockResolvedValue(reduced);
      await withNewMessageBelow();
      const scrollToEnd = jest.spyOn(VirtualizedList.prototype, 'scrollToEnd');
      await fireEvent.press(newMessage()!);
      await laidOut(1900);
      await fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 372, height: 544 } } });
      // The three calls are the press, the longer content and the new height, and all must carry
      // the same choice.
      expect(scrollToEnd.mock.calls).toEqual([[{ animated }], [{ animated }], [{ animated }]]);
    });

    describe("against the list's height as laid out", () => {
      const laidOutAt = (height: number) =>
        fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 372, height } } });

      it('does not appear for a message that lands in view before anything has scrolled', async () => {
        await renderScreen(<ChatScreen />);
        // No scroll event has come, so the view's height can be known from the layout alone: 780
        // of content fits in 800.
        await laidOutAt(800);
        await laidOut(700);
        await send('Noted');
        await laidOut(780);
        expect(newMessage()).toBeNull();
      });

      it('appears once the list has shrunk over its end, and goes when it grows back', async () => {
        await renderScreen(<ChatScreen />);
        await scrolledTo(600, 1200);
        await laidOut(1200);
        // The keyboard takes the lower half.
        await laidOutAt(300);
        await send('Noted');
        // The view of 300 from offset 600 ends at 900, with 320 below it. Back at 600 high it ends
        // at 1200, and the 20 left are within the margin.
        await laidOut(1220);
        expect(newMessage()).toBeOnTheScreen();
        await laidOutAt(600);
        expect(newMessage()).toBeNull();
      });
    });

    it.each([
      ['the whole conversation fits in the view', 0, 560, 590],
      ['the end is in view', 600, 1200, 1224],
    ])('never appears while %s', async (_, offset, before, after) => {
      // The second case ends with exactly 24 below the view, the margin and gap that still count
      // as the end.
      await renderScreen(<ChatScreen />);
      await scrolledTo(offset, before);
      await laidOut(before);
      await send('Noted');
      await laidOut(after);
      expect(newMessage()).toBeNull();
    });

    it('does not appear when the content grows with no new message', async () => {
      await renderScreen(<ChatScreen />);
      await scrolledTo(0, 1200);
      await laidOut(1200);
      // Same growth as a message could cause, but without one: length alone must not bring the
      // button.
      await laidOut(1400);
      expect(newMessage()).toBeNull();
    });

    it.each([
      ['a touch', 'touchStart'],
      ['a drag', 'scrollBeginDrag'],
    ])('stops going to the end at %s part-way, and the reply then leaves the list where it is', async (_, event) => {
      await renderScreen(<ChatScreen />);
      await scrolledTo(0, 1200);
      await laidOut(1200);
      await send('Is the survey booked?');
      await laidOut(1280);
      const scrollToEnd = jest.spyOn(VirtualizedList.prototype, 'scrollToEnd');
      // Clears any calls already recorded, so the counts below begin with the press.
      scrollToEnd.mockClear();
      await fireEvent.press(newMessage()!);
      expect(scrollToEnd).toHaveBeenCalledTimes(1);
      // Rows drawn on the way lengthen the content: the jump goes on.
      await scrolledTo(200, 1280);
      await laidOut(1300);
      expect(scrollToEnd).toHaveBeenCalledTimes(2);
      // The vendor takes the list in hand and stops part-way up.
      await fireEvent(list(), event);
      await scrolledTo(150, 1300);
      await advance(2000);
      await laidOut(1380);
      expect(scrollToEnd).toHaveBeenCalledTimes(2);
      expect(newMessage()).toBeOnTheScreen();
    });
  });

  it('keeps the conversation, a due reply and a half-typed message across tab switches', async () => {
    await renderScreen(<MainShell />);
    await fireEvent.press(screen.getByRole('tab', { name: 'Chat' }));
    await send('Shall we counter?');
    await fireEvent.changeText(field(), 'And one more');
    await fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    // The query passes over hidden elements, so this says that the chat is out of sight, not that
    // it is gone.
    expect(screen.queryByText('Shall we counter?')).toBeNull();

    // The reply falls due while Home shows; it must land all the same, so switching tabs may not
    // drop the timer as unmounting does.
    await advance(2000);
    await fireEvent.press(screen.getByRole('tab', { name: 'Chat' }));
    expect(screen.getByText('Shall we counter?')).toBeOnTheScreen();
    expect(screen.getByText(reply)).toBeOnTheScreen();
    expect(field()).toHaveDisplayValue('And one more');
  });
});
