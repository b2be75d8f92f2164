/**
 * The book area's repository over its data source: every call and its mapping run inside `wrap`,
 * so a failed request or an answer of the wrong shape becomes `DataFailed` and nothing escapes.
 * A list fails as a whole when one element does not map: no shorter list is ever handed on.
 */
import type { BookEntity } from '#/core/entities/book-entity';
import { optionalTruncatedInt } from '#/core/json/json-reader';
import { dataStateOf } from '#/core/network/remote-call';
import { BookModel } from '#/features/home/data/models/book-model';
import type { DataState } from '#/resources/data-state';
import type { ChapterEntity } from '#/features/books/domain/entities/chapter-entity';
import type { HighlightEntity } from '#/features/books/domain/entities/highlight-entity';
import {
  BooksRepository,
  type NewHighlight,
  type ProgressWriteOptions,
} from '#/features/books/domain/repositories/books-repository';
import type { IBooksRemoteDataSource } from '../data_sources/books-remote-data-source';
import { ChapterModel } from '../models/chapter-model';
import { HighlightModel } from '../models/highlight-model';

export class BooksRepositoryImpl extends BooksRepository {
  constructor(private readonly remote: IBooksRemoteDataSource) {
    super();
  }

  /**
   * Takes a function instead of a started promise, so `dataStateOf` starts the work itself. The
   * callers pass async functions, which turns an exception thrown while mapping into a rejection,
   * just like a failed request.
   */
  private wrap<T>(run: () => Promise<T>): Promise<DataState<T>> {
    return dataStateOf(run);
  }

  getAllBooks(page = 1): Promise<DataState<BookEntity[]>> {
    // The page is awaited before `map` runs, still inside the wrapped function, so an error from
    // one book fails this page. `fromJson` is passed detached and must therefore not need `this`.
    return this.wrap(async () => (await this.remote.getAllBooks(page)).map(BookModel.fromJson));
  }

  getBookById(id: string): Promise<DataState<BookEntity>> {
    return this.wrap(async () => BookModel.fromJson(await this.remote.getBookById(id)));
  }

  getBookChapters(id: string): Promise<DataState<ChapterEntity[]>> {
    return this.wrap(async () => (await this.remote.getChapters(id)).map(ChapterModel.fromJson));
  }

  getHighlights(id: string): Promise<DataState<HighlightEntity[]>> {
    return this.wrap(async () =>
      (await this.remote.getHighlights(id)).map(HighlightModel.fromJson),
    );
  }

  saveHighlight(highlight: NewHighlight): Promise<DataState<HighlightEntity>> {
    // `bookId` goes into the path and the rest becomes the body, so a member added to
    // `NewHighlight` is handed to the data source as part of the body.
    const { bookId, ...body } = highlight;
    return this.wrap(async () =>
      HighlightModel.fromJson(await this.remote.saveHighlight(bookId, body)),
    );
  }

  deleteHighlight(bookId: string, highlightId: string): Promise<DataState<boolean>> {
    // The answer is dropped; `true` is reached once the request has succeeded, because a rejection
    // skips the return and becomes `DataFailed`.
    return this.wrap(async () => {
      await this.remote.deleteHighlight(bookId, highlightId);
      return true;
    });
  }

  getReadingProgress(id: string): Promise<DataState<number>> {
    // `??` replaces just a missing page: `{}` and null give 0, 7.8 gives 7, but the text '3'
    // throws in the reader and is reported as a failure instead of passing for no progress.
    return this.wrap(
      async () =>
        optionalTruncatedInt(await this.remote.getReadingProgress(id), 'currentPage') ?? 0,
    );
  }

  saveReadingProgress(
    id: string,
    currentPage: number,
    totalPages: number,
    options?: ProgressWriteOptions,
  ): Promise<DataState<boolean>> {
    return this.wrap(async () => {
      // `options` is passed on untouched, since `keepalive` has to reach the request itself to let
      // it outlive the page.
      await this.remote.saveReadingProgress(id, currentPage, totalPages, options);
      return true;
    });
  }
}
