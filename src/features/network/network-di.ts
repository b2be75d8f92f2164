/**
 * Registers the connections feature: the /network data source, its repository and one use case
 * per operation. The profile screens use these use cases and the data source too. Registering
 * builds nothing.
 */
import { locator } from '#/core/locator/service-locator';
import { ServiceToken } from '#/core/locator/service-token';
import { ApiClient } from '#/core/network/api-client';
import type { INetworkRemoteDataSource } from './data/data_sources/i-network-remote-data-source';
import { NetworkRemoteDataSource } from './data/data_sources/network-remote-data-source';
import { NetworkRepositoryImpl } from './data/repositories/network-repository-impl';
import type { NetworkRepository } from './domain/repositories/network-repository';
import {
  AcceptRequestUseCase,
  BlockUserUseCase,
  CancelSentRequestUseCase,
  DisconnectUseCase,
  FollowUserUseCase,
  GetConnectionsUseCase,
  GetPendingRequestsUseCase,
  GetRelationshipStatusUseCase,
  GetSentRequestsUseCase,
  GetSuggestionsUseCase,
  GetUserByIdUseCase,
  RejectRequestUseCase,
  SendRequestUseCase,
  UnblockUserUseCase,
  UnfollowUserUseCase,
} from './domain/use_cases/network-use-cases';

export const INetworkRemoteDataSourceToken = new ServiceToken<INetworkRemoteDataSource>(
  'INetworkRemoteDataSource',
);
export const NetworkRepositoryToken = new ServiceToken<NetworkRepository>('NetworkRepository');

/** In the order they are registered. */
const USE_CASES = [
  GetConnectionsUseCase,
  GetPendingRequestsUseCase,
  GetSentRequestsUseCase,
  GetSuggestionsUseCase,
  AcceptRequestUseCase,
  RejectRequestUseCase,
  SendRequestUseCase,
  CancelSentRequestUseCase,
  DisconnectUseCase,
  GetUserByIdUseCase,
  FollowUserUseCase,
  UnfollowUserUseCase,
  BlockUserUseCase,
  UnblockUserUseCase,
  GetRelationshipStatusUseCase,
] as const;

export const NetworkDI = {
  register(): void {
    locator.registerLazySingleton(
      INetworkRemoteDataSourceToken,
      () => new NetworkRemoteDataSource(ApiClient.instance),
    );
    locator.registerLazySingleton(
      NetworkRepositoryToken,
      () => new NetworkRepositoryImpl(locator.get(INetworkRemoteDataSourceToken)),
    );
    for (const UseCaseClass of USE_CASES) {
      // Each use case class is its own key, built over the one repository.
      locator.registerLazySingleton<InstanceType<typeof UseCaseClass>>(
        UseCaseClass,
        () => new UseCaseClass(locator.get(NetworkRepositoryToken)),
      );
    }
  },
};
