/**
 * What a failure text means to a reader, for the views that tell it: no connection, the service
 * down, or anything else.
 *
 * No connection comes first: the device is offline, or the request got no answer at all (refused,
 * cut off, timed out). A browser cannot tell an unreachable server from a missing network, and a
 * phone without a connection is by far the common case, so it is told as being offline, never as
 * maintenance. The maintenance notice is kept for answers that name the service being down in the
 * words `isServerDownError` looks for.
 */
import { TransportFailureTexts } from '#/core/network/transport-failure';
import { isServerDownError } from './is-server-down-error';

export type FailureKind = 'offline' | 'serverDown' | 'other';

export const OFFLINE_TEXT = "Internet aloqasi yo'q. Ulanishni tekshirib, qayta urinib ko'ring";

const NO_ANSWER_TEXTS: ReadonlySet<string> = new Set([
  TransportFailureTexts.connectionFailed,
  TransportFailureTexts.connectionLost,
  TransportFailureTexts.timeout,
]);

export function failureKind(failure: string): FailureKind {
  if (NO_ANSWER_TEXTS.has(failure.trim())) return 'offline';
  return isServerDownError(failure) ? 'serverDown' : 'other';
}

/** The text to show for a failed action: the reader's words for no connection, else as it is. */
export function failureTextForReader(failure: string): string {
  return failureKind(failure) === 'offline' ? OFFLINE_TEXT : failure;
}
