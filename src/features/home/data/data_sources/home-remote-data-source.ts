/**
 * The feed's HTTP calls for posts, comments, the reader's library and comments on books. Each
 * call returns the answer's raw payload (the `data` object or list) or nothing; mapping to
 * records is the repository's job.
 */
import type { JsonObject } from '#/core/json/json-reader';
import { BookMetaRemoteMixin } from './home-remote-book-meta';
import { CommentsRemoteMixin } from './home-remote-comments';
import { HomeRemoteDataSourceBase } from './home-remote-data-source-base';
import { LibraryRemoteMixin } from './home-remote-library';
import { PostsRemoteMixin } from './home-remote-posts';

export interface IHomeRemoteDataSource {
  // Posts
  getFeedPosts(page: number, limit: number): Promise<JsonObject[]>;
  getBookPosts(bookId: string): Promise<JsonObject[]>;
  getPostDetails(postId: string): Promise<JsonObject>;
  deletePost(postId: string): Promise<void>;
  viewPost(postId: string): Promise<boolean>;
  toggleLike(postId: string, reaction: string): Promise<JsonObject>;
  translatePost(postId: string, targetLanguage: string): Promise<JsonObject>;
  // Comments
  getComments(postId: string): Promise<JsonObject[]>;
  addComment(content: string, parentId: string | undefined, postId: string): Promise<JsonObject>;
  updateComment(commentId: string, content: string): Promise<JsonObject>;
  deleteComment(commentId: string): Promise<void>;
  // Library
  getUserLibrary(): Promise<JsonObject[]>;
  addToLibrary(bookId: string): Promise<JsonObject>;
  removeFromLibrary(bookId: string): Promise<void>;
  // Book meta
  getBookComments(bookId: string): Promise<JsonObject[]>;
  addBookComment(bookId: string, content: string): Promise<JsonObject>;
}

export class HomeRemoteDataSource
  extends BookMetaRemoteMixin(
    LibraryRemoteMixin(CommentsRemoteMixin(PostsRemoteMixin(HomeRemoteDataSourceBase))),
  )
  implements IHomeRemoteDataSource {}
