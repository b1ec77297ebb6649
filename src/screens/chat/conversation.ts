import { sameDay } from '@/data/moments';
import type { ChatMessage } from '@/data/vendor-data';

/** A message of the conversation and whether a day separator goes above it. */
export type ChatEntry = { message: ChatMessage; startsDay: boolean };

/**
 * The conversation in pages of a fixed size, so that a send copies the last
 * page and the list of pages, never the whole conversation.
 */
export type Conversation = { readonly pages: readonly (readonly ChatEntry[])[]; readonly length: number };

export const pageSize = 256;
const emptyConversation: Conversation = { pages: [], length: 0 };

/** The entry at `index` of a conversation, oldest first. */
export const entryAt = (conversation: Conversation, index: number): ChatEntry =>
  conversation.pages[Math.floor(index / pageSize)][index % pageSize];

/** How many messages a conversation holds. */
export const entryCount = (conversation: Conversation) => conversation.length;

/** A conversation of `messages`, oldest first, each with its separator decided. */
export const conversationOf = (messages: readonly ChatMessage[]): Conversation =>
  messages.reduce(appended, emptyConversation);

/**
 * The conversation with `message` added at its end. The conversation only ever
 * grows there, so an entry's separator, which looks only at the message before
 * it, is decided for good: a send adds one row and leaves the others alone.
 */
export function appended(conversation: Conversation, message: ChatMessage): Conversation {
  const { pages, length } = conversation;
  const previous = length > 0 ? entryAt(conversation, length - 1).message : undefined;
  const entry = { message, startsDay: previous === undefined || !sameDay(previous.sentAt, message.sentAt) };
  const last = pages[pages.length - 1];
  const grown =
    last === undefined || last.length === pageSize ? [...pages, [entry]] : [...pages.slice(0, -1), [...last, entry]];
  return { pages: grown, length: length + 1 };
}
