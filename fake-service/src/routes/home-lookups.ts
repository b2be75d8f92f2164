/** Finding the records the feed routes act on, with the 404 each answers when it is missing. */
import { notFound } from '../http/envelope';
import type { FakeStore } from '../store/fake-store';
import type { BookRecord, CommentRecord, PostRecord } from '../store/records';

export function findPost(store: FakeStore, id: string): PostRecord {
  const post = store.posts.get(id);
  if (!post) throw notFound('Post topilmadi');
  return post;
}

export function findBook(store: FakeStore, id: string): BookRecord {
  const book = store.books.get(id);
  if (!book) throw notFound('Kitob topilmadi');
  return book;
}

export function findComment(store: FakeStore, id: string): CommentRecord {
  const comment = store.comments.get(id);
  if (!comment) throw notFound('Izoh topilmadi');
  return comment;
}

/** Newest first; records made in the same millisecond keep their insertion order. */
export function newestFirst<T extends { createdAt: string }>(records: Iterable<T>): T[] {
  return [...records].sort((a, b) =>
    a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0,
  );
}

export function oldestFirst<T extends { createdAt: string }>(records: Iterable<T>): T[] {
  return [...records].sort((a, b) =>
    a.createdAt < b.createdAt ? -1 : a.createdAt > b.createdAt ? 1 : 0,
  );
}
