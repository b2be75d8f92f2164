/*
 * Checks what `BooksDI.register` puts into the shared `locator`: registering stays lazy, some
 * lookups share an instance while others do not, and a session change empties the reader's
 * holders. The tests register afresh, look things up, and where a session change matters fire
 * `runSessionResetHooks`, which reaches the holders through the hook `register` added.
 */
import { locator } from '#/core/locator/service-locator';
import { ApiClient } from '#/core/network/api-client';
import {
  resetSessionHooksForTests,
  runSessionResetHooks,
} from '#/core/session/session-reset-hooks';
import { BooksDI } from './books-di';
import { booksSessionNotices } from './books-session-notices';
import { BooksRepository } from './domain/repositories/books-repository';
import { SaveHighlightUseCase } from './domain/use_cases/save-highlight-use-case';
import { BooksBloc } from './presentation/manager/books-bloc';
import { UnsavedQuotesCubit } from './presentation/manager/unsaved-quotes-cubit';
import { ReadingPlaces } from './presentation/logic/reading-places';

describe('BooksDI.register', () => {
  beforeEach(() => {
    locator.resetForTests();
    ApiClient.resetForTests();
    // `register` adds a new hook function at every call, so hooks left from earlier tests would
    // raise the exact counts the last test expects.
    resetSessionHooksForTests();
  });
  afterEach(() => {
    locator.resetForTests();
    ApiClient.resetForTests();
    resetSessionHooksForTests();
  });

  it('builds nothing while registering', () => {
    // The data source factory reads this getter, so an untouched getter shows that the factory has
    // not run.
    const instance = vi.spyOn(ApiClient, 'instance', 'get');
    BooksDI.register();
    expect(instance).not.toHaveBeenCalled();
    instance.mockRestore();
  });

  it('gives a new BooksBloc at every lookup over one repository and one set of use cases', () => {
    BooksDI.register();
    expect(locator.get(BooksBloc)).not.toBe(locator.get(BooksBloc));
    expect(locator.get(BooksRepository)).toBe(locator.get(BooksRepository));
    expect(locator.get(SaveHighlightUseCase)).toBe(locator.get(SaveHighlightUseCase));
  });

  it('forgets the reader’s places and refused quotes at a session change', () => {
    BooksDI.register();
    const places = locator.get(ReadingPlaces);
    const quotes = locator.get(UnsavedQuotesCubit);
    // The repository is a singleton, so the spy sits on the object `ReadingPlaces` saves through.
    // The promise never settles, so no save outcome can affect the place.
    vi.spyOn(locator.get(BooksRepository), 'saveReadingProgress').mockReturnValue(
      new Promise(() => {}),
    );
    places.record('b1', { currentPage: 5, totalPages: 90 }, places.session);
    quotes.keep('b1', { quote: 'q', pageNumber: 1, note: '', colorKey: 'yellow' }, quotes.session);
    runSessionResetHooks({ refetchFeed: false });
    expect(places.newest('b1')).toBeUndefined();
    expect(quotes.state.size).toBe(0);
  });

  it('tells whoever listens of a session change and counts it', async () => {
    BooksDI.register();
    // The resets above do not name this module-level object, so its count may already have risen;
    // the test compares with a starting value.
    const before = booksSessionNotices.generation;
    const bloc = locator.get(BooksBloc);
    const listener = vi.fn();
    const stop = booksSessionNotices.subscribe(listener);
    await bloc.close();
    runSessionResetHooks({ refetchFeed: false });
    expect(listener).toHaveBeenCalledTimes(1);
    expect(booksSessionNotices.generation).toBe(before + 1);
    stop();
  });
});
