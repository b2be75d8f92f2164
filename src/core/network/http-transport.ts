/**
 * The HTTP transport under the API client and the translation service: `fetch` with the few
 * things those clients rely on. A request passes its request hooks (newest first), then the
 * network, then its answer or failure passes the response hooks (oldest first), each able to turn
 * a failure into an answer (the 401 road, the retries). Bodies are sent as JSON unless they are a
 * form (the browser then names the boundary itself); answers are read as text and handed to the
 * client's decoder. One deadline covers each attempt's whole exchange. A failure is an `HttpError`
 * that carries how the exchange failed (`TransportFailureKind`), decided where it happened.
 */
import type { RequestFlags } from './request-flags';

export type HttpMethod = 'get' | 'post' | 'put' | 'patch' | 'delete';

export interface HttpResponse<T = unknown> {
  data: T;
  status: number;
  headers: Headers;
  config: HttpRequestConfig;
}

/** Replaces the network (tests): answers a request or throws an `HttpError`. */
export type HttpAdapter = (config: HttpRequestConfig) => Promise<HttpResponse>;

/** Decodes an answer's text; `this`-free, with the config and the answer at hand. */
export type HttpDecoder = (
  data: unknown,
  status: number | undefined,
  config: HttpRequestConfig,
  response: HttpResponse | undefined,
) => unknown;

export interface HttpRequestConfig extends RequestFlags {
  method?: HttpMethod | string;
  url?: string;
  baseURL?: string;
  /** Query parameters: absent values are left out and a list repeats its key. */
  params?: unknown;
  data?: unknown;
  headers: Headers;
  /** The deadline of one attempt, in milliseconds; none when absent or 0. */
  timeout?: number;
  signal?: AbortSignal;
  /** Lets the request go on after the page is closed or frozen. */
  keepalive?: boolean;
  validateStatus?: (status: number) => boolean;
  decode?: HttpDecoder;
  adapter?: HttpAdapter;
}

/** A request as a caller writes it: headers as a plain record, everything optional. */
export type HttpRequestInput = Partial<Omit<HttpRequestConfig, 'headers'>> & {
  headers?: HeadersInit;
};

/**
 * How an exchange failed, as fetch lets it be told: the service answered outside 2xx, or a
 * success answer could not be decoded, or no answer came (nothing connected, the connection
 * broke, the deadline passed), or the caller gave up.
 */
export type TransportFailureKind =
  /** The service answered with a status outside 200-299. */
  | 'errorAnswer'
  /** The service answered 200-299 with a body that is not JSON. */
  | 'formatError'
  /** No connection was made: refused, unreachable, or the browser's opaque network failure. */
  | 'connectionFailed'
  /** A connection was made and then broke before the answer was complete. */
  | 'connectionLost'
  | 'timeout'
  /** Told only by an adapter that can see the TLS failure; a browser's fetch cannot. */
  | 'certificate'
  /** The caller's signal ended the request, or its session was over before it went out. */
  | 'cancelled'
  | 'unknown';

export interface HttpErrorDetails<T> {
  config?: HttpRequestConfig;
  /** The answer, for an error answer or an undecodable one. */
  response?: HttpResponse<T>;
  cause?: unknown;
}

/** A failed exchange; its `kind` says how, its message is for developers only. */
export class HttpError<T = unknown> extends Error {
  readonly config?: HttpRequestConfig;
  readonly response?: HttpResponse<T>;

  constructor(
    readonly kind: TransportFailureKind,
    message: string,
    { config, response, cause }: HttpErrorDetails<T> = {},
  ) {
    super(message, cause === undefined ? undefined : { cause });
    this.name = 'HttpError';
    this.config = config;
    this.response = response;
  }
}

export function isHttpError(error: unknown): error is HttpError {
  return error instanceof HttpError;
}

export function isHttpCancel(error: unknown): boolean {
  return isHttpError(error) && error.kind === 'cancelled';
}

/** The failure of a request ended by its caller's signal. */
export function cancelledError(
  config: HttpRequestConfig | undefined,
  message = 'The request was cancelled',
): HttpError {
  return new HttpError('cancelled', message, { config });
}

type RequestHook = (config: HttpRequestConfig) => HttpRequestConfig | Promise<HttpRequestConfig>;
type FailureHook = (error: unknown) => HttpResponse | Promise<HttpResponse>;

function joinUrl(baseURL: string | undefined, url: string): string {
  if (!baseURL || /^[a-z][a-z\d+\-.]*:\/\//i.test(url)) return url;
  return `${baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

function queryText(params: unknown): string {
  if (typeof params !== 'object' || params === null) return '';
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    for (const item of Array.isArray(value) ? value : [value]) {
      if (item === undefined || item === null) continue;
      query.append(key, item instanceof Date ? item.toISOString() : String(item));
    }
  }
  const text = query.toString();
  return text ? `?${text}` : '';
}

/** The URL a request goes to, its query included. */
function requestUrl(config: HttpRequestConfig): string {
  const url = joinUrl(config.baseURL, config.url ?? '');
  const query = queryText(config.params);
  if (!query) return url;
  return url.includes('?') ? `${url}&${query.slice(1)}` : `${url}${query}`;
}

/** What the body becomes before any adapter sees it: objects and lists as JSON text. */
function serializedBody(data: unknown): unknown {
  if (data === undefined || data === null || typeof data !== 'object') return data;
  if (data instanceof FormData || data instanceof Blob || data instanceof URLSearchParams) {
    return data;
  }
  return JSON.stringify(data);
}

/** The answer as it stands, or its failure when the request's `validateStatus` refuses its status. */
export function checkedAnswer(response: HttpResponse): HttpResponse {
  if (response.config.validateStatus?.(response.status) ?? true) return response;
  throw new HttpError('errorAnswer', `The service answered ${response.status}`, {
    config: response.config,
    response,
  });
}

/** The network itself: one `fetch`, cut off at the deadline or by the caller's signal. */
export const fetchAdapter: HttpAdapter = async (config) => {
  if (config.signal?.aborted) throw cancelledError(config);
  const body = (config.data ?? undefined) as BodyInit | undefined;
  // Without a body there is no type to name; for a form the browser names it with its boundary.
  if (body === undefined || body instanceof FormData) config.headers.delete('Content-Type');
  const controller = new AbortController();
  let timedOut = false;
  const timer =
    config.timeout && config.timeout > 0
      ? setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, config.timeout)
      : undefined;
  const cancel = () => controller.abort();
  config.signal?.addEventListener('abort', cancel);
  // fetch rejects with one opaque TypeError for a refused, unreachable or blocked request (and
  // reading a body that breaks off fails alike), and with an AbortError for both of our own
  // reasons to stop; only the deadline and the caller's signal tell those apart.
  const failure = (cause: unknown): HttpError => {
    if (timedOut) {
      return new HttpError('timeout', `No answer within ${config.timeout} ms`, { config, cause });
    }
    if (config.signal?.aborted) return cancelledError(config);
    return new HttpError('connectionFailed', 'No answer came through', { config, cause });
  };
  try {
    const answer = await fetch(requestUrl(config), {
      method: (config.method ?? 'get').toUpperCase(),
      headers: config.headers,
      body,
      signal: controller.signal,
      ...(config.keepalive ? { keepalive: true } : {}),
    }).catch((error: unknown) => {
      throw failure(error);
    });
    const text = await answer.text().catch((error: unknown) => {
      throw failure(error);
    });
    return checkedAnswer({ data: text, status: answer.status, headers: answer.headers, config });
  } finally {
    clearTimeout(timer);
    config.signal?.removeEventListener('abort', cancel);
  }
};

export interface HttpClientDefaults {
  baseURL?: string;
  timeout?: number;
  headers?: HeadersInit;
  validateStatus?: (status: number) => boolean;
  decode?: HttpDecoder;
  adapter?: HttpAdapter;
}

export class HttpClient {
  private readonly requestHooks: RequestHook[] = [];
  private readonly failureHooks: FailureHook[] = [];

  constructor(readonly defaults: HttpClientDefaults = {}) {}

  readonly hooks = {
    /** Runs before each send; hooks added later run first. */
    onRequest: (hook: RequestHook): void => void this.requestHooks.push(hook),
    /** Runs on each failure, in the order added; a hook may answer instead. */
    onFailure: (hook: FailureHook): void => void this.failureHooks.push(hook),
  };

  request<T = unknown>(input: HttpRequestInput): Promise<HttpResponse<T>> {
    const { headers, ...rest } = input;
    const config: HttpRequestConfig = {
      baseURL: this.defaults.baseURL,
      timeout: this.defaults.timeout,
      validateStatus: this.defaults.validateStatus,
      decode: this.defaults.decode,
      adapter: this.defaults.adapter,
      ...rest,
      headers: new Headers(this.defaults.headers),
    };
    new Headers(headers).forEach((value, name) => config.headers.set(name, value));

    let flow: Promise<unknown> = Promise.resolve(config);
    for (const hook of [...this.requestHooks].reverse()) {
      flow = flow.then((current) => hook(current as HttpRequestConfig));
    }
    flow = flow.then((current) => this.dispatch(current as HttpRequestConfig));
    for (const hook of this.failureHooks) flow = flow.then(undefined, hook);
    return flow as Promise<HttpResponse<T>>;
  }

  get<T = unknown>(url: string, input: HttpRequestInput = {}): Promise<HttpResponse<T>> {
    return this.request<T>({ ...input, method: 'get', url });
  }

  post<T = unknown>(
    url: string,
    data?: unknown,
    input: HttpRequestInput = {},
  ): Promise<HttpResponse<T>> {
    return this.request<T>({ ...input, method: 'post', url, data });
  }

  private async dispatch(config: HttpRequestConfig): Promise<HttpResponse> {
    if (config.signal?.aborted) throw cancelledError(config);
    config.data = serializedBody(config.data);
    const adapter = config.adapter ?? fetchAdapter;
    let response: HttpResponse;
    try {
      response = await adapter(config);
    } catch (error) {
      // An error answer's body is decoded too, leniently, so its message can be read.
      if (isHttpError(error) && error.response && config.decode) {
        error.response.data = config.decode(
          error.response.data,
          error.response.status,
          config,
          error.response,
        );
      }
      throw error;
    }
    if (config.decode) {
      response.data = config.decode(response.data, response.status, config, response);
    }
    return response;
  }
}
