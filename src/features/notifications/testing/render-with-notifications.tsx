/**
 * Renders a notifications view the way the app does: the registry's `NotificationsBloc` on a
 * scripted repository, a stack navigator, the light theme and the fake platform.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { createMemoryHistory } from '#/core/router/memory-history';
import { BlocProvider } from '#/core/bloc/react';
import { locator } from '#/core/locator/service-locator';
import { installFakePlatform } from '#/core/platform/testing';
import { NavigatorContext } from '#/core/router/navigator-context';
import type { RouteDefinition } from '#/core/router/route-definition';
import { StackNavigator } from '#/core/router/stack-navigator';
import { AppTheme } from '#/core/theme/app-theme';
import { DataSuccess, type DataState } from '#/resources/data-state';
import type { NotificationEntity } from '../domain/entities/notification-entity';
import type { NotificationsRepository } from '../domain/repositories/notifications-repository';
import { GetNotificationsUseCase } from '../domain/use_cases/get-notifications-use-case';
import { GetUnreadCountUseCase } from '../domain/use_cases/get-unread-count-use-case';
import { MarkAllAsReadUseCase } from '../domain/use_cases/mark-all-as-read-use-case';
import { MarkAsReadUseCase } from '../domain/use_cases/mark-as-read-use-case';
import { NotificationsBloc } from '../presentation/manager/notifications-bloc';

/**
 * Each answer is a function, not a value, so a test can fail, stay pending or differ from one call
 * to the next.
 */
export interface ScriptedAnswers {
  list: () => Promise<DataState<NotificationEntity[]>>;
  count: () => Promise<DataState<number>>;
  markOne: () => Promise<DataState<boolean>>;
  markAll: () => Promise<DataState<boolean>>;
}

/**
 * Paths the navigator under test knows.
 */
const ROUTE_PATHS = ['/home', '/notifications', '/post/:id/comments', '/user/:id'];

/**
 * Must be called inside a running test, because it registers its own cleanup with
 * `onTestFinished`.
 */
export function renderWithNotifications(
  view: ReactElement,
  options: { answers?: Partial<ScriptedAnswers>; startAt?: string; provide?: boolean } = {},
) {
  const platform = installFakePlatform();
  // Unless overridden, the list is empty, nothing is unread and both marking calls succeed. This
  // is a fresh object: to change an answer midway, assign to the returned `answers`, not to the
  // object passed in.
  const answers: ScriptedAnswers = {
    list: async () => new DataSuccess([]),
    count: async () => new DataSuccess(0),
    markOne: async () => new DataSuccess(true),
    markAll: async () => new DataSuccess(true),
    ...options.answers,
  };
  // The mocks look up `answers` when called, so a replaced answer counts from the next call on.
  // Being spies, they also record how often and with which id the bloc reached the repository.
  const repository = {
    getNotifications: vi.fn(() => answers.list()),
    getUnreadCount: vi.fn(() => answers.count()),
    markAsRead: vi.fn((_id: string) => answers.markOne()),
    markAllAsRead: vi.fn(() => answers.markAll()),
  } satisfies NotificationsRepository;
  const bloc = new NotificationsBloc({
    getNotifications: new GetNotificationsUseCase(repository),
    markAsRead: new MarkAsReadUseCase(repository),
    markAllAsRead: new MarkAllAsReadUseCase(repository),
    getUnreadCount: new GetUnreadCountUseCase(repository),
  });
  // The factory hands out the bloc built above, so a view resolving it through the locator shares
  // the instance the test receives.
  locator.registerLazySingleton(NotificationsBloc, () => bloc);
  // The locator is shared by the whole module graph; without the reset this registration would
  // carry over into the next test.
  onTestFinished(() => locator.resetForTests());

  // The routes draw only an empty paragraph and the view is rendered beside the navigator, not by
  // it. Navigation therefore shows in `navigator`, not in the rendered output.
  const routes: RouteDefinition[] = ROUTE_PATHS.map((path) => ({ path, render: () => <p /> }));
  const start = options.startAt ?? '/notifications';
  // History and navigator must agree on the starting path, so both take `start`.
  const navigator = new StackNavigator(createMemoryHistory({ initialEntries: [start] }), routes, {
    initialPath: start,
    fallbackPath: '/home',
  });
  // With `provide` the view finds the bloc in React context; without it the view has to obtain or
  // provide one itself.
  const provided = options.provide ? (
    <BlocProvider holderKey={NotificationsBloc} value={bloc}>
      {view}
    </BlocProvider>
  ) : (
    view
  );
  const result = render(
    <ThemeProvider theme={AppTheme.lightTheme}>
      <NavigatorContext.Provider value={navigator}>{provided}</NavigatorContext.Provider>
    </ThemeProvider>,
  );
  return { ...result, bloc, repository, answers, navigator, platform };
}
