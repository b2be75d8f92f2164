/*
 * Drives a RealtimeBridge with a fake channel and a registry of its own, and judges it by the
 * reloads that ran, the events heard and the calls counted. The helper setup wires these together
 * so that each reload run adds its kind to one shared list, which makes both order and number
 * checkable. A typical case starts the bridge, pushes an event or opens the channel, waits for
 * delivery and then looks at that list. Starting comes first because the bridge subscribes to the
 * channel during a start that finds a token. The wait is needed because the broadcaster hands
 * events over in a microtask, after the push.
 */
import { appLogger } from '../logging/app-logger';
import { ServiceLocator } from '../locator/service-locator';
import { deferred, type Deferred } from '#/test/deferred';
import { RealtimeBridge } from './realtime-bridge';
import type { RealtimeEvent } from './realtime-event';
import { RealtimeReloadTokens } from './realtime-reload-tokens';
import type { RealtimeReload } from './realtime-reloads';
import { FakeRealtimeChannel } from './testing/fake-realtime-channel';

const ALL_RELOADS: RealtimeReload[] = ['notifications', 'connections', 'conversations'];

interface SetupOptions {
  /**
   * Left out, the token is 'token-1'; an explicit null stays null and stands for a reader who is
   * not signed in.
   */
  token?: string | null;
  reloads?: RealtimeReload[];
  /** What each reload returns; by default it ends at once. */
  reloadResult?: () => Promise<void> | void;
}

function setup(options: SetupOptions = {}) {
  const registry = new ServiceLocator();
  const reloaded: RealtimeReload[] = [];
  for (const reload of options.reloads ?? ALL_RELOADS) {
    // Two functions deep: the registry calls the outer one to build the holder's reload, and the
    // bridge calls the inner one for each reload that runs. Recording in the outer one would count
    // at most one reload per kind.
    registry.registerLazySingleton(RealtimeReloadTokens[reload], () => () => {
      reloaded.push(reload);
      return options.reloadResult?.();
    });
  }
  const channel = new FakeRealtimeChannel();
  // An object rather than a plain value, so a test can change the token between two starts and the
  // next read sees the change.
  const store = { token: options.token === undefined ? 'token-1' : options.token };
  // A mock, so tests can count the token reads and replace a single one with a read that is still
  // pending.
  const getAccessToken = vi.fn(async () => store.token);
  const wakeUps: (() => void)[] = [];
  const bridge = new RealtimeBridge({
    getAccessToken,
    channel: () => channel,
    registry,
    // The bridge hands over its listener while it is being built, so wakeUp works even before the
    // first start.
    onWakeUp: (listener) => wakeUps.push(listener),
  });
  const wakeUp = () => wakeUps.forEach((listener) => listener());
  return { bridge, channel, store, reloaded, registry, getAccessToken, wakeUp };
}

/** Lets deferred event deliveries run. */
const delivered = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('RealtimeBridge', () => {
  describe('reloads by event type', () => {
    // The lists are compared in order, so a row also fixes the sequence in which an event's
    // reloads begin. 'Notification:New' reloads nothing because types are matched with their exact
    // case.
    it.each<[string, RealtimeReload[]]>([
      ['notification:new', ['notifications']],
      ['follow:new', ['notifications']],
      ['follow:removed', ['notifications']],
      ['connection:request_new', ['notifications', 'connections']],
      ['connection:accepted', ['notifications', 'connections', 'conversations']],
      ['connection:rejected', ['connections']],
      ['connection:removed', ['connections']],
      ['block:new', ['connections']],
      ['block:removed', ['connections']],
      ['message:new', ['conversations']],
      ['message:updated', ['conversations']],
      ['message:deleted', ['conversations']],
      ['message:reaction', ['conversations']],
      ['user:online', []],
      ['user:offline', []],
      ['Notification:New', []],
      ['', []],
    ])('%s reloads %j', async (type, expected) => {
      const ctx = setup();
      await ctx.bridge.start();
      ctx.channel.push({ type, data: {} });
      await delivered();
      expect(ctx.reloaded).toEqual(expected);
    });

    // The list is the tricky row: used as a property key, ['notification:new'] turns into the
    // string 'notification:new', so a lookup that skipped the type check would reload the
    // notifications.
    it.each<[string, RealtimeEvent]>([
      ['no type', { data: { id: 'n1' } }],
      ['a numeric type', { type: 7, data: {} }],
      ['a list as type', { type: ['notification:new'] }],
    ])('republishes an event with %s and reloads nothing', async (_name, event) => {
      const ctx = setup();
      const heard: RealtimeEvent[] = [];
      ctx.bridge.events.subscribe((received) => heard.push(received));
      await ctx.bridge.start();
      ctx.channel.push(event);
      await delivered();
      expect(heard).toEqual([event]);
      // Stricter than the comparison above: subscribers get the very object the channel delivered,
      // not an equal copy.
      expect(heard[0]).toBe(event);
      expect(ctx.reloaded).toEqual([]);
    });

    it('skips the holders that are not in the app yet', async () => {
      const ctx = setup({ reloads: ['notifications'] });
      await ctx.bridge.start();
      // Asks for all three kinds, but two have no registered holder and are passed over; the
      // message after it asks for conversations alone and so adds nothing.
      ctx.channel.push({ type: 'connection:accepted' });
      ctx.channel.push({ type: 'message:new' });
      await delivered();
      expect(ctx.reloaded).toEqual(['notifications']);
    });

    it('runs the remaining reloads when one fails', async () => {
      const logged = vi.fn();
      appLogger.setSinkForTests(logged);
      // The logger is shared between tests, so the sink is put back even when an expectation below
      // fails.
      onTestFinished(() => appLogger.setSinkForTests(undefined));
      const ctx = setup({ reloads: ['connections', 'conversations'] });
      // The reload itself throws, not the factory that builds it. Notifications come first for an
      // accepted connection, so the failure happens before the other two have had their turn.
      ctx.registry.registerLazySingleton(RealtimeReloadTokens.notifications, () => () => {
        throw new Error('holder closed');
      });
      await ctx.bridge.start();
      ctx.channel.push({ type: 'connection:accepted' });
      await delivered();
      expect(ctx.reloaded).toEqual(['connections', 'conversations']);
      expect(logged).toHaveBeenCalledTimes(1);
    });
  });

  describe('catching up after a reconnection', () => {
    it('reloads every list at each open after the first, not at the first', async () => {
      vi.useFakeTimers();
      onTestFinished(() => {
        vi.useRealTimers();
      });
      const ctx = setup();
      await ctx.bridge.start();
      ctx.channel.open();
      await vi.advanceTimersByTimeAsync(0);
      expect(ctx.reloaded).toEqual([]);

      // Brings the session's count of opens to 2, the first value at which the bridge asks for
      // reloads.
      ctx.channel.open();
      await vi.advanceTimersByTimeAsync(0);
      expect(ctx.reloaded).toEqual(['notifications', 'connections', 'conversations']);
      // An open soon after waits for the lists' turn, then reloads them all again.
      ctx.channel.open();
      await vi.advanceTimersByTimeAsync(0);
      expect(ctx.reloaded).toHaveLength(3);
      await vi.advanceTimersByTimeAsync(500);
      expect(ctx.reloaded).toHaveLength(6);
    });

    it('reloads only the lists that are in the app', async () => {
      const ctx = setup({ reloads: ['notifications'] });
      await ctx.bridge.start();
      ctx.channel.open();
      ctx.channel.open();
      await delivered();
      expect(ctx.reloaded).toEqual(['notifications']);
    });

    it("counts a new session's first open as a first open again", async () => {
      const ctx = setup();
      await ctx.bridge.start();
      ctx.channel.open();
      ctx.channel.open();
      await delivered();
      // Stopping sets the count of opens back to zero. The two opens before it gave three reloads,
      // and the one after the restart counts as the first, so the total stays at three.
      ctx.bridge.stop();
      await ctx.bridge.start();
      ctx.channel.open();
      await delivered();
      expect(ctx.reloaded).toHaveLength(3);
    });
  });

  describe('coalescing reloads', () => {
    beforeEach(() => {
      vi.useFakeTimers();
    });
    afterEach(() => vi.useRealTimers());
    // Replaces the outer helper in this group: that one waits for a real setTimeout, which would
    // never fire while the clock is faked.
    const delivered = () => vi.advanceTimersByTimeAsync(0);

    it('folds a burst into one running reload and one follow-up per kind', async () => {
      const pending: Deferred<void>[] = [];
      const ctx = setup({
        reloadResult: () => {
          const reload = deferred();
          pending.push(reload);
          return reload.promise;
        },
      });
      await ctx.bridge.start();
      // The first of the 300 starts a reload that stays pending, and the other 299 fold into a
      // single follow-up. The message is of another kind, so its reload starts without waiting for
      // the notifications.
      for (let index = 0; index < 300; index += 1) ctx.channel.push({ type: 'notification:new' });
      ctx.channel.push({ type: 'message:new' });
      await delivered();
      expect(ctx.reloaded).toEqual(['notifications', 'conversations']);

      pending.forEach((reload) => reload.resolve());
      await delivered();
      // The follow-up waits until half a second after the first began.
      expect(ctx.reloaded).toHaveLength(2);
      await vi.advanceTimersByTimeAsync(500);
      expect(ctx.reloaded).toEqual(['notifications', 'conversations', 'notifications']);
      // The last entry belongs to the follow-up. Until it resolves, that kind still counts as
      // running and the later notice could not reload at once.
      pending.at(-1)!.resolve();
      await vi.advanceTimersByTimeAsync(1_000);
      expect(ctx.reloaded).toHaveLength(3);

      // Once idle, the next notice reloads at once again.
      ctx.channel.push({ type: 'notification:new' });
      await delivered();
      expect(ctx.reloaded).toHaveLength(4);
    });

    it('goes on after a reload that failed', async () => {
      const logged = vi.fn();
      appLogger.setSinkForTests(logged);
      onTestFinished(() => appLogger.setSinkForTests(undefined));
      const failing = deferred();
      // Both runs get the same promise. The follow-up therefore receives one that has already been
      // rejected and fails too, which is why two errors are logged.
      const ctx = setup({ reloads: ['notifications'], reloadResult: () => failing.promise });
      await ctx.bridge.start();
      ctx.channel.push({ type: 'notification:new' });
      ctx.channel.push({ type: 'notification:new' });
      await delivered();
      failing.reject(new Error('offline'));
      await vi.advanceTimersByTimeAsync(500);
      expect(ctx.reloaded).toEqual(['notifications', 'notifications']);
      expect(logged).toHaveBeenCalledTimes(2);
    });

    it('drops the follow-up queued by the session that ended', async () => {
      const running = deferred();
      const ctx = setup({ reloads: ['notifications'], reloadResult: () => running.promise });
      await ctx.bridge.start();
      ctx.channel.push({ type: 'notification:new' });
      ctx.channel.push({ type: 'notification:new' });
      await delivered();
      // The stop comes while the first reload is still running, so the follow-up is discarded
      // before it could begin. The full second that passes afterwards is longer than the
      // half-second spacing, so a surviving follow-up would show.
      ctx.bridge.stop();
      running.resolve();
      await vi.advanceTimersByTimeAsync(1_000);
      expect(ctx.reloaded).toEqual(['notifications']);
    });
  });

  describe('waking up', () => {
    it('asks a started channel to try at once', async () => {
      const ctx = setup();
      // Before a start the bridge has no channel and is not started, so the notice is ignored
      // rather than kept for later.
      ctx.wakeUp();
      expect(ctx.channel.retryNowCalls).toBe(0);
      await ctx.bridge.start();
      ctx.wakeUp();
      expect(ctx.channel.retryNowCalls).toBe(1);
      ctx.bridge.stop();
      ctx.wakeUp();
      expect(ctx.channel.retryNowCalls).toBe(1);
    });
  });

  describe('start', () => {
    it('does nothing without a stored token, and connects at a later start that has one', async () => {
      const ctx = setup({ token: null });
      await ctx.bridge.start();
      // An empty token counts as none, just like null: the start returns before it asks for the
      // channel.
      ctx.store.token = '';
      await ctx.bridge.start();
      expect(ctx.channel.connectCalls).toBe(0);
      expect(ctx.bridge.isStarted).toBe(false);

      ctx.store.token = 'token-1';
      await ctx.bridge.start();
      expect(ctx.channel.connectCalls).toBe(1);
      expect(ctx.bridge.isStarted).toBe(true);
      await ctx.bridge.start();
      // Four starts but three reads (null, empty, 'token-1'): the last call sees a started bridge
      // and returns before reading the token.
      expect(ctx.getAccessToken).toHaveBeenCalledTimes(3);
      expect(ctx.channel.connectCalls).toBe(1);
    });

    it('ignores a start while another is under way', async () => {
      const ctx = setup();
      const connecting = deferred();
      ctx.channel.nextConnect = () => connecting.promise;
      const first = ctx.bridge.start();
      const second = ctx.bridge.start();
      // The second start returns at once instead of joining the first. If it waited for the
      // connection, this line would hang, since the promise is resolved below it.
      await second;
      connecting.resolve();
      await first;
      expect(ctx.channel.connectCalls).toBe(1);
      expect(ctx.bridge.isStarted).toBe(true);
    });

    it('stays not started when the channel cannot connect, so the next start retries', async () => {
      const ctx = setup();
      ctx.channel.nextConnect = async () => {
        throw new Error('The chat socket address is not a valid URL');
      };
      // The error reaches the caller, yet the start still clears its under-way mark on the way
      // out; otherwise the retry below would be taken for a second start and ignored.
      await expect(ctx.bridge.start()).rejects.toThrow('not a valid URL');
      expect(ctx.bridge.isStarted).toBe(false);
      ctx.channel.nextConnect = async () => undefined;
      await ctx.bridge.start();
      expect(ctx.channel.connectCalls).toBe(2);
      expect(ctx.bridge.isStarted).toBe(true);
    });

    it('starts again once the channel stopped by itself (the session ended)', async () => {
      const ctx = setup();
      await ctx.bridge.start();
      // Mimics a channel that gave up without a call to stop. The bridge's own started flag is
      // still true, so isStarted has to look at the channel's state as well.
      ctx.channel.state = 'stopped';
      expect(ctx.bridge.isStarted).toBe(false);
      await ctx.bridge.start();
      expect(ctx.channel.connectCalls).toBe(2);
    });
  });

  describe('stop', () => {
    it('closes the channel and lets the next start connect again, without doubling events', async () => {
      const ctx = setup();
      const heard: RealtimeEvent[] = [];
      ctx.bridge.events.subscribe((event) => heard.push(event));
      await ctx.bridge.start();
      ctx.bridge.stop();
      expect(ctx.channel.stopCalls).toBe(1);
      expect(ctx.bridge.isStarted).toBe(false);

      await ctx.bridge.start();
      expect(ctx.channel.connectCalls).toBe(2);
      ctx.channel.push({ type: 'notification:new' });
      await delivered();
      // The restart reuses the channel and its one subscription. Subscribing again at each start
      // would publish this event twice. The listener added before the stop still hears it, since
      // stopping leaves the bridge's subscribers in place.
      expect(heard).toHaveLength(1);
      expect(ctx.reloaded).toEqual(['notifications']);
    });

    it('makes a start still reading the token give up', async () => {
      const ctx = setup();
      const read = deferred<string | null>();
      ctx.getAccessToken.mockReturnValueOnce(read.promise);
      const starting = ctx.bridge.start();
      // Moves the bridge from session 0 to session 1 while the start that noted 0 still awaits its
      // token. When the read ends the numbers differ, so the earlier reader's token never leads to
      // a connection.
      ctx.bridge.stop();
      read.resolve('previous-reader');
      await starting;
      expect(ctx.channel.connectCalls).toBe(0);
      expect(ctx.bridge.isStarted).toBe(false);
    });

    it('is harmless before the channel was ever needed', () => {
      const ctx = setup();
      expect(() => ctx.bridge.stop()).not.toThrow();
      // The channel is fetched during a start that has a token, so here the bridge holds none and
      // has nothing to close.
      expect(ctx.channel.stopCalls).toBe(0);
    });
  });
});
