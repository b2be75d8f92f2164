/** The signed-in reader's conversations and messages. Every call answers a `DataState`. */
import type { ChatEntity } from '#/core/entities/chat-entity';
import type { MessageEntity } from '#/core/entities/message-entity';
import type { DataState } from '#/resources/data-state';

export interface ChatRepository {
  getConversations(): Promise<DataState<ChatEntity[]>>;
  /** One conversation of the list; "Suhbat topilmadi" when the list has none with the id. */
  getConversationById(id: string): Promise<DataState<ChatEntity>>;
  getMessages(conversationId: string): Promise<DataState<MessageEntity[]>>;
  sendMessage(
    conversationId: string,
    content: string,
    replyToId?: string,
  ): Promise<DataState<MessageEntity>>;
  editMessage(messageId: string, content: string): Promise<DataState<MessageEntity>>;
  deleteMessage(messageId: string): Promise<DataState<boolean>>;
}
