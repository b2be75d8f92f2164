/**
 * The one failure type that remote data sources raise, with the text the reader sees and what the
 * failure means (`kind`). `fromTransportError` chooses the text: the service's own message first,
 * then a fixed text per status, then this client's description of the transport failure, then a
 * generic one.
 *
 * The kind is decided from the failure itself. A request that got no answer (refused, cut off,
 * timed out) is the missing network when the device says it is offline, and otherwise the service
 * being down. Only a message the service wrote is read for words that say it is down, since that
 * text is the one thing here this client did not choose.
 */
import { isServerDownError } from '#/core/failures/is-server-down-error';
import { getPlatform } from '#/core/platform/platform-services';
import { isHttpError } from './http-transport';
import {
  describeTransportFailure,
  isNoAnswerFailure,
  TransportFailureTexts,
  type FailureKind,
} from './transport-failure';

const STATUS_TEXTS: Readonly<Record<number, string>> = {
  400: "Ma'lumotlar noto'g'ri",
  401: 'Kirish uchun tizimga kiring',
  403: "Bu amalni bajarish uchun ruxsat yo'q",
  404: "Ma'lumot topilmadi",
  409: "Bu ma'lumot allaqachon mavjud",
  422: 'Tekshiruv xatosi',
  500: "Server xatosi. Iltimos qayta urinib ko'ring",
  503: 'Server vaqtincha mavjud emas',
};

const UNKNOWN_ERROR_TEXT = "Noma'lum xato yuz berdi";

export interface ApiExceptionDetails {
  statusCode?: number;
  code?: string;
  /** What the failure means; an ordinary failure when not given. */
  kind?: FailureKind;
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The service's `error` member, when the body is a JSON object that carries one. */
function serviceError(body: unknown): { message?: string; code?: string } {
  if (!isJsonObject(body) || !isJsonObject(body.error)) return {};
  const { message, code } = body.error;
  return {
    // An empty message would leave the reader with nothing to read.
    message: typeof message === 'string' && message !== '' ? message : undefined,
    code: typeof code === 'string' ? code : undefined,
  };
}

export class ApiException extends Error {
  readonly statusCode?: number;
  readonly code?: string;
  readonly kind: FailureKind;

  constructor(message: string, { statusCode, code, kind = 'other' }: ApiExceptionDetails = {}) {
    super(message);
    this.name = 'ApiException';
    this.statusCode = statusCode;
    this.code = code;
    this.kind = kind;
  }

  override toString(): string {
    return `ApiException(${this.statusCode ?? 'null'}): ${this.message}`;
  }

  static fromTransportError(error: unknown): ApiException {
    if (error instanceof ApiException) return error;
    if (!isHttpError(error)) return new ApiException(UNKNOWN_ERROR_TEXT);
    const response = error.response;
    const statusCode = response?.status ? response.status : undefined;
    const fromService = serviceError(response?.data);
    if (!response && isNoAnswerFailure(error)) {
      return getPlatform().connectivity.isOnline()
        ? new ApiException(describeTransportFailure(error) ?? UNKNOWN_ERROR_TEXT, {
            kind: 'serverDown',
          })
        : new ApiException(TransportFailureTexts.offline, { kind: 'offline' });
    }
    const message =
      fromService.message ??
      (statusCode !== undefined ? STATUS_TEXTS[statusCode] : undefined) ??
      describeTransportFailure(error) ??
      UNKNOWN_ERROR_TEXT;
    const kind: FailureKind =
      fromService.message !== undefined && isServerDownError(fromService.message)
        ? 'serverDown'
        : 'other';
    return new ApiException(message, { statusCode, code: fromService.code, kind });
  }
}
