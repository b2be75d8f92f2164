/**
 * Uploads a post's picture: one multipart field "file" to "/upload/image?category=posts", with
 * the base address and the session's bearer token like every call. Answers the stored file's
 * address (`data.url`); an answer of another shape fails, so a bad answer never passes for a
 * picture.
 */
import { isJsonObject } from '#/core/json/json-reader';
import { ApiException } from '#/core/network/api-exception';
import type { ApiClient } from '#/core/network/api-client';
import { apiPath } from '#/core/network/api-path';

const POST_PICTURE_PATH = apiPath`/upload/image`;
const DEFAULT_POST_PICTURE_NAME = 'post.jpg';

export interface PostPicture {
  bytes: Uint8Array;
  fileName: string;
  mimeType?: string;
}

/** The picked file's own name; "post.jpg" when the path ends without one. */
export function postPictureFileName(path: string): string {
  const last = path.split('/').pop() ?? '';
  return last === '' ? DEFAULT_POST_PICTURE_NAME : last;
}

export async function uploadPostPicture(client: ApiClient, picture: PostPicture): Promise<string> {
  let answer: unknown;
  try {
    answer = await client.upload(POST_PICTURE_PATH, {
      bytes: picture.bytes,
      fileName: postPictureFileName(picture.fileName),
      fieldName: 'file',
      mimeType: picture.mimeType,
      query: { category: 'posts' },
    });
  } catch (error) {
    throw ApiException.fromTransportError(error);
  }
  const data = isJsonObject(answer) ? answer['data'] : undefined;
  const url = isJsonObject(data) ? data['url'] : undefined;
  if (typeof url !== 'string' || url.trim() === '') {
    throw new Error("Rasm manzili javobda yo'q");
  }
  return url;
}
