/**
 * Whom a reply answers, within its thread: the root's author when it answers the root, else the
 * author of the reply it answers. A reply whose parent is not in the thread (it was deleted, or
 * lies beyond the loaded page) is shown as answering the root.
 */
import type { UserEntity } from '#/core/entities/user-entity';
import type { CommentEntity } from '#/features/home/domain/entities/comment-entity';

export function repliedToUser(root: CommentEntity, reply: CommentEntity): UserEntity {
  if (reply.parentId === root.id) return root.author;
  return root.replies.find((other) => other.id === reply.parentId)?.author ?? root.author;
}
