/**
 * A book as the book routes answer it: its author both nested and flat (the app reads either),
 * the catalogue fields, and the counts of posts, reactions and comments on the book.
 */
import type { FakeStore } from '../store/fake-store';
import type { AuthorRecord, BookRecord } from '../store/records';
import { countReactions } from './reaction-counts';

export interface AuthorJson {
  id: string;
  name: string;
  bio: string | null;
  avatarUrl: string | null;
  booksCount: number;
}

/**
 * Walks every book in the store on each call, so the count follows the store's current content and
 * is 0 for an author without books.
 */
export function toAuthorJson(store: FakeStore, author: AuthorRecord): AuthorJson {
  let booksCount = 0;
  for (const book of store.books.values()) if (book.authorId === author.id) booksCount += 1;
  return {
    id: author.id,
    name: author.name,
    bio: author.bio,
    avatarUrl: author.avatarUrl,
    booksCount,
  };
}

/**
 * Another full scan with no index or cache behind it: `toBookJson` pays for it once per book, next
 * to its own scan of the comments.
 */
export function postsCountOf(store: FakeStore, bookId: string): number {
  let count = 0;
  for (const post of store.posts.values()) if (post.bookId === bookId) count += 1;
  return count;
}

export function toBookJson(store: FakeStore, book: BookRecord, viewerId: string) {
  // The lookup can miss. Then `author` is answered as null, while `authorId` still carries the id
  // kept on the book.
  const author = store.authors.get(book.authorId);
  let commentsCount = 0;
  for (const comment of store.bookComments.values()) {
    if (comment.bookId === book.id) commentsCount += 1;
  }
  // The language and genre lists are copied so a change to the answer cannot reach the stored
  // book. Reactions are keyed by reader: with u1 and u2 both on one key, `reactionsCount` is 2 and
  // `reactions` holds that key with 2.
  return {
    id: book.id,
    title: book.title,
    coverUrl: book.coverUrl,
    author: author ? { id: author.id, name: author.name } : null,
    authorId: book.authorId,
    authorName: author?.name ?? '',
    description: book.description,
    genres: [...book.genres],
    originalLanguage: book.originalLanguage,
    availableLanguages: [...book.availableLanguages],
    aiTranslatedLanguages: [...book.aiTranslatedLanguages],
    humanVerifiedLanguages: [...book.humanVerifiedLanguages],
    totalPages: book.totalPages,
    aiTranslated: book.aiTranslated,
    humanVerified: book.humanVerified,
    postsCount: postsCountOf(store, book.id),
    reactionsCount: Object.keys(book.reactions).length,
    commentsCount,
    reactions: countReactions(book.reactions),
    selectedReaction: book.reactions[viewerId] ?? null,
    createdAt: book.createdAt,
  };
}
