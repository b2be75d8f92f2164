/**
 * The socket's frames. Incoming: text frames holding one JSON object with `type` and `data`;
 * anything else (binary data, text that is not JSON, an array, a bare value) is dropped without
 * notice, since the service only ever sends objects. Outgoing: the one reaction frame.
 */
import { isJsonObject } from '#/core/json/json-reader';
import type { RealtimeEvent } from '#/core/realtime/realtime-event';

export function decodeSocketFrame(data: unknown): RealtimeEvent | undefined {
  if (typeof data !== 'string') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return undefined;
  }
  return isJsonObject(value) ? value : undefined;
}

/** A reaction to a chat message: flat, with no `data` member. */
export interface MessageReactionFrame {
  readonly type: 'message:reaction';
  readonly messageId: string;
  readonly reaction: string;
}

export function messageReactionFrame(messageId: string, reaction: string): MessageReactionFrame {
  return { type: 'message:reaction', messageId, reaction };
}
