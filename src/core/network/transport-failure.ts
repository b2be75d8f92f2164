/**
 * What the kinds of transport failure mean to the rest of the client, and the text a reader sees
 * for each when no better one applies.
 *
 * The texts are the reader's, in Uzbek only. Whether a failure means the service is down is
 * carried as its `FailureKind`, never read back out of its words.
 */
import { isHttpError, type HttpError, type TransportFailureKind } from './http-transport';

/**
 * What a failure means to a reader: the device has no network, the service cannot be reached (or
 * says it is down), or anything else. Screens choose their view by it.
 */
export type FailureKind = 'offline' | 'serverDown' | 'other';

export const TransportFailureTexts = {
  offline: "Internet aloqasi yo'q. Ulanishni tekshirib, qayta urinib ko'ring",
  connectionFailed: "Serverga ulanib bo'lmadi",
  connectionLost: 'Server bilan aloqa uzildi',
  timeout: 'Server javob bermadi',
  certificate: 'Server sertifikati tasdiqlanmadi',
  formatError: "Server javobini o'qib bo'lmadi",
  cancelled: "So'rov bekor qilindi",
  errorAnswer: (status: number | undefined): string =>
    status ? `Server xato bilan javob berdi (HTTP ${status})` : 'Server xato bilan javob berdi',
} as const;

/** True for a failure raised by the HTTP transport, the only kind data sources turn into `ApiException`. */
export function isTransportError(error: unknown): error is HttpError {
  return isHttpError(error);
}

export function isFormatError(error: unknown): boolean {
  return isHttpError(error) && error.kind === 'formatError';
}

const NO_ANSWER_KINDS: ReadonlySet<TransportFailureKind> = new Set([
  'connectionFailed',
  'connectionLost',
  'timeout',
]);

/**
 * A request that got no answer at all (refused, cut off, timed out): with the device offline that
 * is the missing network; with it online, the service is not there to answer.
 */
export function isNoAnswerFailure(error: HttpError): boolean {
  return NO_ANSWER_KINDS.has(error.kind);
}

/** This system's description of a transport failure, or none for a failure it cannot name. */
export function describeTransportFailure(error: HttpError): string | undefined {
  switch (error.kind) {
    case 'errorAnswer':
      return TransportFailureTexts.errorAnswer(error.response?.status);
    case 'unknown':
      return undefined;
    default:
      return TransportFailureTexts[error.kind];
  }
}
