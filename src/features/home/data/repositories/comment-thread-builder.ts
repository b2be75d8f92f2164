/**
 * Builds a post's comment threads from the flat list the service sends, as the screens show
 * them: two levels. Every comment without a parent is a root; a root's replies are every comment
 * that answers it or answers one of its replies, to any depth, in the answer's order (the order
 * the service listed them in, which is the order a thread grows in as replies are sent). A reply
 * keeps its `parentId`, so the view can still tell whom it answers.
 *
 * A comment whose parent is not reachable from a root is left out. A comment that would contain
 * itself (a malformed answer repeating an id) is cut there, so the walk always ends.
 */
import type { CommentEntity } from '#/features/home/domain/entities/comment-entity';

export function buildCommentThreads(comments: readonly CommentEntity[]): CommentEntity[] {
  const childrenByParent = new Map<string, number[]>();
  comments.forEach((comment, index) => {
    if (comment.parentId === undefined) return;
    const siblings = childrenByParent.get(comment.parentId) ?? [];
    siblings.push(index);
    childrenByParent.set(comment.parentId, siblings);
  });

  /** The answer indices of every comment under `id`, each once, never the root itself. */
  const descendantsOf = (rootIndex: number): number[] => {
    const found = new Set<number>([rootIndex]);
    const seenIds = new Set<string>([comments[rootIndex]!.id]);
    const queue = [comments[rootIndex]!.id];
    while (queue.length > 0) {
      for (const child of childrenByParent.get(queue.shift()!) ?? []) {
        const id = comments[child]!.id;
        if (found.has(child) || seenIds.has(id)) continue;
        found.add(child);
        seenIds.add(id);
        queue.push(id);
      }
    }
    found.delete(rootIndex);
    return [...found].sort((a, b) => a - b);
  };

  return comments.flatMap((comment, index) =>
    comment.parentId === undefined
      ? [
          comment.copyWith({
            replies: descendantsOf(index).map((at) => comments[at]!.copyWith({ replies: [] })),
          }),
        ]
      : [],
  );
}
