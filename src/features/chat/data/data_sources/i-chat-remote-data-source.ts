/** The chat API; every call gives the answer's `data` payload as it came (or nothing). */
import type { JsonObject } from '#/core/json/json-reader';

export interface IChatRemoteDataSource {
  getConversations(): Promise<JsonObject[]>;
  /** One conversation of the reader's, also one that is not in the list yet. */
  getConversation(conversationId: string): Promise<JsonObject>;
  /** At most the 50 messages the service gives for one request; no further page is asked. */
  getMessages(conversationId: string): Promise<JsonObject[]>;
  sendMessage(conversationId: string, content: string, replyToId?: string): Promise<JsonObject>;
  editMessage(messageId: string, content: string): Promise<JsonObject>;
  deleteMessage(messageId: string): Promise<void>;
}
