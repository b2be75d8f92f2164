/**
 * Registers the book area: its data source, the repository and the four reader use cases as
 * lazy singletons, the reader's places and refused quotes for the session, and `BooksBloc` as a
 * factory (each reading screen gets its own). Registering builds nothing and makes no request.
 */
import { locator } from '#/core/locator/service-locator';
import { ServiceToken } from '#/core/locator/service-token';
import { ApiClient } from '#/core/network/api-client';
import { getPlatform } from '#/core/platform/platform-services';
import { onPageHide } from '#/core/platform/page-hide';
import { addSessionResetHook } from '#/core/session/session-reset-hooks';
import { booksSessionNotices } from './books-session-notices';
import {
  BooksRemoteDataSource,
  type IBooksRemoteDataSource,
} from './data/data_sources/books-remote-data-source';
import { BooksRepositoryImpl } from './data/repositories/books-repository-impl';
import { BooksRepository } from './domain/repositories/books-repository';
import { GetBookChaptersUseCase } from './domain/use_cases/get-book-chapters-use-case';
import { GetBookDetailsUseCase } from './domain/use_cases/get-book-details-use-case';
import { GetHighlightsUseCase } from './domain/use_cases/get-highlights-use-case';
import { SaveHighlightUseCase } from './domain/use_cases/save-highlight-use-case';
import { BooksBloc } from './presentation/manager/books-bloc';
import { UnsavedQuotesCubit } from './presentation/manager/unsaved-quotes-cubit';
import { ReadingPlaces } from './presentation/logic/reading-places';

/**
 * An interface does not exist at run time, so this token is the locator key for the data source;
 * the other registrations use their classes as keys.
 */
const IBooksRemoteDataSourceToken = new ServiceToken<IBooksRemoteDataSource>(
  'IBooksRemoteDataSource',
);

export const BooksDI = {
  register(): void {
    // `ApiClient.instance` is read inside the factory, so the client is first touched when
    // something looks up the data source, not during registration.
    locator.registerLazySingleton(
      IBooksRemoteDataSourceToken,
      () => new BooksRemoteDataSource(ApiClient.instance),
    );
    locator.registerLazySingleton(
      BooksRepository,
      () => new BooksRepositoryImpl(locator.get(IBooksRemoteDataSourceToken)),
    );
    // A function rather than a value: looking the repository up here would build it, and the data
    // source under it, while registering.
    const repository = () => locator.get(BooksRepository);
    locator.registerLazySingleton(
      GetBookDetailsUseCase,
      () => new GetBookDetailsUseCase(repository()),
    );
    locator.registerLazySingleton(
      GetBookChaptersUseCase,
      () => new GetBookChaptersUseCase(repository()),
    );
    locator.registerLazySingleton(
      GetHighlightsUseCase,
      () => new GetHighlightsUseCase(repository()),
    );
    locator.registerLazySingleton(
      SaveHighlightUseCase,
      () => new SaveHighlightUseCase(repository()),
    );
    // Two lookups give two blocs, but both receive the same four use cases, since those come from
    // singletons.
    locator.registerFactory(
      BooksBloc,
      () =>
        new BooksBloc(
          {
            getBookDetails: locator.get(GetBookDetailsUseCase),
            getBookChapters: locator.get(GetBookChaptersUseCase),
            getHighlights: locator.get(GetHighlightsUseCase),
            saveHighlight: locator.get(SaveHighlightUseCase),
          },
          { onSessionChange: (listener) => booksSessionNotices.subscribe(listener) },
        ),
    );
    locator.registerLazySingleton(
      ReadingPlaces,
      () =>
        new ReadingPlaces({
          // Unpacks the place into separate arguments: recording page 5 of 90 for `b1` is saved as
          // `saveReadingProgress('b1', 5, 90, options)`. The options pass through untouched, so a
          // `keepalive` set by the caller still reaches the request.
          save: (bookId, { currentPage, totalPages }, options) =>
            repository().saveReadingProgress(bookId, currentPage, totalPages, options),
          // Passed as a function because this instance outlives a session change; a number read
          // once would stay at the old generation after `notify` raises the count.
          sessionGeneration: () => booksSessionNotices.generation,
          onSessionChange: (listener) => booksSessionNotices.subscribe(listener),
          // Joins two signs of leaving, the app going to the background and the page being hidden,
          // into one listener. Nothing here merges them, so a departure that raises both runs the
          // listener twice.
          onLeave: (listener) => {
            const stopBackground = getPlatform().lifecycle.onForegroundChange((foreground) => {
              // The platform reports both directions; coming back to the foreground is ignored,
              // since it is not a departure.
              if (!foreground) listener();
            });
            const stopPageHide = onPageHide(listener);
            // One stop function has to end both subscriptions; dropping either call would leave
            // the listener registered after its owner had let go.
            return () => {
              stopBackground();
              stopPageHide();
            };
          },
        }),
    );
    locator.registerLazySingleton(
      UnsavedQuotesCubit,
      () =>
        new UnsavedQuotesCubit({
          // Reads the same counter as `ReadingPlaces`, so both holders agree on which session is
          // current, and one `notify` from the hook below reaches both. The cubit itself stays in
          // the locator across the change; its quotes are emptied, not the instance replaced.
          sessionGeneration: () => booksSessionNotices.generation,
          onSessionChange: (listener) => booksSessionNotices.subscribe(listener),
        }),
    );

    // An open reader must not keep, or go on writing, the previous reader's data.
    addSessionResetHook(() => booksSessionNotices.notify());
  },
};
