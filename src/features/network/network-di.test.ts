/*
 * Checks the wiring of the connections feature through the real service locator. Each test
 * registers the feature, then resolves what it needs and watches calls with spies on the shared
 * instances. The locator, the session hooks and the API client are global, so they are reset after
 * every test; otherwise one registration would leak into the next.
 */
import { locator } from '#/core/locator/service-locator';
import { ApiClient } from '#/core/network/api-client';
import { DataSuccess } from '#/resources/data-state';
import { RealtimeReloadTokens } from '#/core/realtime/realtime-reload-tokens';
import {
  resetSessionHooksForTests,
  runSessionResetHooks,
} from '#/core/session/session-reset-hooks';
import { INetworkRemoteDataSourceToken, NetworkDI, NetworkRepositoryToken } from './network-di';
import { NetworkBloc } from './presentation/manager/network-bloc';
import {
  FetchNetworkDataRequested,
  ResetNetworkRequested,
} from './presentation/manager/parts/network-events';
import { NetworkRemoteDataSource } from './data/data_sources/network-remote-data-source';
import {
  FollowUserUseCase,
  GetRelationshipStatusUseCase,
  SendRequestUseCase,
} from './domain/use_cases/network-use-cases';

afterEach(() => {
  locator.resetForTests();
  resetSessionHooksForTests();
  ApiClient.resetForTests();
});

describe('NetworkDI', () => {
  it('builds nothing while registering', () => {
    // Spies on the getter itself, so even reading `ApiClient.instance` during registration would
    // be noticed.
    const instance = vi.spyOn(ApiClient, 'instance', 'get');
    NetworkDI.register();
    expect(instance).not.toHaveBeenCalled();
    expect(locator.isRegistered(GetRelationshipStatusUseCase)).toBe(true);
  });

  it('builds every use case over the one repository and data source', () => {
    NetworkDI.register();
    expect(locator.get(INetworkRemoteDataSourceToken)).toBeInstanceOf(NetworkRemoteDataSource);
    const repository = locator.get(NetworkRepositoryToken);
    // Replacing methods on the resolved repository reaches the use cases only because they are
    // built over that same object.
    const follow = vi.spyOn(repository, 'follow').mockResolvedValue(new DataSuccess(true));
    const sendRequest = vi
      .spyOn(repository, 'sendRequest')
      .mockResolvedValue(new DataSuccess(true));
    // Not awaited: the call is passed on synchronously, so the spy has already recorded it.
    void locator.get(FollowUserUseCase).call('u2');
    void locator.get(SendRequestUseCase).call('u3');
    expect(follow).toHaveBeenCalledWith('u2');
    expect(sendRequest).toHaveBeenCalledWith('u3');
    expect(locator.get(FollowUserUseCase)).toBe(locator.get(FollowUserUseCase));
  });

  it('reloads the single holder on a real-time notice', () => {
    NetworkDI.register();
    const bloc = locator.get(NetworkBloc);
    const add = vi.spyOn(bloc, 'add').mockResolvedValue();
    // The token resolves to a function, and the second pair of parentheses runs it as a notice
    // would.
    void locator.get(RealtimeReloadTokens.connections)();
    expect(add).toHaveBeenCalledWith(FetchNetworkDataRequested.instance);
    expect(locator.get(NetworkBloc)).toBe(bloc);
  });

  it.each([
    ['a sign-in', true],
    ['a sign-out', false],
  ])('resets the single holder at %s', (_name, refetchFeed) => {
    NetworkDI.register();
    const bloc = locator.get(NetworkBloc);
    const add = vi.spyOn(bloc, 'add').mockResolvedValue();
    runSessionResetHooks({ refetchFeed });
    // Compares classes because the hook builds a new event each time. The list must hold exactly
    // one event, whatever `refetchFeed` says.
    expect(add.mock.calls.map(([event]) => event.constructor)).toEqual([ResetNetworkRequested]);
  });
});
