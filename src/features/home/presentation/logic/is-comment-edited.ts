/**
 * Whether a comment was changed after it was written. The service stamps both times on creation,
 * a few milliseconds apart at times, so only a gap of more than a second counts as an edit.
 */
import type { CommentEntity } from '#/features/home/domain/entities/comment-entity';

const SAME_WRITE_MS = 1000;

export function isCommentEdited(comment: CommentEntity): boolean {
  return comment.updatedAt.getTime() > comment.createdAt.getTime() + SAME_WRITE_MS;
}
