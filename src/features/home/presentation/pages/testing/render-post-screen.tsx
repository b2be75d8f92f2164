/**
 * Renders a post or comments view the way the app does: the registry's `HomeBloc` over a
 * scriptable repository (also provided in the view tree), a stack navigator, the light theme
 * and the fake platform. The signed-in reader is `reader()` of the feed's test harness.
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
import { AppSnackbarHost } from '#/core/widgets/app-snackbar';
import { ViewPostUseCase } from '#/features/home/domain/use_cases/view-post-use-case';
import { createHomeBloc } from '#/features/home/testing/home-bloc-harness';
import type { FakeHomeRepository } from '#/features/home/testing/home-fixtures';
import { HomeBloc } from '#/features/home/presentation/manager/home-bloc';
import type { HomeStateChanges } from '#/features/home/presentation/manager/home-state';

/** The signed-in reader as the feed's state holds them. */
export const me = new UserEntity({ id: 'u1', name: 'Aziza', primaryLanguage: 'uz' });

const ROUTE_PATHS = ['/home', '/post/:id', '/post/:id/comments', '/book-posts/:id', '/user/:id'];

export interface RenderPostScreenOptions {
  /** The holder's state before the view mounts; the reader is signed in unless told. */
  seed?: HomeStateChanges;
  startAt?: string;
  /** Mount a snack bar host, for views that do not have their own. */
  snackbars?: boolean;
  /** Scripts the repository's answers before the view mounts and sends its first requests. */
  answers?: (repository: FakeHomeRepository) => void;
}

export function renderPostScreen(view: ReactElement, options: RenderPostScreenOptions = {}) {
  const platform = installFakePlatform();
  const harness = createHomeBloc();
  harness.bloc.seed({ currentUser: me, ...options.seed });
  options.answers?.(harness.repository);
  locator.registerLazySingleton(HomeBloc, () => harness.bloc);
  locator.registerFactory(ViewPostUseCase, () => new ViewPostUseCase(harness.repository));
  onTestFinished(() => locator.resetForTests());

  const routes: RouteDefinition[] = ROUTE_PATHS.map((path) => ({ path, render: () => <p /> }));
  const start = options.startAt ?? '/home';
  const navigator = new StackNavigator(createMemoryHistory({ initialEntries: [start] }), routes, {
    initialPath: start,
    fallbackPath: '/home',
  });
  const result = render(
    <ThemeProvider theme={AppTheme.lightTheme}>
      <NavigatorContext.Provider value={navigator}>
        <BlocProvider holderKey={HomeBloc} value={harness.bloc}>
          {view}
          {options.snackbars ? <AppSnackbarHost /> : null}
        </BlocProvider>
      </NavigatorContext.Provider>
    </ThemeProvider>,
  );
  return { ...result, ...harness, navigator, platform };
}
