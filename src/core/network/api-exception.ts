/**
 * The one failure type that remote data sources raise, with the text the reader sees.
 * `fromTransportError` chooses that text: the service's own message first, then a fixed text per
 * status, then this client's description of the transport failure, then a generic one.
 */
import { isHttpError } from './http-transport';
import { describeTransportFailure } from './transport-failure';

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

export const UNKNOWN_ERROR_TEXT = "Noma'lum xato yuz berdi";

export interface ApiExceptionDetails {
  statusCode?: number;
  code?: string;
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

  constructor(message: string, { statusCode, code }: ApiExceptionDetails = {}) {
    super(message);
    this.name = 'ApiException';
    this.statusCode = statusCode;
    this.code = code;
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
    const message =
      fromService.message ??
      (statusCode !== undefined ? STATUS_TEXTS[statusCode] : undefined) ??
      describeTransportFailure(error) ??
      UNKNOWN_ERROR_TEXT;
    return new ApiException(message, { statusCode, code: fromService.code });
  }
}
