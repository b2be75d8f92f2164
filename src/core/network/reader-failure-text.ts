/**
 * The text a reader sees for a failure. The service's own message, and this client's fixed texts
 * for statuses and transport failures, arrive as `ApiException`. Anything else is a fault on this
 * side of the wire (an answer of the wrong shape, a mapping that threw) whose own text is developer
 * talk such as "JsonShapeError: data is not a list": the reader gets a fixed text and the detail
 * goes to the console.
 */
import { appLogger } from '../logging/app-logger';
import { ApiException } from './api-exception';

export const UNREADABLE_DATA_TEXT = "Ma'lumotni o'qib bo'lmadi";

export function readerFailureText(error: unknown): string {
  if (error instanceof ApiException) return error.message;
  appLogger.error('A failure without a text for the reader', error);
  return UNREADABLE_DATA_TEXT;
}
