/**
 * What a failure means to a reader, for the views that tell it: no network, the service down, or
 * anything else, and the one text each of them gets.
 *
 * The kind comes from the failure itself (`ApiException.kind`, carried on to `DataFailed` and the
 * states that keep it): no network only when the device says it is offline, the service down when
 * a request got no answer while online. Where a state kept only the text, this client's own texts
 * for those failures are known as they stand, and only a text from elsewhere (the service's own
 * message) is read for words that say the service is down.
 */
import { TransportFailureTexts, type FailureKind } from '#/core/network/transport-failure';
import { isServerDownError } from './is-server-down-error';

export type { FailureKind };

export const OFFLINE_TEXT = TransportFailureTexts.offline;

/** What a reader is told when the service is down and the failure's own text is not in Uzbek. */
export const SERVER_DOWN_TEXT =
  "Server vaqtincha ishlamayapti. Birozdan so'ng qayta urinib ko'ring";

const OWN_SERVER_DOWN_TEXTS: ReadonlySet<string> = new Set([
  TransportFailureTexts.connectionFailed,
  TransportFailureTexts.connectionLost,
  TransportFailureTexts.timeout,
  SERVER_DOWN_TEXT,
]);

export function failureKind(failure: string, kind?: FailureKind): FailureKind {
  if (kind) return kind;
  const text = failure.trim();
  if (text === OFFLINE_TEXT) return 'offline';
  if (OWN_SERVER_DOWN_TEXTS.has(text)) return 'serverDown';
  return isServerDownError(text) ? 'serverDown' : 'other';
}

/**
 * The text to show for a failure: as it is, except that a service-down failure worded by someone
 * else (a gateway's "connection refused") is told in this client's own words.
 */
export function failureTextForReader(failure: string, kind?: FailureKind): string {
  const meaning = failureKind(failure, kind);
  if (meaning === 'offline') return OFFLINE_TEXT;
  if (meaning === 'serverDown' && !OWN_SERVER_DOWN_TEXTS.has(failure.trim())) {
    return SERVER_DOWN_TEXT;
  }
  return failure;
}
