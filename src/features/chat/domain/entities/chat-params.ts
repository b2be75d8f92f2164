/** What a send and an edit take. */
export interface SendMessageParams {
  readonly conversationId: string;
  /** With its chat markup, as the reader wrote it. */
  readonly content: string;
  /** The message answered, if any. */
  readonly replyToId?: string;
}

export interface EditMessageParams {
  readonly messageId: string;
  readonly content: string;
}
