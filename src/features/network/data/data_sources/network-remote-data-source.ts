/**
 * The connections calls through the shared API client. Every id becomes exactly one path segment,
 * so an id from an answer or an address can never reach another route. A failure of the HTTP
 * client becomes an `ApiException`; an answer of the wrong shape fails with its shape error.
 */
import type { JsonObject } from '#/core/json/json-reader';
import { readDataList, readDataObject } from '#/core/network/answer-payload';
import type { ApiClient } from '#/core/network/api-client';
import { apiPath, type ApiPath } from '#/core/network/api-path';
import { runRemote } from '#/core/network/remote-call';
import type { INetworkRemoteDataSource } from './i-network-remote-data-source';

/**
 * Reads pass through two steps: `_request` performs the call, then `readDataList` or
 * `readDataObject` unwraps the answer. The unwrapping stays outside `_request`, so a shape error
 * is not handled by `runRemote` and reaches the caller as it is. Actions without a body go through
 * `send`.
 */
export class NetworkRemoteDataSource implements INetworkRemoteDataSource {
  constructor(private readonly client: ApiClient) {}

  async getConnections(userId?: string): Promise<JsonObject[]> {
    // Only undefined selects the signed-in reader's own list; an empty string still takes the
    // second form.
    const path =
      userId === undefined
        ? apiPath`/network/connections`
        : apiPath`/network/connections/${userId}`;
    return readDataList(await this._request(() => this.client.get(path)));
  }

  async getPendingRequests(): Promise<JsonObject[]> {
    return readDataList(await this._request(() => this.client.get(apiPath`/network/requests`)));
  }

  async getSentRequests(): Promise<JsonObject[]> {
    return readDataList(
      await this._request(() => this.client.get(apiPath`/network/sent-requests`)),
    );
  }

  async getSuggestions(): Promise<JsonObject[]> {
    return readDataList(await this._request(() => this.client.get(apiPath`/network/suggestions`)));
  }

  async getFollowers(userId: string): Promise<JsonObject[]> {
    return readDataList(
      await this._request(() => this.client.get(apiPath`/network/followers/${userId}`)),
    );
  }

  async getFollowing(userId: string): Promise<JsonObject[]> {
    return readDataList(
      await this._request(() => this.client.get(apiPath`/network/following/${userId}`)),
    );
  }

  /**
   * The status goes out as given, with no check here; the tests send ACCEPTED and REJECTED. This
   * action has a body, so it calls the client directly instead of using `send`.
   */
  async respondToRequest(requestId: string, status: string): Promise<void> {
    await this._request(() =>
      this.client.post(apiPath`/network/respond/${requestId}`, { body: { status } }),
    );
  }

  async sendConnectRequest(userId: string): Promise<void> {
    await this.send('post', apiPath`/network/connect/${userId}`);
  }

  /**
   * Uses the path of `sendConnectRequest` with the other method: for u2, POST /network/connect/u2
   * asks and DELETE on the same path withdraws.
   */
  async cancelSentRequest(userId: string): Promise<void> {
    await this.send('delete', apiPath`/network/connect/${userId}`);
  }

  /**
   * A route of its own, separate from the DELETE that withdraws a request; the two are not
   * interchangeable.
   */
  async disconnect(userId: string): Promise<void> {
    await this.send('delete', apiPath`/network/disconnect/${userId}`);
  }

  async follow(userId: string): Promise<void> {
    await this.send('post', apiPath`/network/follow/${userId}`);
  }

  async unfollow(userId: string): Promise<void> {
    await this.send('delete', apiPath`/network/follow/${userId}`);
  }

  async block(userId: string): Promise<void> {
    await this.send('post', apiPath`/network/block/${userId}`);
  }

  async unblock(userId: string): Promise<void> {
    await this.send('delete', apiPath`/network/block/${userId}`);
  }

  /**
   * The one read outside /network. Just the outer object is checked here; its members are left to
   * the mapper.
   */
  async getUserDetails(userId: string): Promise<JsonObject> {
    return readDataObject(await this._request(() => this.client.get(apiPath`/users/${userId}`)));
  }

  async getRelationshipStatus(userId: string): Promise<JsonObject> {
    return readDataObject(
      await this._request(() => this.client.get(apiPath`/network/status/${userId}`)),
    );
  }

  /** An action without a body whose answer says nothing beyond success. */
  private async send(method: 'post' | 'delete', path: ApiPath): Promise<void> {
    // The answer is dropped, so null data counts as success. The path was already built by the
    // calling method; as those methods are async, an error thrown while building it rejects their
    // promise instead of being raised at the call.
    await this._request(() =>
      method === 'post' ? this.client.post(path) : this.client.delete(path),
    );
  }

  /**
   * Takes a function, not a promise, so the request starts inside `runRemote`, which can then also
   * deal with an error thrown before any promise exists.
   */
  private _request<T>(run: () => Promise<T>): Promise<T> {
    return runRemote(run);
  }
}
