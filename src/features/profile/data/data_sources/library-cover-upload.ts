/**
 * Uploads a new cover for a library book: one multipart field "file" to "/upload/image", with
 * the session's bearer token like every call. Answers the stored file's address, or "" when the
 * answer names none (then nothing changes); an answer that is not an object fails.
 */
import { isJsonObject } from '#/core/json/json-reader';
import type { ApiClient } from '#/core/network/api-client';
import { apiPath } from '#/core/network/api-path';
import { ApiException } from '#/core/network/api-exception';

const LIBRARY_COVER_PATH = apiPath`/upload/image`;
const DEFAULT_COVER_NAME = 'cover.jpg';

export interface CoverPicture {
  bytes: Uint8Array;
  fileName: string;
  mimeType?: string;
}

export async function uploadLibraryCover(
  client: ApiClient,
  picture: CoverPicture,
): Promise<string> {
  let answer: unknown;
  try {
    answer = await client.upload(LIBRARY_COVER_PATH, {
      bytes: picture.bytes,
      fileName: picture.fileName === '' ? DEFAULT_COVER_NAME : picture.fileName,
      fieldName: 'file',
      mimeType: picture.mimeType,
    });
  } catch (error) {
    throw ApiException.fromTransportError(error);
  }
  if (!isJsonObject(answer)) throw new Error("Javob noto'g'ri");
  const data = answer['data'];
  const url = isJsonObject(data) ? data['url'] : undefined;
  return typeof url === 'string' ? url : '';
}
