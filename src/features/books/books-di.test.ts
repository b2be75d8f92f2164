/*
 * Checks the wiring of the book area through the real locator: nothing is built early, lookups
 * return shared or fresh objects as registered, and a session reset reaches the area's notices.
 * The locator, the API client and the reset hooks are shared by the whole module, so they are
 * reset around each test.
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

describe('BooksDI.register', () => {
  beforeEach(() => {
    locator.resetForTests();
    ApiClient.resetForTests();
    resetSessionHooksForTests();
  });
  afterEach(() => {
    locator.resetForTests();
    ApiClient.resetForTests();
    resetSessionHooksForTests();
  });

  it('builds nothing while registering', () => {
    // Spies on the getter, which the data source's builder reads; no read means that builder
    // hasn't run.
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

  it('tells whoever listens of a session change and counts it', async () => {
    BooksDI.register();
    // The counter isn't reset between tests, so the check compares with its value beforehand.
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
