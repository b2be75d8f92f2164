/*
 * Drives the chat socket through connecting, dropping, refreshing its token and stopping, with a
 * fake opener in place of the network and a fake clock in place of real waits. `setup` wires one
 * source to a token store that a test can change between attempts, and records what the source
 * publishes. A test awaits `connect`, because the socket exists only after the asynchronous token
 * read, then plays the service through `opener.last` and moves the clock. Reconnections are judged
 * by how many sockets the opener has created and how many milliseconds that took.
 */
import { appLogger } from '#/core/logging/app-logger';
import type { RefreshOutcome } from '#/core/network/api-client';
import { deferred } from '#/test/deferred';
import type { RealtimeEvent } from '#/core/realtime/realtime-event';
import {
  ChatSocketDataSource,
  OPEN_CONFIRM_MS,
  STABLE_CONNECTION_MS,
} from './chat-socket-data-source';
import { ReconnectBackoff } from './reconnect-backoff';
import { FakeSocketOpener, type FakeSocket } from './testing/fake-socket-opener';

function setup(options: { token?: string | null; base?: string } = {}) {
  const opener = new FakeSocketOpener();
  // An explicit null has to survive as "signed out", so the default replaces undefined alone; `??`
  // would turn null into 'token-1' as well.
  const store = { token: options.token === undefined ? 'token-1' : options.token };
  const base = { url: options.base ?? 'https://server/api' };
  let refreshes = 0;
  // Stands in for the API client's refresher: a new token is stored, or the session ends.
  const refreshAccessToken = vi.fn(async (): Promise<RefreshOutcome> => {
    // Counted before the signed-out check, so the number in a refreshed token is the number of the
    // call that made it: the second call stores 'refreshed-2'.
    refreshes += 1;
    if (store.token === null) return 'skipped';
    store.token = `refreshed-${refreshes}`;
    return 'refreshed';
  });
  // The fixed random value makes the waits repeatable, which lets the tests name exact
  // milliseconds. No `now` is passed, so the age of a connection comes from `Date.now`, which the
  // fake clock moves too.
  const source = new ChatSocketDataSource({
    apiBaseUrl: () => base.url,
    getAccessToken: async () => store.token,
    refreshAccessToken,
    openSocket: opener.open,
    backoff: new ReconnectBackoff({ random: () => 0.5 }),
  });
  const events: RealtimeEvent[] = [];
  // Both subscriptions are made before any test connects, so nothing published by the first
  // connection is missed.
  source.events.subscribe((event) => events.push(event));
  let opens = 0;
  source.opens.subscribe(() => (opens += 1));
  // `opens` is handed out as a function because a plain number would be copied here and stay 0.
  return { opener, store, base, source, events, refreshAccessToken, opens: () => opens };
}

/** Lets the token read and the deferred event delivery settle. */
async function settle(): Promise<void> {
  // Moving the clock by zero runs the timers already due and lets pending promises continue,
  // without using up any reconnect wait.
  await vi.advanceTimersByTimeAsync(0);
}

/** Advances the clock and answers how many sockets were created meanwhile. */
async function socketsCreatedWithin(ctx: ReturnType<typeof setup>, ms: number): Promise<number> {
  // Compares counts before and after, so sockets from earlier steps don't matter. The clock stays
  // advanced, and calls in a row add up: 1499 and then 1 reach a timer set for 1500.
  const before = ctx.opener.sockets.length;
  await vi.advanceTimersByTimeAsync(ms);
  return ctx.opener.sockets.length - before;
}

beforeEach(() => {
  // Must run before `setup`, since the source picks up `Date.now` when it is constructed and would
  // otherwise keep the real clock.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('ChatSocketDataSource', () => {
  it('connects with the stored token, opens and publishes decoded frames', async () => {
    const ctx = setup();
    expect(ctx.source.state).toBe('idle');
    await ctx.source.connect();
    expect(ctx.source.state).toBe('connecting');
    // The address keeps the host, changes https to wss, puts /ws/chat in place of the base path
    // /api and carries the token in the query.
    expect(ctx.opener.last.url).toBe('wss://server/ws/chat?token=token-1');

    ctx.opener.last.acceptHandshake();
    expect(ctx.source.state).toBe('open');
    ctx.opener.last.receive('{"type":"notification:new","data":{}}');
    // Neither a JSON array nor a Blob yields an event, so the first frame alone is expected below,
    // and the connection survives both.
    ctx.opener.last.receive('[1,2]');
    ctx.opener.last.receive(new Blob(['{"type":"x"}']));
    // Delivery comes after the publishing step.
    expect(ctx.events).toEqual([]);
    await settle();
    expect(ctx.events).toEqual([{ type: 'notification:new', data: {} }]);
  });

  it('does nothing when connect is called again while running', async () => {
    const ctx = setup();
    await ctx.source.connect();
    await ctx.source.connect();
    expect(ctx.opener.sockets).toHaveLength(1);
  });

  it('schedules exactly one reconnection for an error followed by a close', async () => {
    const ctx = setup();
    await ctx.source.connect();
    ctx.opener.last.acceptHandshake();
    // The error ends the attempt and moves the attempt number on, so the close that follows is no
    // longer current and cannot schedule a second timer.
    ctx.opener.last.failLikeABrowser();
    expect(ctx.source.state).toBe('waiting');
    expect(await socketsCreatedWithin(ctx, 1499)).toBe(0);
    expect(await socketsCreatedWithin(ctx, 1)).toBe(1);
    // The new socket is left in its handshake for two minutes. Nothing times a handshake out, so
    // no further socket appears.
    expect(await socketsCreatedWithin(ctx, 120_000)).toBe(0);
  });

  it('reads the token stored at each attempt', async () => {
    const ctx = setup();
    await ctx.source.connect();
    ctx.opener.last.acceptHandshake();
    // Replaced while the connection is open, so the running socket keeps 'token-1' and the change
    // shows at the next attempt.
    ctx.store.token = 'token-2';
    ctx.opener.last.closeFromServer();
    await vi.advanceTimersByTimeAsync(1500);
    expect(ctx.opener.last.token).toBe('token-2');
  });

  it('grows the wait while attempts keep failing and starts over after a stable connection', async () => {
    const ctx = setup();
    await ctx.source.connect();
    const waits: number[] = [];
    for (let failure = 0; failure < 7; failure += 1) {
      // A refused handshake: the socket fails without ever opening.
      ctx.opener.last.failLikeABrowser();
      let waited = 0;
      // Steps of 500 ms until one creates a socket. That last step ends the loop before it is
      // added, hence the extra 500 below: for a wait of 1500, two empty steps give 1000, plus 500.
      while ((await socketsCreatedWithin(ctx, 500)) === 0) waited += 500;
      waits.push(waited + 500);
    }
    // The wait doubles from 1500 to 12000 and then stays at 22500.
    expect(waits).toEqual([1500, 3000, 6000, 12000, 22500, 22500, 22500]);

    ctx.opener.last.acceptHandshake();
    // The limit is inclusive: a connection exactly this old at its drop resets the backoff, so the
    // next wait is 1500 again and not 22500.
    await vi.advanceTimersByTimeAsync(STABLE_CONNECTION_MS);
    ctx.opener.last.closeFromServer();
    expect(await socketsCreatedWithin(ctx, 1500)).toBe(1);
  });

  it('counts a connection dropped soon after opening as a failed attempt', async () => {
    const ctx = setup();
    await ctx.source.connect();
    ctx.opener.last.acceptHandshake();
    ctx.opener.last.closeFromServer();
    await vi.advanceTimersByTimeAsync(1500);
    // The service accepts and drops at once.
    ctx.opener.last.acceptHandshake();
    ctx.opener.last.closeFromServer();
    expect(await socketsCreatedWithin(ctx, 1500)).toBe(0);
    expect(await socketsCreatedWithin(ctx, 1500)).toBe(1);
  });

  it('retries with growing waits when creating the socket throws', async () => {
    const logged = vi.fn();
    appLogger.setSinkForTests(logged);
    // Registered before the first assertion so that the sink is restored even when the test fails.
    onTestFinished(() => appLogger.setSinkForTests(undefined));
    const ctx = setup();
    ctx.opener.creationFails = true;
    await ctx.source.connect();
    expect(ctx.source.state).toBe('waiting');
    // Creation fails at 0, 1500 and 4500 ms, which gives the three logged errors. The fourth
    // attempt is due 6000 ms after the last failure.
    await vi.advanceTimersByTimeAsync(1500 + 3000);
    ctx.opener.creationFails = false;
    expect(await socketsCreatedWithin(ctx, 5999)).toBe(0);
    expect(await socketsCreatedWithin(ctx, 1)).toBe(1);
    expect(logged).toHaveBeenCalledTimes(3);
  });

  it('stops instead of reconnecting when no token is stored any more', async () => {
    const ctx = setup();
    await ctx.source.connect();
    ctx.opener.last.acceptHandshake();
    ctx.store.token = null;
    ctx.opener.last.closeFromServer();
    // The drop itself still schedules an attempt. The state becomes stopped when that attempt
    // reads the store and finds null.
    expect(await socketsCreatedWithin(ctx, 60_000)).toBe(0);
    expect(ctx.source.state).toBe('stopped');
  });

  it('announces every open of a connection once it has stayed open', async () => {
    const ctx = setup();
    await ctx.source.connect();
    ctx.opener.last.acceptHandshake();
    // The confirming timer starts at the handshake, so 999 ms announce nothing and the next
    // millisecond does.
    await vi.advanceTimersByTimeAsync(OPEN_CONFIRM_MS - 1);
    expect(ctx.opens()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(ctx.opens()).toBe(1);
    // This connection is already announced, so its close adds no second announcement. The next
    // socket has its own flag and brings the count to 2.
    ctx.opener.last.closeFromServer(1012);
    await vi.advanceTimersByTimeAsync(1500);
    ctx.opener.last.acceptHandshake();
    await vi.advanceTimersByTimeAsync(OPEN_CONFIRM_MS);
    expect(ctx.opens()).toBe(2);
    // Once, however long it stays open.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(ctx.opens()).toBe(2);
  });

  it('announces an open at its first frame, before the frame', async () => {
    const ctx = setup();
    const heard: string[] = [];
    ctx.source.opens.subscribe(() => heard.push('open'));
    ctx.source.events.subscribe(() => heard.push('event'));
    await ctx.source.connect();
    ctx.opener.last.acceptHandshake();
    ctx.opener.last.receive('{"type":"notification:new","data":{}}');
    await settle();
    expect(heard).toEqual(['open', 'event']);
    // The frame cancelled the confirming timer, so passing its due time leaves the count at 1.
    await vi.advanceTimersByTimeAsync(OPEN_CONFIRM_MS);
    expect(ctx.opens()).toBe(1);
  });

  it.each([
    [
      'closed at once as unauthorised (4401)',
      (socket: FakeSocket) => socket.closeFromServer(4401),
      0,
    ],
    [
      'closed at once for a refused credential (1008)',
      (socket: FakeSocket) => socket.closeFromServer(1008),
      0,
    ],
    // Open, however briefly: what it would have carried is lost, and listeners must know.
    ['closed at once by a restart', (socket: FakeSocket) => socket.closeFromServer(1012), 1],
    ['cut off at once', (socket: FakeSocket) => socket.failLikeABrowser(), 1],
  ])('for a connection accepted and %s, announces %i opens', async (_name, end, opens) => {
    const ctx = setup();
    await ctx.source.connect();
    ctx.opener.last.acceptHandshake();
    end(ctx.opener.last);
    // Two seconds also cover the reconnection at 1500 ms. That new socket is never accepted, so it
    // adds nothing to the count.
    await vi.advanceTimersByTimeAsync(OPEN_CONFIRM_MS * 2);
    expect(ctx.opens()).toBe(opens);
  });

  describe('retryNow', () => {
    it('makes the pending attempt at once, and the wait goes on growing if it fails', async () => {
      const ctx = setup();
      await ctx.source.connect();
      ctx.opener.last.acceptHandshake();
      ctx.opener.last.closeFromServer(1012);
      ctx.source.retryNow();
      await settle();
      expect(ctx.opener.sockets).toHaveLength(2);
      // The reconnect timer must be gone, or it would open another socket later beside the one
      // just made.
      expect(vi.getTimerCount()).toBe(0);

      // The first drop already used the 1500 ms delay, although `retryNow` cut it short, so this
      // failure waits 3000.
      ctx.opener.last.closeFromServer(1012);
      expect(await socketsCreatedWithin(ctx, 2999)).toBe(0);
      expect(await socketsCreatedWithin(ctx, 1)).toBe(1);
    });

    // Each case brings the source to a state other than waiting. For stopped this matters most: a
    // device coming back online must not revive an ended session.
    it.each([
      ['connecting', () => undefined],
      ['open', (ctx: ReturnType<typeof setup>) => ctx.opener.last.acceptHandshake()],
      ['stopped', (ctx: ReturnType<typeof setup>) => ctx.source.stop()],
    ])('does nothing while %s', async (_state, reach) => {
      const ctx = setup();
      await ctx.source.connect();
      reach(ctx);
      ctx.source.retryNow();
      await settle();
      expect(ctx.opener.sockets).toHaveLength(1);
    });
  });

  describe('a refused handshake', () => {
    it.each([
      [
        'closes with the "unauthorised" code',
        (socket: FakeSocket) => {
          // The handshake succeeds here, so it is the close code that marks the token as refused.
          // In the last case the socket fails before opening, and that alone counts as a refusal.
          socket.acceptHandshake();
          socket.closeFromServer(4401);
        },
      ],
      [
        'closes with "policy violation"',
        (socket: FakeSocket) => {
          socket.acceptHandshake();
          socket.closeFromServer(1008);
        },
      ],
      ['refuses the upgrade', (socket: FakeSocket) => socket.failLikeABrowser()],
    ])(
      'when the service %s, refreshes the token before the next attempt',
      async (_name, refuse) => {
        const ctx = setup();
        await ctx.source.connect();
        refuse(ctx.opener.last);
        // The drop only remembers the refused token. The refresh runs when the next attempt
        // starts, 1500 ms later, and that attempt then reads the store again.
        expect(ctx.refreshAccessToken).not.toHaveBeenCalled();
        await vi.advanceTimersByTimeAsync(1500);
        expect(ctx.refreshAccessToken).toHaveBeenCalledTimes(1);
        expect(ctx.opener.sockets).toHaveLength(2);
        expect(ctx.opener.last.token).toBe('refreshed-1');
      },
    );

    it('skips the refresh when the stored token was replaced meanwhile', async () => {
      const ctx = setup();
      await ctx.source.connect();
      ctx.opener.last.failLikeABrowser();
      // An HTTP request met a 401 and the shared refresh renewed the token.
      ctx.store.token = 'renewed-elsewhere';
      await vi.advanceTimersByTimeAsync(1500);
      // The attempt compares the stored token with the refused 'token-1'; they differ, so the new
      // one is used as it is.
      expect(ctx.refreshAccessToken).not.toHaveBeenCalled();
      expect(ctx.opener.last.token).toBe('renewed-elsewhere');
    });

    it('leaves the token alone when an open connection drops for another reason', async () => {
      const ctx = setup();
      await ctx.source.connect();
      ctx.opener.last.acceptHandshake();
      ctx.opener.last.closeFromServer(1012);
      await vi.advanceTimersByTimeAsync(1500);
      ctx.opener.last.acceptHandshake();
      // An error after the handshake is not taken as a refusal, unlike the same error before it.
      ctx.opener.last.failLikeABrowser();
      await vi.advanceTimersByTimeAsync(60_000);
      expect(ctx.refreshAccessToken).not.toHaveBeenCalled();
    });

    it('refreshes once per run of refusals, and again after a stable connection', async () => {
      const ctx = setup();
      await ctx.source.connect();
      // A service that is down refuses every attempt.
      for (let refusal = 0; refusal < 5; refusal += 1) {
        ctx.opener.last.failLikeABrowser();
        // The condition does the work: it moves the clock in 500 ms steps until the next attempt
        // has made its socket.
        while ((await socketsCreatedWithin(ctx, 500)) === 0);
      }
      expect(ctx.refreshAccessToken).toHaveBeenCalledTimes(1);

      ctx.opener.last.acceptHandshake();
      await vi.advanceTimersByTimeAsync(STABLE_CONNECTION_MS);
      // The token runs out while the connection is open.
      ctx.opener.last.closeFromServer(4401);
      await vi.advanceTimersByTimeAsync(1500);
      expect(ctx.refreshAccessToken).toHaveBeenCalledTimes(2);
      expect(ctx.opener.last.token).toBe('refreshed-2');
    });

    it('stops when the refresh ended the session', async () => {
      const ctx = setup();
      // Clears the store as a rejected refresh does. The source ignores the returned outcome and
      // stops because its second token read finds null.
      ctx.refreshAccessToken.mockImplementationOnce(async () => {
        ctx.store.token = null;
        return 'rejected';
      });
      await ctx.source.connect();
      ctx.opener.last.failLikeABrowser();
      expect(await socketsCreatedWithin(ctx, 60_000)).toBe(0);
      expect(ctx.source.state).toBe('stopped');
    });

    it('tries with the stored token when the refresh got no answer', async () => {
      const logged = vi.fn();
      appLogger.setSinkForTests(logged);
      onTestFinished(() => appLogger.setSinkForTests(undefined));
      const ctx = setup();
      // The failure is logged and goes no further; the attempt reads the store again, finds
      // 'token-1' unchanged and connects with it.
      ctx.refreshAccessToken.mockRejectedValueOnce(new Error('Network Error'));
      await ctx.source.connect();
      ctx.opener.last.failLikeABrowser();
      await vi.advanceTimersByTimeAsync(1500);
      expect(ctx.opener.sockets).toHaveLength(2);
      expect(ctx.opener.last.token).toBe('token-1');
      expect(logged).toHaveBeenCalledTimes(1);
    });

    it('drops a refresh that is still running when the session ends', async () => {
      const ctx = setup();
      const refresh = deferred<RefreshOutcome>();
      ctx.refreshAccessToken.mockReturnValueOnce(refresh.promise);
      await ctx.source.connect();
      ctx.opener.last.failLikeABrowser();
      await vi.advanceTimersByTimeAsync(1500);
      // Stopping moves the attempt number on, so when the refresh resolves, the waiting attempt
      // sees it is outdated and returns before creating a socket.
      ctx.source.stop();
      refresh.resolve('refreshed');
      await settle();
      expect(ctx.opener.sockets).toHaveLength(1);
      expect(ctx.source.state).toBe('stopped');
    });
  });

  describe('stop', () => {
    it('closes an open socket, and its later close notice reconnects nothing', async () => {
      const ctx = setup();
      await ctx.source.connect();
      const socket = ctx.opener.last;
      socket.acceptHandshake();
      ctx.source.stop();
      expect(socket.closedWith).toBe(1000);
      // Notices that arrive after `stop` belong to an old attempt: the close schedules nothing and
      // the frame publishes nothing.
      socket.closeFromServer();
      socket.receive('{"type":"notification:new"}');
      expect(await socketsCreatedWithin(ctx, 60_000)).toBe(0);
      expect(ctx.events).toEqual([]);
      expect(ctx.source.state).toBe('stopped');
    });

    it('cancels a pending reconnection', async () => {
      const ctx = setup();
      await ctx.source.connect();
      ctx.opener.last.failLikeABrowser();
      ctx.source.stop();
      // A timer left over here would start a new attempt after the session has ended.
      expect(vi.getTimerCount()).toBe(0);
      expect(await socketsCreatedWithin(ctx, 60_000)).toBe(0);
    });

    it('abandons an attempt whose token read is still under way', async () => {
      const ctx = setup();
      const read = deferred<string | null>();
      // Built apart from the one in `setup` so that the token read can be held open; only the
      // opener is shared.
      const source = new ChatSocketDataSource({
        apiBaseUrl: () => 'https://server/api',
        getAccessToken: () => read.promise,
        openSocket: ctx.opener.open,
      });
      // Not awaited yet: `connect` waits for the read, which is resolved two steps further down,
      // so awaiting here would hang.
      const connecting = source.connect();
      source.stop();
      read.resolve('token-1');
      await connecting;
      expect(ctx.opener.sockets).toHaveLength(0);
      expect(source.state).toBe('stopped');
    });

    it('closes a socket still in its handshake, and connect starts afresh afterwards', async () => {
      const ctx = setup();
      await ctx.source.connect();
      const first = ctx.opener.last;
      ctx.source.stop();
      expect(first.closedWith).toBe(1000);
      ctx.store.token = 'next-reader';
      await ctx.source.connect();
      expect(ctx.opener.last.token).toBe('next-reader');
      // The old socket fails late, after a new connection has begun. Its notice must neither end
      // the new attempt nor schedule another.
      first.failLikeABrowser();
      expect(await socketsCreatedWithin(ctx, 60_000)).toBe(0);
    });
  });

  it('fails connect for an unusable address and schedules nothing', async () => {
    // The unclosed bracket makes the host impossible to parse, so building the socket address
    // throws.
    const ctx = setup({ base: 'http://[broken/api' });
    await expect(ctx.source.connect()).rejects.toThrow('not a valid URL');
    // On a first attempt the error goes to the caller and the state returns to idle, so a later
    // `connect` can start again.
    expect(ctx.source.state).toBe('idle');
    expect(vi.getTimerCount()).toBe(0);
  });

  describe('send', () => {
    it('writes the frame as JSON text only while the connection is open', async () => {
      const ctx = setup();
      // The four frames meet the states idle, connecting, open and waiting. Frames sent outside
      // open are dropped, not queued, so 'm0' and 'm1' do not appear once the socket opens.
      ctx.source.send({ type: 'message:reaction', messageId: 'm0', reaction: '👍' });
      await ctx.source.connect();
      const socket = ctx.opener.last;
      ctx.source.send({ type: 'message:reaction', messageId: 'm1', reaction: '👍' });
      socket.acceptHandshake();
      ctx.source.send({ type: 'message:reaction', messageId: 'm2', reaction: '❤️' });
      socket.closeFromServer();
      ctx.source.send({ type: 'message:reaction', messageId: 'm3', reaction: '👍' });
      expect(socket.sent).toEqual(['{"type":"message:reaction","messageId":"m2","reaction":"❤️"}']);
    });

    it('swallows a failing write', async () => {
      const ctx = setup();
      await ctx.source.connect();
      ctx.opener.last.acceptHandshake();
      // The state is still open, so the frame gets past the state check and it is the write itself
      // that throws.
      vi.spyOn(ctx.opener.last, 'send').mockImplementation(() => {
        throw new Error('closing');
      });
      expect(() => ctx.source.send({ type: 'message:reaction' })).not.toThrow();
    });
  });
});
