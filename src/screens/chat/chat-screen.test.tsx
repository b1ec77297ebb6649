import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { chatMessages } from '@/data/vendor-data';
import { renderScreen } from '@/test/render';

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
  const actual = jest.requireActual('@/screens/chat/message-bubble');
  return { MessageBubble: jest.fn(actual.MessageBubble) };
});

const reply = "Got it - I'll come back to you shortly.";

const field = () => screen.getByPlaceholderText('Message Clara...');
const separators = () => screen.getAllByTestId('day-separator').map((node) => node.props.children);

async function send(typed: string) {
  await fireEvent.changeText(field(), typed);
  await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
}

const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 4, 27, 21, 0) });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('sameDay and dayLabel', () => {
  it.each([
    [new Date(2026, 4, 27, 0, 0), new Date(2026, 4, 27, 23, 59), true],
    [new Date(2026, 4, 26, 23, 59), new Date(2026, 4, 27, 0, 0), false],
    [new Date(2025, 4, 27, 12, 0), new Date(2026, 4, 27, 12, 0), false],
    [new Date(2026, 3, 27, 12, 0), new Date(2026, 4, 27, 12, 0), false],
  ])('sameDay(%s, %s) is %s', (a, b, expected) => {
    expect(sameDay(a.getTime(), b.getTime())).toBe(expected);
  });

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
    await fireEvent.press(call);
    expect(separators()).toEqual(['SUN 24 MAY', 'TODAY']);
  });

  it.each([
    ['empty', ''],
    ['spaces', '   '],
    ['tabs and new lines', ' \t\n \n\t '],
    ['next-line and other Unicode spaces', '\u0085\u00a0\u2003\u3000\u0085'],
  ])('ignores a send of %s and leaves the field as it was', async (_, typed) => {
    await renderScreen(<ChatScreen />);
    await send(typed);
    await advance(2000);
    expect(field()).toHaveDisplayValue(typed);
    expect(screen.queryByText(reply)).toBeNull();
    expect(screen.queryByText('21:00')).toBeNull();
  });

  it('stores the text without the white space around it, keeping its inner new lines', async () => {
    await renderScreen(<ChatScreen />);
    await send('  \n Is the survey booked?\n\nThanks  \n\t');
    expect(screen.getByText('Is the survey booked?\n\nThanks')).toBeOnTheScreen();
    expect(field()).toHaveDisplayValue('');
    // Stamped with the device clock, under today's group.
    expect(screen.getByText('21:00')).toBeOnTheScreen();
    expect(separators()).toEqual(['SUN 24 MAY', 'TODAY']);
  });

  it('trims the Unicode spaces at both ends, next-line among them, and keeps those inside', async () => {
    await renderScreen(<ChatScreen />);
    await send('\u0085\u2002Survey at ten\u00a0sharp\u202f\u0085');
    expect(screen.getByText('Survey at ten\u00a0sharp')).toBeOnTheScreen();
  });

  // Lines of 20.3 (14 at 1.45), 11 of padding above and below, 1.5 of border each side.
  const measure = () => screen.getByTestId('composer-measure', { includeHiddenElements: true });
  const measured = (height: number) =>
    fireEvent(measure(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } });
  const fieldHeight = () => StyleSheet.flatten(field().props.style).height;

  it.each([
    { lines: 1, height: 45.3 },
    { lines: 3, height: 85.9 },
    { lines: 4, height: 106.2 },
    { lines: 6, height: 106.2 },
  ])('sizes the field for $lines lines of text from their measured height', async ({ lines, height }) => {
    await renderScreen(<ChatScreen />);
    await fireEvent.changeText(field(), Array.from({ length: lines }, (_, line) => `Line ${line + 1}`).join('\n'));
    await measured(lines * 20.3);
    expect(fieldHeight()).toBeCloseTo(height, 5);
  });

  it('measures the draft with a line for a final line break, and shrinks back when it goes', async () => {
    await renderScreen(<ChatScreen />);
    expect(fieldHeight()).toBeCloseTo(45.3, 5);
    await fireEvent.changeText(field(), 'One\nTwo\n');
    expect(measure().props.children).toBe('One\nTwo\n ');
    await measured(60.9);
    expect(fieldHeight()).toBeCloseTo(85.9, 5);
    await send('One\nTwo');
    await measured(20.3);
    expect(fieldHeight()).toBeCloseTo(45.3, 5);
  });

  it('answers each of two quick sends two seconds after it, in order', async () => {
    await renderScreen(<ChatScreen />);
    await send('First question');
    await advance(500);
    await send('Second question');

    await advance(1499);
    expect(screen.queryByText(reply)).toBeNull();
    await advance(1);
    expect(screen.getAllByText(reply)).toHaveLength(1);

    await advance(499);
    expect(screen.getAllByText(reply)).toHaveLength(1);
    await advance(1);
    const order = screen.getAllByText(/^(First question|Second question|Got it)/).map((node) => node.props.children);
    expect(order).toEqual(['First question', 'Second question', reply, reply]);
    // The data set's own conversation is untouched.
    expect(chatMessages).toHaveLength(6);
  });

  it.each([
    ['on 27 May joins the TODAY group', new Date(2026, 4, 27, 9, 5), ['SUN 24 MAY', 'TODAY'], '09:05'],
    ['on 26 May gets a YESTERDAY separator below it', new Date(2026, 4, 26, 14, 30), ['SUN 24 MAY', 'TODAY', 'YESTERDAY'], '14:30'],
    ['on another day gets that date', new Date(2026, 11, 20, 0, 31), ['SUN 24 MAY', 'TODAY', 'SUN 20 DECEMBER'], '00:31'],
  ])('a message sent %s', async (_, now, expected, time) => {
    jest.setSystemTime(now);
    await renderScreen(<ChatScreen />);
    await send('Any news?');
    expect(separators()).toEqual(expected);
    expect(screen.getByText(time)).toBeOnTheScreen();
  });

  it('gives a reply that lands just after midnight a separator of its own', async () => {
    jest.setSystemTime(new Date(2026, 4, 27, 23, 59, 59));
    await renderScreen(<ChatScreen />);
    await send('Late thought');
    expect(separators()).toEqual(['SUN 24 MAY', 'TODAY']);
    await advance(2000);
    expect(separators()).toEqual(['SUN 24 MAY', 'TODAY', 'THU 28 MAY']);
    expect(screen.getByText('23:59')).toBeOnTheScreen();
    expect(screen.getByText('00:00')).toBeOnTheScreen();
  });

  it('draws only the new row on a send and none while typing', async () => {
    const drawn = jest.mocked(MessageBubble);
    await renderScreen(<ChatScreen />);
    drawn.mockClear();
    await fireEvent.changeText(field(), 'Typing away');
    expect(drawn).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(drawn.mock.calls.map(([props]) => props.message.text)).toEqual(['Typing away']);
    drawn.mockClear();
    await advance(2000);
    expect(drawn.mock.calls.map(([props]) => props.message.text)).toEqual([reply]);
  });

  it('releases a pending reply when the screen goes', async () => {
    const setTimer = jest.spyOn(global, 'setTimeout');
    const clearTimer = jest.spyOn(global, 'clearTimeout');
    const { unmount } = await renderScreen(<ChatScreen />);
    await send('Bye for now');
    const replyTimer = setTimer.mock.results[setTimer.mock.calls.findIndex(([, ms]) => ms === 2000)].value;
    expect(clearTimer).not.toHaveBeenCalledWith(replyTimer);
    await act(async () => unmount());
    expect(clearTimer).toHaveBeenCalledWith(replyTimer);
  });

  it('keeps the conversation, a due reply and a half-typed message across tab switches', async () => {
    await renderScreen(<MainShell />);
    await fireEvent.press(screen.getByRole('tab', { name: 'Chat' }));
    await send('Shall we counter?');
    await fireEvent.changeText(field(), 'And one more');
    await fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    expect(screen.queryByText('Shall we counter?')).toBeNull();

    await advance(2000);
    await fireEvent.press(screen.getByRole('tab', { name: 'Chat' }));
    expect(screen.getByText('Shall we counter?')).toBeOnTheScreen();
    expect(screen.getByText(reply)).toBeOnTheScreen();
    expect(field()).toHaveDisplayValue('And one more');
  });
});
