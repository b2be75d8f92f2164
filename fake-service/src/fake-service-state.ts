/**
 * Everything the running service knows, in one object: the data store, the tokens, the fault
 * rules, the request log, the open sockets and the token lifetimes. It hangs on the Fastify
 * instance as `fake`, so a route module only needs the instance (or a request) to reach it.
 */
import { TokenRegistry, type TokenLifetimes } from './auth/token-registry';
import { FaultRegistry } from './http/faults';
import { RequestLog } from './http/request-log';
import { SocketHub } from './realtime/socket-hub';
import { FakeStore } from './store/fake-store';

export type ServiceConfig = TokenLifetimes;

export interface FakeServiceState {
  readonly store: FakeStore;
  readonly tokens: TokenRegistry;
  readonly faults: FaultRegistry;
  readonly requests: RequestLog;
  readonly sockets: SocketHub;
  /** Token lifetimes for the next tokens issued; changed through the control surface. */
  readonly config: ServiceConfig;
  /** Back to the seed: data, tokens, faults, log, sockets and configuration. */
  reset(): void;
}

declare module 'fastify' {
  interface FastifyInstance {
    fake: FakeServiceState;
  }
}

export function createFakeServiceState(defaults: ServiceConfig): FakeServiceState {
  const config = { ...defaults };
  const state: FakeServiceState = {
    store: new FakeStore(),
    tokens: new TokenRegistry(() => config),
    faults: new FaultRegistry(),
    requests: new RequestLog(),
    sockets: new SocketHub(),
    config,
    reset() {
      state.store.reset();
      state.tokens.clear();
      state.faults.clear();
      state.requests.clear();
      state.sockets.reset();
      Object.assign(config, defaults);
    },
  };
  return state;
}
