/**
 * A stand-in for the network under `ApiClient`, for tests only. Each request is recorded and
 * answered by the test's handler, which returns an answer or names a transport failure; answers
 * are sent as text, the way a real server sends them, so the client's own decoding runs.
 */
import { ApiClient, type ApiClientOptions } from '../api-client';
import {
  cancelledError,
  checkedAnswer,
  HttpError,
  type HttpAdapter,
  type HttpRequestConfig,
  type TransportFailureKind,
} from '../http-transport';

export type FakeFailure = 'refused' | 'network' | 'timeout' | 'reset' | 'cancelled';

export type FakeReply = { status: number; body?: unknown; text?: string } | { fail: FakeFailure };

export interface RecordedRequest {
  method: string;
  url: string;
  params: unknown;
  authorization: string | undefined;
  contentType: string | undefined;
  data: unknown;
  timeout: number | undefined;
  config: HttpRequestConfig;
}

export type FakeHandler = (request: RecordedRequest) => FakeReply | Promise<FakeReply>;

// A refused connection and the browser's opaque network failure are the same kind; both names stay
// because the tests read better with the one they mean.
const FAILURES: Record<
  Exclude<FakeFailure, 'cancelled'>,
  { kind: TransportFailureKind; message: string }
> = {
  refused: { kind: 'connectionFailed', message: 'connection refused' },
  network: { kind: 'connectionFailed', message: 'Failed to fetch' },
  timeout: { kind: 'timeout', message: 'No answer within 30000 ms' },
  reset: { kind: 'connectionLost', message: 'connection reset' },
};

function headerText(config: HttpRequestConfig, name: string): string | undefined {
  return config.headers.get(name) ?? undefined;
}

export class FakeTransport {
  readonly requests: RecordedRequest[] = [];

  constructor(public handler: FakeHandler = () => ({ status: 200, body: { data: null } })) {}

  readonly adapter: HttpAdapter = async (config) => {
    const request: RecordedRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      params: config.params,
      authorization: headerText(config, 'Authorization'),
      contentType: headerText(config, 'Content-Type'),
      data: config.data,
      timeout: config.timeout,
      config,
    };
    this.requests.push(request);
    const reply = await this.handler(request);
    if ('fail' in reply) {
      if (reply.fail === 'cancelled') throw cancelledError(config);
      const { kind, message } = FAILURES[reply.fail];
      throw new HttpError(kind, message, { config });
    }
    return checkedAnswer({
      data: reply.text ?? (reply.body === undefined ? '' : JSON.stringify(reply.body)),
      status: reply.status,
      headers: new Headers({ 'content-type': 'application/json' }),
      config,
    });
  };

  /** The requests sent to one path, in order. */
  to(url: string): RecordedRequest[] {
    return this.requests.filter((request) => request.url === url);
  }
}

/** A client on a fake transport; the retry wait resolves at once unless the test passes one. */
export function createTestClient(
  handler?: FakeHandler,
  options: Partial<ApiClientOptions> = {},
): { client: ApiClient; transport: FakeTransport } {
  const transport = new FakeTransport(handler);
  const client = new ApiClient({
    baseURL: 'https://api.test/api',
    connectTimeoutSec: 10,
    receiveTimeoutSec: 20,
    sendTimeoutSec: 30,
    retryCount: 3,
    sleep: async () => undefined,
    adapter: transport.adapter,
    ...options,
  });
  return { client, transport };
}
