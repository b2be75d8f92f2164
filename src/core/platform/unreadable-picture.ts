/**
 * A picked picture that could not be read: no permission, a file that is no picture, or one the
 * engine cannot decode. The engine's own words ("The source image could not be decoded.") are
 * English and mean nothing to a reader, so the pickers throw this with the reader's text instead
 * and put the engine's detail in the log.
 */
import { appLogger } from '../logging/app-logger';

export const UNREADABLE_PICTURE_TEXT = "Rasmni o'qib bo'lmadi. Boshqa rasm tanlang";

export class UnreadablePictureError extends Error {
  constructor(cause: unknown) {
    super(UNREADABLE_PICTURE_TEXT, { cause });
    this.name = 'UnreadablePictureError';
  }
}

/** Runs one step of reading a picture; its failure is logged and told in the reader's words. */
export async function readingPicture<T>(step: () => Promise<T>): Promise<T> {
  try {
    return await step();
  } catch (error) {
    if (error instanceof UnreadablePictureError) throw error;
    appLogger.error('The picked picture could not be read', error);
    throw new UnreadablePictureError(error);
  }
}
