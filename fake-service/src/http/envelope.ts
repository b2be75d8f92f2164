/**
 * The service's answer shapes: a success carries its payload under `data`, a failure an
 * `error` object with an Uzbek message and a machine code. Route code throws `ApiError`; the
 * error handler turns it into the failure envelope with its status.
 */

export interface SuccessEnvelope<T> {
  data: T;
}

export interface ErrorEnvelope {
  error: { message: string; code: string };
}

export class ApiError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly code: string,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

/** The texts the client falls back on for each status, so a bare fault reads like the real thing. */
const STATUS_TEXTS: Record<number, { message: string; code: string }> = {
  400: { message: "Ma'lumotlar noto'g'ri", code: 'BAD_REQUEST' },
  401: { message: 'Kirish uchun tizimga kiring', code: 'UNAUTHORIZED' },
  403: { message: "Bu amalni bajarish uchun ruxsat yo'q", code: 'FORBIDDEN' },
  404: { message: "Ma'lumot topilmadi", code: 'NOT_FOUND' },
  409: { message: "Bu ma'lumot allaqachon mavjud", code: 'CONFLICT' },
  413: { message: "Yuborilgan ma'lumot juda katta", code: 'PAYLOAD_TOO_LARGE' },
  415: { message: "Ma'lumot turi qo'llab-quvvatlanmaydi", code: 'UNSUPPORTED_MEDIA_TYPE' },
  422: { message: 'Tekshiruv xatosi', code: 'VALIDATION_ERROR' },
  429: { message: "Juda ko'p so'rov yuborildi", code: 'TOO_MANY_REQUESTS' },
  500: { message: "Server xatosi. Iltimos qayta urinib ko'ring", code: 'INTERNAL_ERROR' },
  502: { message: 'Server javob bermadi', code: 'BAD_GATEWAY' },
  503: { message: 'Server vaqtincha mavjud emas', code: 'SERVICE_UNAVAILABLE' },
  504: { message: 'Server javobi kechikdi', code: 'GATEWAY_TIMEOUT' },
};

export function ok<T>(data: T): SuccessEnvelope<T> {
  return { data };
}

export function errorBody(message: string, code: string): ErrorEnvelope {
  return { error: { message, code } };
}

/** The generic failure for a status: its usual text and code, or a catch-all. */
export function statusError(status: number): ApiError {
  const known = STATUS_TEXTS[status];
  return new ApiError(
    status,
    known?.message ?? "Noma'lum xato yuz berdi",
    known?.code ?? `HTTP_${status}`,
  );
}

export function badRequest(message = "Ma'lumotlar noto'g'ri"): ApiError {
  return new ApiError(400, message, 'BAD_REQUEST');
}

export function validationError(message: string): ApiError {
  return new ApiError(422, message, 'VALIDATION_ERROR');
}

export function unauthorized(): ApiError {
  return new ApiError(401, 'Kirish uchun tizimga kiring', 'UNAUTHORIZED');
}

export function notFound(message = "Ma'lumot topilmadi"): ApiError {
  return new ApiError(404, message, 'NOT_FOUND');
}
