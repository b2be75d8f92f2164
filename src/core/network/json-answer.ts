/**
 * Decodes answer bodies as JSON. The client asks axios for text and decodes here, because axios's
 * own decoding lets a body that is not JSON through as a plain string: an HTML page that a dev
 * server or a captive portal answers with 200 would reach the data sources as if it were data.
 *
 * A success answer that does not decode fails as a format error (never retried). An error answer
 * is decoded leniently: a proxy's HTML 502 must stay a 502, so its text is kept as it is.
 */
import { AxiosError, type AxiosResponse, type AxiosResponseTransformer } from 'axios';
import { FORMAT_ERROR_CODE, TransportFailureTexts } from './transport-failure';

export function isSuccessStatus(status: number): boolean {
  return status >= 200 && status < 300;
}

export const decodeJsonAnswer: AxiosResponseTransformer = function (
  data: unknown,
  _headers,
  status,
) {
  if (typeof data !== 'string') return data ?? null;
  if (data.trim() === '') return null;
  try {
    return JSON.parse(data) as unknown;
  } catch (error) {
    if (status === undefined || !isSuccessStatus(status)) return data;
    // axios puts the answer on the config while its transformers run, for exactly this use.
    const { response } = this as { response?: AxiosResponse };
    const failure = new AxiosError(
      TransportFailureTexts.formatError,
      FORMAT_ERROR_CODE,
      this,
      response?.request,
      response,
    );
    failure.cause = error instanceof Error ? error : undefined;
    throw failure;
  }
};
