/**
 * Sorts the failures of the HTTP transport into the kinds the rest of the client reasons about,
 * and gives each kind the text a reader sees when no better one applies.
 *
 * The texts are the reader's, in Uzbek only. Whether a failure means the service is down is
 * carried as its `FailureKind`, never read back out of its words.
 */
import { HttpError, isHttpCancel, isHttpError } from './http-transport';

export type TransportFailureKind =
  /** The server answered with a status outside 200-299. */
  | 'errorAnswer'
  /** The server answered 200-299 with a body that is not JSON. */
  | 'formatError'
  /** No connection was made: refused, unreachable, name not resolved, or the browser's opaque failure. */
  | 'connectionFailed'
  /** A connection was made and then broke before the answer was complete. */
  | 'connectionLost'
  | 'timeout'
  | 'certificate'
  | 'cancelled'
  | 'unknown';

/** The code of the error raised when a success answer cannot be decoded. */
export const FORMAT_ERROR_CODE = 'ERR_RESPONSE_FORMAT';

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

// ERR_NETWORK is all a browser reports for a refused or unreachable server (and for a blocked
// cross-origin call); the others are the Node codes for "nothing was connected".
const CONNECTION_FAILED_CODES = new Set([
  HttpError.ERR_NETWORK,
  HttpError.ECONNREFUSED,
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EADDRNOTAVAIL',
]);

const CONNECTION_LOST_CODES = new Set(['ECONNRESET', 'EPIPE', 'ERR_STREAM_PREMATURE_CLOSE']);

// The transport reports its own time-out as ECONNABORTED; ETIMEDOUT and ESOCKETTIMEDOUT are the
// same failure in other runtimes' words.
const TIMEOUT_CODES = new Set([HttpError.ECONNABORTED, HttpError.ETIMEDOUT, 'ESOCKETTIMEDOUT']);

const CERTIFICATE_CODE = /CERT|SELF_SIGNED|UNABLE_TO_VERIFY|UNABLE_TO_GET_ISSUER|ERR_TLS|SSL/;

/** True for a failure raised by the HTTP transport, the only kind data sources turn into `ApiException`. */
export function isTransportError(error: unknown): error is HttpError {
  return isHttpError(error);
}

export function isFormatError(error: unknown): boolean {
  return isHttpError(error) && error.code === FORMAT_ERROR_CODE;
}

export function classifyTransportFailure(error: HttpError): TransportFailureKind {
  if (isHttpCancel(error) || error.code === HttpError.ERR_CANCELED) return 'cancelled';
  if (error.code === FORMAT_ERROR_CODE) return 'formatError';
  if (error.response) return 'errorAnswer';
  const code = error.code ?? '';
  if (CONNECTION_FAILED_CODES.has(code)) return 'connectionFailed';
  if (TIMEOUT_CODES.has(code)) return 'timeout';
  if (CONNECTION_LOST_CODES.has(code)) return 'connectionLost';
  if (CERTIFICATE_CODE.test(code)) return 'certificate';
  return 'unknown';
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
export function isNoAnswerFailure(kind: TransportFailureKind): boolean {
  return NO_ANSWER_KINDS.has(kind);
}

/** This system's description of a transport failure, or none for a failure it cannot name. */
export function describeTransportFailure(error: HttpError): string | undefined {
  const kind = classifyTransportFailure(error);
  switch (kind) {
    case 'errorAnswer':
      return TransportFailureTexts.errorAnswer(error.response?.status);
    case 'unknown':
      return undefined;
    default:
      return TransportFailureTexts[kind];
  }
}
