/**
 * Comment threads: loading a post's threads, and adding, editing and deleting comments. Every
 * operation shares `commentsState`; each changes only its own post's threads, taken as they stand
 * when its answer arrives. A comment added or deleted also moves `commentsCount` on every copy of
 * its post. A comment or edit that fails is published with its text as a notice, so the composer
 * can give the text back instead of losing it.
 */
import { BaseState } from '#/resources/base-state';
import { isDataSuccess } from '#/resources/data-state';
import type { CommentEntity } from '#/features/home/domain/entities/comment-entity';
import type {
  AddCommentRequested,
  DeleteCommentRequested,
  EditCommentRequested,
  FetchCommentsRequested,
} from '../home-event';
import { CommentSendFailure } from '../home-notices';
import type { HomeStateChanges } from '../home-state';
import {
  flattenCommentThreads,
  insertComment,
  removeComment,
  replaceComment,
} from './comment-threads';
import { failureMessage } from './failure-message';
import type { HomeBlocContext } from './home-bloc-context';
import { changePostCopies } from './post-copies';

export const COMMENTS_FAILED_TEXT = 'Xatolik';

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
        commentsMap: this.withThreads(event.postId, flattenCommentThreads(result.data ?? [])),
        commentsState: done(),
      });
    } else {
      this.ctx.update({
        commentsState: BaseState.error(failureMessage(result, COMMENTS_FAILED_TEXT)),
      });
    }
  }

  async _onAddComment(event: AddCommentRequested): Promise<void> {
    const { postId, content, parentId } = event;
    const ticket = this.ctx.ticket();
    this.ctx.update({ commentsState: BaseState.loading() });
    const result = await this.ctx.deps.addComment.call(content, parentId, postId);
    if (!this.ctx.isSessionCurrent(ticket)) return;
    if (!isDataSuccess(result)) {
      const message = failureMessage(result, COMMENTS_FAILED_TEXT);
      this.ctx.update({
        commentsState: BaseState.error(message),
        commentSendFailure: new CommentSendFailure(
          this.ctx.nextNoticeSerial(),
          postId,
          content,
          parentId,
          undefined,
          message,
        ),
      });
      return;
    }
    const threads = insertComment(this.threadsOf(postId), result.data, parentId);
    this.ctx.update({
      ...this.countChanged(postId, 1),
      commentsMap: this.withThreads(postId, threads),
      commentsState: done(),
    });
  }

  async _onEditComment(event: EditCommentRequested): Promise<void> {
    const { postId, commentId, content } = event;
    const ticket = this.ctx.ticket();
    this.ctx.update({ commentsState: BaseState.loading() });
    const result = await this.ctx.deps.updateComment.call(commentId, content);
    if (!this.ctx.isSessionCurrent(ticket)) return;
    if (!isDataSuccess(result)) {
      const message = failureMessage(result, COMMENTS_FAILED_TEXT);
      this.ctx.update({
        commentsState: BaseState.error(message),
        commentSendFailure: new CommentSendFailure(
          this.ctx.nextNoticeSerial(),
          postId,
          content,
          undefined,
          commentId,
          message,
        ),
      });
      return;
    }
    // Matched by the comment asked for, whatever id the answer carries.
    const threads = replaceComment(this.threadsOf(postId), commentId, result.data);
    this.ctx.update({
      ...(threads ? { commentsMap: this.withThreads(postId, threads) } : {}),
      commentsState: done(),
    });
  }

  async _onDeleteComment(event: DeleteCommentRequested): Promise<void> {
    const { postId, commentId } = event;
    const ticket = this.ctx.ticket();
    this.ctx.update({ commentsState: BaseState.loading() });
    const result = await this.ctx.deps.deleteComment.call(commentId);
    if (!this.ctx.isSessionCurrent(ticket)) return;
    if (!isDataSuccess(result)) {
      this.ctx.update({
        commentsState: BaseState.error(failureMessage(result, COMMENTS_FAILED_TEXT)),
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
