/**
 * Renders the feed or a post card the way the app does: the registry's `HomeBloc` over a
 * scriptable repository, the shell's `NotificationsBloc` for the bell, a stack navigator on the
 * feed, the light theme and the fake platform. The view sits in a scroll container, as a tab
 * page does.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { createMemoryHistory } from '#/core/router/memory-history';
import { BlocProvider } from '#/core/bloc/react';
import { UserEntity } from '#/core/entities/user-entity';
import { locator } from '#/core/locator/service-locator';
import { installFakePlatform } from '#/core/platform/testing';
import { NavigatorContext } from '#/core/router/navigator-context';
import type { RouteDefinition } from '#/core/router/route-definition';
import { StackNavigator } from '#/core/router/stack-navigator';
import { AppTheme } from '#/core/theme/app-theme';
import { DataSuccess } from '#/resources/data-state';
import { GetNotificationsUseCase } from '#/features/notifications/domain/use_cases/get-notifications-use-case';
import { GetUnreadCountUseCase } from '#/features/notifications/domain/use_cases/get-unread-count-use-case';
import { MarkAllAsReadUseCase } from '#/features/notifications/domain/use_cases/mark-all-as-read-use-case';
import { MarkAsReadUseCase } from '#/features/notifications/domain/use_cases/mark-as-read-use-case';
import { NotificationsBloc } from '#/features/notifications/presentation/manager/notifications-bloc';
import { ViewPostUseCase } from '#/features/home/domain/use_cases/view-post-use-case';
import { createHomeBloc } from '#/features/home/testing/home-bloc-harness';
import { HomeBloc } from '#/features/home/presentation/manager/home-bloc';
import type { HomeStateChanges } from '#/features/home/presentation/manager/home-state';

/**
 * The reader that `renderFeed` signs in by default. It is exported so a test can build posts or
 * comments by the same user, id `u1`, and so reach the views meant for an author.
 */
export const me = new UserEntity({ id: 'u1', name: 'Aziza', primaryLanguage: 'uz' });

/**
 * Paths the test navigator knows. Concrete locations are matched against these patterns, so a view
 * that opens a new kind of page needs its pattern added here.
 */
const ROUTE_PATHS = [
  '/home',
  '/post/:id',
  '/post/:id/comments',
  '/book-posts/:id',
  '/user/:id',
  '/profile',
  '/create-post',
  '/search',
  '/filter',
  '/notifications',
];

/**
 * Builds a bloc whose four use cases share one in-memory repository. Each call succeeds at once,
 * with an empty list, an unread count of 0 or `true`, so the bell has data to read without a
 * server and without a failure to show.
 */
function quietNotificationsBloc(): NotificationsBloc {
  const repository = {
    getNotifications: async () => new DataSuccess([]),
    getUnreadCount: async () => new DataSuccess(0),
    markAsRead: async () => new DataSuccess(true),
    markAllAsRead: async () => new DataSuccess(true),
  };
  return new NotificationsBloc({
    getNotifications: new GetNotificationsUseCase(repository),
    markAsRead: new MarkAsReadUseCase(repository),
    markAllAsRead: new MarkAllAsReadUseCase(repository),
    getUnreadCount: new GetUnreadCountUseCase(repository),
  });
}

/**
 * Call this inside a running test, since the cleanup below is tied to that test. The returned
 * object joins the Testing Library queries, the bloc harness, the navigator, the fake platform and
 * the scroll container, so a test can script answers, read state and check navigation from one
 * place.
 */
export function renderFeed(view: ReactElement, seed: HomeStateChanges = {}) {
  const platform = installFakePlatform();
  const harness = createHomeBloc();
  // The seed is spread last, so its fields win over the default reader: `{ currentUser: other }`
  // signs in `other` instead of `me`. Seeding comes before `render`, so the first paint already
  // shows this state.
  harness.bloc.seed({ currentUser: me, ...seed });
  // The locator hands out the same bloc instance that the `BlocProvider` below supplies. With two
  // instances, code resolving through the locator would change a state the view does not watch.
  locator.registerLazySingleton(HomeBloc, () => harness.bloc);
  locator.registerFactory(ViewPostUseCase, () => new ViewPostUseCase(harness.repository));
  onTestFinished(() => locator.resetForTests());

  // The pages are empty paragraphs because the view under test is mounted directly below, not
  // through a route. Navigating therefore changes the navigator's state while the view stays in
  // place.
  const routes: RouteDefinition[] = ROUTE_PATHS.map((path) => ({ path, render: () => <p /> }));
  const navigator = new StackNavigator(createMemoryHistory({ initialEntries: ['/home'] }), routes, {
    initialPath: '/home',
    fallbackPath: '/home',
  });
  const result = render(
    <ThemeProvider theme={AppTheme.lightTheme}>
      <NavigatorContext.Provider value={navigator}>
        <BlocProvider holderKey={NotificationsBloc} value={quietNotificationsBloc()}>
          <BlocProvider holderKey={HomeBloc} value={harness.bloc}>
            <div data-testid="scroller" style={{ overflowY: 'auto', height: 800 }}>
              {view}
            </div>
          </BlocProvider>
        </BlocProvider>
      </NavigatorContext.Provider>
    </ThemeProvider>,
  );
  // The container is looked up by its test id, and `getByTestId` throws on more than one match, so
  // a rendered view must not use the id `scroller` itself.
  return { ...result, ...harness, navigator, platform, scroller: result.getByTestId('scroller') };
}
