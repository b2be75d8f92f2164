/**
 * Comment threads: loading a post's threads, and adding, editing and deleting comments. Every
 * operation shares `commentsState`; each changes only its own post's threads, taken as they stand
 * when its answer arrives. A comment added or deleted also moves `commentsCount` on every copy of
 * its post.
 *
 * A comment or edit is kept as the post's pending comment from the moment it is sent until the
 * service has taken it; a refusal stays there, marked failed, until a composer takes the text
 * back, so nothing written is lost when the reader leaves the page meanwhile. A refused delete is
 * published as its own notice: the shared status may already tell of another operation.
 */
import { BaseState } from '#/resources/base-state';
import { isDataSuccess, failureText } from '#/resources/data-state';
import type { CommentEntity } from '#/features/home/domain/entities/comment-entity';
import type {
  AddCommentRequested,
  DeleteCommentRequested,
  DiscardPendingCommentRequested,
  EditCommentRequested,
  FetchCommentsRequested,
} from '../home-event';
import { CommentDeleteFailure, PendingComment } from '../home-notices';
import type { HomeStateChanges } from '../home-state';
import { findThreadComment, insertComment, removeComment, replaceComment } from './comment-threads';
import type { HomeBlocContext } from './home-bloc-context';
import { changePostCopies } from './post-copies';

const COMMENTS_FAILED_TEXT = 'Xatolik';

const done = (): BaseState<void> => BaseState.success(undefined);

export class HomeCommentsHandlers {
  constructor(private readonly ctx: HomeBlocContext) {}

  async _onFetchComments(event: FetchCommentsRequested): Promise<void> {
    const ticket = this.ctx.ticket();
    this.ctx.update({ commentsState: BaseState.loading() });
    const result = await this.ctx.deps.getComments.call(event.postId);
    if (!this.ctx.isSessionCurrent(ticket)) return;
    if (isDataSuccess(result)) {
      this.ctx.update({
        commentsMap: this.withThreads(event.postId, result.data ?? []),
        commentsState: done(),
      });
    } else {
      this.ctx.update({
        commentsState: BaseState.error(failureText(result, COMMENTS_FAILED_TEXT)),
      });
    }
  }

  async _onAddComment(event: AddCommentRequested): Promise<void> {
    const { postId, content, parentId } = event;
    const ticket = this.ctx.ticket();
    const target =
      parentId === undefined ? undefined : findThreadComment(this.threadsOf(postId), parentId);
    const pending = this.startPending(postId, content, parentId, undefined, target);
    const result = await this.ctx.deps.addComment.call(content, parentId, postId);
    if (!this.ctx.isSessionCurrent(ticket)) return;
    if (!isDataSuccess(result)) {
      this.failPending(postId, pending, failureText(result, COMMENTS_FAILED_TEXT));
      return;
    }
    const threads = insertComment(this.threadsOf(postId), result.data, parentId);
    this.ctx.update({
      ...this.countChanged(postId, 1),
      commentsMap: this.withThreads(postId, threads),
      commentsState: done(),
      pendingComments: this.withoutPending(postId, pending.serial),
    });
  }

  async _onEditComment(event: EditCommentRequested): Promise<void> {
    const { postId, commentId, content } = event;
    const ticket = this.ctx.ticket();
    const target = findThreadComment(this.threadsOf(postId), commentId);
    // A refused edit sent again keeps the comment it edits, even one no longer in the thread.
    const kept = this.ctx.state.pendingComments.get(postId);
    const editing = target ?? (kept?.commentId === commentId ? kept.target : undefined);
    const pending = this.startPending(postId, content, undefined, commentId, editing);
    const result = await this.ctx.deps.updateComment.call(commentId, content);
    if (!this.ctx.isSessionCurrent(ticket)) return;
    if (!isDataSuccess(result)) {
      this.failPending(postId, pending, failureText(result, COMMENTS_FAILED_TEXT));
      return;
    }
    // Matched by the comment asked for, whatever id the answer carries.
    const threads = replaceComment(this.threadsOf(postId), commentId, result.data);
    this.ctx.update({
      ...(threads ? { commentsMap: this.withThreads(postId, threads) } : {}),
      commentsState: done(),
      pendingComments: this.withoutPending(postId, pending.serial),
    });
  }

  _onDiscardPendingComment(event: DiscardPendingCommentRequested): void {
    this.ctx.update({ pendingComments: this.withoutPending(event.postId, event.serial) });
  }

  private startPending(
    postId: string,
    content: string,
    parentId: string | undefined,
    commentId: string | undefined,
    target: CommentEntity | undefined,
  ): PendingComment {
    const pending = new PendingComment(
      this.ctx.nextNoticeSerial(),
      content,
      parentId,
      commentId,
      target,
    );
    this.ctx.update({
      commentsState: BaseState.loading(),
      pendingComments: new Map(this.ctx.state.pendingComments).set(postId, pending),
    });
    return pending;
  }

  /** Marks the post's pending comment refused, unless a newer send took its place. */
  private failPending(postId: string, pending: PendingComment, message: string): void {
    const current = this.ctx.state.pendingComments.get(postId);
    this.ctx.update({
      commentsState: BaseState.error(message),
      ...(current?.serial === pending.serial
        ? {
            pendingComments: new Map(this.ctx.state.pendingComments).set(
              postId,
              pending.failed(message),
            ),
          }
        : {}),
    });
  }

  private withoutPending(postId: string, serial: number): ReadonlyMap<string, PendingComment> {
    const pending = this.ctx.state.pendingComments;
    if (pending.get(postId)?.serial !== serial) return pending;
    const rest = new Map(pending);
    rest.delete(postId);
    return rest;
  }

  async _onDeleteComment(event: DeleteCommentRequested): Promise<void> {
    const { postId, commentId } = event;
    const ticket = this.ctx.ticket();
    this.ctx.update({ commentsState: BaseState.loading() });
    const result = await this.ctx.deps.deleteComment.call(commentId);
    if (!this.ctx.isSessionCurrent(ticket)) return;
    if (!isDataSuccess(result)) {
      const message = failureText(result, COMMENTS_FAILED_TEXT);
      this.ctx.update({
        commentsState: BaseState.error(message),
        commentDeleteFailure: new CommentDeleteFailure(
          this.ctx.nextNoticeSerial(),
          postId,
          commentId,
          message,
        ),
      });
      return;
    }
    const removal = removeComment(this.threadsOf(postId), commentId);
    this.ctx.update({
      ...(removal
        ? {
            ...this.countChanged(postId, -removal.removed),
            commentsMap: this.withThreads(postId, removal.threads),
          }
        : {}),
      commentsState: done(),
    });
  }

  private threadsOf(postId: string): readonly CommentEntity[] {
    return this.ctx.state.commentsMap.get(postId) ?? [];
  }

  private withThreads(
    postId: string,
    threads: readonly CommentEntity[],
  ): ReadonlyMap<string, readonly CommentEntity[]> {
    return new Map(this.ctx.state.commentsMap).set(postId, threads);
  }

  /** Not clamped at 0: the service's count replaces it at the next load. */
  private countChanged(postId: string, by: number): HomeStateChanges {
    return changePostCopies(this.ctx.state, postId, (post) =>
      post.copyWith({ commentsCount: post.commentsCount + by }),
    );
  }
}
