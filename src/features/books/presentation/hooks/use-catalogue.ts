/**
 * The catalogue tab's own state: the books, loaded fifty at a time (the first page at once, the
 * rest one after the other behind it, so search and filters cover the whole shelf), the typed
 * query, the sheet's filter and the layout. The shown books are always the loaded ones narrowed
 * by the current query and filter, so a query typed while a page loads applies to it as it
 * lands.
 *
 * A failed first page is told with a retry; a failed later page keeps what came and offers to
 * load the rest. At a session change everything starts again for the new reader.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { BookEntity } from '#/core/entities/book-entity';
import { failureTextForReader } from '#/core/failures/failure-kind';
import { locator } from '#/core/locator/service-locator';
import { appendNewById } from '#/core/lists/append-new-by-id';
import { getPlatform } from '#/core/platform/platform-services';
import { DataFailed, DataSuccess } from '#/resources/data-state';
import { booksSessionNotices } from '#/features/books/books-session-notices';
import {
  BooksRepository,
  CATALOGUE_PAGE_SIZE,
} from '#/features/books/domain/repositories/books-repository';
import { DEFAULT_BOOKS_FILTER, type BooksFilterState } from '../logic/books-filter-state';
import { catalogueAuthors, catalogueGenres, filterCatalogue } from '../logic/catalogue-filter';

const FAILURE_TEXT = 'Xatolik yuz berdi';
/** A service that ignores the page would answer the same fifty for ever; stop well before. */
const MAX_PAGES = 40;

type LoadPhase = 'loading' | 'failed' | 'more' | 'moreFailed' | 'done';

interface CatalogueLoad {
  books: readonly BookEntity[];
  phase: LoadPhase;
  failure: string | undefined;
  /** The next page to ask for. */
  nextPage: number;
}

const FIRST_LOAD: CatalogueLoad = { books: [], phase: 'loading', failure: undefined, nextPage: 1 };

export function useCatalogue() {
  const [load, setLoad] = useState<CatalogueLoad>(FIRST_LOAD);
  const [query, setQuery] = useState('');
  const [filter, setFilter] = useState<BooksFilterState>(DEFAULT_BOOKS_FILTER);
  const [grid, setGrid] = useState(true);
  const shown = useRef(true);
  /** The run reading pages now, 0 for none; a run that was replaced never clears its successor. */
  const running = useRef(0);
  const runs = useRef(0);
  /** The books the pages read so far brought, each once; what `load.books` shows. */
  const held = useRef<readonly BookEntity[]>([]);

  /** Reads pages from `page` on until a short page, a failure, the cap or a session change. */
  const loadFrom = useCallback((page: number) => {
    if (running.current !== 0) return;
    const run = ++runs.current;
    running.current = run;
    const finish = () => {
      if (running.current === run) running.current = 0;
    };
    const generation = booksSessionNotices.generation;
    const live = () =>
      shown.current && running.current === run && generation === booksSessionNotices.generation;
    const step = (current: number): void => {
      void locator
        .get(BooksRepository)
        .getAllBooks(current)
        .then((answer) => {
          if (!live()) {
            finish();
            return;
          }
          if (!(answer instanceof DataSuccess)) {
            finish();
            const text = failureTextForReader(
              (answer instanceof DataFailed && answer.message) || FAILURE_TEXT,
            );
            setLoad((state) => ({
              ...state,
              phase: current === 1 ? 'failed' : 'moreFailed',
              failure: text,
            }));
            return;
          }
          const books = answer.data ?? [];
          // A page that brings no book not already held is the end, even when full: a service
          // that ignores the page answers the first one again and again.
          const joined = appendNewById(current === 1 ? [] : held.current, books);
          held.current = joined.items;
          const last =
            books.length < CATALOGUE_PAGE_SIZE || joined.added === 0 || current >= MAX_PAGES;
          setLoad({
            books: joined.items,
            phase: last ? 'done' : 'more',
            failure: undefined,
            nextPage: current + 1,
          });
          if (last) finish();
          else step(current + 1);
        });
    };
    step(page);
  }, []);

  useEffect(() => {
    shown.current = true;
    loadFrom(1);
    const stop = booksSessionNotices.subscribe(() => {
      running.current = 0;
      held.current = [];
      setLoad(FIRST_LOAD);
      loadFrom(1);
    });
    return () => {
      shown.current = false;
      running.current = 0;
      stop();
    };
  }, [loadFrom]);

  const retry = useCallback(() => {
    setLoad((state) => ({
      ...state,
      phase: state.nextPage === 1 ? 'loading' : 'more',
      failure: undefined,
    }));
    loadFrom(load.nextPage);
  }, [loadFrom, load.nextPage]);

  const genres = useMemo(() => catalogueGenres(load.books), [load.books]);
  const authors = useMemo(() => catalogueAuthors(load.books), [load.books]);
  const shownBooks = useMemo(
    () => filterCatalogue(load.books, query, filter),
    [load.books, query, filter],
  );

  const toggleLayout = useCallback(() => {
    void getPlatform().haptics.light();
    setGrid((current) => !current);
  }, []);

  return {
    phase: load.phase,
    failure: load.failure,
    shownBooks,
    genres,
    authors,
    query,
    setQuery,
    filter,
    setFilter,
    grid,
    toggleLayout,
    retry,
  };
}
