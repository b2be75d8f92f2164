/**
 * The book page's own state and actions: the book, its posts, the reader's quotes and the
 * chapter count, loaded together; adding the book to the library, posting a discussion and
 * removing a quote. Nothing is held in a shared holder: a new visit loads again.
 *
 * A quote leaves the list only once the service removed it; until then it is shown as being
 * removed, and a refused removal leaves it as it was, with the message. A refused library add or
 * post is told in a plain snack bar with the message. Answers that arrive after the page went away,
 * or after the session changed, change nothing.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { BookEntity } from '#/core/entities/book-entity';
import type { PostEntity } from '#/core/entities/post-entity';
import { locator } from '#/core/locator/service-locator';
import { getPlatform } from '#/core/platform/platform-services';
import { showAppSnackbar } from '#/core/widgets/app-snackbar';
import { failureTextForReader } from '#/core/failures/failure-kind';
import { HomeRepository } from '#/features/home/domain/repositories/home-repository';
import { DataFailed, DataSuccess, type DataState, failureText } from '#/resources/data-state';
import { booksSessionNotices } from '#/features/books/books-session-notices';
import type { HighlightEntity } from '#/features/books/domain/entities/highlight-entity';
import { BooksRepository } from '#/features/books/domain/repositories/books-repository';

const GENERIC_FAILURE_TEXT = 'Xatolik yuz berdi';
const LIBRARY_ADDED_TEXT = "Kutubxonaga qo'shildi!";
export const LIBRARY_FAILED_TEXT = 'Saqlashda xatolik';
const LIBRARY_MESSAGE_MS = 4000;

export interface BookDetailState {
  loading: boolean;
  failure: string | undefined;
  book: BookEntity | undefined;
  selectedLanguage: string;
  posts: readonly PostEntity[];
  quotes: readonly HighlightEntity[];
  chapterCount: number;
}

const INITIAL: BookDetailState = {
  loading: true,
  failure: undefined,
  book: undefined,
  selectedLanguage: 'UZ',
  posts: [],
  quotes: [],
  chapterCount: 0,
};

interface DetailAnswers {
  book: DataState<BookEntity>;
  posts: DataState<PostEntity[]>;
  quotes: DataState<HighlightEntity[]>;
  chapters: DataState<unknown[]>;
}

async function fetchDetail(bookId: string): Promise<DetailAnswers> {
  const books = locator.get(BooksRepository);
  const home = locator.get(HomeRepository);
  const [book, posts, quotes, chapters] = await Promise.all([
    books.getBookById(bookId),
    home.getBookPosts(bookId),
    books.getHighlights(bookId),
    books.getBookChapters(bookId),
  ]);
  return { book, posts, quotes, chapters };
}

/** The page after its loads: the book and, from each list that loaded, that list. */
function withAnswers(current: BookDetailState, answers: DetailAnswers): BookDetailState {
  const { book, posts, quotes, chapters } = answers;
  if (!(book instanceof DataSuccess) || !book.data) {
    return {
      ...current,
      loading: false,
      failure: failureTextForReader(failureText(book, GENERIC_FAILURE_TEXT)),
    };
  }
  const loaded = book.data;
  return {
    ...current,
    loading: false,
    failure: undefined,
    book: loaded,
    selectedLanguage: loaded.availableLanguages[0] ?? loaded.originalLanguage,
    posts: posts instanceof DataSuccess && posts.data ? posts.data : current.posts,
    quotes: quotes instanceof DataSuccess && quotes.data ? quotes.data : current.quotes,
    chapterCount:
      chapters instanceof DataSuccess && chapters.data
        ? chapters.data.length
        : current.chapterCount,
  };
}

export function useBookDetail(bookId: string) {
  const [state, setState] = useState<BookDetailState>(INITIAL);
  const [posting, setPosting] = useState(false);
  const [removingQuoteIds, setRemovingQuoteIds] = useState<ReadonlySet<string>>(new Set());
  const postingRef = useRef(false);
  const shown = useRef(true);
  // Work started for one reader must not land on the next one's page.
  const live = useCallback((generation: number) => {
    return shown.current && generation === booksSessionNotices.generation;
  }, []);

  /** Starts the four loads; their answers land only on this page, in this session. */
  const load = useCallback(() => {
    const generation = booksSessionNotices.generation;
    void fetchDetail(bookId).then((answers) => {
      if (live(generation)) setState((current) => withAnswers(current, answers));
    });
  }, [bookId, live]);

  useEffect(() => {
    shown.current = true;
    load();
    // The previous reader's quotes and posts must not stay on screen for the next one.
    const stop = booksSessionNotices.subscribe(() => {
      setState(INITIAL);
    });
    return () => {
      shown.current = false;
      stop();
    };
  }, [load]);

  const retry = useCallback(() => {
    setState((current) => ({ ...current, loading: true, failure: undefined }));
    load();
  }, [load]);

  const selectLanguage = useCallback((code: string) => {
    void getPlatform().haptics.light();
    setState((current) => ({ ...current, selectedLanguage: code }));
  }, []);

  const addToLibrary = useCallback(async () => {
    const generation = booksSessionNotices.generation;
    void getPlatform().haptics.light();
    const answer = await locator.get(HomeRepository).addToLibrary(bookId);
    if (!live(generation)) return;
    if (answer instanceof DataFailed) {
      showAppSnackbar(failureTextForReader(failureText(answer, LIBRARY_FAILED_TEXT)));
    } else {
      showAppSnackbar(LIBRARY_ADDED_TEXT, { durationMs: LIBRARY_MESSAGE_MS });
    }
  }, [bookId, live]);

  /** Answers whether the text went out, so the box can keep it when it did not. */
  const addDiscussion = useCallback(
    async (text: string): Promise<boolean> => {
      const content = text.trim();
      if (content === '' || !state.book || postingRef.current) return false;
      const generation = booksSessionNotices.generation;
      postingRef.current = true;
      setPosting(true);
      const answer = await locator.get(HomeRepository).createPost(state.book.id, content);
      postingRef.current = false;
      if (shown.current) setPosting(false);
      if (!live(generation)) return false;
      if (answer instanceof DataSuccess && answer.data) {
        void getPlatform().haptics.medium();
        const post = answer.data;
        setState((current) => ({ ...current, posts: [post, ...current.posts] }));
        return true;
      }
      showAppSnackbar(failureTextForReader(failureText(answer, GENERIC_FAILURE_TEXT)));
      return false;
    },
    [state.book, live],
  );

  const removeQuote = useCallback(
    async (quote: HighlightEntity) => {
      const generation = booksSessionNotices.generation;
      const setRemoving = (removing: boolean) =>
        setRemovingQuoteIds((current) => {
          const next = new Set(current);
          if (removing) next.add(quote.id);
          else next.delete(quote.id);
          return next;
        });
      setRemoving(true);
      const answer = await locator.get(BooksRepository).deleteHighlight(bookId, quote.id);
      if (!live(generation)) return;
      if (answer instanceof DataSuccess) {
        setState((current) => ({
          ...current,
          quotes: current.quotes.filter((entry) => entry.id !== quote.id),
        }));
      } else {
        showAppSnackbar(failureTextForReader(failureText(answer, GENERIC_FAILURE_TEXT)), {
          tone: 'error',
        });
      }
      setRemoving(false);
    },
    [bookId, live],
  );

  return {
    state,
    posting,
    removingQuoteIds,
    retry,
    selectLanguage,
    addToLibrary,
    addDiscussion,
    removeQuote,
  };
}
