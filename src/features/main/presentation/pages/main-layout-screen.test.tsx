/*
 * Renders the main shell at `/home` with a real navigator and a real notifications holder, while
 * the platform, the realtime bridge and the feed holder are fakes. Each test starts with
 * `renderShell`, which registers the services before rendering and returns once the unread count
 * has reached the page inside the shell. The tests then tap a tab, move the app between background
 * and foreground, or let the bridge fail, and check the navigator, the call counts or the log.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryHistory } from '#/core/router/memory-history';
import { useBloc, useBlocSelector } from '#/core/bloc/react';
import { locator } from '#/core/locator/service-locator';
import { appLogger } from '#/core/logging/app-logger';
import { installFakePlatform } from '#/core/platform/testing';
import { RealtimeBridge } from '#/core/realtime/realtime-bridge';
import { NavigatorContext } from '#/core/router/navigator-context';
import type { RouteDefinition } from '#/core/router/route-definition';
import { StackNavigator } from '#/core/router/stack-navigator';
import { DataSuccess } from '#/resources/data-state';
import { HomeBloc } from '#/features/home/presentation/manager/home-bloc';
import { NotificationsBloc } from '#/features/notifications/presentation/manager/notifications-bloc';
import { MainLayoutScreen } from './main-layout-screen';

/**
 * The pages are empty because the shell gets its content as children; the navigator only needs the
 * paths to exist as tabs.
 */
const routes: RouteDefinition[] = ['/home', '/discover', '/books', '/network', '/profile'].map(
  (path) => ({ path, tab: true, render: () => <p /> }),
);

/** The registry's notifications holder and bridge, reduced to what the shell calls. */
function registerShellServices(startBridge: () => Promise<void>) {
  // The 4 is what later appears on screen as "unread 4".
  const unreadCount = vi.fn(async () => new DataSuccess(4));
  const unused = { call: vi.fn() };
  const notifications = new NotificationsBloc({
    getNotifications: unused,
    markAsRead: unused,
    markAllAsRead: unused,
    getUnreadCount: { call: unreadCount },
  } as unknown as ConstructorParameters<typeof NotificationsBloc>[0]);
  // Wrapped in a mock so that calls are counted whichever behaviour the test passes in.
  const start = vi.fn(startBridge);
  locator.registerLazySingleton(NotificationsBloc, () => notifications);
  // The shell hands the feed holder to the tab pages; these tests need no feed.
  locator.registerLazySingleton(HomeBloc, () => ({}) as unknown as HomeBloc);
  locator.registerLazySingleton(RealtimeBridge, () => ({ start }) as unknown as RealtimeBridge);
  // The locator is shared between tests, so it is emptied after each one; otherwise these
  // registrations would reach the next test.
  onTestFinished(() => locator.resetForTests());
  return { unreadCount, start };
}

/**
 * Sits where a tab page would and turns the holder's state into text that a test can wait for.
 */
function ShownUnreadCount() {
  const count = useBlocSelector(useBloc(NotificationsBloc), (state) => state.unreadCount);
  return <p>unread {count}</p>;
}

/**
 * By default the bridge starts without trouble; a test passes its own function to make it fail.
 * Callers must await the result, since the first count arrives asynchronously.
 */
async function renderShell(startBridge: () => Promise<void> = async () => undefined) {
  const services = registerShellServices(startBridge);
  const platform = installFakePlatform();
  const navigator = new StackNavigator(createMemoryHistory({ initialEntries: ['/home'] }), routes, {
    initialPath: '/home',
    fallbackPath: '/home',
  });
  render(
    <NavigatorContext.Provider value={navigator}>
      <MainLayoutScreen location="/home">
        <p>tab page</p>
        <ShownUnreadCount />
      </MainLayoutScreen>
    </NavigatorContext.Provider>,
  );
  // The count the shell asked for on its first showing reaches the tab pages.
  await screen.findByText('unread 4');
  return { platform, navigator, ...services };
}

describe('MainLayoutScreen', () => {
  it('goes to a tapped tab and marks the current one', async () => {
    const { navigator, platform } = await renderShell();
    expect(screen.getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
    await userEvent.click(screen.getByRole('button', { name: 'Books' }));
    // The navigator is checked and not the highlighted button, because the `location` prop stays
    // `/home` in this render.
    expect(navigator.currentPath).toBe('/books');
    expect(platform.haptics.calls).toContain('light');
  });

  it('asks for the unread count and starts the bridge when first shown and on each return', async () => {
    const { platform, unreadCount, start } = await renderShell();
    expect(unreadCount).toHaveBeenCalledTimes(1);
    expect(start).toHaveBeenCalledTimes(1);
    act(() => platform.lifecycle.setForeground(false));
    act(() => platform.lifecycle.setForeground(true));
    act(() => platform.lifecycle.setForeground(false));
    // The awaited form of `act` lets the promises started by this last return settle before the
    // counts are read.
    await act(async () => platform.lifecycle.setForeground(true));
    // One call for the first showing plus one for each of the two returns makes 3; going to the
    // background adds none.
    expect(unreadCount).toHaveBeenCalledTimes(3);
    expect(start).toHaveBeenCalledTimes(3);
  });

  it('stays up when the bridge cannot start, and logs why', async () => {
    const logged = vi.fn();
    // The sink must be in place before rendering, because the bridge is started as soon as the
    // shell shows.
    appLogger.setSinkForTests(logged);
    onTestFinished(() => appLogger.setSinkForTests(undefined));
    await renderShell(async () => {
      throw new Error('The chat socket address is not a valid URL');
    });
    // The rejection is handled after rendering, so the log entry has to be waited for.
    await vi.waitFor(() => expect(logged).toHaveBeenCalledTimes(1));
    expect(screen.getByText('tab page')).toBeInTheDocument();
  });
});
