/*
 * Renders one bubble at a time and checks its time caption, then the side, colours and initials
 * that depend on `fromVendor`. Expected colours come from the light palette, so these renders rely
 * on that theme applying without a provider around them.
 */
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { lightPalette as palette, tint } from '@/theme/palette';

import { MessageBubble } from '@/screens/chat/message-bubble';

describe('MessageBubble', () => {
  it.each([
    [new Date(2026, 4, 27, 9, 5), '09:05'],
    [new Date(2026, 4, 27, 14, 30), '14:30'],
    [new Date(2026, 4, 28, 0, 0), '00:00'],
  ])('shows a message sent at %s with the time %s', async (sentAt, time) => {
    await render(<MessageBubble message={{ fromVendor: false, text: 'Noted', sentAt: sentAt.getTime() }} />);
    expect(screen.getByText('Noted')).toBeOnTheScreen();
    expect(screen.getByText(time)).toBeOnTheScreen();
  });

  // The time is small print: white at 70 % under the teal bubble, the faint grey under the white one.
  it.each([
    {
      from: 'the vendor',
      fromVendor: true,
      side: 'flex-end',
      fill: palette.teal,
      ink: palette.white,
      time: tint(palette.white, 0.7),
      discs: 0,
    },
    {
      from: 'the agent',
      fromVendor: false,
      side: 'flex-start',
      fill: palette.white,
      ink: palette.ink,
      time: palette.faint,
      discs: 1,
    },
  ])('draws a message from $from on its side, in its colours', async ({ fromVendor, side, fill, ink, time, discs }) => {
    await render(
      <MessageBubble message={{ fromVendor, text: 'Hello', sentAt: new Date(2026, 4, 27, 9, 5).getTime() }} />,
    );
    const row = StyleSheet.flatten(screen.getByTestId('chat-message').props.style);
    // The agent's row sets no `justifyContent`, so the fallback stands for the flexbox default;
    // only the vendor's row sets `flex-end`.
    expect(row.justifyContent ?? 'flex-start').toBe(side);
    expect(screen.getByTestId('message-bubble')).toHaveStyle({ backgroundColor: fill });
    expect(screen.getByText('Hello')).toHaveStyle({ color: ink, fontSize: 14 });
    expect(screen.getByText('09:05')).toHaveStyle({ color: time, fontSize: 11 });
    // `queryAllByText` returns an empty list when nothing matches, so the vendor's case can expect
    // zero initials discs.
    expect(screen.queryAllByText('CW')).toHaveLength(discs);
  });
});
