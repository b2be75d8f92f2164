/**
 * The book area's repository: the catalogue, one book, its chapters, the reader's highlights and
 * reading progress. Every operation answers `DataSuccess` or `DataFailed` and never throws.
 * An abstract class rather than an interface so that it can be the registry key itself.
 */
import type { BookEntity } from '#/core/entities/book-entity';
import type { DataState } from '#/resources/data-state';
import type { ChapterEntity } from '../entities/chapter-entity';
import type { HighlightEntity } from '../entities/highlight-entity';

export const CATALOGUE_PAGE_SIZE = 50;

export interface NewHighlight {
  bookId: string;
  quote: string;
  note?: string;
  pageNumber: number;
  color: string;
}

export abstract class BooksRepository {
  /** One page of the catalogue (1-based); a page shorter than `CATALOGUE_PAGE_SIZE` is the last. */
  abstract getAllBooks(page?: number): Promise<DataState<BookEntity[]>>;
  abstract getBookById(id: string): Promise<DataState<BookEntity>>;
  abstract getBookChapters(id: string): Promise<DataState<ChapterEntity[]>>;
  abstract getHighlights(id: string): Promise<DataState<HighlightEntity[]>>;
  abstract saveHighlight(highlight: NewHighlight): Promise<DataState<HighlightEntity>>;
  abstract deleteHighlight(bookId: string, highlightId: string): Promise<DataState<boolean>>;
  /** The stored card number (1-based), 0 when the reader has none. */
  abstract getReadingProgress(id: string): Promise<DataState<number>>;
  abstract saveReadingProgress(
    id: string,
    currentPage: number,
    totalPages: number,
    options?: ProgressWriteOptions,
  ): Promise<DataState<boolean>>;
}

export interface ProgressWriteOptions {
  /** The write is the last one before the app may be closed: it must outlive the page. */
  keepalive?: boolean;
}
