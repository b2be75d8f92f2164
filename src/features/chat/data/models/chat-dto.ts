/**
 * Maps the service's conversation and message objects. A member of the wrong JSON type fails the
 * mapping (and with it the whole answer); absent members get their defaults. Times with a zone
 * are absolute, times without one local, and a missing or unreadable time is the moment of
 * mapping. Message content keeps its chat markup as sent; it is only ever rendered as text.
 */
import { ChatEntity } from '#/core/entities/chat-entity';
import { MessageEntity } from '#/core/entities/message-entity';
import { UserEntity } from '#/core/entities/user-entity';
import {
  asJsonObject,
  isJsonObject,
  JsonShapeError,
  optionalBool,
  optionalObject,
  optionalString,
  optionalTruncatedInt,
  parseIsoDate,
  type JsonObject,
} from '#/core/json/json-reader';

/** The text form of a scalar; an object or a list has none that could name anything. */
function scalarText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'boolean') return String(value);
  return undefined;
}

function textForm(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  const text = scalarText(value);
  if (text === undefined) throw new JsonShapeError(`${key} must be a text or a number`);
  return text;
}

function parseTime(json: JsonObject, key: string, now: () => Date): Date {
  const text = optionalString(json, key)?.trim() ?? '';
  return (text === '' ? undefined : parseIsoDate(text)) ?? now();
}

/**
 * Emoji to the ids that chose it, from the service's map only. A member that is not a list is
 * skipped, and so is any id that is not a text or a number: nothing made up is ever shown.
 */
function _parseReactions(value: unknown): Map<string, Set<string>> {
  const reactions = new Map<string, Set<string>>();
  if (!isJsonObject(value)) return reactions;
  for (const [emoji, ids] of Object.entries(value)) {
    if (emoji === '' || !Array.isArray(ids)) continue;
    const users = new Set<string>();
    for (const id of ids) {
      const text = scalarText(id);
      if (text !== undefined && text !== '') users.add(text);
    }
    reactions.set(emoji, users);
  }
  return reactions;
}

function peerOf(json: JsonObject): UserEntity {
  const peer = optionalObject(json, 'peer');
  return new UserEntity({
    id: (peer && textForm(peer, 'id')) ?? '',
    name: (peer && optionalString(peer, 'name')) ?? '',
    avatarUrl: (peer && optionalString(peer, 'avatarUrl')) ?? '',
    primaryLanguage: 'uz',
  });
}

export const ChatDto = {
  fromConversationJson(value: unknown, now: () => Date = () => new Date()): ChatEntity {
    const json = asJsonObject(value, 'conversation');
    return new ChatEntity({
      id: textForm(json, 'id') ?? '',
      peer: peerOf(json),
      lastMessage: optionalString(json, 'lastMessage') ?? '',
      lastMessageAt: parseTime(json, 'lastMessageAt', now),
      unreadCount: optionalTruncatedInt(json, 'unreadCount') ?? 0,
      // Presence comes from the real-time events, never from the list.
      isOnline: false,
    });
  },

  fromMessageJson(
    value: unknown,
    conversationIdOverride?: string,
    now: () => Date = () => new Date(),
  ): MessageEntity {
    const json = asJsonObject(value, 'message');
    return new MessageEntity({
      id: textForm(json, 'id') ?? '',
      conversationId: conversationIdOverride ?? textForm(json, 'conversationId') ?? '',
      senderId: textForm(json, 'senderId') ?? '',
      content: optionalString(json, 'content') ?? '',
      createdAt: parseTime(json, 'createdAt', now),
      reactions: _parseReactions(json.reactions),
      isEdited: optionalBool(json, 'isEdited') ?? false,
      replyToId: textForm(json, 'replyToId'),
    });
  },
} as const;
