/**
 * Post creation, saving, and the book calls the feed's screens and the profile share: search,
 * popular books, one book, recommended authors, and creating or correcting a book. Each call
 * returns the answer's raw payload.
 */
import type { JsonObject } from '#/core/json/json-reader';
import type { ApiClient } from '#/core/network/api-client';
import { apiPath } from '#/core/network/api-path';
import type { BookUpdate } from '#/features/home/domain/repositories/home-repository';
import { readDataList, readDataObject } from '#/core/network/answer-payload';
import { runRemote } from '#/core/network/remote-call';

const BOOK_SEARCH_LIMIT = 10;

export interface IPostRemoteDataSource {
  createPost(bookId: string, content: string, imageUrl?: string): Promise<JsonObject>;
  createBook(authorName: string, genres: readonly string[], title: string): Promise<JsonObject>;
  updateBook(bookId: string, changes: BookUpdate): Promise<JsonObject>;
  searchBooks(query: string): Promise<JsonObject[]>;
  getPopularBooks(): Promise<JsonObject[]>;
  getBookDetails(bookId: string): Promise<JsonObject>;
  getRecommendedAuthors(): Promise<JsonObject[]>;
  toggleSave(postId: string): Promise<JsonObject>;
}

export class PostRemoteDataSource implements IPostRemoteDataSource {
  constructor(private readonly client: ApiClient) {}

  async createPost(bookId: string, content: string, imageUrl?: string): Promise<JsonObject> {
    // Every post written in the app is a review; a picture is sent only when there is one.
    const body: JsonObject = { bookId, content, type: 'REVIEW' };
    if (imageUrl) body.imageUrl = imageUrl;
    return readDataObject(await runRemote(() => this.client.post(apiPath`/posts`, { body })));
  }

  async createBook(
    authorName: string,
    genres: readonly string[],
    title: string,
  ): Promise<JsonObject> {
    const body = { title, authorName, language: 'uz', genres: [...genres] };
    return readDataObject(await runRemote(() => this.client.post(apiPath`/books`, { body })));
  }

  async updateBook(bookId: string, changes: BookUpdate): Promise<JsonObject> {
    // In this key order, and only what was given; an empty text counts as given and is sent.
    const body: JsonObject = {};
    if (changes.title !== undefined) body.title = changes.title;
    if (changes.authorName !== undefined) body.authorName = changes.authorName;
    if (changes.pageCount !== undefined) body.pageCount = changes.pageCount;
    if (changes.coverUrl !== undefined) body.coverUrl = changes.coverUrl;
    return readDataObject(
      await runRemote(() => this.client.patch(apiPath`/books/${bookId}`, { body })),
    );
  }

  async searchBooks(query: string): Promise<JsonObject[]> {
    const answer = await runRemote(() =>
      this.client.get(apiPath`/books`, { query: { q: query, limit: BOOK_SEARCH_LIMIT } }),
    );
    return readDataList(answer);
  }

  async getPopularBooks(): Promise<JsonObject[]> {
    return readDataList(await runRemote(() => this.client.get(apiPath`/books/popular`)));
  }

  async getBookDetails(bookId: string): Promise<JsonObject> {
    return readDataObject(await runRemote(() => this.client.get(apiPath`/books/${bookId}`)));
  }

  async getRecommendedAuthors(): Promise<JsonObject[]> {
    return readDataList(await runRemote(() => this.client.get(apiPath`/authors`)));
  }

  async toggleSave(postId: string): Promise<JsonObject> {
    return readDataObject(await runRemote(() => this.client.post(apiPath`/posts/${postId}/save`)));
  }
}
