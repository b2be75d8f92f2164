/**
 * Changes to the comment threads as the post and comments screens show them: two levels, each
 * root followed by every reply in its thread (the repository builds them so). Every comment of a
 * thread is reachable as a root or a root's direct reply, and can be answered, edited and deleted
 * like any other.
 */
import type { CommentEntity } from '#/features/home/domain/entities/comment-entity';

/** The comment with `commentId`, a root or a root's reply. */
export function findThreadComment(
  threads: readonly CommentEntity[],
  commentId: string,
): CommentEntity | undefined {
  for (const root of threads) {
    if (root.id === commentId) return root;
    const reply = root.replies.find((candidate) => candidate.id === commentId);
    if (reply) return reply;
  }
  return undefined;
}

function holds(root: CommentEntity, commentId: string): boolean {
  return root.id === commentId || root.replies.some((reply) => reply.id === commentId);
}

/**
 * Adds a new comment: a root goes first (newest first); a reply goes last in the thread of the
 * comment it answers; a reply whose parent is not shown goes first, like a root.
 */
export function insertComment(
  threads: readonly CommentEntity[],
  comment: CommentEntity,
  parentId: string | undefined,
): CommentEntity[] {
  const index = parentId === undefined ? -1 : threads.findIndex((root) => holds(root, parentId));
  if (index < 0) return [comment, ...threads];
  return threads.map((root, at) =>
    at === index ? root.copyWith({ replies: [...root.replies, comment] }) : root,
  );
}

/**
 * Puts the edited comment in place of the comment with `commentId`, keeping that comment's
 * replies; none when the threads do not hold it (they were reloaded in between).
 */
export function replaceComment(
  threads: readonly CommentEntity[],
  commentId: string,
  edited: CommentEntity,
): CommentEntity[] | undefined {
  const index = threads.findIndex((root) => holds(root, commentId));
  if (index < 0) return undefined;
  return threads.map((root, at) => {
    if (at !== index) return root;
    if (root.id === commentId) return edited.copyWith({ replies: root.replies });
    const replies = root.replies.map((reply) =>
      reply.id === commentId ? edited.copyWith({ replies: reply.replies }) : reply,
    );
    return root.copyWith({ replies });
  });
}

/**
 * Takes a comment out with everything that answers it, as the service deletes it: a root with its
 * whole thread, a reply with the replies under it. `removed` counts every comment taken out.
 */
export function removeComment(
  threads: readonly CommentEntity[],
  commentId: string,
): { threads: CommentEntity[]; removed: number } | undefined {
  const index = threads.findIndex((root) => holds(root, commentId));
  if (index < 0) return undefined;
  const root = threads[index]!;
  if (root.id === commentId) {
    return { threads: threads.filter((_, at) => at !== index), removed: root.replies.length + 1 };
  }
  const gone = new Set([commentId]);
  // Replies come after the comment they answer, so one pass in order finds the whole subtree.
  for (const reply of root.replies) {
    if (reply.parentId !== undefined && gone.has(reply.parentId)) gone.add(reply.id);
  }
  const replies = root.replies.filter((reply) => !gone.has(reply.id));
  return {
    threads: threads.map((other, at) => (at === index ? root.copyWith({ replies }) : other)),
    removed: root.replies.length - replies.length,
  };
}
