/**
 * Registers the connections feature: the /network data source, its repository, one use case per
 * operation (the profile screens use these and the data source too), the app-wide `NetworkBloc`
 * and the reload the real-time bridge runs when the service announces a change. Registering
 * builds nothing.
 */
import { locator } from '#/core/locator/service-locator';
import { ServiceToken } from '#/core/locator/service-token';
import { ApiClient } from '#/core/network/api-client';
import { RealtimeReloadTokens } from '#/core/realtime/realtime-reload-tokens';
import { addSessionResetHook } from '#/core/session/session-reset-hooks';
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
import { NetworkBloc } from './presentation/manager/network-bloc';
import {
  FetchNetworkDataRequested,
  ResetNetworkRequested,
} from './presentation/manager/parts/network-events';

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
    locator.registerLazySingleton(
      NetworkBloc,
      () =>
        new NetworkBloc({
          getConnections: locator.get(GetConnectionsUseCase),
          getPendingRequests: locator.get(GetPendingRequestsUseCase),
          getSentRequests: locator.get(GetSentRequestsUseCase),
          getSuggestions: locator.get(GetSuggestionsUseCase),
          acceptRequest: locator.get(AcceptRequestUseCase),
          rejectRequest: locator.get(RejectRequestUseCase),
          cancelSentRequest: locator.get(CancelSentRequestUseCase),
          sendRequest: locator.get(SendRequestUseCase),
        }),
    );
    locator.registerLazySingleton(
      RealtimeReloadTokens.connections,
      () => () => locator.get(NetworkBloc).add(FetchNetworkDataRequested.instance),
    );

    // One reader's connections must never show to the next, not even until the next load.
    addSessionResetHook(() => {
      void locator.get(NetworkBloc).add(new ResetNetworkRequested());
    });
  },
};
