/**
 * The post editor's book fields and their rules: the title searches the catalogue as it is typed
 * (while it has the focus), a suggestion fills both fields and chooses its book, editing a field
 * away from the chosen book drops the choice, and opening the editor on a book fills the fields
 * from it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { JsonObject } from '#/core/json/json-reader';
import { locator } from '#/core/locator/service-locator';
import { isDataSuccess } from '#/resources/data-state';
import { HomeRepository } from '#/features/home/domain/repositories/home-repository';
import type { HomeBloc } from '../manager/home-bloc';
import { SearchBooksRequested } from '../manager/home-event';
import { chosenFrom, stillChosen, type ChosenBook } from '../logic/chosen-book';

/** How long the suggestions stay after the title loses the focus, so a tap on one still lands. */
const SUGGESTIONS_LINGER_MS = 200;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function useCreatePostForm(bloc: HomeBloc, bookId: string | undefined) {
  const [title, setTitle] = useState('');
  const [author, setAuthor] = useState('');
  const [genre, setGenre] = useState<string | undefined>(undefined);
  const [suggestions, setSuggestions] = useState<readonly JsonObject[]>([]);
  const [suggestionsOpen, setSuggestionsOpen] = useState(false);
  const chosen = useRef<ChosenBook | undefined>(bookId ? { id: bookId } : undefined);
  const titleFocused = useRef(false);
  const blurTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const fields = useRef({ title: '', author: '' });
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    if (bookId) {
      void locator
        .get(HomeRepository)
        .getBookDetails(bookId)
        .then((result) => {
          // A failure changes nothing: the book stays chosen by its id.
          if (!shown.current || !isDataSuccess(result)) return;
          const book = result.data;
          fields.current = { title: book.title, author: book.author.name };
          setTitle(book.title);
          setAuthor(book.author.name);
          if (book.genre.trim() !== '') setGenre(book.genre);
          chosen.current = chosenFrom(bookId, book.title, book.author.name);
        });
    }
    return () => {
      shown.current = false;
      clearTimeout(blurTimer.current);
    };
  }, [bookId]);

  const changeTitle = useCallback(
    (next: string) => {
      fields.current.title = next;
      setTitle(next);
      chosen.current = stillChosen(chosen.current, next, fields.current.author);
      if (next !== '' && titleFocused.current) void bloc.add(new SearchBooksRequested(next));
      else setSuggestionsOpen(false);
    },
    [bloc],
  );

  const changeAuthor = useCallback((next: string) => {
    fields.current.author = next;
    setAuthor(next);
    chosen.current = stillChosen(chosen.current, fields.current.title, next);
  }, []);

  const focusTitle = useCallback(() => {
    titleFocused.current = true;
    clearTimeout(blurTimer.current);
  }, []);

  const blurTitle = useCallback(() => {
    titleFocused.current = false;
    clearTimeout(blurTimer.current);
    blurTimer.current = setTimeout(() => {
      if (shown.current && !titleFocused.current) setSuggestionsOpen(false);
    }, SUGGESTIONS_LINGER_MS);
  }, []);

  /** Fills both fields from the suggestion; no new search starts for the title set this way. */
  const chooseSuggestion = useCallback((book: JsonObject) => {
    const nextTitle = text(book['title']);
    const nextAuthor = text(book['authorName']);
    fields.current = { title: nextTitle, author: nextAuthor };
    setTitle(nextTitle);
    setAuthor(nextAuthor);
    chosen.current = chosenFrom(book['id'], nextTitle, nextAuthor);
    setSuggestionsOpen(false);
  }, []);

  /** A search answered: its books are the suggestions, shown while the title has the focus. */
  const showSuggestions = useCallback((books: readonly JsonObject[]) => {
    setSuggestions(books);
    setSuggestionsOpen(books.length > 0 && titleFocused.current);
  }, []);

  const rememberCreatedBook = useCallback((id: string, bookTitle: string, bookAuthor: string) => {
    chosen.current = chosenFrom(id, bookTitle, bookAuthor);
  }, []);

  return {
    title,
    author,
    genre,
    setGenre,
    suggestions,
    suggestionsOpen,
    changeTitle,
    changeAuthor,
    focusTitle,
    blurTitle,
    chooseSuggestion,
    showSuggestions,
    chosenBookId: () => chosen.current?.id,
    rememberCreatedBook,
  };
}
