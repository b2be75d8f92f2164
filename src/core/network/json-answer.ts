/**
 * Decodes answer bodies as JSON. The transport hands over the text, and decoding happens here,
 * because a lenient decoder lets a body that is not JSON through as a plain string: an HTML page
 * that a dev server or a captive portal answers with 200 would reach the data sources as if it
 * were data.
 *
 * A success answer that does not decode fails as a format error (never retried). An error answer
 * is decoded leniently: a proxy's HTML 502 must stay a 502, so its text is kept as it is.
 */
import { HttpError, type HttpDecoder } from './http-transport';
import { TransportFailureTexts } from './transport-failure';

export function isSuccessStatus(status: number): boolean {
  return status >= 200 && status < 300;
}

export const decodeJsonAnswer: HttpDecoder = (data, status, config, response) => {
  if (typeof data !== 'string') return data ?? null;
  if (data.trim() === '') return null;
  try {
    return JSON.parse(data) as unknown;
  } catch (error) {
    if (status === undefined || !isSuccessStatus(status)) return data;
    throw new HttpError('formatError', TransportFailureTexts.formatError, {
      config,
      response,
      cause: error,
    });
  }
};
