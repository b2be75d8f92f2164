/**
 * Comments on posts and on books. A post's comment names its writer in flat members; a book's
 * comment carries the writer as a "user" object, as the book comments page reads it.
 */
import type { FakeStore } from '../store/fake-store';
import type { BookCommentRecord, CommentRecord } from '../store/records';

function writerOf(store: FakeStore, userId: string) {
  const writer = store.users.get(userId);
  return { userId, userName: writer?.name ?? '', userAvatarUrl: writer?.avatarUrl ?? null };
}

export function toCommentJson(store: FakeStore, comment: CommentRecord) {
  return {
    id: comment.id,
    postId: comment.postId,
    ...writerOf(store, comment.userId),
    content: comment.content,
    parentId: comment.parentId,
    createdAt: comment.createdAt,
    updatedAt: comment.updatedAt,
  };
}

export function toBookCommentJson(store: FakeStore, comment: BookCommentRecord) {
  return {
    id: comment.id,
    bookId: comment.bookId,
    user: {
      id: comment.userId,
      name: store.users.get(comment.userId)?.name ?? '',
      avatarUrl: store.users.get(comment.userId)?.avatarUrl ?? null,
    },
    content: comment.content,
    createdAt: comment.createdAt,
  };
}
