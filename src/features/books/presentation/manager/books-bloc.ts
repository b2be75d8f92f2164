/**
 * The reader's state holder: one per reading screen (the registry makes a new one at each
 * lookup), closed with the screen. It keeps per book its details, chapters and the reader's
 * highlights, and saves new highlights. At a session change it forgets the previous reader's
 * data and drops answers still on their way. The handlers live in three groups under `parts/`.
 */
import { Bloc } from '#/core/bloc/bloc';
import {
  FetchBookChaptersRequested,
  FetchBookDetailsRequested,
  FetchHighlightsRequested,
  SaveHighlightRequested,
  type BooksEvent,
} from './books-event';
import { BooksState } from './books-state';
import { BooksBlocContext, type BooksBlocDependencies } from './parts/books-bloc-context';
import { BooksCatalogHandlers } from './parts/books-catalog-handlers';
import { BooksChaptersHandlers } from './parts/books-chapters-handlers';
import { BooksHighlightsHandlers } from './parts/books-highlights-handlers';

export type { BooksBlocDependencies } from './parts/books-bloc-context';

export interface BooksBlocOptions {
  /** Subscribes to session changes; answers the function that stops listening. */
  onSessionChange?: (listener: () => void) => () => void;
}

export class BooksBloc extends Bloc<BooksEvent, BooksState> {
  private readonly stopSessionNotices: () => void;

  constructor(deps: BooksBlocDependencies, options: BooksBlocOptions = {}) {
    super(new BooksState());
    const ctx = new BooksBlocContext(
      deps,
      () => this.state,
      (next) => this.emit(next),
    );
    const catalog = new BooksCatalogHandlers(ctx);
    const chapters = new BooksChaptersHandlers(ctx);
    const highlights = new BooksHighlightsHandlers(ctx);

    this.on(FetchBookDetailsRequested, (event) => catalog._onFetchBookDetails(event));
    this.on(FetchBookChaptersRequested, (event) => chapters._onFetchBookChapters(event));
    this.on(FetchHighlightsRequested, (event) => highlights._onFetchHighlights(event));
    this.on(SaveHighlightRequested, (event) => highlights._onSaveHighlight(event));

    this.stopSessionNotices =
      options.onSessionChange?.(() => ctx.resetForNewSession(new BooksState())) ?? (() => {});
  }

  protected override onClose(): void {
    this.stopSessionNotices();
  }
}
