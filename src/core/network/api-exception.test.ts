/*
 * Checks how a transport failure becomes the message, status, code and kind of an ApiException.
 * The errors are built by hand, with or without a response, and passed straight to
 * fromTransportError, so no client takes part. What an unanswered request means depends on whether
 * the device is online, so a fake platform is installed before each test and reset after it.
 */
import {
  cancelledError,
  HttpError,
  type HttpRequestConfig,
  type TransportFailureKind,
} from './http-transport';
import { installFakePlatform, type FakePlatform } from '#/core/platform/testing';
import { resetPlatformForTests } from '#/core/platform/platform-services';
import { ApiException } from './api-exception';
import { isTransportError } from './transport-failure';

/**
 * An HttpError needs a config, but no expectation here depends on its content, so one bare object
 * is shared.
 */
const config: HttpRequestConfig = { headers: new Headers() };

/**
 * A failure that carries a response. The kind can be changed for a 200 whose body could not be
 * decoded.
 */
function answer(
  status: number,
  data: unknown = null,
  kind: TransportFailureKind = 'errorAnswer',
): HttpError {
  return new HttpError(kind, `The service answered ${status}`, {
    config,
    response: { status, data, headers: new Headers(), config },
  });
}

/**
 * Without a response there is no status or body, so the text has to come from the kind. The
 * placeholder message would break the exact comparisons if it leaked through.
 */
function noAnswer(kind: TransportFailureKind, message = 'transport says so'): HttpError {
  return new HttpError(kind, message, { config });
}

let platform: FakePlatform;
beforeEach(() => {
  // The fake starts online, which the tests of unanswered requests rely on.
  platform = installFakePlatform();
});
afterEach(() => resetPlatformForTests());

// Only letters of the Uzbek Latin alphabet, its apostrophes, digits and punctuation: no
// technical English left in brackets for the reader.
const UZBEK_ONLY = /^[A-Za-z0-9' ,.()\u02BB\u2019-]*$/;
/**
 * The alphabet check alone would let English words through, since they use the same letters; this
 * one catches common transport terms in upper or lower case.
 */
const ENGLISH_WORDS = /refused|timeout|reset|error|cancelled|connection/i;

describe('ApiException.fromTransportError', () => {
  it.each([
    [400, "Ma'lumotlar noto'g'ri"],
    [401, 'Kirish uchun tizimga kiring'],
    [403, "Bu amalni bajarish uchun ruxsat yo'q"],
    [404, "Ma'lumot topilmadi"],
    [409, "Bu ma'lumot allaqachon mavjud"],
    [422, 'Tekshiruv xatosi'],
    [500, "Server xatosi. Iltimos qayta urinib ko'ring"],
    [503, 'Server vaqtincha mavjud emas'],
    [418, 'Server xato bilan javob berdi (HTTP 418)'],
  ])('gives status %i the text %j', (status, message) => {
    // The null body holds no service text, so the fixed text of the status is used. 418 has none,
    // and falls through to the description of the failure, which names the number.
    const exception = ApiException.fromTransportError(answer(status));
    expect(exception).toMatchObject({ message, statusCode: status, code: undefined });
  });

  it.each([
    ['message and code', { error: { message: 'X', code: 'Y' } }, 'X', 'Y'],
    ['a message only', { error: { message: 'X' } }, 'X', undefined],
    ['a code only', { error: { code: 'Y' } }, "Ma'lumotlar noto'g'ri", 'Y'],
    ['an empty message', { error: { message: '', code: 'Y' } }, "Ma'lumotlar noto'g'ri", 'Y'],
    [
      'a message that is not text',
      { error: { message: 42, code: 7 } },
      "Ma'lumotlar noto'g'ri",
      undefined,
    ],
    ['an error that is text', { error: 'X' }, "Ma'lumotlar noto'g'ri", undefined],
    ['a list body', [{ error: { message: 'X' } }], "Ma'lumotlar noto'g'ri", undefined],
    ['an HTML body', '<html>Bad Request</html>', "Ma'lumotlar noto'g'ri", undefined],
  ])('reads a 400 body with %s', (_name, body, message, code) => {
    // Message and code are read independently. A code without a message is kept while the status
    // text stands in, and values of the wrong type, such as 42 and 7, are dropped.
    expect(ApiException.fromTransportError(answer(400, body))).toMatchObject({
      message,
      code,
      statusCode: 400,
    });
  });

  it.each([
    ['a failed connection', 'connectionFailed', "Serverga ulanib bo'lmadi", 'serverDown'],
    ['a time-out', 'timeout', 'Server javob bermadi', 'serverDown'],
    ['a dropped connection', 'connectionLost', 'Server bilan aloqa uzildi', 'serverDown'],
    ['a bad certificate', 'certificate', 'Server sertifikati tasdiqlanmadi', 'other'],
    ['a cancellation', 'cancelled', "So'rov bekor qilindi", 'other'],
    ['an unknown failure', 'unknown', "Noma'lum xato yuz berdi", 'other'],
  ] as const)('describes %s while online, in Uzbek only', (_name, failure, message, kind) => {
    const exception = ApiException.fromTransportError(noAnswer(failure));
    expect(exception).toMatchObject({ message, kind, statusCode: undefined, code: undefined });
    expect(exception.message).toMatch(UZBEK_ONLY);
    expect(exception.message).not.toMatch(ENGLISH_WORDS);
  });

  it.each([
    ['a failed connection', 'connectionFailed'],
    ['a time-out', 'timeout'],
    ['a dropped connection', 'connectionLost'],
  ] as const)('tells %s as no internet when the device is offline', (_name, failure) => {
    // Connectivity is asked when the error is converted, so going offline just before that is
    // enough.
    platform.connectivity.goOffline();
    expect(ApiException.fromTransportError(noAnswer(failure))).toMatchObject({
      message: "Internet aloqasi yo'q. Ulanishni tekshirib, qayta urinib ko'ring",
      kind: 'offline',
    });
  });

  it.each([
    [
      'names the service down',
      { error: { message: 'Upstream: connection refused' } },
      'serverDown',
    ],
    ['is ordinary', { error: { message: 'Navbat to‘la' } }, 'other'],
    ['is absent', null, 'other'],
  ])("reads the service's own message for being down when it %s", (_name, body, kind) => {
    // Only the service's own text is searched for signs of being down. "connection refused" yields
    // serverDown, a full queue does not, and a null body leaves nothing to search.
    expect(ApiException.fromTransportError(answer(502, body)).kind).toBe(kind);
  });

  it('never reads a status text of its own as the service being down', () => {
    // Being offline changes nothing here, because a response arrived and the connectivity branch
    // is skipped. The 503 text does say the server is unavailable, but it is this client's own
    // wording and is not searched.
    platform.connectivity.goOffline();
    expect(ApiException.fromTransportError(answer(503))).toMatchObject({
      message: 'Server vaqtincha mavjud emas',
      kind: 'other',
    });
  });

  it('describes a success answer that could not be decoded', () => {
    // A text body has no `error` member and 200 has no fixed text, so the message comes from the
    // failure kind, while the status is kept.
    const error = answer(200, '<!doctype html>', 'formatError');
    expect(ApiException.fromTransportError(error)).toMatchObject({
      message: "Server javobini o'qib bo'lmadi",
      statusCode: 200,
    });
  });

  it('gives the generic text for errors that are not transport failures', () => {
    expect(ApiException.fromTransportError(new TypeError('boom')).message).toBe(
      "Noma'lum xato yuz berdi",
    );
  });
});

describe('ApiException', () => {
  it('can be made from a message alone', () => {
    const exception = new ApiException('Suhbat topilmadi');
    expect(exception).toBeInstanceOf(Error);
    expect(exception).toMatchObject({
      message: 'Suhbat topilmadi',
      statusCode: undefined,
      code: undefined,
    });
    // A missing status is printed as null.
    expect(String(exception)).toBe('ApiException(null): Suhbat topilmadi');
  });

  it('shows the status in its text form', () => {
    expect(new ApiException('X', { statusCode: 409, code: 'DUP' }).toString()).toBe(
      'ApiException(409): X',
    );
  });
});

describe('isTransportError', () => {
  it.each([
    ['an error answer', answer(500), true],
    ['a failure without answer', noAnswer('connectionFailed'), true],
    ['a cancellation', cancelledError(config), true],
    ['an ApiException', new ApiException('X'), false],
    ['a decoding bug', new TypeError('x is undefined'), false],
    ['a thrown string', 'oops', false],
  ])('tells %s', (_name, error, expected) => {
    // An ApiException is the result of the conversion, so it does not count as a transport error
    // itself.
    expect(isTransportError(error)).toBe(expected);
  });
});
