/**
 * The app-wide chat state: the conversation list, the messages of every conversation opened,
 * the last message load (and whose it was), the last send, the outcome of the composer's last
 * send or edit, and the last refused delete.
 */
import type { ChatEntity } from '#/core/entities/chat-entity';
import type { MessageEntity } from '#/core/entities/message-entity';
import { BaseState } from '#/resources/base-state';

/** How one send or edit of a composer ended; the composer keeps its text until a success. */
export class ComposerOutcome {
  constructor(
    readonly attempt: number,
    readonly succeeded: boolean,
    /** The failure's text; empty on success. */
    readonly message: string,
  ) {}
}

/** A refused delete; the serial makes the same failure twice a new state. */
export class ChatFailureNotice {
  constructor(
    readonly serial: number,
    readonly message: string,
  ) {}
}

export class ChatState {
  constructor(
    readonly conversationsState: BaseState<ChatEntity[]> = new BaseState(),
    readonly messagesMap: ReadonlyMap<string, readonly MessageEntity[]> = new Map(),
    readonly messagesLoadState: BaseState<void> = new BaseState(),
    readonly sendState: BaseState<MessageEntity> = new BaseState(),
    /** The conversation of the most recent message load. */
    readonly messagesLoadFor: string | undefined = undefined,
    readonly composerOutcome: ComposerOutcome | undefined = undefined,
    readonly failure: ChatFailureNotice | undefined = undefined,
  ) {}

  copyWith(changes: {
    conversationsState?: BaseState<ChatEntity[]>;
    messagesMap?: ReadonlyMap<string, readonly MessageEntity[]>;
    messagesLoadState?: BaseState<void>;
    sendState?: BaseState<MessageEntity>;
    messagesLoadFor?: string;
    composerOutcome?: ComposerOutcome;
    failure?: ChatFailureNotice;
  }): ChatState {
    return new ChatState(
      changes.conversationsState ?? this.conversationsState,
      changes.messagesMap ?? this.messagesMap,
      changes.messagesLoadState ?? this.messagesLoadState,
      changes.sendState ?? this.sendState,
      changes.messagesLoadFor ?? this.messagesLoadFor,
      changes.composerOutcome ?? this.composerOutcome,
      changes.failure ?? this.failure,
    );
  }
}
