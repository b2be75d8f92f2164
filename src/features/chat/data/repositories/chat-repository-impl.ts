/**
 * Runs each chat call and its mapping and turns the outcome into a `DataState`; nothing escapes.
 * One malformed object fails its whole list: a conversation missing messages would look whole.
 */
import type { ChatEntity } from '#/core/entities/chat-entity';
import type { MessageEntity } from '#/core/entities/message-entity';
import { ApiException } from '#/core/network/api-exception';
import { dataStateOf } from '#/core/network/remote-call';
import type { DataState } from '#/resources/data-state';
import type { ChatRepository } from '#/features/chat/domain/repositories/chat-repository';
import type { IChatRemoteDataSource } from '../data_sources/i-chat-remote-data-source';
import { ChatDto } from '../models/chat-dto';

const CONVERSATION_NOT_FOUND_TEXT = 'Suhbat topilmadi';

function idText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

export class ChatRepositoryImpl implements ChatRepository {
  constructor(private readonly remote: IChatRemoteDataSource) {}

  getConversations(): Promise<DataState<ChatEntity[]>> {
    return this._wrap(async () =>
      (await this.remote.getConversations()).map((item) => ChatDto.fromConversationJson(item)),
    );
  }

  /**
   * From the list when it holds the conversation; one just opened from a people list may not be
   * there yet, and is then asked for by its id.
   */
  getConversationById(id: string): Promise<DataState<ChatEntity>> {
    return this._wrap(async () => {
      const found = (await this.remote.getConversations()).find((item) => idText(item.id) === id);
      if (found) return ChatDto.fromConversationJson(found);
      const single = await this.remote.getConversation(id).catch((error: unknown) => {
        if (error instanceof ApiException && error.statusCode === 404) {
          throw new ApiException(CONVERSATION_NOT_FOUND_TEXT, { statusCode: 404 });
        }
        throw error;
      });
      return ChatDto.fromConversationJson(single);
    });
  }

  getMessages(conversationId: string): Promise<DataState<MessageEntity[]>> {
    return this._wrap(async () =>
      (await this.remote.getMessages(conversationId)).map((item) =>
        ChatDto.fromMessageJson(item, conversationId),
      ),
    );
  }

  sendMessage(
    conversationId: string,
    content: string,
    replyToId?: string,
  ): Promise<DataState<MessageEntity>> {
    return this._wrap(async () =>
      ChatDto.fromMessageJson(
        await this.remote.sendMessage(conversationId, content, replyToId),
        conversationId,
      ),
    );
  }

  editMessage(messageId: string, content: string): Promise<DataState<MessageEntity>> {
    return this._wrap(async () =>
      ChatDto.fromMessageJson(await this.remote.editMessage(messageId, content)),
    );
  }

  deleteMessage(messageId: string): Promise<DataState<boolean>> {
    return this._wrap(async () => {
      await this.remote.deleteMessage(messageId);
      return true;
    });
  }

  private _wrap<T>(run: () => Promise<T>): Promise<DataState<T>> {
    return dataStateOf(run);
  }
}
