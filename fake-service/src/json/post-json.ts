/**
 * A post as the feed routes answer it: flat writer and book members, counts, and what the calling
 * reader did with it (liked with which reaction, saved).
 */
import type { FakeStore } from '../store/fake-store';
import type { PostRecord } from '../store/records';
import { countReactions } from './reaction-counts';

export interface PostJson {
  id: string;
  userId: string;
  userName: string;
  userAvatarUrl: string | null;
  bookId: string;
  bookTitle: string;
  bookCoverUrl: string;
  bookAuthorName: string;
  bookGenres: string[];
  content: string;
  postLanguage: string;
  translatedContent: string;
  imageUrl: string | null;
  createdAt: string;
  /**
   * Computed from the store for each answer, as is `likesCount`; views and shares are copied from
   * the numbers kept on the post.
   */
  commentsCount: number;
  likesCount: number;
  viewsCount: number;
  sharesCount: number;
  isLikedByMe: boolean;
  isSavedByMe: boolean;
  selectedReaction: string | null;
  reactions: Record<string, number>;
}

/**
 * Looks only at the post id, so a reply with a `parentId` counts like a top-level comment.
 */
export function commentsCountOf(store: FakeStore, postId: string): number {
  let count = 0;
  for (const comment of store.comments.values()) if (comment.postId === postId) count += 1;
  return count;
}

export function toPostJson(store: FakeStore, post: PostRecord, viewerId: string): PostJson {
  const writer = store.users.get(post.userId);
  const book = store.books.get(post.bookId);
  // The author is reached through the book, so a post whose book is not found has no author
  // either; the answer is still built, with fallbacks.
  const author = book ? store.authors.get(book.authorId) : undefined;
  // A reader has at most one reaction per post. `isLikedByMe` and `selectedReaction` both come
  // from this value, so they cannot disagree.
  const reaction = post.reactions[viewerId];
  // `likesCount` counts readers whatever key they chose: one reader on each of two keys gives 2
  // here, and 1 under each key in `reactions`.
  return {
    id: post.id,
    userId: post.userId,
    userName: writer?.name ?? '',
    userAvatarUrl: writer?.avatarUrl ?? null,
    bookId: post.bookId,
    bookTitle: book?.title ?? '',
    bookCoverUrl: book?.coverUrl ?? '',
    bookAuthorName: author?.name ?? '',
    bookGenres: [...(book?.genres ?? [])],
    content: post.content,
    postLanguage: post.postLanguage,
    translatedContent: post.translatedContent,
    imageUrl: post.imageUrl,
    createdAt: post.createdAt,
    commentsCount: commentsCountOf(store, post.id),
    likesCount: Object.keys(post.reactions).length,
    viewsCount: post.viewsCount,
    sharesCount: post.sharesCount,
    isLikedByMe: reaction !== undefined,
    isSavedByMe: post.savedBy.includes(viewerId),
    selectedReaction: reaction ?? null,
    reactions: countReactions(post.reactions),
  };
}
