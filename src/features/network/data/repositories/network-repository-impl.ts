/**
 * Runs each connections call and turns its outcome into a `DataState`; nothing escapes. A list
 * with one malformed user fails as a whole: a list missing someone would look complete.
 */
import type { UserEntity } from '#/core/entities/user-entity';
import type { JsonObject } from '#/core/json/json-reader';
import { dataStateOf } from '#/core/network/remote-call';
import type { DataState } from '#/resources/data-state';
import { RelationshipStatus } from '#/features/network/domain/entities/relationship-status';
import type { NetworkRepository } from '#/features/network/domain/repositories/network-repository';
import type { INetworkRemoteDataSource } from '../data_sources/i-network-remote-data-source';
import { UserApiModel } from '../models/user-model';

/**
 * The words sent to the service as the answer to a request; the data source receives them as the
 * second argument of `respondToRequest`.
 */
const ACCEPTED = 'ACCEPTED';
const REJECTED = 'REJECTED';

/**
 * Keeps the order of the service's list. An error thrown for one item ends the whole `map`, so no
 * partial list is ever returned; an empty list gives an empty list.
 */
function usersOf(list: JsonObject[]): UserEntity[] {
  return list.map((item) => UserApiModel.fromJson(item));
}

export class NetworkRepositoryImpl implements NetworkRepository {
  constructor(private readonly remote: INetworkRemoteDataSource) {}

  getConnections(): Promise<DataState<UserEntity[]>> {
    // The mapping sits inside the wrapped function together with the call. Moved outside, an error
    // from a malformed user would reject the caller's promise instead of becoming a `DataState`.
    return this._wrap(async () => usersOf(await this.remote.getConnections()));
  }

  getPendingRequests(): Promise<DataState<UserEntity[]>> {
    return this._wrap(async () => usersOf(await this.remote.getPendingRequests()));
  }

  getSentRequests(): Promise<DataState<UserEntity[]>> {
    return this._wrap(async () => usersOf(await this.remote.getSentRequests()));
  }

  getSuggestions(): Promise<DataState<UserEntity[]>> {
    return this._wrap(async () => usersOf(await this.remote.getSuggestions()));
  }

  /**
   * Takes the id of the request, not of the person who sent it; pending users carry it in
   * `requestId`.
   */
  acceptRequest(requestId: string): Promise<DataState<boolean>> {
    return this.action(() => this.remote.respondToRequest(requestId, ACCEPTED));
  }

  rejectRequest(requestId: string): Promise<DataState<boolean>> {
    return this.action(() => this.remote.respondToRequest(requestId, REJECTED));
  }

  /**
   * Unlike accepting and rejecting, withdrawing is addressed by the other reader's id.
   */
  cancelSentRequest(userId: string): Promise<DataState<boolean>> {
    return this.action(() => this.remote.cancelSentRequest(userId));
  }

  sendRequest(userId: string): Promise<DataState<boolean>> {
    return this.action(() => this.remote.sendConnectRequest(userId));
  }

  disconnect(userId: string): Promise<DataState<boolean>> {
    return this.action(() => this.remote.disconnect(userId));
  }

  follow(userId: string): Promise<DataState<boolean>> {
    return this.action(() => this.remote.follow(userId));
  }

  unfollow(userId: string): Promise<DataState<boolean>> {
    return this.action(() => this.remote.unfollow(userId));
  }

  block(userId: string): Promise<DataState<boolean>> {
    return this.action(() => this.remote.block(userId));
  }

  unblock(userId: string): Promise<DataState<boolean>> {
    return this.action(() => this.remote.unblock(userId));
  }

  /**
   * Uses the same user mapping as the lists, so a malformed single user fails in the same way.
   */
  getUserById(userId: string): Promise<DataState<UserEntity>> {
    return this._wrap(async () => UserApiModel.fromJson(await this.remote.getUserDetails(userId)));
  }

  getRelationshipStatus(userId: string): Promise<DataState<RelationshipStatus>> {
    return this._wrap(async () =>
      RelationshipStatus.fromJson(await this.remote.getRelationshipStatus(userId)),
    );
  }

  /**
   * The remote actions resolve without a value, so success is reported as true. If `run` rejects,
   * the return is never reached and the error goes on to `_wrap`; false is therefore never the
   * data of a success.
   */
  private action(run: () => Promise<void>): Promise<DataState<boolean>> {
    return this._wrap(async () => {
      await run();
      return true;
    });
  }

  /**
   * The single passage from the remote calls to `DataState`. It takes a function and not a
   * promise, so the work starts under `dataStateOf`.
   */
  private _wrap<T>(run: () => Promise<T>): Promise<DataState<T>> {
    return dataStateOf(run);
  }
}
