// @vitest-environment node
/**
 * The chat socket against a real WebSocket server on the loopback interface, which the test stops
 * and starts again on the same port, with the real clock.
 */
import type { AddressInfo } from 'node:net';
import { WebSocketServer, type WebSocket } from 'ws';
import type { RealtimeEvent } from '#/core/realtime/realtime-event';
import { ChatSocketDataSource } from './chat-socket-data-source';
import { openNodeWebSocket } from './testing/node-web-socket-opener';

/**
 * One run of the server with what it has seen. A restart makes a new record, so the lists then
 * cover the new run alone.
 */
interface LoopbackServer {
  server: WebSocketServer;
  /** The token of every connection, in arrival order. */
  tokens: string[];
  /**
   * Text of the frames the clients sent, in arrival order.
   */
  received: string[];
  /**
   * Connections that are open now; a socket leaves the set when it closes.
   */
  open: Set<WebSocket>;
}

/**
 * Port 0 lets the system pick a free port. A restart passes the earlier port instead, so that the
 * client finds the server at the same address.
 */
function startServer(port = 0): Promise<LoopbackServer> {
  return new Promise((resolve, reject) => {
    const server = new WebSocketServer({ host: '127.0.0.1', port });
    const state: LoopbackServer = { server, tokens: [], received: [], open: new Set() };
    server.on('connection', (socket, request) => {
      // request.url holds just the path and query, so a dummy base is needed to parse it. A
      // connection without a token is recorded as an empty string.
      state.tokens.push(new URL(request.url ?? '', 'ws://x').searchParams.get('token') ?? '');
      state.open.add(socket);
      socket.on('close', () => state.open.delete(socket));
      socket.on('message', (data) => state.received.push(data.toString()));
    });
    // Resolves once the server is listening, because its port is not known earlier. A port that is
    // already taken rejects the promise.
    server.once('listening', () => resolve(state));
    server.once('error', reject);
  });
}

function stopServer({ server }: LoopbackServer): Promise<void> {
  // Cuts the connections without a closing handshake, so that none can hold up the close callback
  // and the clients see an abrupt loss.
  for (const client of server.clients) client.terminate();
  return new Promise((resolve) => server.close(() => resolve()));
}

function portOf({ server }: LoopbackServer): number {
  // The cast holds for a server listening on a TCP port, so call this before the server is
  // stopped.
  return (server.address() as AddressInfo).port;
}

let server: LoopbackServer;
let source: ChatSocketDataSource;
/**
 * Read through an object at each attempt, so a test can change the stored token while the source
 * is running.
 */
const tokens = { current: 'reader-1' };

beforeEach(async () => {
  server = await startServer();
  tokens.current = 'reader-1';
  // Fixed for the whole test: the source keeps dialling this port after the server variable is
  // replaced.
  const port = portOf(server);
  source = new ChatSocketDataSource({
    apiBaseUrl: () => `http://127.0.0.1:${port}/api`,
    getAccessToken: async () => tokens.current,
    openSocket: openNodeWebSocket,
  });
});

afterEach(async () => {
  // The source stops first; otherwise losing the server would make it schedule another attempt.
  source.stop();
  await stopServer(server);
});

function collect(): RealtimeEvent[] {
  const events: RealtimeEvent[] = [];
  source.events.subscribe((event) => events.push(event));
  return events;
}

describe('ChatSocketDataSource on a loopback server', () => {
  it('receives text frames, drops the rest and sends reaction frames', async () => {
    const events = collect();
    await source.connect();
    await vi.waitFor(() => expect(source.state).toBe('open'));
    expect(server.tokens).toEqual(['reader-1']);

    const [socket] = [...server.open];
    socket!.send(Buffer.from('{"type":"binary"}'), { binary: true });
    socket!.send('not json');
    socket!.send('["array"]');
    socket!.send('{"type":"notification:new","data":{"id":"n1"}}');
    // Frames arrive in the order sent and the valid one goes last, so its arrival as the single
    // event shows that the three before it were dropped.
    await vi.waitFor(() => expect(events).toHaveLength(1));
    expect(events[0]).toEqual({ type: 'notification:new', data: { id: 'n1' } });

    source.send({ type: 'message:reaction', messageId: 'm1', reaction: '👍' });
    await vi.waitFor(() =>
      expect(server.received).toEqual([
        '{"type":"message:reaction","messageId":"m1","reaction":"👍"}',
      ]),
    );
  });

  it('reconnects with the current token once the server is back, one channel at a time', async () => {
    const events = collect();
    await source.connect();
    await vi.waitFor(() => expect(source.state).toBe('open'));

    // Must be read while the server still listens.
    const port = portOf(server);
    await stopServer(server);
    await vi.waitFor(() => expect(source.state).toBe('waiting'));
    tokens.current = 'reader-1-renewed';
    server = await startServer(port);

    // The real wait before a reconnection can exceed waitFor's default of one second, hence the
    // longer limit.
    await vi.waitFor(() => expect(source.state).toBe('open'), { timeout: 5_000 });
    expect(server.tokens).toEqual(['reader-1-renewed']);
    expect(server.open.size).toBe(1);
    [...server.open][0]!.send('{"type":"message:new"}');
    await vi.waitFor(() => expect(events).toEqual([{ type: 'message:new' }]));
  });

  it('closes the channel when stopped', async () => {
    await source.connect();
    // Waits until the server has the connection; otherwise the later check for 0 could pass before
    // there was anything to close.
    await vi.waitFor(() => expect(server.open.size).toBe(1));
    source.stop();
    await vi.waitFor(() => expect(server.open.size).toBe(0));
    expect(source.state).toBe('stopped');
  });
});
