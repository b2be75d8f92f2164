/**
 * The shared base of the feed's data source: the API client and `request`, which every call goes
 * through. The calls themselves live in one module per area (posts, comments, library, book
 * meta), each a mixin over this base, so no single file carries the whole route family.
 */
import type { ApiClient } from '#/core/network/api-client';
import { runRemote } from '#/core/network/remote-call';

export abstract class HomeRemoteDataSourceBase {
  constructor(protected readonly client: ApiClient) {}

  protected request<T>(run: () => Promise<T>): Promise<T> {
    return runRemote(run);
  }
}

// Mixins must accept their base's constructor arguments, whatever they are.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type HomeRemoteBaseClass = abstract new (...args: any[]) => HomeRemoteDataSourceBase;
