/**
 * The services the reader's screen and deck take from the locator, for tests that draw them: no
 * session changes, saves that succeed, and a stored place that never comes (the deck stays on its
 * first card). Undone when the test ends.
 */
import { onTestFinished } from 'vitest';
import { locator } from '#/core/locator/service-locator';
import { installFakePlatform } from '#/core/platform/testing';
import { BooksRepository } from '#/features/books/domain/repositories/books-repository';
import { ReadingPlaces } from '#/features/books/presentation/logic/reading-places';
import { UnsavedQuotesCubit } from '#/features/books/presentation/manager/unsaved-quotes-cubit';

export function registerReaderServices(): void {
  installFakePlatform();
  const noSessions = { sessionGeneration: () => 0, onSessionChange: () => () => undefined };
  locator.registerLazySingleton(UnsavedQuotesCubit, () => new UnsavedQuotesCubit(noSessions));
  locator.registerLazySingleton(
    ReadingPlaces,
    () =>
      new ReadingPlaces({ ...noSessions, save: async () => true, onLeave: () => () => undefined }),
  );
  locator.registerLazySingleton(
    BooksRepository,
    () =>
      ({ getReadingProgress: () => new Promise(() => undefined) }) as unknown as BooksRepository,
  );
  onTestFinished(() => locator.resetForTests());
}
