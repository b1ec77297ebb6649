import { render, screen } from '@testing-library/react';

import { buildQuillmereTheme, ThemeProvider } from '@/theme/theme';

import { MessageBubble } from '@/screens/chat/message-bubble';

// A browser lets a word longer than its line run out of the bubble unless told it may break it.
describe('MessageBubble in a browser', () => {
  it.each([
    { from: 'the vendor', fromVendor: true },
    { from: 'the agent', fromVendor: false },
  ])("may break a long word anywhere in $from's bubble", ({ fromVendor }) => {
    const word = 'https://quillmere.example/listing/42/viewings/2026-05-27/feedback';
    render(
      <ThemeProvider theme={buildQuillmereTheme()}>
        <MessageBubble message={{ fromVendor, text: word, sentAt: new Date(2026, 4, 27, 9, 5).getTime() }} />
      </ThemeProvider>,
    );
    const style = getComputedStyle(screen.getByText(word));
    expect(style.overflowWrap).toBe('anywhere');
    expect(style.wordBreak).toBe('break-word');
  });
});
