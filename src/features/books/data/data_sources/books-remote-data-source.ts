/**
 * The book area's calls to the service: the catalogue (in pages of fifty), one book, its
 * chapters, the reader's highlights (saved and removed) and reading progress. Each call turns a transport failure into `ApiException` and
 * hands back the answer's `data` member, which must be of the kind the call expects.
 */
import type { JsonObject } from '#/core/json/json-reader';
import type { ApiClient } from '#/core/network/api-client';
import { apiPath } from '#/core/network/api-path';
import { readDataList, readDataObject } from '#/core/network/answer-payload';
import { runRemote } from '#/core/network/remote-call';
import {
  CATALOGUE_PAGE_SIZE,
  type ProgressWriteOptions,
} from '#/features/books/domain/repositories/books-repository';

export interface HighlightBody {
  quote: string;
  note?: string;
  pageNumber: number;
  color: string;
}

export interface IBooksRemoteDataSource {
  /** One page of the catalogue, 1-based, `CATALOGUE_PAGE_SIZE` books at most. */
  getAllBooks(page?: number): Promise<JsonObject[]>;
  getBookById(id: string): Promise<JsonObject>;
  getChapters(bookId: string): Promise<JsonObject[]>;
  getHighlights(bookId: string): Promise<JsonObject[]>;
  saveHighlight(bookId: string, highlight: HighlightBody): Promise<JsonObject>;
  deleteHighlight(bookId: string, highlightId: string): Promise<void>;
  getReadingProgress(bookId: string): Promise<JsonObject>;
  saveReadingProgress(
    bookId: string,
    currentPage: number,
    totalPages: number,
    options?: ProgressWriteOptions,
  ): Promise<void>;
}

export class BooksRemoteDataSource implements IBooksRemoteDataSource {
  constructor(private readonly client: ApiClient) {}

  private request<T>(run: () => Promise<T>): Promise<T> {
    return runRemote(run);
  }

  async getAllBooks(page = 1): Promise<JsonObject[]> {
    const query = { page, limit: CATALOGUE_PAGE_SIZE, withContent: 'true' };
    return readDataList(await this.request(() => this.client.get(apiPath`/books`, { query })));
  }

  async getBookById(id: string): Promise<JsonObject> {
    return readDataObject(await this.request(() => this.client.get(apiPath`/books/${id}`)));
  }

  async getChapters(bookId: string): Promise<JsonObject[]> {
    return readDataList(
      await this.request(() => this.client.get(apiPath`/books/${bookId}/chapters`)),
    );
  }

  async getHighlights(bookId: string): Promise<JsonObject[]> {
    return readDataList(
      await this.request(() => this.client.get(apiPath`/books/${bookId}/highlights`)),
    );
  }

  async saveHighlight(bookId: string, highlight: HighlightBody): Promise<JsonObject> {
    // Members in a fixed order, and no note member at all when there is no note.
    const body = {
      quote: highlight.quote,
      ...(highlight.note === undefined ? {} : { note: highlight.note }),
      pageNumber: highlight.pageNumber,
      color: highlight.color,
    };
    return readDataObject(
      await this.request(() => this.client.post(apiPath`/books/${bookId}/highlights`, { body })),
    );
  }

  async deleteHighlight(bookId: string, highlightId: string): Promise<void> {
    await this.request(() =>
      this.client.delete(apiPath`/books/${bookId}/highlights/${highlightId}`),
    );
  }

  async getReadingProgress(bookId: string): Promise<JsonObject> {
    return readDataObject(
      await this.request(() => this.client.get(apiPath`/books/${bookId}/progress`)),
    );
  }

  async saveReadingProgress(
    bookId: string,
    currentPage: number,
    totalPages: number,
    options: ProgressWriteOptions = {},
  ): Promise<void> {
    await this.request(() =>
      this.client.post(apiPath`/books/${bookId}/progress`, {
        body: { currentPage, totalPages },
        ...(options.keepalive ? { keepalive: true } : {}),
      }),
    );
  }
}
