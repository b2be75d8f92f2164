import { locator } from '#/core/locator/service-locator';
import { ApiClient } from '#/core/network/api-client';
import { DataSuccess } from '#/resources/data-state';
import { resetSessionHooksForTests } from '#/core/session/session-reset-hooks';
import { INetworkRemoteDataSourceToken, NetworkDI, NetworkRepositoryToken } from './network-di';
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
    const instance = vi.spyOn(ApiClient, 'instance', 'get');
    NetworkDI.register();
    expect(instance).not.toHaveBeenCalled();
    expect(locator.isRegistered(GetRelationshipStatusUseCase)).toBe(true);
  });

  it('builds every use case over the one repository and data source', () => {
    NetworkDI.register();
    expect(locator.get(INetworkRemoteDataSourceToken)).toBeInstanceOf(NetworkRemoteDataSource);
    const repository = locator.get(NetworkRepositoryToken);
    const follow = vi.spyOn(repository, 'follow').mockResolvedValue(new DataSuccess(true));
    const sendRequest = vi
      .spyOn(repository, 'sendRequest')
      .mockResolvedValue(new DataSuccess(true));
    void locator.get(FollowUserUseCase).call('u2');
    void locator.get(SendRequestUseCase).call('u3');
    expect(follow).toHaveBeenCalledWith('u2');
    expect(sendRequest).toHaveBeenCalledWith('u3');
    expect(locator.get(FollowUserUseCase)).toBe(locator.get(FollowUserUseCase));
  });
});
