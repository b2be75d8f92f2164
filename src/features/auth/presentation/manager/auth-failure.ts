/** The message and code a sign-in failure shows: the service's, or the error's own text. */
import { ApiException } from '#/core/network/api-exception';

export function describeAuthFailure(error: unknown): { message: string; code?: string } {
  if (error instanceof ApiException) return { message: error.message, code: error.code };
  return { message: error instanceof Error ? error.toString() : String(error) };
}
