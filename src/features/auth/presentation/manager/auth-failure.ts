/**
 * The message and code a sign-in failure shows: the service's, or a fixed text. A failure that
 * means no network or the service down is told as every other page tells it, decided by its kind.
 */
import { failureTextForReader } from '#/core/failures/failure-kind';
import { ApiException } from '#/core/network/api-exception';
import { readerFailureText } from '#/core/network/reader-failure-text';

export function describeAuthFailure(error: unknown): { message: string; code?: string } {
  if (error instanceof ApiException) {
    return { message: failureTextForReader(error.message, error.kind), code: error.code };
  }
  return { message: readerFailureText(error) };
}
