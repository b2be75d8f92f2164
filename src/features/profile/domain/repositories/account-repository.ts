/**
 * The signed-in account's own records outside the profile map: its picture upload and its
 * deletion. Every operation answers `DataSuccess` or `DataFailed` and never throws.
 *
 * An abstract class rather than an interface so that it can be the registry key itself.
 */
import type { DataState } from '#/resources/data-state';

export interface AvatarPicture {
  readonly bytes: Uint8Array;
  readonly fileName: string;
  readonly mimeType?: string;
}

export abstract class AccountRepository {
  /** Answers the stored picture's address, never an empty one. */
  abstract uploadAvatar(picture: AvatarPicture): Promise<DataState<string>>;
  /**
   * Deletes the account on the service. Only once the service has confirmed it are the device's
   * tokens deleted and the client's session ended; a refused or lost request keeps the session.
   */
  abstract deleteAccount(): Promise<DataState<void>>;
}
