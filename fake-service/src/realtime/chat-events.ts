/**
 * What the chat announces over the sockets: message changes to both members of a conversation,
 * a reader's presence to the readers they share a conversation with, and the reactions readers
 * send over their socket.
 */
import type { FakeServiceState } from '../fake-service-state';
import type { ConversationRecord } from '../store/records';

export const CHAT_REACTIONS = new Set(['👍', '❤️', '🔥', '😂', '😮', '😢']);

export function announceToMembers(
  state: FakeServiceState,
  conversation: ConversationRecord,
  type: string,
  data: Record<string, unknown>,
): void {
  for (const memberId of conversation.memberIds) state.sockets.push(memberId, { type, data });
}

/** "user:online" or "user:offline" to everyone who shares a conversation with the reader. */
export function announcePresence(state: FakeServiceState, userId: string, online: boolean): void {
  for (const conversation of state.store.conversations.values()) {
    if (!conversation.memberIds.includes(userId)) continue;
    const peerId = conversation.memberIds.find((id) => id !== userId);
    if (peerId) {
      state.sockets.push(peerId, {
        type: online ? 'user:online' : 'user:offline',
        data: { userId },
      });
    }
  }
}

/**
 * A reader's reaction frame: chosen again, it is taken back. Only a member of the message's
 * conversation may react, and only with one of the offered emoji.
 */
export function applyReactionFrame(
  state: FakeServiceState,
  userId: string,
  frame: Record<string, unknown>,
): void {
  const { messageId, reaction } = frame;
  if (typeof messageId !== 'string' || typeof reaction !== 'string') return;
  if (!CHAT_REACTIONS.has(reaction)) return;
  const message = state.store.chatMessages.get(messageId);
  const conversation = message && state.store.conversations.get(message.conversationId);
  if (!message || !conversation?.memberIds.includes(userId)) return;
  const chosen = message.reactions[reaction] ?? [];
  const next = chosen.includes(userId) ? chosen.filter((id) => id !== userId) : [...chosen, userId];
  if (next.length === 0) delete message.reactions[reaction];
  else message.reactions[reaction] = next;
  announceToMembers(state, conversation, 'message:reaction', {
    conversationId: conversation.id,
    messageId: message.id,
  });
}
