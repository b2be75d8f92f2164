/**
 * Sorts the failures of the HTTP transport into the kinds the rest of the client reasons about,
 * and gives each kind the text a reader sees when no better one applies.
 *
 * Each text keeps the technical word in brackets ("connection refused", "timeout"): the
 * maintenance overlay decides that the server is down by looking for those words, so they must
 * survive in every message built from a refused connection or a time-out.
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

export const TransportFailureTexts = {
  connectionFailed: "Serverga ulanib bo'lmadi (connection refused)",
  connectionLost: 'Server bilan aloqa uzildi (connection reset)',
  timeout: 'Server javob bermadi (timeout)',
  certificate: 'Server sertifikati tasdiqlanmadi (certificate error)',
  formatError: "Server javobini o'qib bo'lmadi (format error)",
  cancelled: "So'rov bekor qilindi (cancelled)",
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
