import type { ChatMessage } from '@/data/vendor-data';

// 600 messages a minute apart from 09:00, on 26 May up to the 299th and on 27 May from the 300th.
const nine = (day: number) => new Date(2026, 4, day, 9, 0).getTime();

/** A conversation longer than two pages, whose day changes at index 299. */
export const longConversation: readonly ChatMessage[] = Array.from({ length: 600 }, (_, index) => ({
  fromVendor: index % 3 === 0,
  text: `Message ${index + 1}`,
  sentAt: index < 299 ? nine(26) + index * 60_000 : nine(27) + (index - 299) * 60_000,
}));
