/** Events of the chat state holder. */
export abstract class ChatEvent {
  declare private readonly _chatEvent: void;
}

export class FetchConversationsRequested extends ChatEvent {
  static readonly instance = new FetchConversationsRequested();
}

export class FetchMessagesRequested extends ChatEvent {
  constructor(readonly conversationId: string) {
    super();
  }
}

/**
 * `attempt` names this send for the composer that made it, so it learns the outcome of its own
 * send and not of another.
 */
export class SendMessageRequested extends ChatEvent {
  constructor(
    readonly conversationId: string,
    readonly content: string,
    readonly replyToId?: string,
    readonly attempt?: number,
  ) {
    super();
  }
}

export class EditMessageRequested extends ChatEvent {
  constructor(
    readonly conversationId: string,
    readonly messageId: string,
    readonly content: string,
    readonly attempt?: number,
  ) {
    super();
  }
}

export class DeleteMessageRequested extends ChatEvent {
  constructor(
    readonly conversationId: string,
    readonly messageId: string,
  ) {
    super();
  }
}

/** Forgets the previous reader's conversations and messages (every session change). */
export class ResetChatRequested extends ChatEvent {}
