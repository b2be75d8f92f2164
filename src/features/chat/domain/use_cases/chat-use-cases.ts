/** The chat operations, one class each over the repository; results pass through unchanged. */
import type { ChatEntity } from '#/core/entities/chat-entity';
import type { MessageEntity } from '#/core/entities/message-entity';
import type { DataState } from '#/resources/data-state';
import type { UseCase } from '#/resources/use-case';
import type { EditMessageParams, SendMessageParams } from '../entities/chat-params';
import type { ChatRepository } from '../repositories/chat-repository';

/**
 * `UseCase` is given no argument tuple here, and `call` accordingly takes no arguments.
 */
export class GetConversationsUseCase implements UseCase<DataState<ChatEntity[]>> {
  constructor(private readonly repository: ChatRepository) {}
  call(): Promise<DataState<ChatEntity[]>> {
    return this.repository.getConversations();
  }
}

/**
 * The second type argument is the tuple of `call`'s parameters, here one conversation id.
 */
export class GetMessagesUseCase implements UseCase<DataState<MessageEntity[]>, [string]> {
  constructor(private readonly repository: ChatRepository) {}
  call(conversationId: string): Promise<DataState<MessageEntity[]>> {
    return this.repository.getMessages(conversationId);
  }
}

/**
 * Takes its input as one object and unpacks it for the repository's positional parameters.
 */
export class SendMessageUseCase implements UseCase<DataState<MessageEntity>, [SendMessageParams]> {
  constructor(private readonly repository: ChatRepository) {}
  call(params: SendMessageParams): Promise<DataState<MessageEntity>> {
    // All three values are strings, so swapping the first two would still compile; the order must
    // follow the repository's signature. An omitted `replyToId` goes on as undefined.
    return this.repository.sendMessage(params.conversationId, params.content, params.replyToId);
  }
}

export class EditMessageUseCase implements UseCase<DataState<MessageEntity>, [EditMessageParams]> {
  constructor(private readonly repository: ChatRepository) {}
  call(params: EditMessageParams): Promise<DataState<MessageEntity>> {
    // Message id first, then content: both are strings, and the compiler would not notice them
    // reversed.
    return this.repository.editMessage(params.messageId, params.content);
  }
}

/**
 * The boolean is the repository's own; a refusal arrives as a failed `DataState`, not as a
 * rejected promise.
 */
export class DeleteMessageUseCase implements UseCase<DataState<boolean>, [string]> {
  constructor(private readonly repository: ChatRepository) {}
  call(messageId: string): Promise<DataState<boolean>> {
    return this.repository.deleteMessage(messageId);
  }
}
