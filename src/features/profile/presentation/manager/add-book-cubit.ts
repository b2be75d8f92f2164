/**
 * The add-book picker's holder: the catalogue books on show (the popular ones while nothing is
 * typed, else a search 500 ms after the last keystroke), the ticked books and the typed titles.
 *
 * Only the latest load may fill the list. Every load takes a serial number, and an answer whose
 * number is no longer the latest is dropped, so a slow search can never overwrite a later one,
 * and the loading state ends with the load the reader is waiting for. Adding a typed title
 * cancels a search still waiting for its pause: the field has been emptied, and that search
 * would bring back the books of a text that is no longer there.
 *
 * A failed load keeps what the reader typed, ticked and added; retry runs the same query again.
 */
import { Cubit } from '#/core/bloc/cubit';
import type { BookEntity } from '#/core/entities/book-entity';
import type { JsonObject } from '#/core/json/json-reader';
import { DataFailed, isDataSuccess, type DataState } from '#/resources/data-state';
import { pickerBookFromMap } from '#/features/profile/domain/rules/picker-book';

export const SEARCH_PAUSE_MS = 500;

/** What the picker needs of the catalogue. */
export interface PickerCatalogue {
  searchBooks(query: string): Promise<DataState<JsonObject[]>>;
  getPopularBooks(): Promise<DataState<JsonObject[]>>;
}

export type PickerLoad = 'loading' | 'ready' | 'failed';

export interface AddBookState {
  /** The search field's text as typed, untrimmed. */
  readonly query: string;
  /** The books of the last load that answered; empty after a failure. */
  readonly books: readonly BookEntity[];
  /** The text `books` were found for ("" for the popular books), which may lag the field. */
  readonly booksQuery: string;
  readonly load: PickerLoad;
  /** Why the last load failed. */
  readonly failure: string | undefined;
  /** The ticked books, in the order they were ticked. */
  readonly selected: readonly BookEntity[];
  /** The typed titles, in the order they were added; a title may appear twice. */
  readonly customTitles: readonly string[];
}

/** What the picker hands back on confirmation. */
export interface AddBookResult {
  readonly bookIds: readonly string[];
  readonly customTitles: readonly string[];
  /** The title of each ticked book, to name it should adding it fail. */
  readonly bookTitles: ReadonlyMap<string, string>;
}

const FIRST_STATE: AddBookState = {
  query: '',
  books: [],
  booksQuery: '',
  load: 'loading',
  failure: undefined,
  selected: [],
  customTitles: [],
};

export class AddBookCubit extends Cubit<AddBookState> {
  private pending: ReturnType<typeof setTimeout> | undefined;
  private serial = 0;

  constructor(private readonly catalogue: PickerCatalogue) {
    super(FIRST_STATE);
  }

  /** Loads the popular books the picker opens with. */
  start(): void {
    void this.fetchBooks('');
  }

  get selectionCount(): number {
    return this.state.selected.length + this.state.customTitles.length;
  }

  changeQuery(text: string): void {
    this.patch({ query: text });
    this.cancelPending();
    this.pending = setTimeout(() => {
      this.pending = undefined;
      void this.fetchBooks(text);
    }, SEARCH_PAUSE_MS);
  }

  /** Runs the failed load again at once, for the text now in the field. */
  retry(): void {
    this.cancelPending();
    void this.fetchBooks(this.state.query);
  }

  toggleBook(book: BookEntity): void {
    const { selected } = this.state;
    const ticked = selected.some((each) => each.id === book.id);
    this.patch({
      selected: ticked ? selected.filter((each) => each.id !== book.id) : [...selected, book],
    });
  }

  isTicked(bookId: string): boolean {
    return this.state.selected.some((book) => book.id === bookId);
  }

  /** Adds the typed text as a new book; nothing when it is only spaces. */
  addTypedTitle(): boolean {
    const title = this.state.query.trim();
    if (title === '') return false;
    this.cancelPending();
    this.patch({ customTitles: [...this.state.customTitles, title], query: '' });
    void this.fetchBooks('');
    return true;
  }

  removeTypedTitle(position: number): void {
    this.patch({ customTitles: this.state.customTitles.filter((_, index) => index !== position) });
  }

  result(): AddBookResult {
    const { selected, customTitles } = this.state;
    return {
      bookIds: selected.map((book) => book.id),
      customTitles: [...customTitles],
      bookTitles: new Map(selected.map((book) => [book.id, book.title])),
    };
  }

  protected override onClose(): void {
    this.cancelPending();
  }

  private cancelPending(): void {
    clearTimeout(this.pending);
    this.pending = undefined;
  }

  private async fetchBooks(query: string): Promise<void> {
    const serial = ++this.serial;
    this.patch({ load: 'loading', failure: undefined });
    let answer: DataState<JsonObject[]>;
    try {
      answer =
        query === ''
          ? await this.catalogue.getPopularBooks()
          : await this.catalogue.searchBooks(query);
    } catch (error) {
      answer = new DataFailed(error instanceof Error ? error.message : String(error));
    }
    if (serial !== this.serial) return;
    if (isDataSuccess(answer) && Array.isArray(answer.data)) {
      const books = answer.data.flatMap((map) => pickerBookFromMap(map) ?? []);
      this.patch({ books, booksQuery: query, load: 'ready', failure: undefined });
    } else {
      const failure = answer instanceof DataFailed ? answer.message : '';
      this.patch({ books: [], booksQuery: query, load: 'failed', failure });
    }
  }

  private patch(changes: Partial<AddBookState>): void {
    this.emit({ ...this.state, ...changes });
  }
}
