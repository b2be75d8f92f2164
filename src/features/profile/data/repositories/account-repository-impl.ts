/**
 * The account repository over its data source, the device's token store and the client's
 * session. A deletion ends the session on the device only after the service answered with
 * success: a failed one must not look like a deleted account.
 */
import type { ApiClient } from '#/core/network/api-client';
import { dataStateOf } from '#/core/network/remote-call';
import type { TokenStorage } from '#/core/storage/token-storage';
import { isDataSuccess, type DataState } from '#/resources/data-state';
import {
  AccountRepository,
  type AvatarPicture,
} from '#/features/profile/domain/repositories/account-repository';
import type { IAccountRemoteDataSource } from '../data_sources/account-remote-data-source';

export class AccountRepositoryImpl extends AccountRepository {
  constructor(
    private readonly remote: IAccountRemoteDataSource,
    private readonly tokenStorage: Pick<TokenStorage, 'clearTokens'>,
    private readonly client: Pick<ApiClient, 'endSession'>,
  ) {
    super();
  }

  uploadAvatar(picture: AvatarPicture): Promise<DataState<string>> {
    return dataStateOf(() => this.remote.uploadAvatar(picture));
  }

  async deleteAccount(): Promise<DataState<void>> {
    const result = await dataStateOf(() => this.remote.deleteMe());
    if (!isDataSuccess(result)) return result;
    // The account is gone: its tokens can only be refused from now on, so the device forgets
    // them before the sign-out runs (which then has no token to send to the service).
    this.client.endSession();
    // A store that fails here is tried again by the sign-out that follows.
    await this.tokenStorage.clearTokens().catch(() => undefined);
    return result;
  }
}
