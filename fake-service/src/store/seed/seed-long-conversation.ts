/**
 * A long conversation for the chat benchmark: `count` messages between Aziza and Jasur in cv1,
 * alternating senders, a minute apart, every tenth formatted and every seventh an answer. With
 * `contentLength`, every message is at least that long (bubbles of many lines).
 */
import type { FakeStore } from '../fake-store';

const FILLER = " Kitobning har bir bobi o'quvchini yangi savollar bilan qoldiradi.";

export function seedLongConversation(store: FakeStore, count: number, contentLength = 0): void {
  const start = Date.now() - count * 60_000;
  for (const [id, message] of store.chatMessages) {
    if (message.conversationId === 'cv1') store.chatMessages.delete(id);
  }
  for (let index = 0; index < count; index += 1) {
    const id = `long${index}`;
    store.chatMessages.set(id, {
      id,
      conversationId: 'cv1',
      senderId: index % 2 === 0 ? 'u1' : 'u2',
      content: atLeast(
        index % 10 === 0
          ? `*Xabar ${index}* — _kursiv_ va \`kod\` bilan`
          : `Xabar ${index}: kitob haqida bir necha so'z, ba'zan uzunroq qilib yozilgan.`,
        contentLength,
      ),
      createdAt: new Date(start + index * 60_000).toISOString(),
      reactions: index % 13 === 0 ? { '👍': ['u2'] } : {},
      isEdited: false,
      replyToId: index % 7 === 0 && index > 0 ? `long${index - 1}` : null,
    });
  }
}

function atLeast(text: string, length: number): string {
  let long = text;
  while (long.length < length) long += FILLER;
  return long;
}
