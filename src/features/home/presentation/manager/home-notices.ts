/**
 * Notices in the feed's state for screens that must react to an action once: show a failure's
 * message, and keep a comment's text until the service has taken it. Each carries a serial
 * number, so the same failure twice in a row is still a new state and is published.
 */
import type { CommentEntity } from '#/features/home/domain/entities/comment-entity';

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
 * A comment on its way to the service, kept per post until the service has taken it, so the text
 * survives the composer going away: the reader may leave the page and come back, and a send the
 * service refuses is offered again with what it answered or edited, even when that comment has
 * left the thread meanwhile. `commentId` is set for an edit, `parentId` for a reply.
 */
export class PendingComment {
  constructor(
    readonly serial: number,
    readonly content: string,
    readonly parentId: string | undefined,
    readonly commentId: string | undefined,
    /** The comment answered or edited, as it stood when the reader sent. */
    readonly target: CommentEntity | undefined,
    /** Set once the service refused it (or never answered). */
    readonly failure: string | undefined = undefined,
  ) {}

  get isSending(): boolean {
    return this.failure === undefined;
  }

  failed(message: string): PendingComment {
    return new PendingComment(
      this.serial,
      this.content,
      this.parentId,
      this.commentId,
      this.target,
      message,
    );
  }
}

/** A delete the service refused: told on its own, whatever other comment operations ran. */
export class CommentDeleteFailure {
  constructor(
    readonly serial: number,
    readonly postId: string,
    readonly commentId: string,
    readonly message: string,
  ) {}
}

/** A refresh that failed while the feed had posts to show: they stay, and the failure is told. */
export class FeedRefreshFailure {
  constructor(
    readonly serial: number,
    readonly message: string,
  ) {}
}
