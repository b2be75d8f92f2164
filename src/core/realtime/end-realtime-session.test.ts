/*
 * Checks that resetting the cached app state stops the registered real-time bridge under either
 * option, and that the bridge can start again afterwards. The reset hook is installed before each
 * test, and the bridge must be registered in the global locator for the reset to reach it.
 */
import { resetCachedAppState } from '#/features/auth/presentation/manager/reset-cached-app-state';
import { locator, ServiceLocator } from '../locator/service-locator';
import { installRealtimeSessionReset } from './end-realtime-session';
import { RealtimeBridge } from './realtime-bridge';
import { FakeRealtimeChannel } from './testing/fake-realtime-channel';

beforeEach(() => installRealtimeSessionReset());
afterEach(() => locator.resetForTests());

describe('ending the real-time session', () => {
  it.each([
    ['signing out', { refetchFeed: false }],
    ['signing in as someone', { refetchFeed: true }],
  ])(
    '%s closes the channel, and the next start connects with the token then stored',
    async (_name, options) => {
      const channel = new FakeRealtimeChannel();
      const store = { token: 'previous-reader' };
      const bridge = new RealtimeBridge({
        getAccessToken: async () => store.token,
        channel: () => channel,
        registry: new ServiceLocator(),
      });
      locator.registerLazySingleton(RealtimeBridge, () => bridge);
      await bridge.start();

      resetCachedAppState(options);
      // Checked without an await, so the stop has to happen within the reset call itself.
      expect(channel.stopCalls).toBe(1);
      expect(bridge.isStarted).toBe(false);

      store.token = 'next-reader';
      await bridge.start();
      // One connection from before the reset and one after it.
      expect(channel.connectCalls).toBe(2);
    },
  );

  it('does nothing before the bridge is registered', () => {
    expect(() => resetCachedAppState({ refetchFeed: false })).not.toThrow();
  });
});
