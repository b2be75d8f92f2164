import { ApiException } from '#/core/network/api-exception';
import { DataFailed, DataSuccess } from '#/resources/data-state';
import type { IAccountRemoteDataSource } from '../data_sources/account-remote-data-source';
import { AccountRepositoryImpl } from './account-repository-impl';

function setup(deleteMe: () => Promise<void>) {
  const remote: IAccountRemoteDataSource = {
    deleteMe,
    // Needed only to satisfy the interface; the deletion tests do not call it.
    uploadAvatar: () => Promise.resolve('/api/files/a.jpg'),
  };
  const tokenStorage = { clearTokens: vi.fn(() => Promise.resolve()) };
  const client = { endSession: vi.fn(() => true) };
  return {
    repository: new AccountRepositoryImpl(remote, tokenStorage, client),
    tokenStorage,
    client,
  };
}

describe('AccountRepositoryImpl.deleteAccount', () => {
  it('ends the session on the device once the service confirmed the deletion', async () => {
    const { repository, tokenStorage, client } = setup(() => Promise.resolve());
    expect(await repository.deleteAccount()).toBeInstanceOf(DataSuccess);
    expect(client.endSession).toHaveBeenCalledTimes(1);
    expect(tokenStorage.clearTokens).toHaveBeenCalledTimes(1);
  });

  // One failure carries a status code and the other does not, as when no answer arrived. Both must
  // come back as a DataFailed with the same message, before either local step runs.
  it.each([
    [
      'a refusal',
      new ApiException("Server xatosi. Iltimos qayta urinib ko'ring", { statusCode: 500 }),
    ],
    ['no answer', new ApiException("Internet aloqasi yo'q")],
  ])('keeps the session after %s and answers its message', async (_, failure) => {
    const { repository, tokenStorage, client } = setup(() => Promise.reject(failure));
    const result = await repository.deleteAccount();
    expect(result).toEqual(new DataFailed(failure.message));
    expect(client.endSession).not.toHaveBeenCalled();
    expect(tokenStorage.clearTokens).not.toHaveBeenCalled();
  });
});
