/**
 * The shared base of the feed's repository: the two data sources and `wrap`, through which every
 * operation runs. The operations live in one mixin module per area over this base.
 */
import { dataStateOf } from '#/core/network/remote-call';
import type { DataState } from '#/resources/data-state';
import type { IHomeRemoteDataSource } from '../data_sources/home-remote-data-source';
import type { IPostRemoteDataSource } from '../data_sources/post-remote-data-source';

export abstract class HomeRepositoryImplBase {
  constructor(
    protected readonly homeRemote: IHomeRemoteDataSource,
    protected readonly postRemote: IPostRemoteDataSource,
  ) {}

  /**
   * Runs one call and its mapping. Nothing escapes: a failed request is reported with the
   * reader-facing `ApiException` text, any other failure (a payload or mapping of the wrong
   * shape) with a fixed text, its detail logged.
   */
  protected wrap<T>(run: () => Promise<T>): Promise<DataState<T>> {
    return dataStateOf(run);
  }
}

// Mixins must accept their base's constructor arguments, whatever they are.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type HomeRepositoryBaseClass = abstract new (...args: any[]) => HomeRepositoryImplBase;
