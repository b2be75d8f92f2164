/**
 * For route tests: a fake service on a free port for the file, reset before each test, with the
 * seeded reader signed in. `as` sends a request with that reader's token.
 */
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { createFakeService, type FakeService } from '../create-fake-service';
import { AZIZA, jsonClient, type CallOptions } from './json-client';

export interface SignedInSession {
  readonly service: FakeService;
  readonly call: ReturnType<typeof jsonClient>;
  readonly token: string;
  as(
    method: string,
    path: string,
    options?: Omit<CallOptions, 'token'>,
  ): ReturnType<ReturnType<typeof jsonClient>>;
}

export function signedInSession(): SignedInSession {
  let service: FakeService | undefined;
  let call: ReturnType<typeof jsonClient> | undefined;
  let token = '';
  const started = () => {
    if (!service || !call) throw new Error('The fake service has not started yet');
    return { service, call };
  };

  beforeAll(async () => {
    service = await createFakeService({ port: 0 });
    call = jsonClient(service.url);
  });
  afterAll(() => service?.close());
  beforeEach(async () => {
    started().service.reset();
    token = (await started().call('POST', '/api/auth/login', { body: AZIZA })).body.data
      .accessToken;
  });

  return {
    get service() {
      return started().service;
    },
    get call() {
      return started().call;
    },
    get token() {
      return token;
    },
    as: (method, path, options = {}) => started().call(method, path, { ...options, token }),
  };
}

export const ids = (list: { id: string }[]) => list.map((item) => item.id);
