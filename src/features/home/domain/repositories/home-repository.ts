/**
 * The feed feature's repository and the one way into the posts, comments, books and library
 * routes for the whole app: the feed's state holder, the book posts, book comments and post
 * editor screens, the book detail screen and the profile screens all call it. Every operation
 * answers `DataSuccess` or `DataFailed` and never throws.
 *
 * An abstract class rather than an interface so that it can be the registry key itself.
 */
import type { BookEntity } from '#/core/entities/book-entity';
import type { PostEntity } from '#/core/entities/post-entity';
import type { JsonObject } from '#/core/json/json-reader';
import type { DataState } from '#/resources/data-state';
import type { CommentEntity } from '../entities/comment-entity';

export interface NewBook {
  title: string;
  authorName: string;
  genres: readonly string[];
}

/** Corrections to a book; only the members given are sent, an empty text included. */
export interface BookUpdate {
  title?: string;
  authorName?: string;
  pageCount?: number;
  coverUrl?: string;
}

export abstract class HomeRepository {
  // Posts
  abstract getFeedPosts(page: number, limit: number): Promise<DataState<PostEntity[]>>;
  /** The first 20 posts about a book. */
  abstract getBookPosts(bookId: string): Promise<DataState<PostEntity[]>>;
  abstract getPostDetails(postId: string): Promise<DataState<PostEntity>>;
  /** Always a review; the picture is sent only when it is given and not empty. */
  abstract createPost(
    bookId: string,
    content: string,
    imageUrl?: string,
  ): Promise<DataState<PostEntity>>;
  abstract deletePost(postId: string): Promise<DataState<boolean>>;
  /** Whether the service counted the view. */
  abstract viewPost(postId: string): Promise<DataState<boolean>>;
  abstract toggleLike(postId: string, reaction: string): Promise<DataState<PostEntity>>;
  abstract toggleSavePost(postId: string): Promise<DataState<PostEntity>>;
  abstract translatePost(postId: string, targetLanguage: string): Promise<DataState<PostEntity>>;

  // Books
  abstract getBookDetails(bookId: string): Promise<DataState<BookEntity>>;
  /** Book objects as the service sent them. */
  abstract searchBooks(query: string): Promise<DataState<JsonObject[]>>;
  abstract getPopularBooks(): Promise<DataState<JsonObject[]>>;
  abstract getRecommendedAuthors(): Promise<DataState<JsonObject[]>>;
  /** The new book's id. */
  abstract createBook(book: NewBook): Promise<DataState<string>>;
  abstract updateBook(bookId: string, changes: BookUpdate): Promise<DataState<JsonObject>>;

  // Comments
  /** The first 50 comments of a post as root comments, each with its replies nested. */
  abstract getComments(postId: string): Promise<DataState<CommentEntity[]>>;
  abstract addComment(
    content: string,
    parentId: string | undefined,
    postId: string,
  ): Promise<DataState<CommentEntity>>;
  abstract updateComment(commentId: string, content: string): Promise<DataState<CommentEntity>>;
  abstract deleteComment(commentId: string): Promise<DataState<boolean>>;

  // Library
  /** Library entries as the service sent them. */
  abstract getUserLibrary(): Promise<DataState<JsonObject[]>>;
  /** Adds the book as wanted and public. */
  abstract addToLibrary(bookId: string): Promise<DataState<JsonObject>>;
  abstract removeFromLibrary(bookId: string): Promise<DataState<void>>;

  // Comments on a book
  abstract getBookComments(bookId: string): Promise<DataState<JsonObject[]>>;
  abstract addBookComment(bookId: string, content: string): Promise<DataState<JsonObject>>;
}
