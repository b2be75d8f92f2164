/*
 * Checks the feature's wiring through the real locator: registering builds nothing, and both the
 * real-time reload and the session hook reach the one shared bloc. `add` is replaced where events
 * are expected, so the tests see which events are sent without any being handled.
 */
import { locator } from '#/core/locator/service-locator';
import { ApiClient } from '#/core/network/api-client';
import { RealtimeReloadTokens } from '#/core/realtime/realtime-reload-tokens';
import {
  resetSessionHooksForTests,
  runSessionResetHooks,
} from '#/core/session/session-reset-hooks';
import { NotificationsDI } from './notifications-di';
import { NotificationsBloc } from './presentation/manager/notifications-bloc';
import {
  FetchNotificationsRequested,
  FetchUnreadCountRequested,
  ResetNotificationsRequested,
} from './presentation/manager/notifications-event';

// The locator, the session hooks and the API client outlive a single test. Without these resets a
// hook registered by one test would run again in the next.
afterEach(() => {
  locator.resetForTests();
  resetSessionHooksForTests();
  ApiClient.resetForTests();
});

describe('NotificationsDI', () => {
  it('builds nothing while registering', () => {
    // Spies on the getter itself, so merely reading `ApiClient.instance` would be noticed.
    const instance = vi.spyOn(ApiClient, 'instance', 'get');
    NotificationsDI.register();
    expect(instance).not.toHaveBeenCalled();
    expect(locator.isRegistered(NotificationsBloc)).toBe(true);
  });

  it('reloads the count, then the list, of the single holder on a real-time notice', () => {
    NotificationsDI.register();
    const bloc = locator.get(NotificationsBloc);
    const add = vi.spyOn(bloc, 'add').mockResolvedValue();
    // The locator returns a function, and the second pair of parentheses runs it. Both events are
    // added before it first waits, so the calls can be checked at once.
    locator.get(RealtimeReloadTokens.notifications)();
    expect(add.mock.calls.map(([event]) => event.constructor)).toEqual([
      FetchUnreadCountRequested,
      FetchNotificationsRequested,
    ]);
    expect(locator.get(NotificationsBloc)).toBe(bloc);
  });

  // The hook ignores `refetchFeed`, so both cases expect the same single reset and no fetch.
  it.each([
    ['a sign-in', true],
    ['a sign-out', false],
  ])('resets the single holder at %s', (_name, refetchFeed) => {
    NotificationsDI.register();
    const bloc = locator.get(NotificationsBloc);
    const add = vi.spyOn(bloc, 'add').mockResolvedValue();
    runSessionResetHooks({ refetchFeed });
    expect(add.mock.calls.map(([event]) => event.constructor)).toEqual([
      ResetNotificationsRequested,
    ]);
  });
});
