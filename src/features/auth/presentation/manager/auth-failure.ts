/** The message and code a sign-in failure shows: the service's, or a fixed text. */
import { ApiException } from '#/core/network/api-exception';
import { readerFailureText } from '#/core/network/reader-failure-text';

export function describeAuthFailure(error: unknown): { message: string; code?: string } {
  if (error instanceof ApiException) return { message: error.message, code: error.code };
  return { message: readerFailureText(error) };
}
