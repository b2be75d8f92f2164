/** The account's picture upload and deletion, each a thin forward to `AccountRepository`. */
import type { DataState } from '#/resources/data-state';
import type { UseCase } from '#/resources/use-case';
import type { AccountRepository, AvatarPicture } from '../repositories/account-repository';

/**
 * The text in a successful state is the repository's own answer, passed on without a check or
 * change here.
 */
export class UploadAvatarUseCase implements UseCase<DataState<string>, [AvatarPicture]> {
  constructor(private readonly repository: AccountRepository) {}

  call(picture: AvatarPicture): Promise<DataState<string>> {
    return this.repository.uploadAvatar(picture);
  }
}

export class DeleteAccountUseCase implements UseCase<DataState<void>> {
  constructor(private readonly repository: AccountRepository) {}

  /**
   * Nothing is caught here: a failure reported as a state and a rejected promise both reach the
   * caller as they are.
   */
  call(): Promise<DataState<void>> {
    return this.repository.deleteAccount();
  }
}
