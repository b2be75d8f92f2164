/*
 * Checks the repository against a fake data source, with no network involved. Each test overrides
 * the remote method it needs, calls the repository and inspects the `DataState` that comes back.
 * Raw JSON goes in at the remote end and entities come out, so the real user and relationship
 * mapping runs too. Failures are provoked in two ways, by malformed JSON and by a rejected call,
 * and both must end as `DataFailed` instead of a rejected promise.
 */
import type { UserEntity } from '#/core/entities/user-entity';
import { ApiException } from '#/core/network/api-exception';
import { DataFailed, DataSuccess } from '#/resources/data-state';
import {
  ConnectionStatus,
  RelationshipStatus,
} from '#/features/network/domain/entities/relationship-status';
import type { INetworkRemoteDataSource } from '../data_sources/i-network-remote-data-source';
import { NetworkRepositoryImpl } from './network-repository-impl';

/**
 * The overrides are spread last, so they replace the rejecting defaults. A method the test did not
 * name rejects, which keeps a call to the wrong endpoint from passing as a success.
 */
function remoteWith(overrides: Partial<INetworkRemoteDataSource>): INetworkRemoteDataSource {
  const unused = () => Promise.reject(new Error('not expected'));
  return {
    getConnections: unused,
    getPendingRequests: unused,
    getSentRequests: unused,
    getSuggestions: unused,
    getFollowers: unused,
    getFollowing: unused,
    respondToRequest: unused,
    sendConnectRequest: unused,
    cancelSentRequest: unused,
    disconnect: unused,
    follow: unused,
    unfollow: unused,
    block: unused,
    unblock: unused,
    getUserDetails: unused,
    getRelationshipStatus: unused,
    ...overrides,
  };
}

describe('NetworkRepositoryImpl', () => {
  it('maps each requester in order, with the request id', async () => {
    const repository = new NetworkRepositoryImpl(
      remoteWith({
        // One id is text and the other a number: `requestId: 2` must come out as '2', because
        // accepting and rejecting take the id as a string.
        getPendingRequests: async () => [
          { id: 'u2', name: 'Jasur', requestId: 'r1' },
          { id: 'u3', name: 'Malika', requestId: 2 },
        ],
      }),
    );
    const result = await repository.getPendingRequests();
    expect(result).toBeInstanceOf(DataSuccess);
    const users = (result as DataSuccess<UserEntity[]>).data;
    expect(users.map((user) => [user.id, user.requestId])).toEqual([
      ['u2', 'r1'],
      ['u3', '2'],
    ]);
  });

  it('fails the whole list when one user is malformed', async () => {
    const repository = new NetworkRepositoryImpl(
      remoteWith({
        // The first user is well formed, so a mapping that merely skipped bad items would still
        // answer a list of one here.
        getConnections: async () => [
          { id: 'u2', name: 'Jasur' },
          { id: 'u3', name: 5 },
        ],
      }),
    );
    expect(await repository.getConnections()).toBeInstanceOf(DataFailed);
  });

  it('answers the request by its id with ACCEPTED or REJECTED', async () => {
    // Both answers go through this one remote method, so the recorded calls prove the id and the
    // word sent with it.
    const respondToRequest = vi.fn(async () => undefined);
    const repository = new NetworkRepositoryImpl(remoteWith({ respondToRequest }));
    expect(await repository.acceptRequest('r1')).toEqual(new DataSuccess(true));
    expect(await repository.rejectRequest('r2')).toEqual(new DataSuccess(true));
    expect(respondToRequest.mock.calls).toEqual([
      ['r1', 'ACCEPTED'],
      ['r2', 'REJECTED'],
    ]);
  });

  it('gives the ApiException message of a refused action', async () => {
    const repository = new NetworkRepositoryImpl(
      remoteWith({
        cancelSentRequest: () =>
          Promise.reject(
            new ApiException("Server xatosi. Iltimos qayta urinib ko'ring", { statusCode: 500 }),
          ),
      }),
    );
    const result = await repository.cancelSentRequest('u2');
    expect(result).toBeInstanceOf(DataFailed);
    expect((result as DataFailed<boolean>).message).toBe(
      "Server xatosi. Iltimos qayta urinib ko'ring",
    );
  });

  it('maps one reader and the relation to them', async () => {
    const repository = new NetworkRepositoryImpl(
      remoteWith({
        getUserDetails: async () => ({ id: 'u2', name: 'Jasur', followersCount: 3 }),
        // The two block flags are left out of the JSON and must read as false.
        getRelationshipStatus: async () => ({ following: true, connection: 'PENDING_OUT' }),
      }),
    );
    const user = await repository.getUserById('u2');
    expect((user as DataSuccess<UserEntity>).data).toMatchObject({ id: 'u2', followersCount: 3 });
    expect(await repository.getRelationshipStatus('u2')).toEqual(
      new DataSuccess(new RelationshipStatus(true, ConnectionStatus.pendingOut, false, false)),
    );
  });
});
