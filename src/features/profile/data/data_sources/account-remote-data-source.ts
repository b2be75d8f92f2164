/**
 * The account's calls outside the profile map: the picture upload (one multipart field "file" to
 * "/upload/avatar") and the deletion (DELETE "/users/me"). A picture answer must name the stored
 * file's address as a non-empty text; anything else fails, so a bad answer never passes for a
 * picture.
 */
import { isJsonObject, JsonShapeError } from '#/core/json/json-reader';
import { answerData } from '#/core/network/answer-payload';
import type { ApiClient } from '#/core/network/api-client';
import { apiPath } from '#/core/network/api-path';
import { runRemote } from '#/core/network/remote-call';
import type { AvatarPicture } from '#/features/profile/domain/repositories/account-repository';

/** The name a picked picture without one is sent under. */
const DEFAULT_AVATAR_FILE_NAME = 'avatar.jpg';

export interface IAccountRemoteDataSource {
  uploadAvatar(picture: AvatarPicture): Promise<string>;
  deleteMe(): Promise<void>;
}

export class AccountRemoteDataSource implements IAccountRemoteDataSource {
  constructor(private readonly client: ApiClient) {}

  async uploadAvatar({ bytes, fileName, mimeType }: AvatarPicture): Promise<string> {
    const answer = await runRemote(() =>
      this.client.upload(apiPath`/upload/avatar`, {
        bytes,
        fileName: fileName.trim() === '' ? DEFAULT_AVATAR_FILE_NAME : fileName,
        fieldName: 'file',
        mimeType,
      }),
    );
    const data = answerData(answer);
    const url = isJsonObject(data) ? data.url : undefined;
    if (typeof url !== 'string' || url.trim() === '') {
      throw new JsonShapeError('data.url is not an address');
    }
    return url;
  }

  async deleteMe(): Promise<void> {
    await runRemote(() => this.client.delete(apiPath`/users/me`));
  }
}
