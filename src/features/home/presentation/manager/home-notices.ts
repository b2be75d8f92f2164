/**
 * One-shot failure notices in the feed's state, for screens that must react to a failed action
 * once: show its message, and for a comment put the text back in the composer. Each carries a
 * serial number, so the same failure twice in a row is still a new state and is published.
 */

export type PostAction = 'save' | 'reaction' | 'translation';

/** A save, reaction or translation that the service refused or never answered. */
export class PostActionFailure {
  constructor(
    readonly serial: number,
    readonly postId: string,
    readonly action: PostAction,
    readonly message: string,
  ) {}
}

/**
 * A comment that could not be sent (no `commentId`) or an edit that could not be saved (with the
 * edited comment's id), with the text the reader wrote so the composer can offer it again.
 */
export class CommentSendFailure {
  constructor(
    readonly serial: number,
    readonly postId: string,
    readonly content: string,
    readonly parentId: string | undefined,
    readonly commentId: string | undefined,
    readonly message: string,
  ) {}
}
