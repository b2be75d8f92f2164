/**
 * Builds a post's comment threads from the flat list the service sends: every comment without a
 * parent is a root, and each comment's replies are the comments naming it as parent, to any
 * depth, all in the answer's order. A comment whose parent is not reachable from a root is left
 * out. A comment that would contain itself (a malformed answer repeating an id) is cut there, so
 * the walk always ends.
 */
import type { CommentEntity } from '#/features/home/domain/entities/comment-entity';

export function buildCommentThreads(comments: readonly CommentEntity[]): CommentEntity[] {
  const childrenByParent = new Map<string, CommentEntity[]>();
  for (const comment of comments) {
    if (comment.parentId === undefined) continue;
    const siblings = childrenByParent.get(comment.parentId) ?? [];
    siblings.push(comment);
    childrenByParent.set(comment.parentId, siblings);
  }

  const withReplies = (comment: CommentEntity, path: ReadonlySet<string>): CommentEntity => {
    const inPath = new Set(path).add(comment.id);
    const replies = (childrenByParent.get(comment.id) ?? [])
      .filter((child) => !inPath.has(child.id))
      .map((child) => withReplies(child, inPath));
    return comment.copyWith({ replies });
  };

  return comments
    .filter((comment) => comment.parentId === undefined)
    .map((root) => withReplies(root, new Set()));
}
