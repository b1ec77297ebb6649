import { render, screen } from '@testing-library/react-native';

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

  it.each([
    [false, 1],
    [true, 0],
  ])('gives a message from the vendor (%s) %i initials discs', async (fromVendor, discs) => {
    await render(<MessageBubble message={{ fromVendor, text: 'Hello', sentAt: 0 }} />);
    expect(screen.queryAllByText('CW')).toHaveLength(discs);
  });
});
