/*
 * Pins the text, status and code that ApiException takes from a transport failure. Two builders
 * make the inputs: `answer` gives an HttpError with a response, `noAnswer` one without, so the
 * cases can walk down the order in which the text is chosen. The texts are asserted word for word
 * because readers see them and because another part of the app searches them for certain words.
 * The last groups cover the exception's own text form and the test that tells transport errors
 * from other errors.
 */
import {
  HttpCanceledError,
  HttpError,
  HttpHeaders,
  type HttpRequestConfig,
} from './http-transport';
import { ApiException } from './api-exception';
import { FORMAT_ERROR_CODE, isTransportError } from './transport-failure';

const config: HttpRequestConfig = { headers: new HttpHeaders() };

function answer(status: number, data: unknown = null): HttpError {
  // The error code is the same for each status, even 500, so a differing text must come from the
  // status or the body.
  return new HttpError(`Request failed with status code ${status}`, 'ERR_BAD_REQUEST', config, {
    status,
    statusText: '',
    data,
    headers: new HttpHeaders(),
    config,
  });
}

function noAnswer(code: string, message = 'transport says so'): HttpError {
  // With no response there is neither a status nor a body to read, so the text depends on `code`.
  return new HttpError(message, code, config);
}

// The maintenance overlay's server-down test looks for these words in a failure's text.
const SERVER_DOWN_WORDS = ['connection refused', 'timeout'];

describe('ApiException.fromTransportError', () => {
  // 418 has no entry in the table of status texts, so it shows the next step: the description of
  // the transport failure, which names the status itself.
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
    const exception = ApiException.fromTransportError(answer(status));
    expect(exception).toMatchObject({ message, statusCode: status, code: undefined });
  });

  // Message and code are judged separately. An empty message gives way to the text for 400 while
  // the code "Y" is kept; a message of 42 and a code of 7 are both dropped because neither is
  // text. A body that is a list or plain text counts as having no service error.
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
    expect(ApiException.fromTransportError(answer(400, body))).toMatchObject({
      message,
      code,
      statusCode: 400,
    });
  });

  it.each([
    ['a refused connection', 'ECONNREFUSED', "Serverga ulanib bo'lmadi (connection refused)"],
    ['a browser network failure', 'ERR_NETWORK', "Serverga ulanib bo'lmadi (connection refused)"],
    ['a time-out', 'ECONNABORTED', 'Server javob bermadi (timeout)'],
    ['a clarified time-out', 'ETIMEDOUT', 'Server javob bermadi (timeout)'],
    ['a reset connection', 'ECONNRESET', 'Server bilan aloqa uzildi (connection reset)'],
    [
      'a bad certificate',
      'CERT_HAS_EXPIRED',
      'Server sertifikati tasdiqlanmadi (certificate error)',
    ],
    ['a cancellation', 'ERR_CANCELED', "So'rov bekor qilindi (cancelled)"],
    ['an unknown failure', 'ERR_SOMETHING_NEW', "Noma'lum xato yuz berdi"],
  ])('describes %s when no answer came', (_name, code, message) => {
    // The transport's own message, "transport says so", must not reach the reader; the expected
    // texts are chosen by code.
    const exception = ApiException.fromTransportError(noAnswer(code));
    expect(exception).toMatchObject({ message, statusCode: undefined, code: undefined });
  });

  it('describes a success answer that could not be decoded', () => {
    const error = answer(200, '<!doctype html>');
    // The code is replaced after building, which gives an error with a 200 answer and a format
    // failure. No fixed text exists for 200, so the description by code is used, and the status is
    // still kept.
    error.code = FORMAT_ERROR_CODE;
    expect(ApiException.fromTransportError(error)).toMatchObject({
      message: "Server javobini o'qib bo'lmadi (format error)",
      statusCode: 200,
    });
  });

  it.each([
    ['a refused connection', noAnswer('ECONNREFUSED')],
    ['a time-out', noAnswer('ECONNABORTED')],
  ])('keeps the server-down words for %s in the text form', (_name, error) => {
    // The words are sought in lower case in the whole text form, for example "apiexception(null):
    // server javob bermadi (timeout)". Rewording such a text without its bracketed part would
    // break the overlay's test.
    const text = ApiException.fromTransportError(error).toString().toLowerCase();
    expect(SERVER_DOWN_WORDS.some((word) => text.includes(word))).toBe(true);
  });

  it('gives the generic text for errors that are not transport failures', () => {
    // The TypeError's "boom" is dropped, so a programming error's wording is not shown to the
    // reader.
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
    // `String()` goes through the overridden `toString`, which writes "null" where there is no
    // status.
    expect(String(exception)).toBe('ApiException(null): Suhbat topilmadi');
  });

  it('shows the status in its text form', () => {
    // The code "DUP" stays out of the text form; whoever needs it reads the `code` field.
    expect(new ApiException('X', { statusCode: 409, code: 'DUP' }).toString()).toBe(
      'ApiException(409): X',
    );
  });
});

describe('isTransportError', () => {
  // A cancellation counts as a transport error, while an ApiException does not, since it is what
  // such an error has already been turned into.
  it.each([
    ['an error answer', answer(500), true],
    ['a failure without answer', noAnswer('ECONNREFUSED'), true],
    ['a cancellation', new HttpCanceledError(undefined, config), true],
    ['an ApiException', new ApiException('X'), false],
    ['a decoding bug', new TypeError('x is undefined'), false],
    ['a thrown string', 'oops', false],
  ])('tells %s', (_name, error, expected) => {
    expect(isTransportError(error)).toBe(expected);
  });
});
