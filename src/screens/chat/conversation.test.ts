/*
 * Checks that the paged conversation behaves like one flat list while sharing its full pages
 * between versions. Conversations are built with `conversationOf` or `appended` and read back
 * through `entryAt`, mostly around the page boundaries. Day separators and the untouched earlier
 * version are checked on the same structure.
 */
import { appended, conversationOf, entryAt, pageSize } from '@/screens/chat/conversation';
import { longConversation } from '@/test/long-conversation';

describe('a conversation past one page of 256', () => {
  it('keeps every message in its place, across the pages', () => {
    const conversation = conversationOf(longConversation);
    // 600 messages fill two pages of 256 and leave 88 on a third.
    expect(conversation.length).toBe(600);
    expect(Array.from({ length: 600 }, (_, index) => entryAt(conversation, index).message)).toEqual(longConversation);
  });

  it("grows one message at a time past each page's end", () => {
    let conversation = conversationOf([]);
    for (const message of longConversation.slice(0, 520)) conversation = appended(conversation, message);
    // Positions on both sides of each boundary: 255 is the last slot of the first page, 256 the
    // first slot of the second, and 512 opens the third.
    expect([255, 256, 257, 511, 512, 519].map((index) => entryAt(conversation, index).message.text)).toEqual([
      'Message 256',
      'Message 257',
      'Message 258',
      'Message 512',
      'Message 513',
      'Message 520',
    ]);
  });

  it('starts a new day where the day changes, and only there', () => {
    const conversation = conversationOf(longConversation);
    const starts = Array.from({ length: 600 }, (_, index) => index).filter(
      (index) => entryAt(conversation, index).startsDay,
    );
    // Index 0 has no message before it; 299 is the only other place where the day differs from the
    // previous message's.
    expect(starts).toEqual([0, 299]);
  });

  it('copies only the last page on a send, and leaves the conversation it grew from as it was', () => {
    const before = conversationOf(longConversation.slice(0, pageSize + 3));
    const after = appended(before, { fromVendor: true, text: 'One more', sentAt: longConversation[300].sentAt });
    // `toBe` compares identity: the full page is shared, not rebuilt.
    expect(after.pages[0]).toBe(before.pages[0]);
    expect(after.pages[1]).not.toBe(before.pages[1]);
    expect(before.length).toBe(pageSize + 3);
    expect(before.pages[1]).toHaveLength(3);
    expect(entryAt(after, pageSize + 3).message.text).toBe('One more');
  });

  it('opens a day with the first message of an empty conversation', () => {
    const first = appended(conversationOf([]), longConversation[5]);
    expect(first.length).toBe(1);
    expect(entryAt(first, 0)).toEqual({ message: longConversation[5], startsDay: true });
  });
});
