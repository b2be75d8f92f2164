/**
 * The app-wide chat holder: the conversation list of the network tab and the messages of every
 * conversation opened. Nothing changes before the service has answered.
 *
 * A message can reach a conversation twice: by the send's own answer and by the reload that the
 * service's "message:new" event triggers. Lists are kept unique by message id, so it shows once
 * whichever comes first.
 *
 * The composer keeps its text until the service accepted it: each send and edit ends in an
 * outcome the composer that made it reads, by its attempt number. A refused delete is told.
 *
 * The holder keeps one reader's data: a session change resets it, and answers asked for in an
 * older session are dropped.
 */
import { Bloc } from '#/core/bloc/bloc';
import type { MessageEntity } from '#/core/entities/message-entity';
import { BaseState } from '#/resources/base-state';
import { DataFailed, isDataSuccess, type DataState } from '#/resources/data-state';
import type {
  DeleteMessageUseCase,
  EditMessageUseCase,
  GetConversationsUseCase,
  GetMessagesUseCase,
  SendMessageUseCase,
} from '#/features/chat/domain/use_cases/chat-use-cases';
import {
  DeleteMessageRequested,
  EditMessageRequested,
  FetchConversationsRequested,
  FetchMessagesRequested,
  ResetChatRequested,
  SendMessageRequested,
  type ChatEvent,
} from './parts/chat-events';
import { ChatFailureNotice, ChatState, ComposerOutcome } from './parts/chat-state';

/**
 * Turns chat events into calls to five use cases and publishes the results as new ChatState
 * objects. Each request handler notes the session number, awaits its use case and compares the
 * number again before it touches the state. Message lists sit in one map keyed by conversation id,
 * which loads, sends, edits and deletes replace by a changed copy. Because the state is read again
 * after the wait, a result is merged into what is held by then, not into what was held at the
 * start.
 */
export interface ChatBlocDependencies {
  getConversations: GetConversationsUseCase;
  getMessages: GetMessagesUseCase;
  sendMessage: SendMessageUseCase;
  editMessage: EditMessageUseCase;
  deleteMessage: DeleteMessageUseCase;
}

export const SEND_FAILED_TEXT = 'Xabar yuborilmadi';
const FALLBACK_FAILURE_TEXT = 'Xatolik';

/**
 * An empty failure text falls through to the fallback because of `||`. The fallback also covers a
 * result that is no DataFailed, such as a success that arrived without its data.
 */
function failureText(result: DataState<unknown>, fallback: string): string {
  return (result instanceof DataFailed ? result.message : '') || fallback;
}

/** The list with the later of two messages of one id left out. */
function uniqueById(list: readonly MessageEntity[]): MessageEntity[] {
  // Messages with an empty id cannot be told apart, so they all pass: ids a, '', a, '' come out as
  // a, '', ''.
  const seen = new Set<string>();
  return list.filter((message) => {
    if (message.id === '') return true;
    if (seen.has(message.id)) return false;
    seen.add(message.id);
    return true;
  });
}

export class ChatBloc extends Bloc<ChatEvent, ChatState> {
  /**
   * Raised by each reset. A load begun in session 0 that returns after a reset finds 1 here and is
   * dropped.
   */
  private session = 0;
  /**
   * Goes on counting through a reset, so a serial is not used twice by one holder.
   */
  private failureSerial = 0;

  constructor(private readonly useCases: ChatBlocDependencies) {
    super(new ChatState());
    this.on(FetchConversationsRequested, () => this._onFetchConversations());
    this.on(FetchMessagesRequested, (event) => this._onFetchMessages(event));
    this.on(SendMessageRequested, (event) => this._onSendMessage(event));
    this.on(EditMessageRequested, (event) => this._onEditMessage(event));
    this.on(DeleteMessageRequested, (event) => this._onDeleteMessage(event));
    this.on(ResetChatRequested, () => this._onReset());
  }

  private async _onFetchConversations(): Promise<void> {
    const session = this.session;
    this.emit(this.state.copyWith({ conversationsState: BaseState.loading() }));
    const result = await this.useCases.getConversations.call();
    if (session !== this.session) return;
    this.emit(
      this.state.copyWith({
        conversationsState: isDataSuccess(result)
          ? BaseState.success(result.data ?? [])
          : BaseState.error(failureText(result, FALLBACK_FAILURE_TEXT)),
      }),
    );
  }

  private async _onFetchMessages({ conversationId }: FetchMessagesRequested): Promise<void> {
    const session = this.session;
    // The map is left alone while loading, so messages already held stay on screen during a
    // reload. The conversation id is set with the load state so that a reader can tell whose load
    // it is.
    this.emit(
      this.state.copyWith({
        messagesLoadState: BaseState.loading(),
        messagesLoadFor: conversationId,
      }),
    );
    const result = await this.useCases.getMessages.call(conversationId);
    if (session !== this.session) return;
    if (!isDataSuccess(result)) {
      // A failed reload keeps the list held before; only the load state changes.
      this.emit(
        this.state.copyWith({
          messagesLoadState: BaseState.error(failureText(result, FALLBACK_FAILURE_TEXT)),
          messagesLoadFor: conversationId,
        }),
      );
      return;
    }
    // The answer replaces the held list as a whole. A success without data stores an empty list,
    // so the conversation still gets an entry in the map.
    this.emit(
      this.state.copyWith({
        messagesMap: this.withList(conversationId, uniqueById(result.data ?? [])),
        messagesLoadState: BaseState.success(undefined),
        messagesLoadFor: conversationId,
      }),
    );
  }

  private async _onSendMessage(event: SendMessageRequested): Promise<void> {
    const session = this.session;
    this.emit(this.state.copyWith({ sendState: BaseState.loading() }));
    const result = await this.useCases.sendMessage.call({
      conversationId: event.conversationId,
      content: event.content,
      replyToId: event.replyToId,
    });
    if (session !== this.session) return;
    // A success that carries no message has nothing to show and takes the failure path below.
    const message = isDataSuccess(result) ? result.data : undefined;
    if (!message) {
      const text = failureText(result, SEND_FAILED_TEXT);
      this.emit(
        this.state.copyWith({
          sendState: BaseState.error(text),
          composerOutcome: this.outcome(event.attempt, false, text),
        }),
      );
      return;
    }
    // Read after the wait, so a reload that ended in the meantime is built upon and not
    // overwritten.
    const current = this.state.messagesMap.get(event.conversationId) ?? [];
    // The reload an event triggered may have brought this very message already.
    const list = current.some((item) => item.id !== '' && item.id === message.id)
      ? current.map((item) => (item.id === message.id ? message : item))
      : [...current, message];
    this.emit(
      this.state.copyWith({
        messagesMap: this.withList(event.conversationId, list),
        sendState: BaseState.success(message),
        composerOutcome: this.outcome(event.attempt, true, ''),
      }),
    );
  }

  /**
   * Unlike a send, an edit publishes nothing before its answer; the outcome is the only sign for
   * the composer.
   */
  private async _onEditMessage(event: EditMessageRequested): Promise<void> {
    const session = this.session;
    const result = await this.useCases.editMessage.call({
      messageId: event.messageId,
      content: event.content,
    });
    if (session !== this.session) return;
    const message = isDataSuccess(result) ? result.data : undefined;
    if (!message) {
      const text = failureText(result, SEND_FAILED_TEXT);
      this.emit(this.state.copyWith({ composerOutcome: this.outcome(event.attempt, false, text) }));
      return;
    }
    const current = this.state.messagesMap.get(event.conversationId) ?? [];
    const index = current.findIndex((item) => item.id === event.messageId);
    // The service accepted the edit but the message is not in the held list, so only the success
    // is told and the map stays as it is.
    if (index < 0) {
      this.emit(this.state.copyWith({ composerOutcome: this.outcome(event.attempt, true, '') }));
      return;
    }
    // Lists are replaced and not changed in place, since readers notice a change by comparing
    // references.
    const list = [...current];
    list[index] = message;
    this.emit(
      this.state.copyWith({
        messagesMap: this.withList(event.conversationId, list),
        composerOutcome: this.outcome(event.attempt, true, ''),
      }),
    );
  }

  private async _onDeleteMessage(event: DeleteMessageRequested): Promise<void> {
    const session = this.session;
    const result = await this.useCases.deleteMessage.call(event.messageId);
    if (session !== this.session) return;
    // Only an explicit true counts as deleted; a success with other data is told as a refusal.
    if (!isDataSuccess(result) || result.data !== true) {
      const text = failureText(result, FALLBACK_FAILURE_TEXT);
      this.emit(
        this.state.copyWith({ failure: new ChatFailureNotice(++this.failureSerial, text) }),
      );
      return;
    }
    const current = this.state.messagesMap.get(event.conversationId) ?? [];
    this.emit(
      this.state.copyWith({
        messagesMap: this.withList(
          event.conversationId,
          current.filter((item) => item.id !== event.messageId),
        ),
      }),
    );
  }

  /**
   * The session number rises before the empty state goes out. A whole new ChatState is needed
   * because copyWith keeps the old value for a field given as undefined and so could not clear the
   * outcome or the failure.
   */
  private _onReset(): void {
    this.session += 1;
    this.emit(new ChatState());
  }

  private withList(
    conversationId: string,
    list: readonly MessageEntity[],
  ): ReadonlyMap<string, readonly MessageEntity[]> {
    // Copies the map but not the other lists in it: a change to one conversation leaves the
    // references of the others equal, and their readers see no change.
    return new Map(this.state.messagesMap).set(conversationId, list);
  }

  /**
   * Without an attempt number the result is undefined, which copyWith reads as "keep", so the
   * previous outcome stays in the state.
   */
  private outcome(
    attempt: number | undefined,
    succeeded: boolean,
    message: string,
  ): ComposerOutcome | undefined {
    return attempt === undefined ? undefined : new ComposerOutcome(attempt, succeeded, message);
  }
}
