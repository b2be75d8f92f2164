/**
 * The app-wide chat holder: the conversation list of the network tab and the messages of every
 * conversation opened. Nothing changes before the service has answered.
 *
 * A message can reach a conversation twice: by the send's own answer and by the reload that the
 * service's "message:new" event triggers. Lists are kept unique by message id, so it shows once
 * whichever comes first.
 *
 * A reload may be answered after a send, an edit or a delete that the service took after it
 * worked the list out: such an older list never undoes them, they are made again on top of it.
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

/** A change this holder made to one conversation's messages, for the loads on their way. */
interface LocalChange {
  serial: number;
  conversationId: string;
  apply: (list: readonly MessageEntity[]) => MessageEntity[];
}

/** The list with `message` in place of the one of its id, or at the end when there is none. */
function withMessage(list: readonly MessageEntity[], message: MessageEntity): MessageEntity[] {
  return list.some((item) => item.id !== '' && item.id === message.id)
    ? list.map((item) => (item.id === message.id ? message : item))
    : [...list, message];
}

export class ChatBloc extends Bloc<ChatEvent, ChatState> {
  private session = 0;
  private failureSerial = 0;
  private changeSerial = 0;
  private localChanges: LocalChange[] = [];
  private messageLoadsInFlight = 0;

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
    this.emit(
      this.state.copyWith({
        messagesLoadState: BaseState.loading(),
        messagesLoadFor: conversationId,
      }),
    );
    const since = this.changeSerial;
    this.messageLoadsInFlight += 1;
    let result: DataState<MessageEntity[]>;
    try {
      result = await this.useCases.getMessages.call(conversationId);
    } finally {
      this.messageLoadsInFlight -= 1;
    }
    const madeSince = this.localChanges.filter(
      (change) => change.serial > since && change.conversationId === conversationId,
    );
    if (this.messageLoadsInFlight === 0) this.localChanges = [];
    if (session !== this.session) return;
    if (!isDataSuccess(result)) {
      this.emit(
        this.state.copyWith({
          messagesLoadState: BaseState.error(failureText(result, FALLBACK_FAILURE_TEXT)),
          messagesLoadFor: conversationId,
        }),
      );
      return;
    }
    this.emit(
      this.state.copyWith({
        messagesMap: this.withList(
          conversationId,
          madeSince.reduce((list, change) => change.apply(list), uniqueById(result.data ?? [])),
        ),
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
    const current = this.state.messagesMap.get(event.conversationId) ?? [];
    // The reload an event triggered may have brought this very message already.
    const list = withMessage(current, message);
    this.remember(event.conversationId, (older) => withMessage(older, message));
    this.emit(
      this.state.copyWith({
        messagesMap: this.withList(event.conversationId, list),
        sendState: BaseState.success(message),
        composerOutcome: this.outcome(event.attempt, true, ''),
      }),
    );
  }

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
    this.remember(event.conversationId, (older) =>
      older.map((item) => (item.id === event.messageId ? message : item)),
    );
    const current = this.state.messagesMap.get(event.conversationId) ?? [];
    const index = current.findIndex((item) => item.id === event.messageId);
    if (index < 0) {
      this.emit(this.state.copyWith({ composerOutcome: this.outcome(event.attempt, true, '') }));
      return;
    }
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
    if (!isDataSuccess(result) || result.data !== true) {
      const text = failureText(result, FALLBACK_FAILURE_TEXT);
      this.emit(
        this.state.copyWith({ failure: new ChatFailureNotice(++this.failureSerial, text) }),
      );
      return;
    }
    const current = this.state.messagesMap.get(event.conversationId) ?? [];
    this.remember(event.conversationId, (older) =>
      older.filter((item) => item.id !== event.messageId),
    );
    this.emit(
      this.state.copyWith({
        messagesMap: this.withList(
          event.conversationId,
          current.filter((item) => item.id !== event.messageId),
        ),
      }),
    );
  }

  private _onReset(): void {
    this.session += 1;
    this.localChanges = [];
    this.emit(new ChatState());
  }

  /** Keeps a change for the message loads still on their way, which may predate it. */
  private remember(conversationId: string, apply: LocalChange['apply']): void {
    if (this.messageLoadsInFlight === 0) return;
    this.localChanges.push({ serial: ++this.changeSerial, conversationId, apply });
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
