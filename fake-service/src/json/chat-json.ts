/** Conversations and chat messages as the chat routes answer them. */
import type { FakeStore } from '../store/fake-store';
import type { ChatMessageRecord, ConversationRecord } from '../store/records';

/**
 * Each emoji holds the ids of its readers, not a number; the id lists are copied so that editing
 * the answer leaves the stored message alone.
 */
export function toChatMessageJson(message: ChatMessageRecord) {
  return {
    id: message.id,
    conversationId: message.conversationId,
    senderId: message.senderId,
    content: message.content,
    createdAt: message.createdAt,
    reactions: Object.fromEntries(
      Object.entries(message.reactions).map(([emoji, ids]) => [emoji, [...ids]]),
    ),
    isEdited: message.isEdited,
    replyToId: message.replyToId,
  };
}

/**
 * Keeps the order in which the messages entered the map. `toConversationJson` takes the last one
 * as the newest, so messages must be added oldest first.
 */
export function messagesOf(store: FakeStore, conversationId: string): ChatMessageRecord[] {
  return [...store.chatMessages.values()].filter(
    (message) => message.conversationId === conversationId,
  );
}

/**
 * A viewer who is not a member gets the first member as the peer; membership is not checked here.
 */
export function peerIdOf(conversation: ConversationRecord, viewerId: string): string {
  return conversation.memberIds[0] === viewerId
    ? conversation.memberIds[1]
    : conversation.memberIds[0];
}

export function toConversationJson(
  store: FakeStore,
  conversation: ConversationRecord,
  viewerId: string,
) {
  const peer = store.users.get(peerIdOf(conversation, viewerId));
  const messages = messagesOf(store, conversation.id);
  const last = messages.at(-1);
  const readUpTo = conversation.readUpTo[viewerId] ?? '';
  // Unread means written by someone else and strictly later than the mark. The times are compared
  // as strings, so both must share one sortable format.
  return {
    id: conversation.id,
    peer: peer ? { id: peer.id, name: peer.name, avatarUrl: peer.avatarUrl } : null,
    lastMessage: last?.content ?? '',
    lastMessageAt: last?.createdAt ?? conversation.createdAt,
    unreadCount: messages.filter(
      (message) => message.senderId !== viewerId && message.createdAt > readUpTo,
    ).length,
  };
}
