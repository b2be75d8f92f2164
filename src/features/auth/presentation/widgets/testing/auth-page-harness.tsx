/**
 * Renders one sign-in page for a component test: the fake platform, the light theme, a stack
 * navigator over memory history whose other routes are empty, and a real `AuthBloc` driven by
 * the given use-case doubles.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { createMemoryHistory } from '#/core/router/memory-history';
import { BlocProvider } from '#/core/bloc/react';
import { installFakePlatform, type FakePlatform } from '#/core/platform/testing';
import { NavigatorContext } from '#/core/router/navigator-context';
import type { RouteDefinition } from '#/core/router/route-definition';
import { StackNavigator } from '#/core/router/stack-navigator';
import { AppTheme } from '#/core/theme/app-theme';
import { hideAppSnackbar } from '#/core/widgets/app-snackbar';
import {
  AuthBloc,
  type AuthBlocDependencies,
} from '#/features/auth/presentation/manager/auth-bloc';

/**
 * The paths the test navigator knows. A page that leads to a further path needs it added here.
 */
const PATHS = [
  '/login',
  '/register',
  '/forgot-password',
  '/reset-password',
  '/verify-email',
  '/home',
];

export interface AuthPageHarness {
  platform: FakePlatform;
  navigator: StackNavigator;
  auth: AuthBloc;
  unmount(): void;
}

/**
 * The page is rendered directly and not through the routes, so a navigation leaves it on screen;
 * tests look at the returned `navigator` to see where it went.
 */
export function renderAuthPage(
  page: ReactElement,
  options: { path: string; auth?: Partial<Record<keyof AuthBlocDependencies, unknown>> },
): AuthPageHarness {
  // The snackbar is held outside the rendered tree, so one left by an earlier test is cleared
  // first.
  hideAppSnackbar();
  // Installed before the bloc and the page are built, so that code asking for the platform from
  // then on meets the fake.
  const platform = installFakePlatform();
  const routes: RouteDefinition[] = PATHS.map((path) => ({ path, render: () => <p /> }));
  const navigator = new StackNavigator(
    createMemoryHistory({ initialEntries: [options.path] }),
    routes,
    { initialPath: options.path, fallbackPath: options.path },
  );
  // Each default double returns undefined. `options.auth` is spread last, so an entry given there
  // replaces the whole default, `call` included: passing only `login` leaves the other doubles in
  // place. The cast is needed because the doubles carry just the member `call`, not the full
  // use-case types.
  const auth = new AuthBloc({
    login: { call: vi.fn() },
    register: { call: vi.fn() },
    logout: { call: vi.fn() },
    checkAuth: { call: vi.fn() },
    getCurrentUser: { call: vi.fn() },
    resetCachedAppState: () => undefined,
    ...options.auth,
  } as unknown as AuthBlocDependencies);
  const view = render(
    <ThemeProvider theme={AppTheme.lightTheme}>
      <NavigatorContext.Provider value={navigator}>
        <BlocProvider holderKey={AuthBloc} value={auth}>
          {page}
        </BlocProvider>
      </NavigatorContext.Provider>
    </ThemeProvider>,
  );
  return { platform, navigator, auth, unmount: view.unmount };
}
