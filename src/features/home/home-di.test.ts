/*
 * Runs the real registrations against an emptied locator and checks when objects get built and
 * which events reach the feed's state holder. Where events matter, a spy takes the place of
 * `HomeBloc.prototype.add`, so they are recorded and not handled. That spy has to be set before
 * the first lookup of `HomeBloc`, since the lookup itself adds an event.
 */
import { locator } from '#/core/locator/service-locator';
import { ApiClient } from '#/core/network/api-client';
import { GetCurrentUserUseCase } from '#/features/auth/domain/use_cases/get-current-user-use-case';
import { HomeRepository } from './domain/repositories/home-repository';
import { ViewPostUseCase } from './domain/use_cases/view-post-use-case';
import { HomeDI } from './home-di';
import { HomeBloc } from './presentation/manager/home-bloc';
import { FetchFeedEvent, ResetHomeStateEvent } from './presentation/manager/home-event';
import { resetCachedAppState } from '#/features/auth/presentation/manager/reset-cached-app-state';

describe('HomeDI.register', () => {
  beforeEach(() => {
    locator.resetForTests();
    ApiClient.resetForTests();
    // `HomeBloc`'s builder looks this use case up but `HomeDI` does not register it, so a stub
    // must be present before the bloc is looked up.
    locator.registerFactory(
      GetCurrentUserUseCase,
      () => ({ call: async () => null }) as unknown as GetCurrentUserUseCase,
    );
  });
  afterEach(() => {
    locator.resetForTests();
    ApiClient.resetForTests();
  });

  it('builds nothing while registering', () => {
    // Both data source builders read this getter, so one call during `register` would reveal that
    // something was built early.
    const instance = vi.spyOn(ApiClient, 'instance', 'get');
    HomeDI.register();
    expect(instance).not.toHaveBeenCalled();
  });

  it('queues exactly one feed load, at the first lookup of the one HomeBloc', () => {
    HomeDI.register();
    const add = vi.spyOn(HomeBloc.prototype, 'add').mockResolvedValue(undefined);
    const first = locator.get(HomeBloc);
    expect(locator.get(HomeBloc)).toBe(first);
    expect(add).toHaveBeenCalledTimes(1);
    expect(add.mock.calls[0]![0]).toBeInstanceOf(FetchFeedEvent);
  });

  it('builds a new use case at every lookup over the one repository', () => {
    HomeDI.register();
    const one = locator.get(ViewPostUseCase);
    const two = locator.get(ViewPostUseCase);
    expect(one).not.toBe(two);
    // `repository` is a private field, so `Reflect.get` reads it where plain access would not
    // compile.
    expect(Reflect.get(one, 'repository')).toBe(locator.get(HomeRepository));
    expect(Reflect.get(two, 'repository')).toBe(locator.get(HomeRepository));
  });

  it.each([
    ['sign-out', false, [new ResetHomeStateEvent()]],
    ['sign-in', true, [new ResetHomeStateEvent(), new FetchFeedEvent()]],
  ])('resets the feed at %s, reloading it only after a sign-in', (_name, refetchFeed, events) => {
    HomeDI.register();
    const add = vi.spyOn(HomeBloc.prototype, 'add').mockResolvedValue(undefined);
    locator.get(HomeBloc);
    // Drops the load queued by the lookup above; otherwise the sign-out case would see a fetch and
    // then a reset, not the reset alone.
    add.mockClear();
    resetCachedAppState({ refetchFeed });
    // Strict equality compares classes and order too, so a reset cannot pass for a fetch.
    expect(add.mock.calls.map(([event]) => event)).toStrictEqual(events);
  });

  it('asks for the first page once when the sign-in comes before the feed is built', () => {
    HomeDI.register();
    const add = vi.spyOn(HomeBloc.prototype, 'add').mockResolvedValue(undefined);
    resetCachedAppState({ refetchFeed: true });
    locator.get(HomeBloc);
    expect(add.mock.calls.map(([event]) => event)).toStrictEqual([new FetchFeedEvent()]);
  });
});
